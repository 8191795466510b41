/**
 * The text of a printed site code, read without any view: what a scanned text
 * is and which action it asks for.
 */

export const NOT_OUR_CODE = '当前二维码不是Tolvek的有效二维码';
export const NOT_YET_OPEN = '新功能暂未开启';
export const SAFE_PAGE_ONLY = '请用安全员角色中【授权终端机】页面的【扫一扫】功能扫码';

/** The kinds of short-link code, in the order the dispatch tests them. */
export const SITE_KINDS = ['zj', 'guardcode', 'workercode', 'signin', 'tujicode', 'tempuser', 'kq', 'sb_device', 'xg_ercode'] as const;
export type SiteKind = (typeof SITE_KINDS)[number];
const KNOWN_KINDS = new Set<string>(SITE_KINDS);

export interface QrHosts {
  /** Host of the printed short links ("/y" and "/x"). */
  live: string;
  /** Host of the test short links ("/x" only). */
  test: string;
}

export type ScannedText =
  /** An own short link; `kind` is null when its query holds no pair to select by. */
  | { form: 'short'; kind: string | null; code: string; tag: string | undefined; query: Map<string, string> }
  /** The older form: sent whole. */
  | { form: 'old'; code: string }
  /** A web address that is no site code: offered to be opened outside. */
  | { form: 'link'; url: string }
  /** Anything else. */
  | { form: 'foreign' };

export const OLD_PREFIX = 'tvk_';

function shortPrefixes(hosts: QrHosts): string[] {
  return [`https://${hosts.live}/y`, `https://${hosts.live}/x`, `https://${hosts.test}/x`];
}

/**
 * The pairs of a query, in the order their keys first appear; a repeated key
 * takes its last value. Nothing is percent-decoded. A piece without "=" is no
 * pair and is skipped.
 */
export function parseQuery(query: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const key = piece.slice(0, eq);
    const rest = piece.slice(eq + 1);
    const next = rest.indexOf('=');
    map.set(key, next < 0 ? rest : rest.slice(0, next));
  }
  return map;
}

function shortLink(text: string, hosts: QrHosts): ScannedText | null {
  const prefix = shortPrefixes(hosts).find((p) => text.startsWith(p) && text.charAt(p.length) === '?');
  if (prefix === undefined) return null;
  const after = text.slice(prefix.length + 1);
  const end = after.indexOf('?');
  const query = end < 0 ? after : after.slice(0, end);
  const first = query.split('&')[0];
  const eq = first.indexOf('=');
  const map = parseQuery(query);
  // The first piece selects; without a key and "=" there is nothing to select by.
  const kind = eq > 0 ? first.slice(0, eq) : null;
  return { form: 'short', kind, code: kind === null ? '' : (map.get(kind) ?? ''), tag: map.get('tag'), query: map };
}

/** The text when it is a well-formed http or https address, else null. */
export function webAddress(text: string): string | null {
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

/** What a scanned text is: an own short link, the older form, a web address, or none of these. */
export function readScannedText(text: string, hosts: QrHosts): ScannedText {
  const short = shortLink(text, hosts);
  if (short) return short;
  if (text.startsWith(OLD_PREFIX)) return { form: 'old', code: text };
  if (text.startsWith('http')) {
    // Only a well-formed http or https address is offered to be opened.
    const url = webAddress(text);
    return url ? { form: 'link', url } : { form: 'foreign' };
  }
  return { form: 'foreign' };
}

/** What a short link's kind asks the scanner to do, before any login or location step. */
export type SiteAction =
  | { run: 'message'; text: string }
  | { run: 'command'; kind: 'zj' | 'workercode'; module: 'ercode'; action: 'OpenGateCode' | 'SeeWorkerInfo' }
  | { run: 'rest'; kind: 'signin' | 'tempuser'; module: 'wxapi/wechat'; action: 'scanningcodesignin' | 'scanningcheckcode' }
  | { run: 'guard' }
  | { run: 'rush' }
  | { run: 'attendance' }
  | { run: 'terminal' }
  | { run: 'patrol' };

export function isSiteKind(kind: string): kind is SiteKind {
  return KNOWN_KINDS.has(kind);
}

/** The action of a short link's kind; patrol and terminal codes only from the safety officer's page. */
export function siteAction(kind: string | null, isSafe: boolean): SiteAction {
  if (kind === null) return { run: 'message', text: NOT_OUR_CODE };
  if (!isSiteKind(kind)) return { run: 'message', text: NOT_YET_OPEN };
  switch (kind) {
    case 'zj':
      return { run: 'command', kind, module: 'ercode', action: 'OpenGateCode' };
    case 'workercode':
      return { run: 'command', kind, module: 'ercode', action: 'SeeWorkerInfo' };
    case 'signin':
      return { run: 'rest', kind, module: 'wxapi/wechat', action: 'scanningcodesignin' };
    case 'tempuser':
      return { run: 'rest', kind, module: 'wxapi/wechat', action: 'scanningcheckcode' };
    case 'guardcode':
      return { run: 'guard' };
    case 'tujicode':
      return { run: 'rush' };
    case 'kq':
      return { run: 'attendance' };
    case 'sb_device':
      return isSafe ? { run: 'terminal' } : { run: 'message', text: SAFE_PAGE_ONLY };
    case 'xg_ercode':
      return isSafe ? { run: 'patrol' } : { run: 'message', text: SAFE_PAGE_ONLY };
  }
}

/**
 * The guard-code rule: a holder without a verified identity, or a code that
 * asks for a work type ("tag" absent or "1"), completes his entry information
 * first; otherwise the code is sent as it is.
 */
export function guardRule(vtype: number | null | undefined, tag: string | undefined): { open: { tag: string; type: 0 } } | { send: true } {
  if ((vtype ?? 0) < 2) return { open: { tag: tag ?? '1', type: 0 } };
  if (tag === undefined || tag === '1') return { open: { tag: '1', type: 0 } };
  return { send: true };
}
