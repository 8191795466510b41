/** China Standard Time, the rule of the Android build that the browser build takes. */
const CST_OFFSET_MS = 8 * 3600_000;

/** Today of the hub: the CST date of `nowMs`, as local midnight of that year, month and day. */
export function hubToday(nowMs: number): Date {
  const cst = new Date(nowMs + CST_OFFSET_MS);
  return new Date(cst.getUTCFullYear(), cst.getUTCMonth(), cst.getUTCDate());
}

/** The earliest day the calendar offers. */
export const FIRST_DAY = new Date(1970, 0, 1);

/** Whether a pressed day may become the selected one. */
export function isSelectable(day: Date, latest: Date): boolean {
  return day.getTime() >= FIRST_DAY.getTime() && day.getTime() <= latest.getTime();
}
