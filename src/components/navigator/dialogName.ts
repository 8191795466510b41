import { useLayoutEffect, type RefObject } from 'react';

/**
 * What names an overlay for assistive technology: an element marked `data-dialog-title`, else the first element with
 * text whose class names a title, else the element of the overlay's first text (an alert without a title is named
 * by its message). Text hidden from assistive technology never names it.
 */
export function dialogTitleOf(layer: HTMLElement): HTMLElement | null {
  const shown = (el: Element) => {
    const hidden = el.closest('[aria-hidden="true"]');
    return hidden === null || hidden === layer || !layer.contains(hidden);
  };
  const marked = layer.querySelector<HTMLElement>('[data-dialog-title]');
  if (marked) return marked;
  for (const el of layer.querySelectorAll<HTMLElement>('[class*="title"]')) if (el.textContent?.trim() && shown(el)) return el;
  const texts = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let t = texts.nextNode(); t; t = texts.nextNode()) {
    const el = t.parentElement;
    if (el && t.textContent?.trim() && shown(el)) return el;
  }
  return null;
}

/**
 * Keeps the overlay's `aria-labelledby` on its title as its content comes (a view whose code loads later, a title
 * drawn once its data is there). A title of its own class or mark stays the name; a text taken for want of one is
 * looked at again on every change.
 */
export function useDialogName(layer: RefObject<HTMLElement | null>, id: string): void {
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    let named: HTMLElement | null = null;
    let ownId = false;
    let settled = false;
    const name = () => {
      if (settled && named?.isConnected) return;
      const title = dialogTitleOf(el);
      if (title !== named) {
        if (named && ownId) named.removeAttribute('id');
        ownId = title !== null && !title.id;
        if (title && ownId) title.id = id;
        named = title;
      }
      settled = title !== null && (title.hasAttribute('data-dialog-title') || /title/.test(title.getAttribute('class') ?? ''));
      if (title) el.setAttribute('aria-labelledby', title.id);
      else el.removeAttribute('aria-labelledby');
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(el, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [layer, id]);
}
