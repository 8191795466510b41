import { own } from '@/core/loose';
import { AppVersionCheck } from '@/core/data/appVersionCheck';
import { platform } from '@/platform';
import { askForUpdate, showAppUpdate } from '@/popups/appUpdate';

/**
 * The version check: stores the service account and, on iOS, the builds under
 * review, and offers a newer version over `page` in its turn. Yields whether an offer is up now, or
 * null when the check gave no answer (the offer state then stays as it was).
 */
export async function checkForUpdate(page: string): Promise<boolean | null> {
  const record = await askForUpdate();
  if (record === null) return null;
  if (record) {
    const os = await platform.deviceInfo.deviceRecord().then(
      (d) => d.os,
      () => 'android',
    );
    if (os === 'ios') {
      const builds = own(record, 'buildlist');
      await AppVersionCheck.saveAppVersionCheck(Array.isArray(builds) ? builds : null);
    }
  }
  if (record && own(record, 'newversion') === true) {
    showAppUpdate(record, true, page);
    return true;
  }
  return false;
}
