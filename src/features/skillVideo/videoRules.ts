import { own, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { minutesSecondsText } from '@/core/time/dayText';

/** Whole minutes and seconds of a position, each with two digits at least: 125.4 s is "02:05". */
export function positionText(seconds: number): string {
  return minutesSecondsText(Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0);
}

/** Seconds of a "mm:ss" length; null for an empty, zero or unreadable one. */
export function durationSeconds(duration: unknown): number | null {
  const t = typeof duration === 'number' ? positionText(duration) : typeof duration === 'string' ? duration.trim() : '';
  const m = /^(\d{1,3}):([0-5]\d)$/.exec(t);
  if (!m) return null;
  const total = Number(m[1]) * 60 + Number(m[2]);
  return total > 0 ? total : null;
}

/**
 * The skill video's end: the whole-second position has reached the record's "duration". A length of 0, empty
 * or unreadable never ends, so a record without one keeps playing instead of flipping back at once.
 */
export function reachedRecordEnd(position: number, duration: unknown): boolean {
  const total = durationSeconds(duration);
  if (total === null || !Number.isFinite(position)) return false;
  return Math.floor(position) >= total;
}

/** The player's ratio: the record's width / height when both are known, else 9/16. */
export function playerAspectRatio(width: unknown, height: unknown): number {
  const w = Number(width);
  const h = Number(height);
  return w > 0 && h > 0 ? w / h : 9 / 16;
}

/** Full screen is portrait for a record without a size or a tall video; a square one counts as landscape. */
export function fullScreenPortrait(width: unknown, height: unknown): boolean {
  const w = Number(width);
  const h = Number(height);
  if (!(w > 0 && h > 0)) return true;
  return w < h;
}

/** What "/newVideoDetail" opens with: the course, the video to play first, and the title shown until the course loads. */
export interface NewVideoDetailArgs {
  cid: number;
  vid: number;
  title: string;
}

/** The opening of "/newVideoDetail"; null when it came without a course. */
export function newVideoDetailArgsOf(raw: RouteArgs): NewVideoDetailArgs | null {
  if (own(raw, 'cid') === undefined) return null;
  return { cid: wholeAt(raw, 'cid') ?? 0, vid: wholeAt(raw, 'vid') ?? 0, title: textAt(raw, 'title') };
}

/** What "/skillVideoInfo" opens with: the skill video. */
export interface SkillVideoInfoArgs {
  id: number;
}

/** The video of an opening; 0 for one that reads as no whole number. */
export const skillVideoInfoArgsOf = (raw: RouteArgs): number => wholeAt(raw, 'id') ?? 0;

/** What "/skillSearchResult" opens with: the search text. */
export interface SkillSearchResultArgs {
  content: string;
}

/** The search text; "" for none. */
export const skillSearchResultArgsOf = (raw: RouteArgs): string => textAt(raw, 'content');
