import { isMap, type Loose, mapsAt, numAt, own, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

/** What "/projectAttSetting" opens with. */
export interface ProjectAttSettingArgs {
  pid: number;
}

/** The project of the attendance settings; null without a "pid", which loads nothing. */
export function projectAttSettingArgsOf(raw: RouteArgs): { pid: number } | null {
  const pid = own(raw, 'pid');
  return pid === undefined ? null : { pid: Number(pid) };
}

/** What "/addTeamsTime" opens with: the project, and the shift to change (none for a new one). */
export interface AddTeamsTimeArgs {
  pid: number;
  info?: Loose;
}

/** The shift editor's project and the shift record as the server sent it; null without a "pid", which loads nothing. */
export function addTeamsTimeArgsOf(raw: RouteArgs): { pid: number; info: unknown } | null {
  const pid = own(raw, 'pid');
  return pid === undefined ? null : { pid: Number(pid), info: own(raw, 'info') };
}

/** A shift of the project. The editor is handed the server's own record (`raw`), as it was sent. */
export interface Shift {
  shiftid: number;
  shiftname: string;
  numteam: string;
  normalworking: string;
  overtimeperiod: string;
  minworkload: string;
  /** The overtime hours per unit, as sent; overtime counts only above 0. */
  minendload: string;
  hasOvertime: boolean;
  overstarttime: string;
  overendtime: string;
  raw: Loose;
}

export function shiftOf(raw: unknown): Shift {
  return {
    shiftid: wholeAt(raw, 'shiftid') ?? 0,
    shiftname: textAt(raw, 'shiftname'),
    numteam: textAt(raw, 'numteam'),
    normalworking: textAt(raw, 'normalworking'),
    overtimeperiod: textAt(raw, 'overtimeperiod'),
    minworkload: textAt(raw, 'minworkload'),
    minendload: textAt(raw, 'minendload'),
    hasOvertime: (numAt(raw, 'minendload') ?? 0) > 0,
    overstarttime: textAt(raw, 'overstarttime'),
    overendtime: textAt(raw, 'overendtime'),
    raw: isMap(raw) ? raw : {},
  };
}

/** The attendance setting: whether the project runs its own shifts, and the shifts. */
export function attendanceSettingOf(data: unknown): { ifshift: boolean; shifts: Shift[] } {
  return { ifshift: wholeAt(data, 'ifshift') === 1, shifts: mapsAt(data, 'shiftinfo').map(shiftOf) };
}

/** The four lines of a shift row; overtime shows only when its hours per unit are above 0. */
export function shiftLines(shift: Shift): string[] {
  const overtime = shift.hasOvertime ? `加 班: ${shift.overstarttime} -- ${shift.overendtime}` : '加 班: 未设置';
  return [
    `班次名称: ${shift.shiftname}`,
    `适用范围: ${shift.numteam}个班组`,
    `正常上班: ${shift.normalworking} --- ${shift.overtimeperiod}`,
    overtime,
  ];
}

export interface ShiftForm {
  name: string;
  range: string;
  workStart: string;
  workEnd: string;
  minWork: string;
  overStart: string;
  overEnd: string;
  minEnd: string;
  shiftId: number;
  overtime: boolean;
}

export const EMPTY_FORM: ShiftForm = {
  name: '',
  range: '',
  workStart: '',
  workEnd: '',
  minWork: '',
  overStart: '',
  overEnd: '',
  minEnd: '',
  shiftId: 0,
  overtime: false,
};

/** The form as an edited shift fills it; an absent or empty record leaves it empty. */
export function formFromShift(info: unknown): ShiftForm {
  if (!isMap(info) || Object.keys(info).length === 0) return EMPTY_FORM;
  const shift = shiftOf(info);
  const form: ShiftForm = {
    ...EMPTY_FORM,
    name: shift.shiftname,
    range: `已选${shift.numteam}个班组`,
    workStart: shift.normalworking,
    workEnd: shift.overtimeperiod,
    minWork: shift.minworkload,
    shiftId: shift.shiftid,
  };
  if (shift.hasOvertime)
    Object.assign(form, { overtime: true, overStart: shift.overstarttime, overEnd: shift.overendtime, minEnd: shift.minendload });
  return form;
}

/** The first failing check's message, in the order the form checks them. */
export function shiftRefusal(form: ShiftForm, selected: readonly number[]): string | null {
  if (form.name === '') return '请输入班次名称';
  if (selected.length === 0) return '请至少选择一个班组!';
  if (form.workStart === '') return '请设置正常上班时间!';
  if (form.workEnd === '') return '请设置正常下班时间!';
  if (form.minWork === '') return '请设置正常上班工时标准!';
  return null;
}

/** What "addorupdateshift" is sent: the overtime fields only with the switch on, the id only for an edit. */
export function shiftParams(pid: number, form: ShiftForm, selected: readonly number[]): Record<string, string | number> {
  const p: Record<string, string | number> = {
    pid,
    tids: selected.join(','),
    shiftname: form.name,
    workstarttime: form.workStart,
    workendtime: form.workEnd,
    minworkload: form.minWork,
  };
  if (form.overtime) Object.assign(p, { overstarttime: form.overStart, overendtime: form.overEnd, minendload: form.minEnd });
  if (form.shiftId > 0) p['shiftid'] = form.shiftId;
  return p;
}

export interface Team {
  id: number;
  name: string;
  shiftid: number;
}

/** The team rows of a reply; rows without an integer id are left out. */
export function teamsOf(data: unknown): Team[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row: unknown) => {
    const id = Number(own(row, 'id'));
    if (!Number.isInteger(id)) return [];
    return [{ id, name: textAt(row, 'name'), shiftid: Number(own(row, 'shiftid')) || 0 }];
  });
}

/** The edited shift's teams start ticked: the ids already chosen, then those of the shift in the reply's order. */
export function prefilledTeams(selected: readonly number[], teams: readonly Team[], shiftId: number): number[] {
  if (shiftId === 0) return [...selected];
  const out = [...selected];
  for (const t of teams) if (t.shiftid === shiftId && !out.includes(t.id)) out.push(t.id);
  return out;
}

/** The picker's start: the field's time, or now when it is empty or unreadable. */
export function pickerStart(current: string, now: Date): [number, number] {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(current);
  if (m) return [Number(m[1]), Number(m[2])];
  return [now.getHours(), now.getMinutes()];
}
