/** Locks the screen to landscape for a camera page and back to portrait. */
export interface OrientationService {
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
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
