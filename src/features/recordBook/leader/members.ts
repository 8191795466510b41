import { own, wholeAt } from '@/core/loose';

/**
 * A person of a team as the server sends it (or as this phone made it): held
 * whole, further keys included, since the records go back to the server as
 * they came.
 */
export type MemberRecord = Record<string, unknown>;

/** The number, the key people are compared by. */
export function telOf(r: MemberRecord): string {
  const v = own(r, 'usertel');
  return v === undefined || v === null ? '' : String(v);
}

/** The name shown: the worker's name, else his number. */
export function displayName(r: MemberRecord): string {
  const name = own(r, 'workername');
  return typeof name === 'string' && name !== '' ? name : telOf(r);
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
  const v = own(r, 'id');
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** Records of a reply's data list; anything that is not a list of maps counts as none. */
export function memberList(data: unknown): MemberRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is MemberRecord => typeof r === 'object' && r !== null && !Array.isArray(r));
}
