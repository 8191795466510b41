import { own, textAt } from '@/core/loose';

/** "申请月份": the six digits of the wage month read 2024-01, then the half of the month. */
export function applyMonthLine(row: Record<string, unknown>): string {
  const month = textAt(row, 'applyDateline');
  const shown = month.length > 4 ? `${month.slice(0, 4)}-${month.slice(4)}` : month;
  return `申请月份: ${shown} ${own(row, 'dltype') === 1 ? '前半月' : '后半月'}`;
}

export type StepTone = 'blue' | 'green' | 'red' | null;

/** A step's status text and its colour; the first step is the filing whatever its state. */
export function stepStatus(index: number, state: unknown): { text: string; tone: StepTone } {
  if (index === 0) return { text: '发起审批', tone: 'blue' };
  switch (state) {
    case -1:
      return { text: '', tone: null };
    case 0:
      return { text: '待审批', tone: 'blue' };
    case 1:
      return { text: '已通过', tone: 'green' };
    case 2:
      return { text: '拒绝', tone: 'red' };
    default:
      return { text: '发起审批', tone: 'blue' };
  }
}

export const WITHDRAWN = '当前申请发起人已撤销';
export const OPINION_HINT = '请填写审批意见';
export const OPINION_MAX = 550;
