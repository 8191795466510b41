// The feed's texts and record rules, kept apart from the views so they can be checked on their own.
import { type Loose, maps, mapsAt, num, numAt, own, text, textAt } from '@/core/loose';
import { isSecureTransport } from '@/core/net/secureTransport';
import { chinaDayText } from '@/core/time/dayText';

export type Json = Loose;

/** The first `n` UTF-16 units of a text, one unit less where the cut would split a surrogate pair. */
export function cutUnits(s: string, n: number): string {
  if (s.length <= n) return s;
  const last = s.charCodeAt(n - 1);
  return s.slice(0, last >= 0xd800 && last <= 0xdbff ? n - 1 : n);
}

/** A text cut to `n` units with "..." behind it, whole when it is not longer. */
export const cutDots = (s: string, n: number): string => (s.length > n ? `${cutUnits(s, n)}...` : s);

export const FOLD_AT = 80;

/** What the folding text shows: the text part and the control under it (none for a short text). */
export function foldView(content: string, expanded: boolean): { body: string; control: '全文' | '收起' | null } {
  if (content.length < FOLD_AT) return { body: content, control: null };
  return expanded ? { body: content, control: '收起' } : { body: `${cutUnits(content, FOLD_AT)}...`, control: '全文' };
}

/** The author's name on a card: 10 characters at most, then "...". */
export const cardName = (name: string): string => cutDots(name, 10);

/** The text a share hands the sheet: 25 characters at most, then "...". */
export const shareText = (content: string): string => cutDots(content, 25);

/** Whether two values read from replies hold the same data (plain objects, arrays and primitives). */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((k) => Object.hasOwn(y, k) && sameData(x[k], y[k]));
}

export const countOr = (count: number, word: string): string => (count > 0 ? String(count) : word);

/** The lines of a card's comment preview. */
export function commentPreview(comments: readonly Json[], count: number): string[] {
  if (comments.length === 0) return [];
  const lines = comments.map((c) => {
    const answered = textAt(c, 'huifuname');
    const head = answered !== '' ? `${textAt(c, 'sendname')} 回复 ${answered}` : textAt(c, 'sendname');
    return `${head}: ${textAt(c, 'message')}`;
  });
  if (count > 3) lines.push(`(共${count}条回复)查看更多>>`);
  return lines;
}

export type AnnexLayout =
  | { kind: 'none' }
  | { kind: 'picture'; thumb: string; big: string }
  | { kind: 'video'; thumb: string; big: string; aspectRatio: number }
  | { kind: 'grid'; cells: Array<{ thumb: string; big: string }> };

export const fileUrl = (fileBase: string, name: unknown) => `${fileBase}/down/${text(name)}`;

/** The video's width over its height; 0.5625 when either is missing or 0. */
export function videoRatio(width: unknown, height: unknown): number {
  const r = (num(width) ?? 0) / (num(height) ?? 0);
  return Number.isFinite(r) && r > 0 ? r : 0.5625;
}

/** How the attachments of a post are laid out: one picture, one video, or a grid of pictures. */
export function annexLayout(annex: unknown, fileBase: string): AnnexLayout {
  const items = maps(annex);
  const cell = (a: Json) => ({ thumb: fileUrl(fileBase, own(a, 'code_small')), big: fileUrl(fileBase, own(a, 'code_big')) });
  if (items.length === 0) return { kind: 'none' };
  if (items.length === 1) {
    const a = items[0]!;
    if ((numAt(a, 'type') ?? 0) === 0) return { kind: 'picture', ...cell(a) };
    return { kind: 'video', ...cell(a), aspectRatio: videoRatio(own(a, 'width'), own(a, 'height')) };
  }
  return { kind: 'grid', cells: items.map(cell) };
}

/** Rows of a wrapping flow of `n` cells three to a line. */
export const gridLines = (n: number): number => Math.ceil(n / 3);

/**
 * A banner's address with the login filled in. The placeholders are filled only for a page of the app's own web
 * base (https, or http to this device): any other address opens unchanged, so the token never leaves for a host that is not ours.
 */
export function bannerUrl(
  url: string,
  webBase: string,
  user: { usertoken: string | null; usertel: string | null } | null,
): { url: string; filled: boolean } {
  if (!(url.includes('usertoken111') && url.includes('usertel111'))) return { url, filled: false };
  if (!user || !sameWebOrigin(url, webBase)) return { url, filled: false };
  return {
    url: url
      .replaceAll('usertoken111', encodeURIComponent(user.usertoken ?? ''))
      .replaceAll('usertel111', encodeURIComponent(user.usertel ?? '')),
    filled: true,
  };
}

/** True when the banner needs the login check before it opens (it carries both placeholders for our web base). */
export const bannerNeedsLogin = (url: string, webBase: string): boolean =>
  url.includes('usertoken111') && url.includes('usertel111') && sameWebOrigin(url, webBase);

function sameWebOrigin(url: string, webBase: string): boolean {
  try {
    const u = new URL(url);
    const b = new URL(webBase);
    return isSecureTransport(u) && u.origin === b.origin;
  } catch {
    return false;
  }
}

export const DETAIL_KEYS = ['click', 'clicknum', 'isattended', 'commentsnum', 'comment'] as const;

/**
 * The posts with the detail page's state copied into every post of the same "did"; null stays null. `data` is a
 * record of the posts' own shape.
 */
export function patchByDid<T extends Json>(posts: readonly T[] | null, data: Json): T[] | null {
  if (posts === null) return null;
  const did = own(data, 'did');
  return posts.map((p) => {
    if (own(p, 'did') !== did) return p;
    const next: Json = { ...p };
    for (const k of DETAIL_KEYS) next[k] = own(data, k);
    return next as T;
  });
}

/** The post record the detail page reports when it closes. */
export function closingPost<T extends Json>(
  post: T,
  s: { liked: boolean; likeCount: number; followed: boolean; commentCount: number; comments: readonly Json[] | null },
): T {
  const list = s.comments ?? [];
  return {
    ...post,
    click: s.liked,
    clicknum: s.likeCount,
    isattended: s.followed,
    commentsnum: s.commentCount,
    comment: s.commentCount > 3 ? list.slice(0, 3) : [...list],
  } as T;
}

/** The topic's name without its "#" marks: the topic page's title. */
export const topicTitle = (name: unknown): string => text(name).replaceAll('#', '');

/**
 * Whether a user may post in a topic. An official topic ("官方专区") names its users in "limituser", a list of ids
 * or a text of them separated by commas; the id must be one of them, not a part of one.
 */
export function mayPostIn(topic: Json, workerid: number | null): boolean {
  if (!textAt(topic, 'name').includes('官方专区')) return true;
  if (workerid === null) return false;
  return limitIds(own(topic, 'limituser')).has(String(workerid));
}

export function limitIds(v: unknown): Set<string> {
  const parts = Array.isArray(v) ? v.map((x) => text(x)) : text(v).split(/[,，\s]+/);
  return new Set(parts.map((p) => p.trim()).filter((p) => p !== ''));
}

/** The publish request's parameters, in the order they are sent. */
export function publishParams(p: {
  workerid: number | null;
  content: string;
  topicName: string | null;
  topicId: number | null;
  city: string;
  images: readonly Json[] | null;
  videoId: string | null;
}): Json {
  const out: Json = { workerid: p.workerid, content: p.content };
  if (p.topicName !== null && p.topicName !== '' && p.topicId !== null) out['topicid'] = p.topicId;
  out['city'] = p.city;
  if (p.images && p.images.length > 0) out['ids'] = p.images.map((i) => textAt(i, 'Did')).join(',');
  if (p.videoId !== null && p.videoId !== '') out['ids'] = p.videoId;
  return out;
}

/** A notification row as it reads. */
export function notificationRow(
  row: Json,
  kind: 'comment' | 'praise',
  imageUrl: (name: string) => string,
  fileBase: string,
): {
  name: string;
  verb: string;
  message: string | null;
  picture: string | null;
  content: string;
  unseen: boolean;
} {
  const image = textAt(row, 'image');
  const annex = mapsAt(row, 'annex');
  let picture: string | null = null;
  if (image !== '') picture = imageUrl(image);
  else if (annex.length > 0) picture = fileUrl(fileBase, own(annex[0], 'code_small'));
  return {
    name: `${text(own(row, kind === 'comment' ? 'sendname' : 'workername'))} `,
    verb: kind === 'comment' ? '回复了你 :' : '赞了你 :',
    message: kind === 'comment' ? cutDots(textAt(row, 'message'), 10) : null,
    picture,
    content: textAt(row, 'content'),
    unseen: numAt(row, 'see') !== 1,
  };
}

/** A day as the sign-in calendar files it, "yyyy-mm-dd". */
export type DayKey = string;

/** The marks of each signed day: one per sign time, two on a day signed twice. */
export function signMarks(signtime: unknown): Map<DayKey, number> {
  const marks = new Map<DayKey, number>();
  if (!Array.isArray(signtime)) return marks;
  for (const s of signtime) {
    const n = num(s) ?? 0;
    if (n <= 0) continue;
    const day = chinaDayText(n * 1000);
    marks.set(day, (marks.get(day) ?? 0) + 1);
  }
  return marks;
}

/** A month of the sign-in calendar. */
export interface CalendarPage {
  year: number;
  month: number;
}

/**
 * How the sign-in calendar draws a day's number: today as the selected day, the shown month's days up to today as
 * weekend (red) or weekday days, its days after today pale, and the neighbouring months' days grey.
 */
export function signDayLook(date: Date, shown: CalendarPage, today: Date): 'today' | 'weekend' | 'weekday' | 'after' | 'outside' {
  if (date.getFullYear() !== shown.year || date.getMonth() + 1 !== shown.month) return 'outside';
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const now = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  if (day === now) return 'today';
  if (day > now) return 'after';
  const weekday = date.getDay();
  return weekday === 0 || weekday === 6 ? 'weekend' : 'weekday';
}

/** The month a swipe leads to from `page` (1 the next, -1 the one before); null beyond the first or last month. */
export function signMonthStep(page: CalendarPage, step: 1 | -1, first: CalendarPage, last: CalendarPage): CalendarPage | null {
  const index = page.year * 12 + page.month - 1 + step;
  if (index < first.year * 12 + first.month - 1 || index > last.year * 12 + last.month - 1) return null;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The exposed person's name on the board: five characters at most, without a mark. */
export const exposedName = (name: string): string => cutUnits(name, 5);

/** The board row's photo entries: every piece, empty ones too, and the thumbnails of the pieces that are not. */
export function exposurePhotos(
  photos: unknown,
  imageUrl: (name: string) => string,
): { viewer: string[]; thumbs: Array<{ index: number; url: string }> } {
  const t = text(photos);
  if (t === '') return { viewer: [], thumbs: [] };
  const pieces = t.split(',');
  const viewer = pieces.map((p) => imageUrl(p));
  const thumbs = pieces.flatMap((p, index) => (p === '' ? [] : [{ index, url: viewer[index]! }]));
  return { viewer, thumbs };
}

/** The first failing check of the exposure form, or null when it may be sent. */
export function exposureCheck(f: { name: string; tel: string; content: string; scene: string; tags: number }): string | null {
  if (f.name === '') return '请输入被曝光人姓名';
  if (f.tel === '') return '请输入被曝光人电话';
  if (f.content === '') return '请输入情况描述';
  if (f.scene.length < 3) return '请选择事发地点';
  if (f.tags === 0) return '至少选择一个情况分类';
  return null;
}
