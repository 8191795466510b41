import { CST_OFFSET_MS } from './clock';

/** A field with two digits at least: 5 → "05", 12 → "12", 100 → "100". Callers pass whole numbers (floor first). */
export const two = (n: number): string => String(n).padStart(2, '0');

const ymd = (year: number, month: number, day: number): string => `${year}-${two(month)}-${two(day)}`;

/** yyyy-MM-dd of a date's own (device-local) fields, as the pickers give them; the year is not padded. */
export function dayText(d: Date): string {
  return ymd(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** yyyy-MM-dd of the China date of a moment in ms, whatever the device's zone. */
export function chinaDayText(ms: number): string {
  const d = new Date(ms + CST_OFFSET_MS);
  return ymd(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** HH:mm of an hour and a minute. */
export const clockText = (hour: number, minute: number): string => `${two(hour)}:${two(minute)}`;

/** HH:mm:ss of a date's device-local time of day. */
export const clockSecondsText = (d: Date): string => `${clockText(d.getHours(), d.getMinutes())}:${two(d.getSeconds())}`;

/** mm:ss of whole seconds: 125 → "02:05"; the minutes go past 59 ("100:00"), never into hours. */
export const minutesSecondsText = (seconds: number): string => `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;

const counted = (length: number) => Array.from({ length }, (_, i) => ({ label: two(i), value: two(i) }));

/** The columns of an hour-and-minute picker: "00" to "23" and "00" to "59", each value its label. */
export const CLOCK_COLUMNS: { label: string; value: string }[][] = [counted(24), counted(60)];
