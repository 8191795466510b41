/** Hosts that name this device itself: a page there never crosses a network. */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an address travels where no one on the way can read it, so it may carry the user's login: https, or
 * plain http to this device itself (as a browser counts a trustworthy origin).
 */
export function isSecureTransport(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}
