import type { CSSProperties } from 'react';

/**
 * The style a page with a floating button gives the box around its list: the list's end leaves room for the
 * button (its distance from the bottom, its size and a margin), so the last row's controls scroll clear of it.
 */
export function fabRoom(bottom: number, size = 48): CSSProperties {
  return { '--tvk-list-end-room': `${bottom + size + 12}px` } as CSSProperties;
}
