import { Regular } from '@/core/regular';
import { isMap, type Loose, mapsAt, own, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

/** What "/addLaborTeamer" opens with: the project and its name, which is not read. */
export interface AddLaborTeamerArgs {
  pid: number;
  title: string;
}

/** The teams' project (0 when it is no whole number); null without a "pid", which loads and saves nothing. */
export const addLaborTeamerArgsOf = (raw: RouteArgs): { pid: number } | null =>
  Object.hasOwn(raw, 'pid') ? { pid: wholeAt(raw, 'pid') ?? 0 } : null;

/** The team form as typed: phone and name trimmed before they are judged and sent. */
export interface TeamForm {
  phone: string;
  leader: string;
  teamName: string;
  tag: number;
}

/** A team of the labour project, as "GetMyProjectInfo" lists it and "AddProjectTeamer" answers. */
export interface LaborTeam {
  /** Null when the record has no id (it cannot be deleted then); 0 for an id that is no whole number. */
  id: number | null;
  name: string;
  usertel: string;
  teamername: string;
  tag: number;
  worktypeid: number;
}

export function laborTeamOf(raw: unknown): LaborTeam {
  return {
    id: own(raw, 'id') === undefined ? null : (wholeAt(raw, 'id') ?? 0),
    name: textAt(raw, 'name'),
    usertel: textAt(raw, 'usertel'),
    teamername: textAt(raw, 'teamername'),
    tag: wholeAt(raw, 'tag') ?? 0,
    worktypeid: wholeAt(raw, 'worktypeid') ?? 0,
  };
}

/** The teams of a "GetMyProjectInfo" reply; null when the reply holds no project record (the list stays as it was). */
export function projectTeamsOf(data: unknown): LaborTeam[] | null {
  return isMap(data) ? mapsAt(data, 'team').map(laborTeamOf) : null;
}

/** The trade picked for the team's name. */
export interface PickedTrade {
  worktypeid: number;
  worktypename: string;
}

export const pickedTradeOf = (raw: unknown): PickedTrade => ({
  worktypeid: wholeAt(raw, 'worktypeid') ?? 0,
  worktypename: textAt(raw, 'worktypename'),
});

/** The first refusal of the form, in the order the user meets them; null when it may be sent. */
export function teamFormError(f: TeamForm, ownPhone: string): string | null {
  const phone = f.phone.trim();
  const leader = f.leader.trim();
  if (phone === '') return '请输入对方电话号码';
  if (!Regular.isPhoneNumber(phone)) return '请输入正确的电话号码';
  if (phone === ownPhone) return '您当前已经是该项目的管理员了!';
  if (leader === '') return '请输入班组长姓名';
  if ([...leader].length > 5) return '班组长姓名最多为5个字哦';
  if (f.teamName.trim() === '') return '请选择班组名称';
  if (f.tag === 0) return '请选择班组类型';
  return null;
}

/**
 * The parameters of a create or a change. A change keeps the row's own trade
 * unless one was picked in this form.
 */
export function teamSaveParams(f: TeamForm, pid: number, picked: PickedTrade | null, editing: LaborTeam | null): Loose {
  const params: Loose = { usertel: f.phone.trim(), name: f.leader.trim(), pid, tag: f.tag, classification: 2 };
  params['worktypeid'] = picked ? picked.worktypeid : (editing?.worktypeid ?? 0);
  if (editing) params['tid'] = editing.id ?? 0;
  return params;
}
