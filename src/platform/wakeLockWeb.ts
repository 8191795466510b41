import { Capacitor } from '@capacitor/core';
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { ScreenWakeLock } from './wakeLock';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/** The keep-awake plugin in the phone builds, the browser's Screen Wake Lock API elsewhere. */
export function createBrowserWakeLock(native = Capacitor.isNativePlatform()): ScreenWakeLock {
  return native ? createKeepAwakeLock() : createScreenWakeLock();
}

/** The phone's own screen timeout switched off and on; the plugin loads on first use. */
function createKeepAwakeLock(): ScreenWakeLock {
  let plugin: Promise<KeepAwakePlugin> | null = null;
  const call = async (f: (p: KeepAwakePlugin) => Promise<void>) => {
    try {
      await f(await (plugin ??= import('@capacitor-community/keep-awake').then((m) => m.KeepAwake)));
    } catch {
      // refused or unsupported: the screen keeps the system's timeout
    }
  };
  return {
    enable: () => call((p) => p.keepAwake()),
    disable: () => call((p) => p.allowSleep()),
  };
}

/** The Screen Wake Lock API where the browser has it; a refusal leaves the screen as the system keeps it. */
function createScreenWakeLock(): ScreenWakeLock {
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
