import { afterFirstPaint } from '@/core/firstScreen';
import { loadToast } from '@/core/toast';
import { preloadOverlayChrome } from '@/components/navigator/NavigatorHost';

/** A start whose first screen never reports itself still gets them by then. */
const LATEST_MS = 3000;

/**
 * Loads, once the first screen is painted, the views that must work without a
 * network: the overlay chrome, the toasts and the core dialogs (a "网络不可用" alert
 * cannot fetch its own code once the network is gone). Before that they would
 * compete with the first screen. Returns a cancel.
 */
export function preloadEssentials(): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    void loadToast();
    void preloadOverlayChrome();
    void import('@/popups/coreDialogs');
    void import('@/popups/promptDialogs');
  };
  // Right after the first screen is painted, not when idle: the network can go in the first seconds of a
  // start. Not in the task that draws it either: fetching their code inserts a link for each of their files.
  const cancelWait = afterFirstPaint(run);
  const latest = setTimeout(run, LATEST_MS);
  return () => {
    cancelWait();
    clearTimeout(latest);
  };
}
