import { Capacitor, CapacitorHttp, type HttpOptions } from '@capacitor/core';

/**
 * The transport both request APIs stand on: one request with the time-outs of
 * the call, and every failure named by its kind.
 *
 * On Android the native HTTP layer carries the calls that have a connect
 * allowance, with the connect and receive allowances exactly as given. The
 * browser (and the iOS web view) cannot see when a connection is made, only
 * when the reply's head arrives. There the connect allowance runs from the
 * send to the reply's head. When the call has a receive time-out, a head that
 * is late past the connect allowance counts as a slow server rather than a
 * lost connection, and the receive allowance then starts; otherwise the
 * receive allowance starts with the head and covers the body. A call without a
 * receive time-out may take as long as the server needs, so its head is
 * awaited for up to `HEAD_WAIT_MS` before it counts as a connect time-out.
 */

/** How long the browser waits for the head of a call that has no receive allowance. */
export const HEAD_WAIT_MS = 60000;

export type TransportFailureKind = 'connectTimeout' | 'receiveTimeout' | 'cancel' | 'connection' | 'other';

export type TransportOutcome =
  { ok: true; status: number; body: Blob; headers: Headers } | { ok: false; kind: TransportFailureKind; error: unknown };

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

/** What the transport stands on; tests swap the native layer in. */
export const transportDeps = {
  /** The native HTTP layer, where it serves: Android, whose allowances are separate and exact. */
  native: (): Pick<typeof CapacitorHttp, 'request'> | null =>
    Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android' ? CapacitorHttp : null,
};

export async function send(req: TransportRequest): Promise<TransportOutcome> {
  if (req.signal?.aborted) return { ok: false, kind: 'cancel', error: req.signal.reason };
  // Only calls with allowances gain from the native layer; uploads, downloads (progress) and the chat keep fetch.
  const native = req.connectTimeoutMs !== undefined && !req.onProgress ? transportDeps.native() : null;
  return native ? sendNative(native, req) : sendFetch(req);
}

async function sendFetch(req: TransportRequest): Promise<TransportOutcome> {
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
  let request: Request;
  try {
    request = new Request(req.url, {
      method: req.method ?? 'POST',
      headers: req.headers,
      body: req.body ?? null,
      signal: controller.signal,
    });
  } catch (error) {
    // A request that cannot be built never left the device: no network failure.
    return { ok: false, kind: 'other', error };
  }
  const onCallerAbort = () => controller.abort(req.signal?.reason);
  req.signal?.addEventListener('abort', onCallerAbort, { once: true });

  const receive = req.receiveTimeoutMs;
  const connect =
    req.connectTimeoutMs === undefined || receive !== undefined ? req.connectTimeoutMs : Math.max(req.connectTimeoutMs, HEAD_WAIT_MS);
  let headArrived = false;
  // Waiting for the head: the connect allowance, then (with a receive time-out) the receive allowance.
  arm(connect, 'connectTimeout', receive === undefined ? undefined : () => arm(receive, 'receiveTimeout'));
  try {
    const res = await fetch(request);
    headArrived = true;
    arm(receive, 'receiveTimeout');
    // Aborting a fetch does not always end a body read that has stalled, so the read races the signal.
    const body = await abortable(readBody(res, req.onProgress), controller.signal);
    clearTimeout(timer);
    return { ok: true, status: res.status, body, headers: res.headers };
  } catch (error) {
    clearTimeout(timer);
    if (timedOut) return { ok: false, kind: (timedOut as Timeout).kind, error: timedOut };
    if (req.signal?.aborted) return { ok: false, kind: 'cancel', error };
    // Once the head is in, a connection was made: a reset or a broken body is some other failure.
    if (headArrived) return { ok: false, kind: 'other', error };
    return { ok: false, kind: fetchFailureKind(error), error };
  } finally {
    req.signal?.removeEventListener('abort', onCallerAbort);
  }
}

/** Codes under which a fetch's cause says no connection was made (the test rig's and Node's fetch name them). */
const NO_CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'ECONNRESET',
  'EPIPE',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_SOCKET',
]);

/**
 * fetch rejects with a TypeError when the request failed on the network. A
 * browser tells no more; where the error names its cause, an answer that was
 * not HTTP (a parser error) is some other failure, not a lost connection.
 */
function fetchFailureKind(error: unknown): TransportFailureKind {
  if (!(error instanceof TypeError)) return 'other';
  const code = causeCode(error);
  if (code === null) return 'connection';
  if (NO_CONNECTION_CODES.has(code) || /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO|DEPTH_ZERO|SELF_SIGNED)/.test(code)) return 'connection';
  return 'other';
}

function causeCode(error: Error): string | null {
  const cause: unknown = (error as { cause?: unknown }).cause;
  if (typeof cause !== 'object' || cause === null) return null;
  const code = (cause as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

/** The native layer's failures by the exception class it names (Android). */
function nativeFailureKind(error: unknown): TransportFailureKind {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? '');
  switch (code) {
    case 'SocketTimeoutException':
      // The connect time-out's message names the connection; a read time-out's does not.
      return /connect/i.test(message) ? 'connectTimeout' : 'receiveTimeout';
    case 'ConnectException':
    case 'UnknownHostException':
    case 'NoRouteToHostException':
    case 'PortUnreachableException':
    case 'SSLException':
    case 'SSLHandshakeException':
    case 'SSLPeerUnverifiedException':
    case 'SSLProtocolException':
      return 'connection';
    default:
      return 'other';
  }
}

/** A form body in the native layer's shape: text fields, and files as base64. */
async function nativeBody(body: BodyInit | null | undefined): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (body === null || body === undefined) return {};
  if (typeof body === 'string') return { data: body };
  if (body instanceof FormData) {
    const entries: Array<Record<string, string>> = [];
    for (const [key, value] of body.entries()) {
      if (typeof value === 'string') entries.push({ key, value, type: 'string' });
      else entries.push({ key, value: await base64Of(value), type: 'base64File', contentType: value.type, fileName: value.name });
    }
    return { data: entries, dataType: 'formData' };
  }
  throw new TypeError('the native layer carries texts and forms only');
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function sendNative(http: Pick<typeof CapacitorHttp, 'request'>, req: TransportRequest): Promise<TransportOutcome> {
  let options: HttpOptions;
  try {
    options = {
      url: req.url,
      method: req.method ?? 'POST',
      headers: req.headers ?? {},
      ...(await nativeBody(req.body)),
      connectTimeout: req.connectTimeoutMs,
      readTimeout: req.receiveTimeoutMs,
      responseType: 'text',
    };
  } catch (error) {
    return { ok: false, kind: 'other', error };
  }
  try {
    const cancelled = new Promise<never>((_, reject) => {
      req.signal?.addEventListener('abort', () => reject(new CancelledCall()), { once: true });
    });
    const res = await Promise.race([http.request(options), cancelled]);
    // A JSON reply arrives decoded; the clients read every body as text.
    const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? null);
    const headers = new Headers();
    for (const [k, v] of Object.entries(res.headers ?? {})) {
      try {
        headers.append(k, v);
      } catch {
        // A header the page's Headers cannot hold is of no use to the clients.
      }
    }
    return { ok: true, status: res.status, body: new Blob([text], { type: headers.get('content-type') ?? '' }), headers };
  } catch (error) {
    if (error instanceof CancelledCall) return { ok: false, kind: 'cancel', error };
    return { ok: false, kind: nativeFailureKind(error), error };
  }
}

class CancelledCall extends Error {}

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
