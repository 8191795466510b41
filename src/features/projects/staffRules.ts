import { type Loose, textAt, whole, wholeAt } from '@/core/loose';

export type StaffKind = 1 | 2 | 3;
export type StaffList = 'officer' | 'guard' | 'labour';

export const STAFF: Record<StaffKind, { title: string; popup: string; list: StaffList; add: string; remove: string; idKey: string }> = {
  1: {
    title: '安全员',
    popup: '创建安全员',
    list: 'officer',
    add: 'AddProjectSafetyOfficer',
    remove: 'DeleteProjectSafetyOfficer',
    idKey: 'sid',
  },
  2: { title: '门卫', popup: '添加门卫', list: 'guard', add: 'AddProjectGuard', remove: 'DeleteProjectGuard', idKey: 'gid' },
  3: { title: '劳资专员', popup: '添加劳资专员', list: 'labour', add: 'AddProjectLabour', remove: 'DeleteProjectLabour', idKey: 'lid' },
};

/** The sections in the order the form shows them. */
export const STAFF_ORDER: StaffKind[] = [3, 1, 2];

export const SELF_REFUSAL = '您当前已经是该项目的管理员了!';

/**
 * Where one staff or team edit goes: kept in the form while the project has no id,
 * else one request whose stored record (or success) changes the list.
 */
export type Route = { to: 'local' } | { to: 'cmd' | 'rest'; module: string; action: string; params: Loose };

export function staffAdd(pid: number, kind: StaffKind, person: Loose): Route {
  if (pid === 0) return { to: 'local' };
  return {
    to: 'cmd',
    module: 'project',
    action: STAFF[kind].add,
    params: { name: textAt(person, 'name'), usertel: textAt(person, 'usertel'), pid },
  };
}

export function staffRemove(pid: number, kind: StaffKind, record: Loose): Route {
  if (pid === 0) return { to: 'local' };
  return { to: 'cmd', module: 'project', action: STAFF[kind].remove, params: { pid, [STAFF[kind].idKey]: wholeAt(record, 'id') ?? 0 } };
}

/** A popup's team record completed by the form: its project, and for a stored team's change its "tid". */
export function teamRequest(pid: number, record: Loose, changed: Loose | null): Loose {
  const out: Loose = { ...record, pid };
  // A team of a project that does not exist yet has no id to name.
  if (changed !== null && pid !== 0) out['tid'] = wholeAt(changed, 'id') ?? 0;
  return out;
}

/** Linked projects' teams go through the REST team action, the others through the command one. */
export function teamSave(pid: number, popupKind: 'addProjectTeam' | 'addRelatedProjectTeam', request: Loose): Route {
  if (pid === 0) return { to: 'local' };
  if (popupKind === 'addRelatedProjectTeam') return { to: 'rest', module: 'site/projectteam', action: 'addprojectteamer', params: request };
  return { to: 'cmd', module: 'project', action: 'AddProjectTeamer', params: request };
}

export function teamRemove(pid: number, team: Loose): Route {
  if (pid === 0) return { to: 'local' };
  return { to: 'rest', module: 'site/projectteam', action: 'deleteprojectteamer', params: { pid, tid: wholeAt(team, 'id') ?? 0 } };
}

/** Appends, or replaces the entry at `at`. */
export function placeAt<T>(list: readonly T[], item: T, at: number | null): T[] {
  if (at === null || at < 0 || at >= list.length) return [...list, item];
  return list.map((x, i) => (i === at ? item : x));
}

export const TEAM_TYPES: Record<number, string> = { 1: '直属班组', 2: '劳务班组', 3: '分包班组', 4: '甲方直属' };

export function teamTypeText(tag: unknown): string {
  const t = whole(tag) ?? 0;
  return Object.hasOwn(TEAM_TYPES, t) ? TEAM_TYPES[t]! : '';
}

/** A row of a pick list: its name shown, its map handed back as given. */
export interface PickRow {
  name: string;
  raw: Loose;
}

export const pickRowOf = (raw: Loose): PickRow => ({ name: textAt(raw, 'name'), raw });

/** The popup's prefill of a team row being changed. */
export function teamPrefill(popupKind: 'addProjectTeam' | 'addRelatedProjectTeam', team: Loose, pid: number): Loose {
  const tag = wholeAt(team, 'tag') ?? 0;
  if (popupKind === 'addProjectTeam') {
    return {
      subContent1: textAt(team, 'name'),
      subContent2: teamTypeText(tag),
      subContent3: textAt(team, 'teamername'),
      subContent4: textAt(team, 'usertel'),
      teamtypeid: tag,
      worktypeid: wholeAt(team, 'worktypeid') ?? 0,
    };
  }
  return {
    pid,
    subContent1: textAt(team, 'className'),
    worktypeid: wholeAt(team, 'connectCalssType') ?? 0,
    subContent2: textAt(team, 'workTypeName'),
    wid: wholeAt(team, 'worktypeid') ?? 0,
    subContent3: teamTypeText(tag),
    teamtypeid: tag,
    subContent4: textAt(team, 'teamername'),
    subContent5: textAt(team, 'usertel'),
  };
}
