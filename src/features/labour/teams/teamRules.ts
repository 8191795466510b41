import type { MPopupsArgs } from '@/core/popups';
import { own, textAt } from '@/core/loose';

export type Team = Record<string, unknown>;

const TAGS = new Map<unknown, string>([
  [1, '直属班组'],
  [2, '劳务班组'],
  [3, '分包班组'],
  [4, '甲方直属'],
]);

/** The team type's label; an unknown type reads empty. */
export const tagLabel = (tag: unknown): string => TAGS.get(tag) ?? '';

const numberOf = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/** The popup that edits a team, with its preloaded arguments: kind 72 for linked teams (connection type 3), else 71. */
export function editForm(team: Team, connecttype: unknown, pid: number): { kind: 71 | 72; args: MPopupsArgs } {
  const tag = own(team, 'tag');
  if (connecttype === 3)
    return {
      kind: 72,
      args: {
        pid,
        subContent1: textAt(team, 'className'),
        subContent2: textAt(team, 'workTypeName'),
        subContent3: tagLabel(tag),
        subContent4: textAt(team, 'teamername'),
        subContent5: textAt(team, 'usertel'),
        teamtypeid: numberOf(tag),
        wid: numberOf(own(team, 'worktypeid')),
        worktypeid: numberOf(own(team, 'connectCalssType')),
      },
    };
  return {
    kind: 71,
    args: {
      subContent1: textAt(team, 'name'),
      subContent2: tagLabel(tag),
      subContent3: textAt(team, 'teamername'),
      subContent4: textAt(team, 'usertel'),
      teamtypeid: numberOf(tag),
      worktypeid: numberOf(own(team, 'worktypeid')),
    },
  };
}

/** The list after a save: a new team appended, an edited one replaced in place. */
export function placeTeam(teams: readonly Team[], saved: Team, at: number | undefined): Team[] {
  if (at === undefined || at < 0 || at >= teams.length) return [...teams, saved];
  return teams.map((t, i) => (i === at ? saved : t));
}
