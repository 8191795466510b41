import { MPopups } from '@/core/popups';

/** The tip with one "确定" that then leaves the page; a tap beside it closes only the tip. */
export function showMessage(content: string, leave: () => void): void {
  MPopups.show(false, 'mTips', { content, back: leave });
}
