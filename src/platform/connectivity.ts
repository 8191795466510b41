import { Network, type ConnectionStatus } from '@capacitor/network';
// The browser's implementation comes with the entry: no fetch (and no module preload) at start.
import '@capacitor/network/dist/esm/web';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Calls back at every change; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

function kindOf(s: ConnectionStatus): ConnectionKind {
  if (!s.connected) return 'none';
  switch (s.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Capacitor Network: navigator.onLine and its events on the web. */
export function createBrowserConnectivity(): Connectivity {
  return {
    async current() {
      return kindOf(await Network.getStatus());
    },
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (s) => listener(kindOf(s)));
      return () => void handle.then((h) => h.remove());
    },
  };
}

export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  failCurrent: Error | null = null;
  private listeners = new Set<(k: ConnectionKind) => void>();
  async current() {
    if (this.failCurrent) throw this.failCurrent;
    return this.kind;
  }
  onChange(listener: (k: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(kind: ConnectionKind) {
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }
}
