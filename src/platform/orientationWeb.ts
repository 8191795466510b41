import type { OrientationService } from './orientation';

/**
 * Capacitor's screen-orientation plugin, loaded on first use. A browser refuses
 * a lock outside full screen: the page then keeps the viewport's layout.
 */
export function createBrowserOrientation(): OrientationService {
  const lock = async (orientation: 'landscape-primary' | 'portrait-primary') => {
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation });
    } catch {
      // refused: the layout follows the viewport
    }
  };
  return {
    lockLandscape: () => lock('landscape-primary'),
    lockPortrait: () => lock('portrait-primary'),
  };
}
