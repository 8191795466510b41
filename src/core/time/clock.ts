import { Capacitor } from '@capacitor/core';

/** The wall clock of the time texts; tests set `now` to a fixed moment. */
export const timeClock = {
  now: (): number => Date.now(),
};

/** 8 hours: China Standard Time has no daylight saving, so a fixed shift gives its fields exactly. */
export const CST_OFFSET_MS = 28_800_000;

/**
 * iOS shows server times in the device's own zone; Android, and so the browser build,
 * shows them in China Standard Time whatever zone the device is set to.
 */
export function showsDeviceZone(): boolean {
  return Capacitor.getPlatform() === 'ios';
}
