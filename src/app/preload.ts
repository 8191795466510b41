import { afterFirstPaint } from '@/core/firstScreen';
import { loadToast } from '@/core/toast';
import { preloadPopupKinds } from '@/core/popups';
import { preloadOverlayChrome } from '@/components/navigator/NavigatorHost';
import { LEAVE_POPUP_KINDS } from '@/popups/install';

/** A start whose first screen never reports itself still gets them by then. */
const LATEST_MS = 3000;

/**
 * Loads, once the first screen is painted, the views that must work without a
 * network: the overlay chrome, the toasts, the core dialogs (a "网络不可用" alert
 * cannot fetch its own code once the network is gone) and the popups a back or a
 * leave asks with. Before that they would compete with the first screen. Returns a cancel.
 */
export function preloadEssentials(): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    // Each ends quietly, offline too: the user asked for none of them.
    void loadToast();
    void preloadOverlayChrome();
    void import('@/popups/coreDialogs').catch(() => {});
    void import('@/popups/promptDialogs').catch(() => {});
    void preloadPopupKinds(LEAVE_POPUP_KINDS);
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
