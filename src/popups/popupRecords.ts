// What the server-fed popups are opened with ("datas", "user", "update"), read once as the popup opens.
import { type Loose, mapAt, maps, numAt, own, text, textAt } from '@/core/loose';

/** The daily sign-in offer's summary. */
export interface SignOffer {
  /** The points still wanted for the goods, as sent; null when none are (below 1, or no number or text). */
  again: string | null;
  goodsName: string;
  /** As sent, handed on to the goods page. */
  goodsId: unknown;
  /** The points: at the top, else inside the summary (older summaries). */
  fract: string;
}

export function signOfferOf(datas: unknown): SignOffer {
  const info = mapAt(datas, 'signinfodata');
  const product = mapAt(info, 'productinfo');
  const again = own(info, 'fractagain');
  return {
    again: (typeof again === 'number' || typeof again === 'string') && Number(again) >= 1 ? String(again) : null,
    goodsName: textAt(product, 'name'),
    goodsId: own(product, 'msgpushid'),
    fract: text(own(datas, 'fract') ?? own(info, 'fract')),
  };
}

/** The signing user. */
export const signUserOf = (user: unknown): { workerid: number | null; workername: string } => ({
  workerid: numAt(user, 'workerid'),
  workername: textAt(user, 'workername'),
});

/** The credit notice's figures. */
export interface CreditNotice {
  /** "fract" 0 (or none) means the credit is used up. */
  usedUp: boolean;
  fract: string;
  num: string;
  /** The recommended workers as sent, handed on to their list; null when absent. */
  rows: unknown;
}

export function creditNoticeOf(datas: unknown): CreditNotice {
  const fract = own(datas, 'fract');
  return {
    usedUp: fract === undefined || fract === null || Number(fract) === 0,
    fract: String(fract),
    num: text(own(datas, 'num')),
    rows: own(datas, 'rows') ?? null,
  };
}

/** The safety-education video's cover address, as sent. */
export const educationCoverOf = (datas: unknown): string => textAt(mapAt(datas, 'data'), 'code_small');

/** The points a quote earned ("fraction"), as sent. */
export const quotePointsOf = (datas: unknown): string => text(own(datas, 'fraction'));

/** The city greeting of a first quoter: only texts are shown. */
export function offerPlaceOf(datas: unknown): string {
  const place = (k: string) => {
    const v = own(datas, k);
    return typeof v === 'string' ? v : '';
  };
  return place('province') + place('city');
}

/** The time a refused offer was shown at (seconds; 0 when absent). */
export const offerTimeOf = (data: unknown): number => numAt(data, 'createtime') ?? 0;

/** A new version of the app. */
export interface AppUpdate {
  /** Only true itself forces the update. */
  forced: boolean;
  version: string;
  content: string;
  url: string;
}

export const appUpdateOf = (update: unknown): AppUpdate => ({
  forced: own(update, 'forcedupdate') === true,
  version: textAt(update, 'version'),
  content: textAt(update, 'content'),
  url: textAt(update, 'url'),
});

/** A work type to enter a site with; the map as sent is what the popup hands back. */
export interface EntryWorkType {
  /** Only a text is a name. */
  name: string;
  raw: Loose;
}

/** The "work" list of a work-type map; null when it holds none. */
export function entryWorkTypesOf(data: unknown): EntryWorkType[] | null {
  const work = own(data, 'work');
  if (!Array.isArray(work)) return null;
  return maps(work).map((raw) => {
    const name = own(raw, 'worktypename');
    return { name: typeof name === 'string' ? name : '', raw };
  });
}
