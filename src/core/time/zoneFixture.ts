import { afterEach, beforeEach } from 'vitest';
import { timeClock } from './clock';

/** Seconds of a wall-clock time in China Standard Time. */
export function cst(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) / 1000 - 28_800;
}

/** Sets the clock of the time texts to a CST wall-clock time. */
export function nowAtCst(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): void {
  const ms = cst(year, month, day, hour, minute, second) * 1000;
  timeClock.now = () => ms;
}

// Tests run on Node, which reads TZ afresh whenever it is assigned.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** The device's zone. */
export function deviceZone(tz: string): void {
  env.TZ = tz;
}

/** Each test starts on a device set to China Standard Time with the real clock, and leaves it so. */
export function installTimeFixture(): void {
  const savedTz = env.TZ;
  const realNow = timeClock.now;
  beforeEach(() => deviceZone('Asia/Shanghai'));
  afterEach(() => {
    timeClock.now = realNow;
    if (savedTz === undefined) delete env.TZ;
    else env.TZ = savedTz;
  });
}
