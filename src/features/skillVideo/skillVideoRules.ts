import { flagAt, type Loose, mapAt, maps, mapsAt, numAt, own, text, textAt, wholeAt } from '@/core/loose';
import { settings } from '@/core/settings';
import { commentsOf, type VideoComment } from './commentRules';
import { durationSeconds, fullScreenPortrait } from './videoRules';

export type Json = Loose;

export interface VideoTab {
  id: number;
  classifyName: string;
  parentId: number;
}

/** The three trade tabs of the command back end (id − 100 is their "tagid"). */
const TRADE_TABS: VideoTab[] = [
  { id: 104, classifyName: '钢筋工', parentId: 0 },
  { id: 107, classifyName: '混凝土工', parentId: 0 },
  { id: 103, classifyName: '水电工', parentId: 0 },
];

/** Ids above 100 are trade tabs (command API, by cursor); the rest are classification tabs (REST, by page). */
export const isTradeTab = (id: number): boolean => id > 100;
/** Only a server classification (1 to 99) can have a sub-classification strip. */
export const mayHaveSubs = (id: number): boolean => id >= 1 && id <= 99;

const videoTabOf = (r: unknown): VideoTab => ({
  id: wholeAt(r, 'id') ?? 0,
  classifyName: textAt(r, 'classifyName'),
  parentId: wholeAt(r, 'parentId') ?? 0,
});

/** The top-level classifications of the classification reply, in reply order. */
export const rootClassifications = (reply: unknown): VideoTab[] =>
  maps(reply)
    .map(videoTabOf)
    .filter((t) => t.parentId === 0);

/**
 * The tabs and sub-classifications of the classification reply: "全部", the server's roots (each put right after
 * "全部", so they stand in reverse reply order), then the trade tabs.
 */
export function buildTabs(reply: unknown): { tabs: VideoTab[]; subs: VideoTab[] } {
  const roots: VideoTab[] = [];
  const subs: VideoTab[] = [];
  for (const tab of maps(reply).map(videoTabOf)) {
    if (tab.parentId === 0) roots.unshift(tab);
    else subs.push(tab);
  }
  return { tabs: [{ id: 0, classifyName: '全部', parentId: 0 }, ...roots, ...TRADE_TABS], subs };
}

export const subsOf = (subs: readonly VideoTab[], tabId: number): VideoTab[] =>
  mayHaveSubs(tabId) ? subs.filter((s) => s.parentId === tabId) : [];

const SUB_ICONS: ReadonlyArray<readonly [string, string]> = [
  ['工程施工', 'image/video_skill/ev1.png'],
  ['生产加工', 'image/video_skill/ev2.png'],
  ['仓储', 'image/video_skill/ev3.png'],
  ['公司级', 'image/video_skill/ev5.png'],
  ['项目级', 'image/video_skill/ev6.png'],
  ['班组级', 'image/video_skill/ev7.png'],
];

/** The icon of a sub-classification: the first test its name passes. */
export function subIcon(name: string): string {
  return SUB_ICONS.find(([part]) => name.includes(part))?.[1] ?? 'image/video_skill/ev4.png';
}

/** The REST list action of a classification tab (the query is part of the action). */
export function pageAction(page: number, tabId: number, subId: number): string {
  return `txVideo/getVideoByPage?pageNo=${Math.trunc(page)}&pageSize=10&classifyId=${Math.trunc(subId > 0 ? subId : tabId)}`;
}

/** The file service's address of a stored name. */
export const downUrl = (stored: string): string =>
  stored ? `${settings.fileBase.replace(/\/+$/, '')}/down/${stored.replace(/^\/+/, '')}` : '';

/** The first annex of a trade video, or an empty one. */
export const firstAnnex = (record: unknown): Json => mapsAt(record, 'annex')[0] ?? {};

/** A video of a list, from either back end. */
export interface VideoItem {
  id: number;
  /** The course of a library video; 0 for a trade video. */
  courseId: number;
  title: string;
  cover: string;
  views: string;
  comments: string;
}

/** A list's video, read by the back end of its tab. */
export function videoItemOf(row: unknown, trade: boolean): VideoItem {
  if (trade) {
    const small = text(own(firstAnnex(row), 'code_small'));
    return {
      id: wholeAt(row, 'id') ?? 0,
      courseId: 0,
      title: textAt(row, 'description'),
      cover: small ? downUrl(small) : '',
      views: textAt(row, 'viewshow'),
      comments: textAt(row, 'commentsnum'),
    };
  }
  return {
    id: wholeAt(row, 'id') ?? 0,
    courseId: wholeAt(row, 'courseId') ?? 0,
    title: textAt(row, 'videoName'),
    cover: textAt(row, 'videoCover'),
    views: textAt(row, 'hits'),
    comments: textAt(row, 'commentCount'),
  };
}

/** The videos of a trade page (a list). */
export const tradeVideosOf = (data: unknown): VideoItem[] => maps(data).map((r) => videoItemOf(r, true));

/** The videos of a REST page ("rows"). */
export const restVideosOf = (data: unknown): VideoItem[] => mapsAt(data, 'rows').map((r) => videoItemOf(r, false));

/** Every row of the video gets its new comment count. */
export function patchComments(rows: readonly VideoItem[], id: number, count: number): VideoItem[] {
  return rows.map((r) => (r.id === id ? { ...r, comments: text(count) } : r));
}

/** The first row of the video gets its new view count. */
export function patchViews(rows: readonly VideoItem[], id: number, viewshow: unknown): VideoItem[] {
  const at = rows.findIndex((r) => r.id === id);
  if (at < 0) return [...rows];
  return rows.map((r, i) => (i === at ? { ...r, views: text(viewshow) } : r));
}

/** A video of a course, with the user's like and collection of it. */
export interface CourseVideo {
  id: number;
  rootClassifyId: number;
  videoUrl: string;
  videoName: string;
  isup: boolean;
  up: number;
  iscollect: boolean;
  commentCount: number;
  hits: number;
}

export function courseVideoOf(raw: unknown): CourseVideo {
  return {
    id: wholeAt(raw, 'id') ?? 0,
    rootClassifyId: wholeAt(raw, 'rootClassifyId') ?? 0,
    videoUrl: textAt(raw, 'videoUrl'),
    videoName: textAt(raw, 'videoName'),
    isup: flagAt(raw, 'isup'),
    up: wholeAt(raw, 'up') ?? 0,
    iscollect: flagAt(raw, 'iscollect'),
    commentCount: wholeAt(raw, 'commentCount') ?? 0,
    hits: numAt(raw, 'hits') ?? 0,
  };
}

/** A course with its instructor and its videos in order. */
export interface Course {
  courseUrl: string;
  courseName: string;
  courseRemark: string;
  instructorImg: string;
  instructorName: string;
  instructorRemark: string;
  videos: CourseVideo[];
}

export function courseOf(raw: unknown): Course {
  const course = mapAt(raw, 'courseVo');
  const instructor = mapAt(raw, 'instructorVo');
  return {
    courseUrl: textAt(course, 'courseUrl'),
    courseName: textAt(course, 'courseName'),
    courseRemark: textAt(course, 'courseRemark'),
    instructorImg: textAt(instructor, 'instructorImg'),
    instructorName: textAt(instructor, 'instructorName'),
    instructorRemark: textAt(instructor, 'instructorRemark'),
    videos: mapsAt(raw, 'videoVo').map(courseVideoOf),
  };
}

/** A trade video's page: the publisher, the clip, the counts and the user's follow, like and collection. */
export interface SkillVideoRecord {
  id: number;
  workerid: number;
  workername: string;
  /** A stored photo; "" when the publisher has none. */
  workerphoto: string;
  description: string;
  views: string;
  /** The length as sent ("mm:ss"), shown on the cover. */
  duration: string;
  /** The length in seconds; null when it is 0, empty or unreadable (such a video never ends). */
  seconds: number | null;
  portrait: boolean;
  notice: string;
  videoUrl: string;
  cover: string;
  attended: boolean;
  collected: boolean;
  liked: boolean;
  likes: number;
  commentCount: number;
  comments: VideoComment[];
}

export function skillVideoOf(raw: unknown): SkillVideoRecord {
  const annex = firstAnnex(raw);
  const duration = own(raw, 'duration');
  return {
    id: wholeAt(raw, 'id') ?? 0,
    workerid: wholeAt(raw, 'workerid') ?? 0,
    workername: textAt(raw, 'workername'),
    workerphoto: textAt(raw, 'workerphoto'),
    description: textAt(raw, 'description'),
    views: textAt(raw, 'viewshow'),
    duration: text(duration),
    seconds: durationSeconds(duration),
    portrait: fullScreenPortrait(own(raw, 'width'), own(raw, 'height')),
    notice: textAt(raw, 'torttext'),
    videoUrl: downUrl(textAt(annex, 'code_big')),
    cover: downUrl(textAt(annex, 'code_small')),
    attended: flagAt(raw, 'isattended'),
    collected: flagAt(raw, 'collect'),
    liked: flagAt(raw, 'click'),
    likes: wholeAt(raw, 'clicknum') ?? 0,
    commentCount: wholeAt(raw, 'commentsnum') ?? 0,
    comments: commentsOf(mapAt(raw, 'comment')),
  };
}

/** The new view count of a view report. */
export const viewsOf = (data: unknown): string => textAt(data, 'viewshow');

/** A learning-centre page: the study figures (minutes, days, courses) and the watched videos. */
export interface StudyFigures {
  total: number;
  today: number;
  days: number;
  courses: number;
}

export const NO_FIGURES: StudyFigures = { total: 0, today: 0, days: 0, courses: 0 };

export function studyPageOf(data: unknown): { figures: StudyFigures; videos: VideoItem[] } {
  return {
    figures: {
      total: wholeAt(data, 'play_duration_total') ?? 0,
      today: wholeAt(data, 'play_duration') ?? 0,
      days: wholeAt(data, 'play_day') ?? 0,
      courses: wholeAt(data, 'play_count') ?? 0,
    },
    videos: mapsAt(data, 'play_stydy_list').map((r) => videoItemOf(r, false)),
  };
}

/** The categories a skill video can be published under ("全部" is none). */
export const releaseCategoriesOf = (reply: unknown): string[] =>
  maps(reply)
    .map((c) => textAt(c, 'name'))
    .filter((name) => name !== '全部');
