import { maps, mapsAt, numAt, own, textAt, wholeAt } from '@/core/loose';

/**
 * A person of a team as the server sends it (or as this phone made it): held
 * whole, further keys included, since the records go back to the server as
 * they came.
 */
export type MemberRecord = Record<string, unknown>;

/** The number, the key people are compared by. */
export function telOf(r: MemberRecord): string {
  return textAt(r, 'usertel');
}

/** The worker's name as sent; "" when it is no text. */
export function nameOf(r: MemberRecord): string {
  const name = own(r, 'workername');
  return typeof name === 'string' ? name : '';
}

/** The name shown: the worker's name, else his number. */
export function displayName(r: MemberRecord): string {
  const name = nameOf(r);
  return name !== '' ? name : telOf(r);
}

export function photoOf(r: MemberRecord): string {
  const v = own(r, 'workerphoto');
  return typeof v === 'string' ? v : '';
}

/** The recording status of the day: 0 none, 1 recorded by another, 2 recorded by this leader. */
export function roleOf(r: MemberRecord): number {
  return wholeAt(r, 'role') ?? 0;
}

export function stateOf(r: MemberRecord): number {
  return wholeAt(r, 'state') ?? 0;
}

/** The server's id of the entry, or null when it has none. */
export function idOf(r: MemberRecord): number | null {
  return numAt(r, 'id');
}

/** Records of a reply's data list; anything that is not a list of maps counts as none. */
export function memberList(data: unknown): MemberRecord[] {
  return maps(data);
}

/** A team being changed, as "GetTeamerTagInfo" sends it; its members stay whole. */
export interface TeamDetail {
  projectname: string;
  teamname: string;
  /** 0 when absent. */
  pid: number;
  province: string;
  city: string;
  zone: string;
  member: MemberRecord[];
}

export function teamDetailOf(raw: unknown): TeamDetail {
  return {
    projectname: textAt(raw, 'projectname'),
    teamname: textAt(raw, 'teamname'),
    pid: wholeAt(raw, 'pid') ?? 0,
    province: textAt(raw, 'province'),
    city: textAt(raw, 'city'),
    zone: textAt(raw, 'zone'),
    member: mapsAt(raw, 'member'),
  };
}

/** The answer of the check against the leader's other teams: state 1 refuses the worker with the server's words. */
export function otherTeamCheckOf(raw: unknown): { refused: boolean; msg: string } {
  return { refused: wholeAt(raw, 'state') === 1, msg: textAt(raw, 'msg') };
}
