import { platform } from '@/platform';
import type { Navigator } from './navigator';

const BASE = 'tvk-base';
const TOP = 'tvk-top';

/**
 * Routes the browser's back button and the phone's back key through the
 * navigator's guards. The history keeps two entries of its own: a back press
 * lands on the base one, which is pushed over again at once, so the browser
 * never leaves the app and the stack stays the navigator's alone.
 */
export function attachSystemBack(n: Navigator, onRoot: () => void = () => platform.lifecycle.exit()): () => void {
  const press = () => void n.handleSystemBack(onRoot);
  const onPop = (ev: PopStateEvent) => {
    if ((ev.state as { tvk?: string } | null)?.tvk !== BASE) return;
    history.pushState({ tvk: TOP }, '');
    press();
  };
  history.replaceState({ tvk: BASE }, '');
  history.pushState({ tvk: TOP }, '');
  window.addEventListener('popstate', onPop);
  const offKey = platform.lifecycle.onBackKey(press);
  return () => {
    window.removeEventListener('popstate', onPop);
    offKey();
  };
}
