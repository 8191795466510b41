/** Locks the screen to landscape for a camera page and back to portrait. */
export interface OrientationService {
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
}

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

export class FakeOrientation implements OrientationService {
  readonly calls: Array<'landscape' | 'portrait'> = [];
  async lockLandscape() {
    this.calls.push('landscape');
  }
  async lockPortrait() {
    this.calls.push('portrait');
  }
}
