// The home tab's rules, apart from its view: what a load does to the page's
// state, the banner's address, the video pick and the small text rules.
import { isMap, maps, mapsAt, own } from '@/core/loose';
import { isSecureTransport } from '@/core/net/secureTransport';
import {
  entrustJobOf,
  homePostOf,
  homeSlideOf,
  homeVideoOf,
  noticeLine,
  type EntrustJob,
  type HomePost,
  type HomeSlide,
  type HomeVideo,
} from './homeRecords';

export type Row = Record<string, unknown>;

export interface HomeState {
  /** The data of the last good reply, or its stored copy. */
  homeData: Row | null;
  /** True once the data came from the server in this run: a stored copy read later must not replace it. */
  fresh: boolean;
  /** A load failed (no answer, or a refusal) while nothing could be shown. */
  loadFailed: boolean;
  slides: HomeSlide[];
  /** The notices as one running line. */
  notice: string;
  memberPosts: HomePost[];
  recommendPosts: HomePost[];
  latestPosts: HomePost[];
  entrustjob: EntrustJob[];
  /** The user type given to the last good load; 10 hides the scan button and swaps a grid tile. */
  userType: number;
}

export const INITIAL_HOME: HomeState = {
  homeData: null,
  fresh: false,
  loadFailed: false,
  slides: [],
  notice: '',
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
    slides: mapsAt(data, 'showpic').map(homeSlideOf),
    notice: noticeLine(own(data, 'notice')),
    memberPosts: rowsOfTop(rows, 1).map(homePostOf),
    recommendPosts: rowsOfTop(rows, 2).map(homePostOf),
    latestPosts: rowsOfTop(rows, 3).map(homePostOf),
    entrustjob: mapsAt(data, 'entrustjob').map(entrustJobOf),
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
export function pickVideos(rows: readonly unknown[], random: () => number = Math.random): HomeVideo[] {
  const rest = maps(rows).map(homeVideoOf);
  const picked: HomeVideo[] = [];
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
