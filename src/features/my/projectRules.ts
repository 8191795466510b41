import { numAt, own, textAt, wholeAt } from '@/core/loose';
import type { RouteName } from '@/core/navigator';

// What the projects section of the my tab shows for each row of
// "getmyattendproject" and where a tap on it leads. Pure: the page carries out
// the decision. The pages get the row's fields as the server sent them (outside arguments): each reads them
// with its own reader.

export type ProjectRow = Readonly<Record<string, unknown>>;

export const SERVICE_NOT_OPEN = '该项目暂未开启Tolvek智慧用工及考勤服务, 如需开启, 请联系';
export const NOT_ENTERED = '您还未办理入场，请先在安全员处办理入场手续';

export type RowTap =
  /** Open the page at once. */
  | { kind: 'open'; route: RouteName; args: Record<string, unknown> }
  /** Open the page after the real-name check has passed. */
  | { kind: 'auth'; route: RouteName; args: Record<string, unknown> }
  /** The service dialog with SERVICE_NOT_OPEN. */
  | { kind: 'service' }
  /** The centre toast NOT_ENTERED. */
  | { kind: 'entry' }
  | { kind: 'none' };

/** The first `max` characters and "..." when the text is longer. */
export function shorten(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text;
}

/** The label of a row, or null for a row the section does not show. */
export function projectRowTitle(row: ProjectRow): string | null {
  const state = numAt(row, 'state');
  const name = textAt(row, 'name');
  if (state === 3 || state === 4 || state === 5) return shorten(name, 18);
  if (state === 0) return numAt(row, 'classification') === 2 ? null : `${shorten(name, 12)} -记工`;
  if (state === 1) return `${shorten(name, 12)} ${numAt(row, 'classification') === 1 ? '(总包班组长)' : '(劳务班组长)'}`;
  if (state === 2) return `${shorten(name, 12)} (安全员)`;
  return null;
}

/** The title of a mobile sign-in entry. */
export function moveSignTitle(entry: ProjectRow): string {
  return `${shorten(textAt(entry, 'pname'), 10)} (移动签到)`;
}

/** A mobile sign-in entry of "getmyattendproject" ("movesign"): its row title and the project it opens. */
export interface MoveSignEntry {
  pid: number | null;
  title: string;
}

export const moveSignEntryOf = (raw: ProjectRow): MoveSignEntry => ({ pid: wholeAt(raw, 'pid'), title: moveSignTitle(raw) });

/** Whether "team"/"IsEnterMyTeam" says the user has not joined a team yet (its "isverify" is false). */
export const mustEnterTeam = (r: { code: number | null; data: unknown } | null): boolean =>
  r?.code === 1 && own(r.data, 'isverify') === false;

function leaderArgs(row: ProjectRow): Record<string, unknown> {
  return {
    title: own(row, 'name'),
    pname: own(row, 'pname'),
    pid: own(row, 'id'),
    type: own(row, 'type'),
    content: own(row, 'content'),
    tid: own(row, 'tid'),
    state: own(row, 'state'),
  };
}

function siteArgs(row: ProjectRow): Record<string, unknown> {
  return {
    systemversion: own(row, 'systemversion'),
    title: own(row, 'name'),
    pid: own(row, 'id'),
    type: own(row, 'type'),
    content: own(row, 'content'),
    address: textAt(row, 'province') + textAt(row, 'city') + textAt(row, 'zone'),
    tid: own(row, 'tid'),
    teamStyle: 1,
    state: own(row, 'state'),
  };
}

/** Where a tap on a shown row leads; the checks run in order and the first that applies decides. */
export function projectRowTap(row: ProjectRow, userHeld: boolean): RowTap {
  const state = numAt(row, 'state');
  const closed = numAt(row, 'isapplybrake') === 0;
  const notEntered = numAt(row, 'entrance') === 0;
  const classification = numAt(row, 'classification');
  switch (state) {
    case 0:
      return { kind: 'open', route: '/projectRecordWork', args: { id: own(row, 'id'), type: own(row, 'type'), state: own(row, 'state') } };
    case 1:
    case 2:
      if (closed) return { kind: 'service' };
      if (state === 1 && notEntered && classification === 1) return { kind: 'entry' };
      if (state === 1 && classification === 2) return { kind: 'open', route: '/viewLaberLeader', args: leaderArgs(row) };
      if (state === 2) return { kind: 'auth', route: '/viewSafeProject', args: siteArgs(row) };
      return { kind: 'open', route: numAt(row, 'type') === 0 ? '/teamSetting' : '/viewPjGroup', args: siteArgs(row) };
    case 3:
    case 4:
      if (closed) return { kind: 'service' };
      if (notEntered) return { kind: 'entry' };
      return {
        kind: 'open',
        route: state === 3 ? '/viewGuardSetting' : '/viewLabourProject',
        args: { id: own(row, 'id'), title: own(row, 'name') },
      };
    case 5:
      if (closed) return { kind: 'service' };
      if (!userHeld) return { kind: 'none' };
      return {
        kind: 'auth',
        route: '/viewLaborManager',
        args: { id: own(row, 'id'), title: own(row, 'name'), systemversion: own(row, 'systemversion'), pName: own(row, 'pname') },
      };
    default:
      return { kind: 'none' };
  }
}
