import { map, own } from '@/core/loose';
import { dialableNumber } from '@/platform/launcher';

/** The app's own address scheme that a page inside the web view uses to talk to the app. */
export const APP_MESSAGE_MARK = 'tvkclientapp://webview';

export type AppMessage =
  | { tvkMessageType: 'backTvkApp' }
  | { tvkMessageType: 'share'; title: string; url: string; desc: string; img: string; isBackTvkApp: boolean };

/** What the web page host does with one request from the page inside. */
export type WebRequest =
  | { kind: 'dial'; number: string }
  | { kind: 'load'; url: string }
  | { kind: 'app'; message: AppMessage }
  | { kind: 'ignored'; reason: string };

const ignored = (reason: string): WebRequest => ({ kind: 'ignored', reason });

/** The origin of an address, or null when it is not an http or https address. */
export function webOrigin(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Whether the web view may load an address: http and https only. */
export function isLoadable(address: unknown): address is string {
  return typeof address === 'string' && webOrigin(address.trim()) !== null;
}

/**
 * The sandbox of the frame that shows an address, or null when the address may
 * not be shown at all. A document of the app's own origin is never framed:
 * with scripts and that origin it could read the app's storage and use its
 * keys. Only pages of the web base keep their own origin, so that their posts
 * can be told apart; any other page runs scripts under an opaque origin, which
 * stays opaque wherever the page navigates its frame.
 */
export function frameSandbox(address: string, appOrigin: string, webBase: string): string | null {
  const origin = webOrigin(address.trim());
  if (origin === null || origin === appOrigin) return null;
  const sandbox = 'allow-scripts allow-forms allow-popups';
  return origin === webOrigin(webBase) ? `${sandbox} allow-same-origin` : sandbox;
}

// Stricter than the core text reader: a field sent as anything but a text makes the whole message malformed.
const text = (o: Record<string, unknown>, key: string): string | null => {
  const v = own(o, key);
  return v === undefined ? '' : typeof v === 'string' ? v : null;
};

/**
 * The message of an app address: its query's first value, percent-decoded,
 * then read as JSON. Anything that is not a known, well-formed message is
 * null.
 */
export function parseAppMessage(address: string): AppMessage | null {
  const q = address.indexOf('?');
  if (q < 0) return null;
  const first = address.slice(q + 1).split('&')[0] ?? '';
  const eq = first.indexOf('=');
  if (eq < 0) return null;
  let data: unknown;
  try {
    // The value runs to the end of the pair: a "=" inside the JSON is part of it.
    data = JSON.parse(decodeURIComponent(first.slice(eq + 1)));
  } catch {
    return null;
  }
  const o = map(data);
  if (!o) return null;
  const type = own(o, 'tvkMessageType');
  if (type === 'backTvkApp') return { tvkMessageType: 'backTvkApp' };
  if (type !== 'share') return null;
  const [title, url, desc, img] = [text(o, 'title'), text(o, 'url'), text(o, 'desc'), text(o, 'img')];
  if (title === null || url === null || desc === null || img === null) return null;
  const sent = own(o, 'isBackTvkApp');
  const back = sent === undefined ? false : sent;
  if (typeof back !== 'boolean') return null;
  return { tvkMessageType: 'share', title, url, desc, img, isBackTvkApp: back };
}

/**
 * One request posted by the page inside the web view: the address it asks
 * the app to go to. Only pages of the app's own web base are heard; a tel:
 * address goes to the dialler, an app address carries a message, an http or
 * https address is loaded, and anything else is ignored.
 */
export function readWebRequest(origin: string, data: unknown, webBase: string): WebRequest {
  const own = webOrigin(webBase);
  if (own === null || origin !== own) return ignored(`message from ${origin || 'an unknown origin'}`);
  if (typeof data !== 'string' || data.trim() === '') return ignored('message is not an address');
  const address = data.trim();
  if (/^tel:/i.test(address)) {
    let number: string;
    try {
      number = decodeURIComponent(address.slice(4));
    } catch {
      return ignored('malformed telephone address');
    }
    if (number.trim() === '') return ignored('telephone address without a number');
    // A page may ring a number, never send a service code such as call forwarding.
    return dialableNumber(number) === null ? ignored(`not a phone number: ${number}`) : { kind: 'dial', number };
  }
  if (address.includes(APP_MESSAGE_MARK)) {
    const message = parseAppMessage(address);
    return message ? { kind: 'app', message } : ignored(`malformed app message ${address}`);
  }
  if (isLoadable(address)) return { kind: 'load', url: address };
  return ignored(`address not loaded: ${address}`);
}
