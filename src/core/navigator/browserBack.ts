import { platform } from '@/platform';
import type { Navigator } from './navigator';

const BASE = 'tvk-base';
const TOP = 'tvk-top';
/**
 * Base entries kept under the top one. The top is pushed again only after the browser has
 * stepped back; a second press that comes before that lands on the next base entry instead
 * of leaving the app (the main page's double press to leave is two quick presses).
 */
const CUSHION = 2;

interface BackState {
  tvk?: string;
  depth?: unknown;
}

/**
 * Routes the browser's back button and the phone's back key through the
 * navigator's guards. The history keeps entries of its own: a back press lands
 * on a base one, over which the rest are pushed again at once, so the browser
 * never leaves the app and the stack stays the navigator's alone.
 */
export function attachSystemBack(n: Navigator, onRoot: () => void = () => platform.lifecycle.exit()): () => void {
  const press = () => void n.handleSystemBack(onRoot);
  const pushFrom = (depth: number) => {
    for (let d = depth + 1; d < CUSHION; d++) history.pushState({ tvk: BASE, depth: d }, '');
    history.pushState({ tvk: TOP }, '');
  };
  const onPop = (ev: PopStateEvent) => {
    const state = ev.state as BackState | null;
    if (state?.tvk !== BASE) return;
    const depth = typeof state.depth === 'number' && state.depth >= 0 && state.depth < CUSHION ? state.depth : 0;
    pushFrom(depth);
    press();
  };
  history.replaceState({ tvk: BASE, depth: 0 }, '');
  pushFrom(0);
  window.addEventListener('popstate', onPop);
  const offKey = platform.lifecycle.onBackKey(press);
  return () => {
    window.removeEventListener('popstate', onPop);
    offKey();
  };
}
