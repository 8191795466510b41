import type { MemberRecord } from './members';

/** 1 a new team, 2 the settings of one. */
export type TeamFormMode = 1 | 2;

export const TEAM_NAME_MAX = 10;
export const TEAM_MEMBERS_MAX = 99;

export interface TeamFormValues {
  mode: TeamFormMode;
  project: string;
  city: string;
  name: string;
  memberCount: number;
}

/** The first check the form fails, in the order they run; null when it may be sent. */
export function teamFormProblem(v: TeamFormValues): string | null {
  if (v.project === '') return '选择所在项目';
  if (v.city === '') return '请选择所在城市';
  if (v.name === '') return '请输入班组名称';
  if (v.name.length > TEAM_NAME_MAX) return `班组名称最多${TEAM_NAME_MAX}个字`;
  if (v.mode === 1 && v.memberCount === 0) return '请至少添加一个班组成员';
  if (v.mode === 1 && v.memberCount > TEAM_MEMBERS_MAX) return `班组成员最多可添加${TEAM_MEMBERS_MAX}人`;
  return null;
}

export interface TeamSave {
  name: string;
  province: string;
  city: string;
  zone: string;
  pid: number;
  members: readonly MemberRecord[];
  tid: number;
  removedIds: readonly number[];
}

/** The parameters of the save, in the order the server expects them. */
export function teamSaveParams(s: TeamSave): Record<string, unknown> {
  return {
    teamname: s.name,
    province: s.province,
    city: s.city,
    zone: s.zone,
    pid: s.pid,
    member: JSON.stringify(s.members),
    id: s.tid,
    ids: s.removedIds.join(','),
  };
}
