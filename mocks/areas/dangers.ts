// The hidden dangers as they stand: the safety side writes them (issue, reply, re-check, delete), the team leader's
// console and lists read the same records.
import { seedDangers } from '../seed/dangers';

type Json = Record<string, unknown>;

let dangers = seedDangers();

export const dangerRecords = (): Map<number, Json> => dangers;

export function resetDangers(): void {
  dangers = seedDangers();
}
