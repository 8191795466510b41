import { blockProblem, TEMPLATE_UNSET, TIME_WORK, UNIT_UNSET, type BlockValues, type RecordKind } from '../recordBlocks';
import type { MemberRecord } from './members';

export const NO_WORKERS = '请选择要记工的工人';

/** The worker row's text: none chosen after a back from the selection, else the count (0 included). */
export function workerSummary(workers: readonly MemberRecord[] | null): string {
  return workers === null ? NO_WORKERS : `已选${workers.length}人`;
}

/** The first check "记一笔" fails, in the order they run; null when it may be sent. */
export function dayRecordProblem(kind: RecordKind, workers: readonly MemberRecord[], v: BlockValues): string | null {
  if (workers.length === 0) return NO_WORKERS;
  return blockProblem(kind, v);
}

/** Whether back closes the form without asking: nothing of the current kind entered (the workers do not count). */
export function leavesAtOnce(kind: RecordKind, v: BlockValues): boolean {
  if (kind === TIME_WORK) return v.templateText === TEMPLATE_UNSET && v.worktime === '' && v.overtime === '';
  return v.content === '' && v.price === '' && v.workload === '' && v.unit === UNIT_UNSET;
}

/** The team record alone counts any code above 0 as recorded. */
export function isRecorded(code: number | null | undefined): boolean {
  return typeof code === 'number' && code > 0;
}
