/**
 * Keeps the first row in view of a list at rest where it stands while rows go in front of it and the list
 * measures them: the virtual list puts them in at a guessed size and, at rest, leaves the view where that guess
 * put it (a header that goes away at the same time moves it too). Call it just before the rows go in. The row is
 * put back whenever the content changes size or the list moves it, before the frame is painted, for `frames`
 * frames; it stops as soon as the user touches, wheels or keys the list himself.
 */
export function holdFirstRow(scroller: HTMLElement, rowSelector: string, frames = 30): void {
  const top = scroller.getBoundingClientRect().top;
  const row = [...scroller.querySelectorAll<HTMLElement>(rowSelector)].find((r) => r.getBoundingClientRect().bottom > top);
  if (!row) return;
  const at = row.getBoundingClientRect().top;
  let moved = false;
  const own = () => void (moved = true);
  const events = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
  const putBack = () => {
    if (moved || !row.isConnected) return;
    const off = row.getBoundingClientRect().top - at;
    if (Math.abs(off) >= 1) scroller.scrollTop += off;
  };
  const sizes = new ResizeObserver(putBack);
  for (const box of scroller.querySelectorAll(':scope > *, :scope > * > *')) sizes.observe(box);
  for (const e of events) scroller.addEventListener(e, own, { passive: true });
  scroller.addEventListener('scroll', putBack, { passive: true });
  let left = frames;
  const step = () => {
    putBack();
    if (moved || !row.isConnected || --left <= 0) {
      sizes.disconnect();
      for (const e of events) scroller.removeEventListener(e, own);
      scroller.removeEventListener('scroll', putBack);
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
