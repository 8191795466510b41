import { map, own, text, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

/** "/shopDetail": the good of the points shop. */
export interface ShopDetailArgs {
  goodsId: number;
}

/** The good of an opening; 0 for one that reads as no whole number. */
export const shopDetailArgsOf = (raw: RouteArgs): number => wholeAt(raw, 'goodsId') ?? 0;

/** The first stored path of a comma-joined "image". */
export const firstImage = (image: unknown) => text(image).split(',')[0] ?? '';
export const allImages = (image: unknown) =>
  text(image)
    .split(',')
    .filter((p) => p !== '');

/** A good of the points shop, as its tile, its detail and the order show it. */
export interface Good {
  /** "msgpushid" as a number, for the pages that open the good; null when it is none. */
  id: number | null;
  /** "msgpushid" as sent, for the order. */
  productid: string;
  name: string;
  fraction: string;
  money: string;
  detail: string;
  /** The comma-joined stored pictures. */
  image: string;
  /** 1 a virtual good, 0 a real one (with delivery and pickup); anything else counts as real without the choice. */
  fictitious: number | null;
}

export function goodRecordOf(raw: unknown): Good {
  return {
    id: wholeAt(raw, 'msgpushid'),
    productid: textAt(raw, 'msgpushid'),
    name: textAt(raw, 'name'),
    fraction: textAt(raw, 'fraction'),
    money: textAt(raw, 'money'),
    detail: textAt(raw, 'detail'),
    image: textAt(raw, 'image'),
    fictitious: wholeAt(raw, 'fictitious'),
  };
}

/** Only a code-1 map becomes the good's record. */
export function goodOf(code: number | null, data: unknown): Good | null {
  const d = code === 1 ? map(data) : null;
  return d && goodRecordOf(d);
}

/** A delivery address: the user's default or his pick. */
export interface ShopAddress {
  id: string;
  name: string;
  tel: string;
  detail: string;
}

export function shopAddressOf(raw: unknown): ShopAddress {
  return {
    id: textAt(raw, 'addressid'),
    name: textAt(raw, 'username'),
    tel: textAt(raw, 'usertel'),
    detail: textAt(raw, 'detailedaddress'),
  };
}

/** Only a code-1 answer holding an "addressid" is a default address. */
export function defaultAddressOf(code: number | null, data: unknown): ShopAddress | null {
  const record = code === 1 ? map(data) : null;
  const id = own(record, 'addressid');
  return record && id !== undefined && id !== null && id !== '' ? shopAddressOf(record) : null;
}

export const NO_ADDRESS = '请输入收货地址';

/** What "Buy" sends, or why nothing is sent. Virtual goods ("fictitious" 1) carry no transport. */
export function buyParams(
  good: Pick<Good, 'productid' | 'fictitious'>,
  workerid: number | string,
  transport: 1 | 2,
  address: Pick<ShopAddress, 'id'> | null,
): { params: Record<string, string | number> } | { problem: 'noAddress' } {
  const params: Record<string, string | number> = { productid: good.productid, workerid };
  if (good.fictitious !== 1) {
    params['transport'] = transport;
    if (transport === 1) {
      if (!address) return { problem: 'noAddress' };
      params['addressid'] = address.id;
    }
  }
  return { params };
}
