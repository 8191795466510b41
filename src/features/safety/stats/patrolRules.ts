import { TimeTool } from '@/core/time/timeTool';

export const inspectorsTitle = (date: string) => `${date}  检查员`;
export const trackTitle = (name: string) => `${name} 检查轨迹`;

/** A day row's text: its day number as YYYY-MM-DD; a text that is no whole number reads as day 0. */
export function patrolDayText(dateline: unknown): string {
  const n = typeof dateline === 'number' ? dateline : Number(String(dateline ?? '').trim());
  return TimeTool.formatChatTime(Number.isInteger(n) ? n * 86400 : 0, 3);
}

/** The check-in's kind badge. */
export const codeKind = (codetype: unknown) => (Number(codetype) === 1 ? '二维码' : '电子标签');
