import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/firstScreen';
import { nav, RouteScope } from '@/core/navigator';

/** False inside a tab of the main page while another tab is shown; true everywhere else. */
export const TabShownContext = createContext(true);

/**
 * Whether the part's page is on top, learnt after the frame that answers a push or pop: that frame draws the slide,
 * not the parts beneath that start or stop their motion (banners, running lines, a held list), as the tabs do.
 */
function useTopAfterPaint(): boolean {
  // Outside any page (a part drawn on its own) there is nothing above it: it is on top.
  const scope = useContext(RouteScope);
  const navigator = scope?.navigator ?? nav;
  const key = scope?.info.key;
  const isTop = useCallback(() => key === undefined || navigator.top?.key === key, [navigator, key]);
  const [top, setTop] = useState(isTop);
  useEffect(() => {
    let cancel = () => {};
    const check = () => {
      cancel();
      cancel = afterNextPaint(() => setTop(isTop()));
    };
    // A change between the draw and this effect is caught up too.
    check();
    const stop = navigator.subscribe(check);
    return () => {
      stop();
      cancel();
    };
  }, [navigator, isTop]);
  return top;
}

/** Whether the part is on the screen: its page on top and, inside a tab, that tab shown. Motion runs only then. */
export function useIsShown(): boolean {
  const top = useTopAfterPaint();
  return useContext(TabShownContext) && top;
}

/**
 * `value` as it was when the part was last shown. What a load changes out of sight is drawn once the part is shown
 * again (after the frame that shows it), so that frame does not restyle, lay out and paint it first.
 */
export function useHeldWhileHidden<T>(value: T): T {
  const shown = useIsShown();
  const [held, setHeld] = useState(value);
  if (shown && held !== value) setHeld(value);
  return shown ? value : held;
}
