import { two } from '@/core/time/dayText';

/** Seconds of the video that count as the whole lesson. */
export const LESSON_SECONDS = 300;

/** Time left to five minutes for a whole number of seconds played: "5:00" before the first second, then down to "0:01". */
export function countdownText(secondsPlayed: number): string {
  const s = Math.max(0, Math.floor(secondsPlayed));
  const left = Math.max(0, LESSON_SECONDS - s);
  return `${Math.floor(left / 60)}:${two(left % 60)}`;
}

/** The lesson is complete once five minutes were played; a shorter video never completes it. */
export function lessonComplete(position: number): boolean {
  return position >= LESSON_SECONDS;
}

/**
 * A stop that leaves the page: playback stopped off a whole minute, whether paused
 * or at the video's end, so a lesson cannot be left running in the background.
 */
export function stopLeaves(position: number): boolean {
  return Math.floor(position) % 60 > 0;
}
