import { LOAD_END } from '@/components/list';
import { map, maps, own, text, textAt, whole, wholeAt } from '@/core/loose';
import { deliveryLabels } from '@/core/deliveryCodes';
import { cut } from './releaseRules';

/** The shop's list types, sent as "type": 0 on sale, 1 expired; also the tab index. */
export type ShopType = 0 | 1;

/** The tabs in order. */
export const SHOP_TABS: ReadonlyArray<{ type: ShopType; name: string }> = [
  { type: 0, name: '出售中' },
  { type: 1, name: '已过期' },
];

/** Rows a full page of the shop holds; a shorter page is the last. */
export const SHOP_PAGE_SIZE = 15;

/** A good of the user's shop. */
export interface ShopGood {
  saleid: number | null;
  image: string;
  goodstitle: string;
  /** As sent; "-1" for a price to be agreed. */
  salerentalprice: string;
  /** Delivery codes, split at ",". */
  delivery: string;
}

export function shopGoodOf(raw: unknown): ShopGood {
  return {
    saleid: wholeAt(raw, 'saleid'),
    image: textAt(raw, 'image'),
    goodstitle: textAt(raw, 'goodstitle'),
    salerentalprice: textAt(raw, 'salerentalprice'),
    delivery: textAt(raw, 'delivery'),
  };
}

/** What a list keeps beside its rows: its total as the server counts it, null when the answer had none. */
export interface ShopMeta {
  total: number | null;
}

const KEYS: Record<ShopType, { rows: string; total: string }> = {
  0: { rows: 'sellingrows', total: 'totalselling' },
  1: { rows: 'expiredrows', total: 'totalexpired' },
};

/** A total as shown: a whole number, never below 0; null when there is none. */
export function totalOf(value: unknown): number | null {
  const n = whole(value);
  return n === null ? null : Math.max(0, n);
}

/**
 * The page an answer gives the list of `type`: that list's rows and total only. Every answer carries both lists,
 * but the other one belongs to another cursor and must not be added to its list.
 */
export function shopPage(data: unknown, type: ShopType): { rows: ShopGood[]; meta: ShopMeta } {
  const record = map(data);
  return { rows: maps(own(record, KEYS[type].rows)).map(shopGoodOf), meta: { total: totalOf(own(record, KEYS[type].total)) } };
}

/** A total after one good left its list: one less, but never below 0; a missing total stays missing. */
export const lowered = (total: number | null): number | null => (total === null ? null : Math.max(0, total - 1));

/** A tab's label: the bare name for a count below 1, else name + "(" + count + ")". */
export const tabLabel = (name: string, count: number | null): string => (count === null || count < 1 ? name : `${name}(${count})`);

/** The rows without every row of the good `saleid` (two rows may share one). */
export function withoutSale(rows: readonly ShopGood[], saleid: number | null): ShopGood[] {
  return saleid === null ? [...rows] : rows.filter((r) => r.saleid !== saleid);
}

/** A list is complete once its last page was short or its rows reach the server's total. */
export function listComplete(loadState: number, rows: number, total: number | null): boolean {
  return loadState === LOAD_END || (total !== null && rows >= total);
}

/** The row's title: at most 10 characters whole, a longer one cut to 10 and " ...". */
export const goodsTitle = (title: unknown): string => cut(title, 10, ' ...');

/** The price line: "面议元" for -1, else the price as sent, then "元". */
export const goodsPrice = (price: unknown): string => `${whole(price) === -1 ? '面议' : text(price)}元`;

/** The delivery line: the texts of the codes of "delivery" (the text split at ","), in code order. */
export const deliveryLine = (delivery: unknown): string => `配送方式: ${deliveryLabels(delivery)}`;
