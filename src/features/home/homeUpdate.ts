import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { AppVersionCheck } from '@/core/data/appVersionCheck';
import { reportError } from '@/core/errors';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { platform } from '@/platform';
import { showAppUpdate } from '@/popups/appUpdate';
import { field } from './homeRules';

/**
 * The version check: stores the service account and, on iOS, the builds under
 * review, and offers a newer version. Yields whether an offer is up now, or
 * null when the check gave no answer (the offer state then stays as it was).
 */
export async function checkForUpdate(): Promise<boolean | null> {
  const r = await new Commander().requestServerForFuture('index', 'GetInfo', null, { errorback: quietFailure('index/GetInfo') });
  if (!r || r.code !== 1) return null;
  const update = field(r.data, 'update');
  const record = update !== null && typeof update === 'object' && !Array.isArray(update) ? (update as Record<string, unknown>) : null;
  if (record) {
    const os = await platform.deviceInfo.deviceRecord().then((d) => d.os, () => 'android');
    if (os === 'ios') {
      const builds = field(record, 'buildlist');
      await AppVersionCheck.saveAppVersionCheck(Array.isArray(builds) ? builds : null);
    }
  }
  const kefu = field(r.data, 'kefuid');
  if (Array.isArray(kefu) && kefu.length > 0) {
    Cache.setFile(Config.customeridCacheKey, String(kefu[0])).catch((e: unknown) => void reportError(e));
  }
  if (record && field(record, 'newversion') === true) {
    showAppUpdate(record);
    return true;
  }
  return false;
}
