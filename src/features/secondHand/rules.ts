/** The second-hand market's rules, apart from its views. */
import { isMap, maps, own, textAt, wholeAt } from '@/core/loose';
import { deliveryLabels } from '@/core/deliveryCodes';
import { picturesOf } from '@/core/postRows';
import type { RouteArgs } from '@/core/navigator';

export type Json = Record<string, unknown>;

// ---- item row ----

// ---- market, category and search pages ----

/** What the publish button does for a user of a type; null type = nobody logged in. */
export type PublishStep = 'login' | 'identity' | 'notCertified' | 'form';

export function publishStep(type: number | null): PublishStep {
  if (type === null) return 'login';
  if (type === 0) return 'identity';
  return type > 1 ? 'form' : 'notCertified';
}

export interface CategoryTab {
  menuid: number;
  menuname: string;
}

/** The tabs of a category: "全部" with the category's own id, then its sub-categories in order. */
export function categoryTabs(category: unknown): CategoryTab[] {
  const tabs: CategoryTab[] = [{ menuid: wholeAt(category, 'menuid') ?? 0, menuname: '全部' }];
  for (const child of maps(own(category, 'childname')))
    tabs.push({ menuid: wholeAt(child, 'menuid') ?? 0, menuname: textAt(child, 'menuname') });
  return tabs;
}

/** The search page's button: "确定" once anything is typed (blanks count), else "取消". */
export const searchButton = (typed: string): '确定' | '取消' => (typed.length >= 1 ? '确定' : '取消');

// ---- detail ----

/** "A>B>C" of one to three levels, then the custom sub-category; any other depth gives no path. */
export function categoryPath(item: unknown): string {
  const names = maps(own(item, 'classall')).map((c) => textAt(c, 'menuname'));
  let path = names.length >= 1 && names.length <= 3 ? names.join('>') : '';
  const custom = textAt(item, 'cmenuname');
  if (custom !== '') path += '>' + custom;
  return path;
}

/** The price line's value: "面议" for -1, else the number; the page puts "元" after it. */
export const detailPrice = (item: unknown): string => (wholeAt(item, 'productprice') === -1 ? '面议' : textAt(item, 'productprice'));

/** Sellers shown as a contact person; the others get the enterprise card. */
export const isPersonSeller = (type: number | null): boolean => type === 2 || type === 5 || type === 6;

/** The comment list after a new comment: it goes first, three stay. */
export const withNewComment = <T>(comment: T, list: readonly T[]): T[] => [comment, ...list].slice(0, 3);

// ---- publishing form ----

export const UNPICKED = { area: '选择', validity: '请选择发布有效期', category: '请选择货品分类', delivery: '请选择配送方式' } as const;

export const VALIDITY_LABELS = new Map<number, string>([
  [7, '七天'],
  [15, '十五天'],
  [30, '三十天'],
  [60, '六十天'],
]);

export const validityLabel = (days: number | null): string =>
  days === null ? UNPICKED.validity : (VALIDITY_LABELS.get(days) ?? UNPICKED.validity);

export interface ReleaseForm {
  pictures: string;
  title: string;
  description: string;
  specification: string;
  areaLabel: string;
  province: string;
  city: string;
  area: string;
  address: string;
  validityLabel: string;
  validity: number;
  price: string;
  categoryLabel: string;
  menuid: number;
  menuname: string;
  deliveryLabel: string;
  delivery: string;
}

export const BLANK_FORM: ReleaseForm = {
  pictures: '',
  title: '',
  description: '',
  specification: '',
  areaLabel: UNPICKED.area,
  province: '',
  city: '',
  area: '',
  address: '',
  validityLabel: UNPICKED.validity,
  validity: 0,
  price: '',
  categoryLabel: UNPICKED.category,
  menuid: 0,
  menuname: '',
  deliveryLabel: UNPICKED.delivery,
  delivery: '',
};

/** The first check the form fails, as its toast; null when it may be sent. Blanks count as text. */
export function formError(f: ReleaseForm): string | null {
  if (f.pictures === '') return '请至少上传一张照片';
  if (f.title === '') return '请输入标题';
  if (f.description === '') return '请输入产品描述';
  if (f.areaLabel === UNPICKED.area) return '请选择地址';
  if (f.address === '') return '请输入详细地址';
  if (f.validityLabel === UNPICKED.validity) return '请选择发布有效期';
  if (f.price === '') return '请输入价格';
  if (f.categoryLabel === UNPICKED.category) return '请选择货品分类';
  if (f.deliveryLabel === UNPICKED.delivery) return '请选择配送方式';
  return null;
}

/** True while nothing was typed or picked: leaving then asks nothing. */
export function untouched(f: ReleaseForm): boolean {
  return (
    f.pictures === '' &&
    f.title === '' &&
    f.description === '' &&
    f.specification === '' &&
    f.address === '' &&
    f.price === '' &&
    f.delivery === '' &&
    f.areaLabel === UNPICKED.area &&
    f.categoryLabel === UNPICKED.category &&
    f.validityLabel === UNPICKED.validity
  );
}

/** The code pair of an upload reply "small,…|big,…"; null for anything else. */
export function codePair(reply: string): { code_small: string; code_big: string } | null {
  const halves = reply.split('|');
  if (halves.length !== 2) return null;
  const small = halves[0]!.split(',')[0]!;
  const big = halves[1]!.split(',')[0]!;
  return small !== '' && big !== '' ? { code_small: small, code_big: big } : null;
}

/** An upload of this form: its reply and the code of the photo it stored. */
export interface Upload {
  reply: string;
  code: string;
}

/** "file": the code pairs of this form's uploads whose photos are still shown, in upload order; "" for none. */
export function fileParam(uploads: readonly Upload[], shown: readonly string[]): string {
  const kept = new Set(shown);
  const pairs = uploads.filter((u) => kept.has(u.code)).flatMap((u) => codePair(u.reply) ?? []);
  return pairs.length > 0 ? JSON.stringify(pairs) : '';
}

/** The photo code an upload reply stored: the second part of its second half. */
export function uploadedCode(reply: string): string {
  return reply.split('|')[1]?.split(',')[1] ?? '';
}

export interface PublishedDelivery {
  label: string;
  ids: string;
}

/** Delivery ways in tap order, each once; null for none picked (the row stays as it was). */
export function pickedDelivery(picked: ReadonlyArray<{ name: string; id: number }>): PublishedDelivery | null {
  const seen = new Set<number>();
  const once = picked.filter((p) => !seen.has(p.id) && seen.add(p.id));
  if (once.length === 0) return null;
  return { label: once.map((p) => p.name).join(','), ids: once.map((p) => String(p.id)).join(',') };
}

export interface CategoryNode {
  menuid: number;
  menuname: string;
  parentid?: unknown;
  createtime?: unknown;
  menupicture?: string;
  childname?: CategoryNode[];
}

/** The picker's tree: every top category's sub-categories, then its "+自定义" entry. */
export function categoryTree(rows: unknown): CategoryNode[] {
  return maps(rows).map((row) => {
    const menuid = wholeAt(row, 'menuid') ?? 0;
    const child = maps(own(row, 'childname')).map((c) => ({
      menuid: wholeAt(c, 'menuid') ?? 0,
      menuname: textAt(c, 'menuname'),
      parentid: own(c, 'parentid'),
      createtime: own(c, 'createtime'),
      menupicture: textAt(c, 'menupicture'),
    }));
    return {
      menuid,
      menuname: textAt(row, 'menuname'),
      parentid: own(row, 'parentid'),
      createtime: own(row, 'createtime'),
      menupicture: textAt(row, 'menupicture'),
      childname: [...child, { menuid, menuname: '+自定义', parentid: 1, createtime: 0, menupicture: '' }],
    };
  });
}

/**
 * The form filled from a stored item of the user's own. Its location wins over the stored address; an item of
 * another user gives nothing.
 */
export function republished(item: unknown, me: number | null): Partial<ReleaseForm> | null {
  if (!isMap(item)) return null;
  const owner = wholeAt(item, 'workerid');
  if (owner !== null && owner !== me) return null;
  const days = wholeAt(item, 'releasevalidity');
  const delivery = textAt(item, 'delivery');
  const labels = deliveryLabels(delivery);
  const classall = maps(own(item, 'classall'));
  const last = classall.at(-1);
  const form: Partial<ReleaseForm> = {
    pictures: picturesOf(item).join(','),
    title: textAt(item, 'producttitle'),
    description: textAt(item, 'productdescription'),
    specification: textAt(item, 'specification'),
    areaLabel: textAt(item, 'province') + textAt(item, 'city') + textAt(item, 'area'),
    province: textAt(item, 'provincecode'),
    city: textAt(item, 'citycode'),
    area: textAt(item, 'areacode'),
    address: textAt(item, 'address'),
    validityLabel: validityLabel(days),
    validity: days ?? 0,
    price: textAt(item, 'productprice'),
    menuid: wholeAt(item, 'menuid') ?? 0,
    menuname: textAt(item, 'cmenuname'),
    delivery,
    deliveryLabel: labels !== '' ? labels : UNPICKED.delivery,
  };
  if (form.areaLabel === '') form.areaLabel = UNPICKED.area;
  if (last) form.categoryLabel = textAt(last, 'menuname');
  return form;
}

/** The publish request's parameters, in the server's order. */
export function publishParams(f: ReleaseForm, workerid: number, file: string): Json {
  return {
    menuid: f.menuid,
    producttitle: f.title,
    productdescription: f.description,
    productprice: f.price,
    releasevalidity: f.validity,
    delivery: f.delivery,
    deliveryaddress: f.address,
    province: f.province,
    city: f.city,
    area: f.area,
    specification: f.specification,
    workerid,
    picture: f.pictures,
    file,
    menuname: f.menuname,
  };
}

// ---- company shop ----

/** A shop name of more than 12 characters is cut to 12 and "...". */
export const shopName = (name: string): string => {
  const chars = [...name];
  return chars.length > 12 ? chars.slice(0, 12).join('') + '...' : name;
};

/** The album's pictures, every piece kept (an empty one too); null for a text without "," (no album). */
export const albumPieces = (skill: string): string[] | null => (skill.includes(',') ? skill.split(',') : null);

/** A goods cell's price: "面议" for -1, else "￥" and the price. */
export const shopPrice = (goods: unknown): string =>
  wholeAt(goods, 'salerentalprice') === -1 ? '面议' : '￥' + textAt(goods, 'salerentalprice');

/** "/shopInfo", "/shopMore": the shop's owner (a deep link names him "id"). */
export interface ShopArgs {
  workerid: number;
}

/** The shop owner of an opening: "workerid", else a deep link's "id"; 0 when neither is a number. */
export function shopOwner(args: RouteArgs): number {
  return wholeAt(args, 'workerid') ?? wholeAt(args, 'id') ?? 0;
}

/** "/secondRelease": the user's own item to publish again; none (or null) for a new one. */
export interface SecondReleaseArgs {
  id?: number | null;
}

/** The item the form starts from; null for a new one. */
export const secondReleaseArgsOf = (raw: RouteArgs): number | null => wholeAt(raw, 'id');
