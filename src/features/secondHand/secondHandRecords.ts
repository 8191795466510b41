// The second-hand market's server records, read once as they come in. The goods rows of the lists stay as sent:
// the shared goods item reads them.
import { commentListOf, type CommentRow } from '@/components/comment/commentRecords';
import { flagAt, type Loose, map, mapAt, mapsAt, own, textAt, wholeAt } from '@/core/loose';
import { categoryPath, categoryTabs, detailPrice, type CategoryTab } from './rules';

/** A top-level category with its tabs ("全部" and the sub-categories). */
export interface Category {
  menuid: number;
  menuname: string;
  menupicture: string;
  tabs: CategoryTab[];
}

export const categoryOf = (raw: unknown): Category => ({
  menuid: wholeAt(raw, 'menuid') ?? 0,
  menuname: textAt(raw, 'menuname'),
  menupicture: textAt(raw, 'menupicture'),
  tabs: categoryTabs(raw),
});

/** The key of a goods row of the lists. */
export const goodsKey = (row: unknown, i: number): string => `${String(wholeAt(row, 'productid') ?? 'x')}:${i}`;

/** One item's detail page. */
export interface SecondItem {
  productid: string;
  workerid: number | null;
  type: number | null;
  vtype: number | null;
  vip: number | null;
  producttitle: string;
  /** Where it is filed ("A>B>C"), and its price as shown ("面议" for -1). */
  path: string;
  price: string;
  /** The delivery codes as sent, for the shared label table. */
  delivery: unknown;
  views: string;
  deliveryaddress: string;
  productdescription: string;
  specification: string;
  workername: string;
  workerphoto: string;
  linkperson: string;
  /** Milliseconds; null when absent. */
  productdatetime: number | null;
  collect: boolean;
  /** The comment preview, for the shared comment block, and the thread's total. */
  comments: CommentRow[];
  count: number;
  /** The record as sent, for the shared picture reader. */
  raw: Loose;
}

export function secondItemOf(raw: Loose): SecondItem {
  const comment = mapAt(raw, 'comment');
  return {
    productid: textAt(raw, 'productid'),
    workerid: wholeAt(raw, 'workerid'),
    type: wholeAt(raw, 'type'),
    vtype: wholeAt(raw, 'vtype'),
    vip: wholeAt(raw, 'vip'),
    producttitle: textAt(raw, 'producttitle'),
    path: categoryPath(raw),
    price: detailPrice(raw),
    delivery: own(raw, 'delivery'),
    views: textAt(raw, 'views'),
    deliveryaddress: textAt(raw, 'deliveryaddress'),
    productdescription: textAt(raw, 'productdescription'),
    specification: textAt(raw, 'specification'),
    workername: textAt(raw, 'workername'),
    workerphoto: textAt(raw, 'workerphoto'),
    linkperson: textAt(raw, 'linkperson'),
    productdatetime: wholeAt(raw, 'productdatetime'),
    collect: flagAt(raw, 'collect'),
    comments: commentListOf(comment),
    count: wholeAt(comment, 'count') ?? 0,
    raw,
  };
}

/** A goods cell of a shop; the field names are the server's, so the price rule reads a typed one. */
export type ShopGoods = {
  saleid: number | null;
  goodstitle: string;
  salerentalprice: string;
  /** The first picture's path; "" when there is none. */
  firstimage: string;
};

export function shopGoodsOf(raw: unknown): ShopGoods {
  const images = own(raw, 'images');
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  return {
    saleid: wholeAt(raw, 'saleid'),
    goodstitle: textAt(raw, 'goodstitle'),
    salerentalprice: textAt(raw, 'salerentalprice'),
    firstimage: typeof first === 'string' ? first : '',
  };
}

/** A shop's page. */
export interface Shop {
  /** The album's pictures, separated by commas. */
  skill: string;
  /** Null when the reply has no hot goods at all (the block is left out). */
  hotgoods: ShopGoods[] | null;
  introduction: string;
  workerphoto: string;
  workername: string;
  type: number | null;
  vip: number | null;
  linkperson: string;
  shop_views: string;
  companyaddress: string;
}

export function shopOf(raw: unknown): Shop {
  const hot = own(raw, 'hotgoods');
  return {
    skill: textAt(raw, 'skill'),
    hotgoods: hot === null || hot === undefined ? null : mapsAt(raw, 'hotgoods').map(shopGoodsOf),
    introduction: textAt(raw, 'introduction'),
    workerphoto: textAt(raw, 'workerphoto'),
    workername: textAt(raw, 'workername'),
    type: wholeAt(raw, 'type'),
    vip: wholeAt(raw, 'vip'),
    linkperson: textAt(raw, 'linkperson'),
    shop_views: textAt(raw, 'shop_views'),
    companyaddress: textAt(raw, 'companyaddress'),
  };
}

/** The user's stored address for the form: codes and the shown label ("" when none). */
export interface StoredAddress {
  province: string;
  city: string;
  area: string;
  label: string;
  address: string;
}

export function storedAddressOf(raw: unknown): StoredAddress | null {
  if (!map(raw)) return null;
  return {
    province: textAt(raw, 'provincecode'),
    city: textAt(raw, 'citycode'),
    area: textAt(raw, 'areacode'),
    label: textAt(raw, 'province') + textAt(raw, 'city') + textAt(raw, 'area'),
    address: textAt(raw, 'address'),
  };
}
