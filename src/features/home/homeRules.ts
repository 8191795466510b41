// The home tab's rules, apart from its view: what a load does to the page's
// state, the banner's address, the video pick and the small text rules.
import { isMap, maps, own, textAt } from '@/core/loose';
import { isSecureTransport } from '@/core/net/secureTransport';

export type Row = Record<string, unknown>;

export interface HomeState {
  /** The data of the last good reply, or its stored copy. */
  homeData: Row | null;
  /** True once the data came from the server in this run: a stored copy read later must not replace it. */
  fresh: boolean;
  /** A load failed (no answer, or a refusal) while nothing could be shown. */
  loadFailed: boolean;
  memberPosts: Row[];
  recommendPosts: Row[];
  latestPosts: Row[];
  entrustjob: Row[];
  /** The user type given to the last good load; 10 hides the scan button and swaps a grid tile. */
  userType: number;
}

export const INITIAL_HOME: HomeState = {
  homeData: null,
  fresh: false,
  loadFailed: false,
  memberPosts: [],
  recommendPosts: [],
  latestPosts: [],
  entrustjob: [],
  userType: 0,
};

export type HomeEvent =
  { kind: 'cached'; data: unknown } | { kind: 'reply'; code: number; data: unknown; userType: number } | { kind: 'failed' };

/** The rows of a toptype, in server order; rows of other toptypes are shown nowhere. */
export function rowsOfTop(rows: readonly Row[], toptype: number): Row[] {
  return rows.filter((r) => own(r, 'toptype') === toptype);
}

function withData(state: HomeState, data: Row): HomeState {
  const rows = maps(own(own(data, 'recommend'), 'list'));
  return {
    ...state,
    homeData: data,
    memberPosts: rowsOfTop(rows, 1),
    recommendPosts: rowsOfTop(rows, 2),
    latestPosts: rowsOfTop(rows, 3),
    entrustjob: maps(own(data, 'entrustjob')),
  };
}

/** Whether a home-data map can be shown: it must carry "recommend". */
export function isShowable(data: unknown): data is Row {
  return isMap(data) && isMap(own(data, 'recommend'));
}

export function homeReducer(state: HomeState, event: HomeEvent): HomeState {
  switch (event.kind) {
    case 'cached':
      // The stored copy is older than any reply of this run.
      if (state.fresh || !isShowable(event.data)) return state;
      return withData(state, event.data);
    case 'reply':
      if (event.code !== 1 || !isMap(event.data)) {
        // A refusal with nothing shown would otherwise leave the wait text up for good.
        return state.homeData ? state : { ...state, loadFailed: true };
      }
      return { ...withData(state, event.data), fresh: true, userType: event.userType };
    case 'failed':
      return { ...state, loadFailed: true };
  }
}

export type HomeBody = 'page' | 'failed' | 'loading';

export function homeBody(state: HomeState): HomeBody {
  if (state.homeData) return 'page';
  return state.loadFailed ? 'failed' : 'loading';
}

/** Up to two different rows at random; fewer rows give what there is. */
export function pickVideos(rows: readonly unknown[], random: () => number = Math.random): Row[] {
  const rest = maps(rows);
  const picked: Row[] = [];
  while (picked.length < 2 && rest.length > 0) {
    const i = Math.min(rest.length - 1, Math.floor(random() * rest.length));
    picked.push(rest.splice(i, 1)[0]!);
  }
  return picked;
}

export const TOKEN_MARK = 'usertoken111';
export const TEL_MARK = 'usertel111';

/** Whether an address lies under the web-page base, over https (or http to this device). */
export function isUnderWebBase(address: string, webBase: string): boolean {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(webBase);
  } catch {
    return false;
  }
  if (!isSecureTransport(url) || !isSecureTransport(base) || url.origin !== base.origin) return false;
  const basePath = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/';
  return basePath === '/' || url.pathname === base.pathname || url.pathname.startsWith(basePath);
}

export type BannerTarget = { kind: 'none' } | { kind: 'open'; address: string } | { kind: 'withUser'; address: string };

/**
 * What a banner tap opens. The user's token and phone are written only into
 * an address of the app's own web pages; any other address opens as sent.
 */
export function bannerTarget(url: unknown, webBase: string): BannerTarget {
  if (typeof url !== 'string' || url === '') return { kind: 'none' };
  if (url.includes(TOKEN_MARK) && url.includes(TEL_MARK) && isUnderWebBase(url, webBase)) return { kind: 'withUser', address: url };
  return { kind: 'open', address: url };
}

/** Every mark replaced by the user's value. */
export function fillUserMarks(address: string, token: string, tel: string): string {
  return address.split(TOKEN_MARK).join(token).split(TEL_MARK).join(tel);
}

/** The welfare chips of a text: split at every ",", pieces kept as they are. */
export function welfareLabels(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/** The notices joined into one line, in order, without separators. */
export function noticeLine(notices: unknown): string {
  return maps(notices)
    .map((n) => textAt(n, 'content'))
    .join('');
}
