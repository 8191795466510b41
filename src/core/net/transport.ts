/**
 * The browser transport both request APIs stand on: one fetch with the
 * time-outs of the call, and every failure named by its kind.
 *
 * A browser cannot see when a connection is made, only when the reply's head
 * arrives. So the connect allowance runs from the send to the reply's head.
 * When the call has a receive time-out, a head that is late past the connect
 * allowance counts as a slow server rather than a lost connection, and the
 * receive allowance then starts; otherwise the receive allowance starts with
 * the head and covers the body. Without a receive time-out a head that misses
 * the connect allowance is a connect time-out.
 */

export type TransportFailureKind = 'connectTimeout' | 'receiveTimeout' | 'cancel' | 'connection' | 'other';

export type TransportOutcome =
  | { ok: true; status: number; body: Blob; headers: Headers }
  | { ok: false; kind: TransportFailureKind; error: unknown };

export interface TransportRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: BodyInit | null;
  /** From the send to the reply's head; none when absent. */
  connectTimeoutMs?: number;
  /** See the note above; none when absent. */
  receiveTimeoutMs?: number;
  /** A caller's cancel. */
  signal?: AbortSignal;
  /** Byte progress of the body, for downloads. */
  onProgress?: (received: number, total: number) => void;
}

class Timeout extends Error {
  constructor(readonly kind: 'connectTimeout' | 'receiveTimeout') {
    super(kind);
  }
}

export async function send(req: TransportRequest): Promise<TransportOutcome> {
  const controller = new AbortController();
  let timedOut: Timeout | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number | undefined, kind: 'connectTimeout' | 'receiveTimeout', then?: () => void) => {
    clearTimeout(timer);
    if (ms === undefined) return;
    timer = setTimeout(() => {
      if (then) return then();
      timedOut = new Timeout(kind);
      controller.abort(timedOut);
    }, ms);
  };
  const onCallerAbort = () => controller.abort(req.signal?.reason);
  if (req.signal?.aborted) return { ok: false, kind: 'cancel', error: req.signal.reason };
  req.signal?.addEventListener('abort', onCallerAbort, { once: true });

  const receive = req.receiveTimeoutMs;
  // Waiting for the head: the connect allowance, then (with a receive time-out) the receive allowance.
  arm(req.connectTimeoutMs, 'connectTimeout', receive === undefined ? undefined : () => arm(receive, 'receiveTimeout'));
  try {
    const res = await fetch(req.url, {
      method: req.method ?? 'POST',
      headers: req.headers,
      body: req.body ?? null,
      signal: controller.signal,
    });
    arm(receive, 'receiveTimeout');
    // Aborting a fetch does not always end a body read that has stalled, so the read races the signal.
    const body = await abortable(readBody(res, req.onProgress), controller.signal);
    clearTimeout(timer);
    return { ok: true, status: res.status, body, headers: res.headers };
  } catch (error) {
    clearTimeout(timer);
    if (timedOut) return { ok: false, kind: (timedOut as Timeout).kind, error: timedOut };
    if (req.signal?.aborted) return { ok: false, kind: 'cancel', error };
    // fetch rejects with a TypeError when no connection could be made (refused, name look-up, TLS).
    if (error instanceof TypeError) return { ok: false, kind: 'connection', error };
    return { ok: false, kind: 'other', error };
  } finally {
    req.signal?.removeEventListener('abort', onCallerAbort);
  }
}

function abortable<T>(p: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    p.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

async function readBody(res: Response, onProgress?: (received: number, total: number) => void): Promise<Blob> {
  if (!onProgress || !res.body) return res.blob();
  const total = Number(res.headers.get('content-length') ?? -1);
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' });
}
