import { platform } from '@/platform';
import { Logger, LoggerMode } from './logger';
import { settings } from './settings';

/**
 * The map SDK's set-up of this start, apart from the location service so the
 * entry starts it without carrying the service's own dependencies (profiles,
 * permissions). A fix waits for it.
 */
let setUp: Promise<void> | null = null;

/** Hands the SDK its key with the privacy consent; started once by the entry. */
export function initLocationSetUp(): Promise<void> {
  const run = (async () => {
    // The key is a build setting; it is never printed.
    const ok = await platform.location.setApiKey(settings.amapKey ?? '', { shown: true, containsSdkClause: true, agreed: true });
    if (ok) Logger.cprint('高德地图ApiKey设置成功', LoggerMode.info);
  })();
  setUp = run;
  return run;
}

/** Settles once the set-up started by `initLocationSetUp` has ended, however it ended (its failure is the entry's to report). */
export async function locationSetUpReady(): Promise<void> {
  await setUp?.catch(() => {});
}

/** Tests only: as if no set-up had been started. */
export function resetLocationSetUpForTest(): void {
  setUp = null;
}
