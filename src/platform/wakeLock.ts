/** Keeps the screen on while a page needs it (a video the user must watch). */
export interface ScreenWakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

export class FakeWakeLock implements ScreenWakeLock {
  on = false;
  readonly calls: Array<'enable' | 'disable'> = [];
  async enable() {
    this.on = true;
    this.calls.push('enable');
  }
  async disable() {
    this.on = false;
    this.calls.push('disable');
  }
}
