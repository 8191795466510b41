/** Keeps the screen on while a page needs it (a video the user must watch). */
export interface ScreenWakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/** The Screen Wake Lock API where the browser has it; a refusal leaves the screen as the system keeps it. */
export function createBrowserWakeLock(): ScreenWakeLock {
  let held: WakeLockSentinelLike | null = null;
  let wanted = false;
  return {
    async enable() {
      wanted = true;
      const api = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock;
      if (!api || held) return;
      try {
        const sentinel = await api.request('screen');
        if (wanted) held = sentinel;
        else await sentinel.release();
      } catch {
        // not allowed here (a hidden page, a policy): nothing to hold
      }
    },
    async disable() {
      wanted = false;
      const h = held;
      held = null;
      await h?.release().catch(() => {});
    },
  };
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
