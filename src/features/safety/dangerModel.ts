import { ImageTool } from '@/core/image';
import { TimeTool } from '@/core/time/timeTool';

/** Where a hidden-danger record stands: 0 waiting for the team, 1 waiting for the re-check, 2 passed. */
export type DangerState = 0 | 1 | 2;
/** 0 一般, 1 较大, 2 重大, 3 特大. */
export type DangerLevel = 0 | 1 | 2 | 3;

export const DANGER_STATES: ReadonlyArray<{ state: DangerState; text: string; tone: 'wait' | 'recheck' | 'passed' }> = [
  { state: 0, text: '待整改', tone: 'wait' },
  { state: 1, text: '待复检', tone: 'recheck' },
  { state: 2, text: '已通过', tone: 'passed' },
];

export const DANGER_LEVELS: ReadonlyArray<{ did: DangerLevel; name: string }> = [
  { did: 0, name: '一般' },
  { did: 1, name: '较大' },
  { did: 2, name: '重大' },
  { did: 3, name: '特大' },
];

export function stateOf(state: number): (typeof DANGER_STATES)[number] | undefined {
  return DANGER_STATES.find((s) => s.state === state);
}

/** A level outside the four codes has no text. */
export function levelText(level: unknown): string {
  return DANGER_LEVELS.find((l) => l.did === level)?.name ?? '';
}

/** A check date or deadline: whole days since 1970-01-01, as 2024.01.01. */
export function dayText(days: number): string {
  return TimeTool.formatChatTime(days * 86400, 1);
}

/** When a record or reply was sent: Unix seconds, as 2024-01-01 08:30:00. */
export function sentText(seconds: number): string {
  return TimeTool.formatChatTime(seconds, 8);
}

export interface Picture {
  url: string;
  file: null;
}

/** One picture per non-empty piece of a stored-path text; the viewer pages through the same list. */
export function recordPictures(images: unknown): Picture[] {
  if (typeof images !== 'string') return [];
  return images
    .split(',')
    .filter((p) => p !== '')
    .map((p) => ({ url: ImageTool.convertImageUrl(p), file: null }));
}

/** A re-check entry's verdict; a team's reply (tag 0) has none. */
export function verdictOf(entry: { tag: number; state: number }): 'failed' | 'passed' | null {
  if (entry.tag === 0) return null;
  return entry.state === 1 ? 'failed' : 'passed';
}
