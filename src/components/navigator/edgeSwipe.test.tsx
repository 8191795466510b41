/*
 * Spreads the hook's handlers on a bare div, plays touch paths over it and counts the calls of
 * `open`. Points are offsets from the window's width, since the hook measures its edge from there.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useEdgeSwipe } from './edgeSwipe';

function Surface({ open }: { open: () => void }) {
  return <div data-testid="surface" {...useEdgeSwipe(open)} />;
}

type Point = [number, number];
const width = window.innerWidth;

/**
 * The first point starts the touch and the rest move it. All fingers share one point, so only the
 * length of `touches` tells two from one.
 */
function swipe(el: HTMLElement, points: Point[], fingers = 1) {
  const touches = (p: Point) => Array.from({ length: fingers }, () => ({ clientX: p[0], clientY: p[1] }));
  fireEvent.touchStart(el, { touches: touches(points[0]!) });
  for (const p of points.slice(1)) fireEvent.touchMove(el, { touches: touches(p) });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('a swipe from the right edge', () => {
  // The first path has travelled 25 px at its second point, under the 40 needed, and 55 at its
  // third, where 55 across beats 5 down: one call. The mostly-down path goes 45 across but 80
  // down, so it opens nothing.
  it.each<[string, Point[], number, number]>([
    [
      'from the edge, left across',
      [
        [width - 5, 300],
        [width - 30, 302],
        [width - 60, 305],
      ],
      1,
      1,
    ],
    [
      'from the edge, too short',
      [
        [width - 5, 300],
        [width - 30, 300],
      ],
      1,
      0,
    ],
    [
      'from inside the screen',
      [
        [width - 60, 300],
        [width - 120, 300],
        [width - 200, 300],
      ],
      1,
      0,
    ],
    [
      'from the edge, mostly down',
      [
        [width - 5, 300],
        [width - 50, 380],
      ],
      1,
      0,
    ],
    [
      'from the edge, to the right',
      [
        [width - 5, 300],
        [width + 40, 300],
      ],
      1,
      0,
    ],
    [
      'with two fingers',
      [
        [width - 5, 300],
        [width - 80, 300],
      ],
      2,
      0,
    ],
    [
      'far across: once per touch',
      [
        [width - 5, 300],
        [width - 60, 300],
        [width - 120, 300],
        [width - 200, 300],
      ],
      1,
      1,
    ],
  ])('%s', (_, points, fingers, opened) => {
    const open = vi.fn();
    const { getByTestId } = render(<Surface open={open} />);
    swipe(getByTestId('surface'), points, fingers);
    expect(open).toHaveBeenCalledTimes(opened);
  });

  // Opening clears the stored start, so the second swipe counts only if its own touchstart sets a
  // new one.
  it('a second swipe opens again', () => {
    const open = vi.fn();
    const { getByTestId } = render(<Surface open={open} />);
    const path: Point[] = [
      [width - 5, 300],
      [width - 80, 300],
    ];
    swipe(getByTestId('surface'), path);
    swipe(getByTestId('surface'), path);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
