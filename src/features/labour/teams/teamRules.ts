import type { MPopupsArgs } from '@/core/popups';
import { mapsAt, own, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { openedWith } from '../labourArgs';

/** What "/managerTeamMember" opens with; the name is not read. */
export interface ManagerTeamMemberArgs {
  pid: number;
  pname: string;
}

/** The project of the teams, 0 for one that is no number; `has` is false when opened without arguments, which loads nothing. */
export const managerTeamMemberArgsOf = (raw: RouteArgs): { has: boolean; pid: number } => ({
  has: openedWith(raw),
  pid: Number(own(raw, 'pid')) || 0,
});

/** A team of the project, as the project's info lists it and a save answers it. */
export interface Team {
  id: number | null;
  name: string;
  /** The team type: 1..4, see the labels below. */
  tag: number | null;
  teamername: string;
  usertel: string;
  worktypeid: number | null;
  /** Linked projects only: the linked team's class, its work type's name and its class type. */
  className: string;
  workTypeName: string;
  connectCalssType: number | null;
}

export function teamOf(raw: unknown): Team {
  return {
    id: wholeAt(raw, 'id'),
    name: textAt(raw, 'name'),
    tag: wholeAt(raw, 'tag'),
    teamername: textAt(raw, 'teamername'),
    usertel: textAt(raw, 'usertel'),
    worktypeid: wholeAt(raw, 'worktypeid'),
    className: textAt(raw, 'className'),
    workTypeName: textAt(raw, 'workTypeName'),
    connectCalssType: wholeAt(raw, 'connectCalssType'),
  };
}

/** The project's info as the team page needs it: its teams and how it is connected (3: linked teams). */
export function teamsInfoOf(data: unknown): { teams: Team[]; connecttype: number } {
  return { teams: mapsAt(data, 'team').map(teamOf), connecttype: wholeAt(data, 'connecttype') ?? 0 };
}

const TAGS = new Map<unknown, string>([
  [1, '直属班组'],
  [2, '劳务班组'],
  [3, '分包班组'],
  [4, '甲方直属'],
]);

/** The team type's label; an unknown type reads empty. */
export const tagLabel = (tag: unknown): string => TAGS.get(tag) ?? '';

const numberOf = (v: number | null): number | undefined => v ?? undefined;

/** The popup that edits a team, with its preloaded arguments: the linked team's form for connection type 3, else the team form. */
export function editForm(
  team: Team,
  connecttype: number,
  pid: number,
): { kind: 'addProjectTeam' | 'addRelatedProjectTeam'; args: MPopupsArgs } {
  const { tag } = team;
  if (connecttype === 3)
    return {
      kind: 'addRelatedProjectTeam',
      args: {
        pid,
        subContent1: team.className,
        subContent2: team.workTypeName,
        subContent3: tagLabel(tag),
        subContent4: team.teamername,
        subContent5: team.usertel,
        teamtypeid: numberOf(tag),
        wid: numberOf(team.worktypeid),
        worktypeid: numberOf(team.connectCalssType),
      },
    };
  return {
    kind: 'addProjectTeam',
    args: {
      subContent1: team.name,
      subContent2: tagLabel(tag),
      subContent3: team.teamername,
      subContent4: team.usertel,
      teamtypeid: numberOf(tag),
      worktypeid: numberOf(team.worktypeid),
    },
  };
}

/** The list after a save: a new team appended, an edited one replaced in place. */
export function placeTeam<T>(teams: readonly T[], saved: T, at: number | undefined): T[] {
  if (at === undefined || at < 0 || at >= teams.length) return [...teams, saved];
  return teams.map((t, i) => (i === at ? saved : t));
}
