/*
 * Checks the shaking telephone picture at two levels: the animation's values over one run, and the
 * bursts that the component builds by restarting the controller each time a run completes. Fake
 * timers drive everything, so each expectation is tied to an exact millisecond. The component
 * cases read the data-shake attribute, which picks the keyframes, and the controller's count of
 * runs.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAnimation, TelAnimationController } from './myAnimation';
import { TelAnimation } from './TelAnimation';
import { useTelAnimationController } from './useTelAnimationController';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Timers change the controller's status and so re-render the picture; act applies those updates
 * before the next expectation reads the DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const picture = (container: HTMLElement) => container.querySelector<HTMLElement>('.tvk-tel-animation')!;

/**
 * Stands in for a page that owns the controller, whose first run comes from the hook and not from
 * the picture.
 */
function Page({ shown = true }: { shown?: boolean }) {
  const controller = useTelAnimationController();
  return shown ? <TelAnimation controller={controller} /> : null;
}

// One run goes right, back, left and back in four legs of 30 ms, with 6 as the widest inset: at 30
// ms right is 6, at 60 ms all is 0, at 90 ms left is 6.
describe('MyAnimation shake', () => {
  it.each([
    [0, { left: 0, top: 0, right: 0, bottom: 0 }],
    [30, { left: 0, top: 0, right: 6, bottom: 0 }],
    [60, { left: 0, top: 0, right: 0, bottom: 0 }],
    [90, { left: 6, top: 0, right: 0, bottom: 0 }],
  ])('%i ms into a run the insets are %o', (ms, insets) => {
    const controller = MyAnimation.initTelAnimationController();
    const anim = MyAnimation.initTelAnimation(controller);
    controller.forward();
    vi.advanceTimersByTime(ms);
    expect(anim.value).toEqual(insets);
  });

  it('is all zeros at the end of a run, which lasts 120 ms', () => {
    const controller = MyAnimation.initTelAnimationController();
    const anim = MyAnimation.initTelAnimation(controller);
    const statuses: string[] = [];
    controller.addStatusListener((s) => statuses.push(s));
    controller.forward();
    // Stopping at 119 ms and then adding 1 pins the length of a run from both sides.
    vi.advanceTimersByTime(119);
    expect(controller.status).toBe('forward');
    vi.advanceTimersByTime(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(controller.value).toBe(1);
    expect(anim.value).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  // Linear motion would give exactly 3 at 15 ms and again at 45 ms, so being above 3 at both
  // points proves the easing of each leg.
  it('eases out to the side and in on the way back', () => {
    const controller = MyAnimation.initTelAnimationController();
    const anim = MyAnimation.initTelAnimation(controller);
    controller.forward();
    vi.advanceTimersByTime(15); // halfway out: past half the distance
    expect(anim.value.right).toBeGreaterThan(3);
    vi.advanceTimersByTime(30); // halfway back: still more than half out
    expect(anim.value.right).toBeGreaterThan(3);
  });

  it('is created stopped', () => {
    const controller = MyAnimation.initTelAnimationController();
    vi.advanceTimersByTime(5000);
    expect(controller.status).toBe('dismissed');
    expect(controller.value).toBe(0);
  });
});

describe('TelAnimation bursts', () => {
  it('stays still until the page starts it, 2 s after it opens', async () => {
    const { container } = render(<Page />);
    await advance(1999);
    expect(picture(container).dataset.shake).toBeUndefined();
    await advance(1);
    expect(picture(container).dataset.shake).toBe('a');
  });

  it('runs eight times back to back, rests 2 s, then runs again', async () => {
    const controller = new TelAnimationController();
    const { container } = render(<TelAnimation controller={controller} />);
    act(() => controller.forward());
    const shakes: (string | undefined)[] = [];
    for (let run = 1; run <= 8; run++) {
      // A run is counted when it starts, and the next one starts in the same tick in which the
      // last completes, so 120 ms per turn keeps the loop in step.
      expect(controller.runs).toBe(run);
      shakes.push(picture(container).dataset.shake);
      await advance(120);
    }
    // Each run switches keyframes, so the CSS animation starts afresh.
    expect(shakes).toEqual(['a', 'b', 'a', 'b', 'a', 'b', 'a', 'b']);
    // After the eighth run the controller is reset but not started again, which takes the shake
    // attribute away for the rest.
    expect(controller.status).toBe('dismissed');
    expect(picture(container).dataset.shake).toBeUndefined();
    await advance(1999);
    expect(controller.runs).toBe(8);
    await advance(1);
    expect(controller.runs).toBe(9);
    // The second burst has eight runs too.
    await advance(8 * 120 - 1);
    // Run 9 began at the start of this burst, so 959 ms later run 16 is still in its last
    // millisecond. One more ends it, and 2000 ms of rest lead to run 17.
    expect(controller.runs).toBe(16);
    await advance(1 + 2000);
    expect(controller.runs).toBe(17);
  });

  it('leaves no timer behind when the page closes, mid-burst or mid-rest', async () => {
    const first = render(<Page />);
    // 300 ms after the start falls inside the third run, so a run is under way when the page
    // closes.
    await advance(2000 + 300);
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);

    const second = render(<Page />);
    // Eight runs take 960 ms, so this closes the page 500 ms into the rest, while the timer for
    // the next burst is pending.
    await advance(2000 + 960 + 500);
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops repeating once the view is gone, while the page lives on', async () => {
    // The test makes the controller itself, so it outlives the view; the view's own cleanup has to
    // cancel the pending rest.
    const controller = new TelAnimationController();
    const view = render(<TelAnimation controller={controller} />);
    act(() => controller.forward());
    await advance(120 * 8 + 100);
    view.unmount();
    // Well past the 2 s rest: a timer left over would have started run 9 by now.
    await advance(5000);
    expect(controller.runs).toBe(8);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the picture still when the user asks for reduced motion', async () => {
    vi.stubGlobal(
      'matchMedia',
      (query: string) =>
        ({
          matches: query === '(prefers-reduced-motion: reduce)',
          media: query,
          // The component subscribes to changes of the query as well as reading it, so the stub
          // needs both listener methods.
          addEventListener: () => {},
          removeEventListener: () => {},
        }) as unknown as MediaQueryList,
    );
    const { container } = render(<Page />);
    // Steps of 60 ms are half a run, so each run of the first burst is sampled. The controller
    // keeps running under reduced motion; just the shake attribute is withheld.
    for (let t = 0; t < 2000 + 960; t += 60) {
      await advance(60);
      expect(picture(container).dataset.shake).toBeUndefined();
    }
  });

  it('shows the page’s picture when given one', () => {
    const controller = new TelAnimationController();
    const { container } = render(<TelAnimation controller={controller} src="/tel.png" size={48} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/tel.png');
    // The size reaches the style sheet as a bare number in design units, without "px".
    expect(picture(container).style.getPropertyValue('--tvk-tel-size')).toBe('48');
  });
});
