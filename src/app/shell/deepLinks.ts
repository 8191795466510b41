import { mapAt, own } from '@/core/loose';
import { reportError } from '@/core/errors';
import { Logger, LoggerMode } from '@/core/logger';
import { nav, routeNameOrNotFound, type Navigator, type RouteArgs, type RouteName } from '@/core/navigator';
import { User } from '@/core/user/user';
import { platform } from '@/platform';

/** The app's own native channel and the method that hands out the pending deep link. */
import { PAGE_ROUTE_CHANGE, RECODER_CHANNEL } from './webDeepLink';

export { PAGE_ROUTE_CHANGE, RECODER_CHANNEL };

const LOGIN: RouteName = '/login';
const NOT_FOUND: RouteName = '/notfound';

/** Route names are letters and digits only: outside input never picks a path of its own. */
const ROUTE_PIECE = /^[A-Za-z0-9]+$/;
const DIGITS = /^\d+$/;

export class DeepLinkError extends Error {
  override name = 'DeepLinkError';
}

/** What a link or a notification leads to. */
export type Opening = { kind: 'open'; route: RouteName; args: RouteArgs } | { kind: 'none'; reason: string };

const none = (reason: string): Opening => ({ kind: 'none', reason });
const LOGIN_OPENING: Opening = { kind: 'open', route: LOGIN, args: {} };

/**
 * The key=value pieces of a link's last path segment, split at "?". A piece
 * without "=" (an empty one too) makes the whole link invalid. Values are kept
 * as they are: no decoding, no trimming.
 */
export function parseDeepLink(link: string): Record<string, string> {
  const last = link.slice(link.lastIndexOf('/') + 1);
  const pairs: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const piece of last.split('?')) {
    const parts = piece.split('=');
    if (parts.length < 2) throw new DeepLinkError('a piece of the deep link has no "="');
    pairs[parts[0]!] = parts[1]!;
  }
  return pairs;
}

/** A record id: a whole number, as digits or as a number. Anything else is null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !DIGITS.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** The page a link names, or the not-found page when it names none a route could have. */
function pageOpening(page: unknown, args: RouteArgs): Opening {
  if (typeof page !== 'string' || !ROUTE_PIECE.test(page)) return { kind: 'open', route: NOT_FOUND, args: {} };
  // The navigator takes the main page's name back to the one main page.
  return { kind: 'open', route: routeNameOrNotFound(`/${page}`), args };
}

export interface DeepLinkTarget {
  page: string | undefined;
  id: number;
  type: string;
}

/** The target of a deep link; a malformed link or an id that is no whole number throws. */
export function readDeepLink(link: string): DeepLinkTarget {
  const pairs = parseDeepLink(link);
  const id = wholeNumber(pairs['id']);
  if (id === null) throw new DeepLinkError('the deep link has no whole-number id');
  return { page: pairs['page'], id, type: pairs['type'] ?? '0' };
}

export function linkOpening(target: DeepLinkTarget, loggedIn: boolean): Opening {
  if (!loggedIn) return LOGIN_OPENING;
  return pageOpening(target.page, { id: target.id, type: target.type });
}

/** Where a deep link leads; a malformed one leads nowhere, not even to the login page. */
export function deepLinkOpening(link: string, loggedIn: boolean): Opening {
  try {
    return linkOpening(readDeepLink(link), loggedIn);
  } catch (e) {
    if (e instanceof DeepLinkError) return none(e.message);
    throw e;
  }
}

/** The server's fields of an opened notification that leads to a page, or null. */
function linkExtras(payload: unknown): Record<string, unknown> | null {
  const extras = mapAt(payload, 'extras');
  return own(extras, 'type') === 'link' ? extras : null;
}

/** Where an opened notification leads: only "extras"."type" "link" leads anywhere. */
export function notificationOpening(payload: unknown, loggedIn: boolean): Opening {
  const extras = linkExtras(payload);
  if (extras === null) return none('the notification leads to no page');
  if (!loggedIn) return LOGIN_OPENING;
  const id = wholeNumber(extras['id']);
  if (id === null) return none('the notification has no whole-number id');
  return pageOpening(extras['page'], { id, usertype: extras['usertype'], pagetype: 1 });
}

function follow(opening: Opening, navigator: Navigator): void {
  if (opening.kind === 'none') {
    void reportError(new DeepLinkError(opening.reason));
    return;
  }
  if (opening.route === LOGIN) void navigator.toNamed(LOGIN);
  else void navigator.pushOutside(opening.route, opening.args);
}

/** Opens a deep link's page; the link is read before the login is checked. */
export async function jumpPage(link: string, navigator: Navigator = nav): Promise<void> {
  let target: DeepLinkTarget;
  try {
    target = readDeepLink(link);
  } catch (e) {
    void reportError(e);
    return;
  }
  follow(linkOpening(target, await User.isLogion()), navigator);
}

/** Follows an opened push notification (the whole payload, fields under "extras"). */
export async function openNotification(payload: unknown, navigator: Navigator = nav): Promise<void> {
  if (linkExtras(payload) === null) return;
  follow(notificationOpening(payload, await User.isLogion()), navigator);
}

/** Asks the native side for the pending deep link and follows it; nothing pending does nothing. */
export async function isToPageRouteChange(navigator: Navigator = nav): Promise<void> {
  let answer: unknown;
  try {
    answer = await platform.channels.invoke(RECODER_CHANNEL, PAGE_ROUTE_CHANGE);
  } catch (e) {
    Logger.cprint(`${PAGE_ROUTE_CHANGE} failed: ${e instanceof Error ? e.name : 'error'}`, LoggerMode.warning);
    return;
  }
  if (typeof answer === 'string' && answer.length > 0) await jumpPage(answer, navigator);
}

export {
  captureWebDeepLink,
  installWebDeepLinkSource,
  linkOfPageUrl,
  offerWebDeepLink,
  onWebDeepLinkOffered,
  resetWebDeepLinkForTest,
} from './webDeepLink';
