import { nameOf, roleOf, stateOf, telOf, type MemberRecord } from './members';

/** The worker selection of a team record: the members shown, those chosen and the toggle. */
export interface SelectionState {
  members: MemberRecord[];
  /** The chosen records, in order; the form gets this list on "确定". */
  selection: MemberRecord[];
  /** The numbers of the chosen records. */
  chosen: ReadonlySet<string>;
  allChosen: boolean;
}

const numbersOf = (list: readonly MemberRecord[]) => new Set(list.map(telOf));

/**
 * After the members have loaded: the workers the form passed stay chosen (and
 * nothing else); on a first visit everyone without a record that day is chosen.
 */
export function loadSelection(members: MemberRecord[], passed: readonly MemberRecord[]): SelectionState {
  const selection = passed.length > 0 ? [...passed] : members.filter((m) => roleOf(m) === 0);
  return { members, selection, chosen: numbersOf(selection), allChosen: false };
}

export type TapOutcome = 'askOverwrite' | 'recordedByMe' | 'toggle';

/** What a tap on a member row does. */
export function tapOutcome(state: SelectionState, member: MemberRecord): TapOutcome {
  const role = roleOf(member);
  if (role === 1 && !state.chosen.has(telOf(member))) return 'askOverwrite';
  if (role === 2) return 'recordedByMe';
  return 'toggle';
}

/** Chooses a record, or takes every record with its number out of the selection. */
export function itemSelect(state: SelectionState, member: MemberRecord): SelectionState {
  const key = telOf(member);
  if (state.chosen.has(key)) {
    const chosen = new Set(state.chosen);
    chosen.delete(key);
    return { ...state, chosen, selection: state.selection.filter((r) => telOf(r) !== key), allChosen: false };
  }
  return { ...state, chosen: new Set(state.chosen).add(key), selection: [...state.selection, member] };
}

/**
 * "全选" / "全不选". Choosing all takes those without a record at once and hands
 * back the ones recorded by another, whom the leader is asked about.
 */
export function toggleAll(state: SelectionState): { state: SelectionState; recordedByOthers: MemberRecord[] } {
  const allChosen = !state.allChosen;
  if (!allChosen) return { state: { ...state, allChosen, selection: [], chosen: new Set() }, recordedByOthers: [] };
  const selection = state.members.filter((m) => roleOf(m) === 0);
  const recordedByOthers = state.members.filter((m) => roleOf(m) === 1);
  return { state: { ...state, allChosen, selection, chosen: numbersOf(selection) }, recordedByOthers };
}

/** Adds the members the leader agreed to overwrite. */
export function addOverwritten(state: SelectionState, members: readonly MemberRecord[]): SelectionState {
  const selection = [...state.selection, ...members];
  return { ...state, selection, chosen: new Set([...state.chosen, ...members.map(telOf)]) };
}

/** Whether a number is among the members shown. */
export function isListed(state: SelectionState, tel: string): boolean {
  return state.members.some((m) => telOf(m) === tel);
}

/** A new worker goes first in the list and in the selection, chosen. */
export function addWorker(state: SelectionState, record: MemberRecord): SelectionState {
  return {
    ...state,
    members: [record, ...state.members],
    selection: [record, ...state.selection],
    chosen: new Set(state.chosen).add(telOf(record)),
  };
}

export type RowMark = 'recorded' | 'chosen' | 'open';

/** The mark at the row's left. */
export function rowMark(state: SelectionState, member: MemberRecord): RowMark {
  if (roleOf(member) === 2) return 'recorded';
  if (stateOf(member) === 1 || state.chosen.has(telOf(member))) return 'chosen';
  return 'open';
}

/** The record of a worker typed in by hand. */
export function typedWorker(name: string, tel: string): MemberRecord {
  return { id: 0, usertel: tel, workername: name, workerphoto: '', state: 0 };
}

/** The overwrite question for one member. */
export function overwriteQuestion(member: MemberRecord): string {
  return `该工人${nameOf(member)} 手机号:${telOf(member)}当天已经记工，确定要覆盖其原有记工？`;
}

export function overwriteAllNotice(count: number): string {
  return `该班组当天已有${count}人记工，继续操作将覆盖原记工数据`;
}
