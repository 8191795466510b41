import { idOf, telOf, type MemberRecord } from './members';

/**
 * The manager's list: the saved members (an empty list when the server sent
 * none), with the unsaved ones the form passed on top, the last passed first.
 * Records that carry a server id are already among the saved ones.
 */
export function mergeMembers(saved: readonly MemberRecord[] | null, passed: readonly MemberRecord[]): MemberRecord[] {
  const list = [...(saved ?? [])];
  for (const r of passed) {
    const id = idOf(r);
    if (id === null || id === 0) list.unshift(r);
  }
  return list;
}

/**
 * Removes one row. Only a saved member (an id above 0) is one the server must
 * drop: a worker from the contacts carries id 0 and a typed one none.
 */
export function removeMember(
  list: readonly MemberRecord[],
  index: number,
  removedIds: readonly number[],
): { list: MemberRecord[]; removedIds: number[] } {
  const record = list[index];
  if (record === undefined) return { list: [...list], removedIds: [...removedIds] };
  const id = idOf(record);
  return {
    list: list.filter((_, i) => i !== index),
    removedIds: id !== null && id > 0 ? [...removedIds, id] : [...removedIds],
  };
}

export function hasNumber(list: readonly MemberRecord[], tel: string): boolean {
  return list.some((r) => telOf(r) === tel);
}

/** A worker typed in by hand on the manager: a name and a number, no id. */
export function typedMember(name: string, tel: string): MemberRecord {
  return { workername: name, usertel: tel };
}
