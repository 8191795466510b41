// The feed's server records, read once as they come in. The fields keep the server's names, so a record the
// feed caches or hands to another list reads back the same.
import { commentListOf, commentRowOf, type CommentRow } from '@/components/comment/commentRecords';
import { flagAt, type Loose, map, maps, mapsAt, numAt, own, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

/** A post of the feed, a topic or the detail page. */
export type Post = {
  did: number | null;
  workerid: number | null;
  workername: string;
  workerphoto: string;
  /** Seconds; 0 when absent. */
  createtime: number;
  content: string;
  topicname: string;
  views: string;
  city: string;
  annex: Loose[];
  /** Liked by the user. */
  click: boolean;
  clicknum: number;
  isattended: boolean;
  commentsnum: number;
  /** The first comments, for the preview. */
  comment: CommentRow[];
  /** 1: pinned at the top of the feed. */
  istop: number | null;
};

export function postOf(raw: unknown): Post {
  return {
    did: wholeAt(raw, 'did'),
    workerid: wholeAt(raw, 'workerid'),
    workername: textAt(raw, 'workername'),
    workerphoto: textAt(raw, 'workerphoto'),
    createtime: numAt(raw, 'createtime') ?? 0,
    content: textAt(raw, 'content'),
    topicname: textAt(raw, 'topicname'),
    views: textAt(raw, 'views'),
    city: textAt(raw, 'city'),
    annex: mapsAt(raw, 'annex'),
    click: flagAt(raw, 'click'),
    clicknum: numAt(raw, 'clicknum') ?? 0,
    isattended: flagAt(raw, 'isattended'),
    commentsnum: numAt(raw, 'commentsnum') ?? 0,
    comment: mapsAt(raw, 'comment').map(commentRowOf),
    istop: wholeAt(raw, 'istop'),
  };
}

/** The posts of a list reply; null when the reply holds no list. */
export const postsOf = (v: unknown): Post[] | null => (Array.isArray(v) ? maps(v).map(postOf) : null);

export type Topic = {
  tid: number;
  name: string;
  image: string;
  discription: string;
  /** Who may post in an official topic: a list of ids or a text of them. */
  limituser: unknown;
};

export function topicOf(raw: unknown): Topic {
  return {
    tid: numAt(raw, 'tid') ?? 0,
    name: textAt(raw, 'name'),
    image: textAt(raw, 'image'),
    discription: textAt(raw, 'discription'),
    limituser: own(raw, 'limituser'),
  };
}

export const topicsOf = (v: unknown): Topic[] | null => (Array.isArray(v) ? maps(v).map(topicOf) : null);

export type Banner = { image: string; url: string };

export const bannerOf = (raw: unknown): Banner => ({ image: textAt(raw, 'image'), url: textAt(raw, 'url') });

export const bannersOf = (v: unknown): Banner[] | null => (Array.isArray(v) ? maps(v).map(bannerOf) : null);

/** A row of the comment or praise notices. */
export type Notice = {
  did: number;
  createtime: number;
  workerphoto: string;
  image: string;
  annex: Loose[];
  sendname: string;
  workername: string;
  message: string;
  content: string;
  see: number | null;
};

export function noticeOf(raw: unknown): Notice {
  return {
    did: numAt(raw, 'did') ?? 0,
    createtime: numAt(raw, 'createtime') ?? 0,
    workerphoto: textAt(raw, 'workerphoto'),
    image: textAt(raw, 'image'),
    annex: mapsAt(raw, 'annex'),
    sendname: textAt(raw, 'sendname'),
    workername: textAt(raw, 'workername'),
    message: textAt(raw, 'message'),
    content: textAt(raw, 'content'),
    see: numAt(raw, 'see'),
  };
}

export type ExposureTag = { id: number | null; tagname: string };

export const exposureTagOf = (raw: unknown): ExposureTag => ({ id: numAt(raw, 'id'), tagname: textAt(raw, 'tagname') });

/** A row of the exposure board. */
export type Exposure = {
  id: number | null;
  /** The photo names, separated by commas. */
  photos: string;
  result: string;
  createtime: number;
  exposedname: string;
  exposedtel: string;
  scene: string;
  content: string;
  tags: ExposureTag[];
};

export function exposureOf(raw: unknown): Exposure {
  return {
    id: numAt(raw, 'id'),
    photos: textAt(raw, 'photos'),
    result: textAt(raw, 'result'),
    createtime: numAt(raw, 'createtime') ?? 0,
    exposedname: textAt(raw, 'exposedname'),
    exposedtel: textAt(raw, 'exposedtel'),
    scene: textAt(raw, 'scene'),
    content: textAt(raw, 'content'),
    // An empty tag map is no tag.
    tags: mapsAt(raw, 'tags')
      .filter((t) => Object.keys(t).length > 0)
      .map(exposureTagOf),
  };
}

/** A page of a comment thread: its rows and the thread's total. */
export function threadPageOf(raw: unknown): { rows: CommentRow[]; count: number } {
  return { rows: commentListOf(raw), count: numAt(raw, 'count') ?? 0 };
}

/** The sign-in state: the points total, today signed, and the sign times (seconds). */
export type SignInfo = { fract: number; issign: boolean; signtime: unknown };

/** The sign reply: the new points total and the reward text. */
export const signedOf = (raw: unknown): { val: number; currentstr: string } => ({
  val: numAt(raw, 'val') ?? 0,
  currentstr: textAt(raw, 'currentstr'),
});

export const signInfoOf = (raw: unknown): SignInfo => ({
  fract: numAt(raw, 'fract') ?? 0,
  issign: flagAt(raw, 'issign'),
  signtime: own(raw, 'signtime'),
});

/** The notification mark: a comment or a praise not seen yet. */
export function hasNewNotice(raw: unknown): boolean {
  return (numAt(own(raw, 'comment'), 'count') ?? 0) > 0 || (numAt(own(raw, 'praise'), 'count') ?? 0) > 0;
}

/** One tab's rows of the notices reply; [] when the reply has no list. */
export function noticesOf(raw: unknown, kind: 'comment' | 'praise'): Notice[] {
  return mapsAt(map(own(raw, kind)), kind === 'comment' ? 'commentlist' : 'praiselist').map(noticeOf);
}

/** What "/dynamicIssue" opens with: the topic chosen before ("" and 0 for none) and the topics to pick from. */
export interface DynamicIssueArgs {
  topicname: string;
  topicid: number;
  topicData: readonly Topic[];
}

/** What the publishing page reads of its opening: a topic chosen before, the topics to pick from. */
export interface PublishStart {
  /** A topic name handed over; null when none was. */
  topicname: string | null;
  topics: Topic[] | null;
  /** null when no topic id was handed over; 0 for one that reads as no number. */
  topicid: number | null;
}

export function dynamicIssueArgsOf(args: RouteArgs): PublishStart {
  const name = own(args, 'topicname');
  return {
    topicname: typeof name === 'string' ? name : null,
    topics: topicsOf(own(args, 'topicData')),
    topicid: own(args, 'topicid') === undefined ? null : (numAt(args, 'topicid') ?? 0),
  };
}

/** The city a post goes out with: the last fix's, else "西安". */
export const postCityOf = (fix: unknown): string => textAt(fix, 'city') || '西安';

/** The points a published post earned; 0 for none. */
export const publishRewardOf = (data: unknown): number => numAt(data, 'fract') ?? 0;

/** What "/commentPage" opens with: the record whose thread it shows and the thread's kind. */
export interface CommentPageArgs {
  did: number;
  type: number;
}

/** The thread of an opening; 0 for a record or kind that reads as no number. */
export const commentPageArgsOf = (raw: RouteArgs): CommentPageArgs => ({ did: numAt(raw, 'did') ?? 0, type: numAt(raw, 'type') ?? 0 });

/** What "/dynamicDetail" opens with: the post. */
export interface DynamicDetailArgs {
  id: number;
}

/** The post of an opening; 0 for one that reads as no number. */
export const dynamicDetailArgsOf = (raw: RouteArgs): DynamicDetailArgs => ({ id: numAt(raw, 'id') ?? 0 });
