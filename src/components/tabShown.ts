import { createContext, useContext } from 'react';
import { useIsTopEntry } from '@/core/navigator';

/** False inside a tab of the main page while another tab is shown; true everywhere else. */
export const TabShownContext = createContext(true);

/** Whether the part is on the screen: its page on top and, inside a tab, that tab shown. Motion runs only then. */
export function useIsShown(): boolean {
  const top = useIsTopEntry();
  return useContext(TabShownContext) && top;
}
