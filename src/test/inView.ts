import { vi } from 'vitest';

/** jsdom has no viewport: every element watched is reported in view at once, so the kit's lazy pictures load. */
export function stubAllInView(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly seen: IntersectionObserverCallback) {}
      observe(target: Element) {
        this.seen([{ isIntersecting: true, intersectionRatio: 1, target } as IntersectionObserverEntry], this as never);
      }
      unobserve() {}
      disconnect() {}
    },
  );
}
