import { CST_OFFSET_MS, timeClock } from '@/core/time/clock';

/** Today in China time, as a local date for the kit's date picker. */
export function chinaToday(): Date {
  const d = new Date(timeClock.now() + CST_OFFSET_MS);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}
