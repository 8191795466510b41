// Which rows the console shows and when the basic-wage application may be opened.

export const WAGE_WINDOW_REFUSAL = '抱歉，暂时无法申请，请在每月2号、17号的7：00至24：00申请，谢谢！';
export const AI_OFF = '本班组暂未开启AI考勤相机功能，请联系项目管理员开通，谢谢！';

/** The 2nd and the 17th of a month, from 7:00 to the end of the day, on the phone's own clock. */
export function wageWindowOpen(now: Date): boolean {
  const day = now.getDate();
  return (day === 2 || day === 17) && now.getHours() >= 7;
}

export type ConsoleRow = 'ai' | 'record' | 'stats' | 'review' | 'correct' | 'wages' | 'settings';

export interface ConsoleFacts {
  aiSignin: boolean;
  /** 1 time work, 2 contract work; other values: not known. */
  type: number;
  wagesOpen: boolean;
}

export function consoleRows(f: ConsoleFacts): ConsoleRow[] {
  const rows: ConsoleRow[] = [];
  if (f.aiSignin) rows.push('ai');
  if (f.type === 2) rows.push('record');
  rows.push('stats', 'review', 'correct');
  if (f.wagesOpen) rows.push('wages');
  rows.push('settings');
  return rows;
}

export const ROW_TITLES: Record<ConsoleRow, string> = {
  ai: 'AI考勤相机（班组内人员）',
  record: '增加班组记工',
  stats: '班组记工统计',
  review: '待我审批',
  correct: '待我整改',
  wages: '基本工资申请',
  settings: '班组设置',
};
