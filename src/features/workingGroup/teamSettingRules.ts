// The save checks of team settings, in the order they run, and what a save sends.

export const NO_UNIT = '选择';

export interface TeamForm {
  type: number;
  hours: string;
  content: string;
  unit: string;
  /** The team works in an attendance shift: its hours row is not shown. */
  shift: boolean;
}

/** The first failing check's message, or null. */
export function teamSettingCheck(f: TeamForm): string | null {
  // A shift team's hours follow its attendance shift: the row is hidden, so it is not asked for.
  if (f.type === 1 && !f.shift && f.hours === '0') return '请输入上班标准';
  if (f.type === 2 && f.content === '') return '请输入包工内容';
  if (f.type === 2 && f.unit === NO_UNIT) return '请选择单位';
  return null;
}

export function teamSettingParams(tid: number, f: TeamForm): Record<string, unknown> {
  if (f.type === 1) return { tid, type: 1, load: f.hours };
  if (f.type === 2) return { tid, type: 2, unit: f.unit, content: f.content };
  return { tid, type: f.type };
}
