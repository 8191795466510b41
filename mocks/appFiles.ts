import { http, HttpResponse } from 'msw';

/**
 * The app's own files a browser test makes unreachable, as a dropped line would: a fetch of a file whose address
 * matches one of the patterns fails. The stand-in's worker stands between the page and the network, so a test's
 * own routing never sees these fetches. Read at each fetch, from `window.__refusedFiles` (sources of regular
 * expressions), which a test sets before the page loads (`addInitScript`) and changes while it runs.
 */
export const refusedAppFiles = http.get(/\/assets\//, ({ request }) => {
  const patterns = (globalThis as { __refusedFiles?: unknown }).__refusedFiles;
  if (!Array.isArray(patterns)) return undefined;
  const refused = patterns.some((p) => typeof p === 'string' && new RegExp(p).test(new URL(request.url).pathname));
  return refused ? HttpResponse.error() : undefined;
});
