import { createContext, useContext, useState } from 'react';
import { useIsTopEntry } from '@/core/navigator';

/** False inside a tab of the main page while another tab is shown; true everywhere else. */
export const TabShownContext = createContext(true);

/** Whether the part is on the screen: its page on top and, inside a tab, that tab shown. Motion runs only then. */
export function useIsShown(): boolean {
  const top = useIsTopEntry();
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
