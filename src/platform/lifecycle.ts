import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
// The browser's implementation comes with the entry: no fetch (and no module preload) at start.
import '@capacitor/app/dist/esm/web';

export type LifecycleState = 'resumed' | 'inactive';

/** App lifecycle, the phone's back key and leaving the app. */
export interface AppLifecycle {
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** The phone's back key; the browser's back button is handled by the navigator. */
  onBackKey(listener: () => void): () => void;
  exit(): void;
}

const EXIT_EVENT = 'tvk:app-exit';

/** Web stand-in of leaving the app: the shell listens for this and shows an ended screen. */
export function onWebExit(listener: () => void): () => void {
  window.addEventListener(EXIT_EVENT, listener);
  return () => window.removeEventListener(EXIT_EVENT, listener);
}

export function createBrowserLifecycle(): AppLifecycle {
  return {
    onStateChange(listener) {
      // On the web Capacitor derives this from document visibility.
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'inactive'));
      return () => void handle.then((h) => h.remove());
    },
    onBackKey(listener) {
      if (!Capacitor.isNativePlatform()) return () => {};
      const handle = App.addListener('backButton', () => listener());
      return () => void handle.then((h) => h.remove());
    },
    exit() {
      if (Capacitor.isNativePlatform()) void App.exitApp();
      else window.dispatchEvent(new Event(EXIT_EVENT));
    },
  };
}

export class FakeLifecycle implements AppLifecycle {
  exits = 0;
  private state = new Set<(s: LifecycleState) => void>();
  private back = new Set<() => void>();
  onStateChange(l: (s: LifecycleState) => void) {
    this.state.add(l);
    return () => void this.state.delete(l);
  }
  onBackKey(l: () => void) {
    this.back.add(l);
    return () => void this.back.delete(l);
  }
  exit() {
    this.exits += 1;
  }
  emitState(s: LifecycleState) {
    for (const l of [...this.state]) l(s);
  }
  pressBack() {
    for (const l of [...this.back]) l();
  }
}
