import { loadToast } from '@/core/toast';

/**
 * Loads, once the first screen is up, the views that must work without a
 * network: the overlay chrome, the toasts and the core dialogs (a "网络不可用" alert
 * cannot fetch its own code once the network is gone).
 */
export function preloadEssentials(): void {
  const run = () => {
    void loadToast();
    void import('@/components/navigator/OverlayChrome');
    void import('@/popups/coreDialogs');
    void import('@/popups/promptDialogs');
  };
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 1500 });
  else setTimeout(run, 300);
}
