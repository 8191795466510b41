import { platform, type Platform } from '@/platform';

// Kept apart from the navigation code so the app root can read the link before anything else loads.
export const RECODER_CHANNEL = 'channel.veltra.tvk/recoder';
export const PAGE_ROUTE_CHANGE = 'pageRouteChange';

// --- The browser's side of the channel: the link is the page's own URL, or one a test hands over. ---

/** undefined until the page URL has been read; null when nothing is pending. */
let webLink: string | null | undefined;
const offerListeners = new Set<() => void>();

/**
 * The deep link a page URL carries after the app's base path: its path rest
 * and query ("/?page=projectInfo?id=12", "/page=projectInfo?id=12"), else its
 * fragment ("/#/page=projectInfo?id=12"). Null when it carries none.
 */
export function linkOfPageUrl(pathname: string, search: string, hash: string, base: string): string | null {
  const path = pathname.startsWith(base) ? pathname.slice(base.length) : pathname.replace(/^\/+/, '');
  let rest = path + search;
  if (rest.startsWith('?')) rest = rest.slice(1);
  if (rest === '') rest = hash.replace(/^#/, '');
  return rest === '' ? null : rest;
}

/**
 * Reads the page URL's link once and takes it out of the address bar, so a
 * reload does not open it again. Call it before anything rewrites the URL.
 */
export function captureWebDeepLink(loc: Location = window.location, hist: History = window.history): void {
  if (webLink !== undefined) return;
  const base = import.meta.env.BASE_URL;
  webLink = linkOfPageUrl(loc.pathname, loc.search, loc.hash, base);
  if (webLink !== null) hist.replaceState(hist.state, '', base);
}

/** Hands a link to the browser's side as if it had just arrived, and lets the main page fetch it. */
export function offerWebDeepLink(link: string): void {
  webLink = link;
  for (const l of [...offerListeners]) l();
}

export function onWebDeepLinkOffered(listener: () => void): () => void {
  offerListeners.add(listener);
  return () => void offerListeners.delete(listener);
}

/** Answers "pageRouteChange" in the browser: the pending link, once. A phone's own side answers first. */
export function installWebDeepLinkSource(channels: Platform['channels'] = platform.channels): () => void {
  captureWebDeepLink();
  return channels.handle(RECODER_CHANNEL, PAGE_ROUTE_CHANGE, () => {
    const link = webLink ?? '';
    webLink = null;
    return link;
  });
}

export function resetWebDeepLinkForTest(): void {
  webLink = undefined;
  offerListeners.clear();
}
