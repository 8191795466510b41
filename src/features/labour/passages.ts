import { type Loose, mapsAt, textAt } from '@/core/loose';

/** A person's passages of a day and the day's total. */
export interface DayPassages {
  /** The entries and exits, as the shared entry view reads them. */
  attendance: Loose[];
  worktime: string;
  workmin: string;
}

export function dayPassagesOf(raw: unknown): DayPassages {
  return { attendance: mapsAt(raw, 'attendance'), worktime: textAt(raw, 'worktime'), workmin: textAt(raw, 'workmin') };
}
