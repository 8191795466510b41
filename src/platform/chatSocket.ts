/**
 * The chat websocket. A browser cannot set a "token" header on a websocket
 * handshake, so the login token travels as the second subprotocol value
 * (base64url without padding, which every subprotocol may carry) beside the
 * fixed protocol name that the server echoes. It never goes in the address.
 */
export const CHAT_PROTOCOL = 'tvk.chat.v1';

export function encodeTokenProtocol(token: string): string {
  const bytes = new TextEncoder().encode(token);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function decodeTokenProtocol(value: string): string | null {
  if (!/^[A-Za-z0-9_-]*$/.test(value)) return null;
  try {
    const bin = atob(value.replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

export interface ChatSocketHandlers {
  /** One text frame. */
  onMessage(text: string): void;
  onError(error: unknown): void;
  /** The stream ended (closed by either side). */
  onDone(): void;
}

export interface ChatSocketConnection {
  /** Closes the socket; settles once it has closed (or at once when it already is). */
  close(): Promise<void>;
}

export interface ChatSocketService {
  connect(url: string, token: string, handlers: ChatSocketHandlers): ChatSocketConnection;
}

export function createBrowserChatSocket(): ChatSocketService {
  return {
    connect(url, token, h) {
      const ws = new WebSocket(url, [CHAT_PROTOCOL, encodeTokenProtocol(token)]);
      let done = false;
      const closed = new Promise<void>((resolve) => {
        ws.addEventListener('close', () => {
          if (!done) {
            done = true;
            h.onDone();
          }
          resolve();
        });
      });
      ws.addEventListener('message', (ev) => {
        if (typeof ev.data === 'string') h.onMessage(ev.data);
      });
      ws.addEventListener('error', () => h.onError(new Error('websocket error')));
      return {
        close() {
          if (ws.readyState !== WebSocket.CLOSED) ws.close(1000);
          return closed;
        },
      };
    },
  };
}

export interface FakeChatConnection {
  url: string;
  token: string;
  open: boolean;
  handlers: ChatSocketHandlers;
}

/** Records every connection; `push` delivers a frame to the open ones, `fail` an error. */
export class FakeChatSocket implements ChatSocketService {
  readonly connections: FakeChatConnection[] = [];

  connect(url: string, token: string, handlers: ChatSocketHandlers): ChatSocketConnection {
    const c: FakeChatConnection = { url, token, open: true, handlers };
    this.connections.push(c);
    return {
      close: async () => {
        if (!c.open) return;
        c.open = false;
        handlers.onDone();
      },
    };
  }

  get open(): FakeChatConnection[] {
    return this.connections.filter((c) => c.open);
  }

  push(frame: unknown): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    for (const c of this.open) c.handlers.onMessage(text);
  }

  fail(error: unknown): void {
    for (const c of this.open) c.handlers.onError(error);
  }
}
