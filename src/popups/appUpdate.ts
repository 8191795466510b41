import { own } from '@/core/loose';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { reportError } from '@/core/errors';
import { MPopups, type ShowArgs } from '@/core/popups';
import { Logger, LoggerMode } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { platform } from '@/platform';
import { INSTALLER_CHANNEL, RECODER_CHANNEL } from '@/platform/nativeChannel';

// The update flow the home tab and the settings page run once the server
// offers a new version: offer (4), download (5), install notice (6).

/**
 * Asks the server whether a newer version exists ("index"/"GetInfo") and stores the customer-service account it
 * names (the first of its list). Yields the reply's "update" record, undefined when it has none, or null when the
 * check gave no answer. A failed check shows nothing.
 */
export async function askForUpdate(): Promise<Record<string, unknown> | undefined | null> {
  const r = await new Commander().requestServerForFuture('index', 'GetInfo', null, { errorback: quietFailure('index/GetInfo') });
  if (!r || r.code !== 1) return null;
  const kefu = own(r.data, 'kefuid');
  if (Array.isArray(kefu) && kefu.length > 0) {
    Cache.setFile(Config.customeridCacheKey, String(kefu[0])).catch((e: unknown) => void reportError(e));
  }
  const update = own(r.data, 'update');
  return typeof update === 'object' && update !== null && !Array.isArray(update) ? (update as Record<string, unknown>) : undefined;
}

/** Hands the downloaded package to the installer of the native side. */
export async function installPackage(path: string): Promise<void> {
  try {
    await platform.channels.invoke(INSTALLER_CHANNEL, 'downloadApk', { apkPath: path });
  } catch (e) {
    Logger.cprint(`安装包未能交给安装程序：${String(e)}`, LoggerMode.error);
  }
}

/**
 * Shows the offer of `update` (the "update" map of the server's reply) and runs the flow on "立即更新". The
 * home tab's offer is one of its start-up popups (`inTurn`); the settings page's answers a press.
 */
export function showAppUpdate(update: Record<string, unknown>, inTurn = false, page?: string): void {
  const args: ShowArgs<'systemUpdate'> = {
    update,
    showDown: (kind: number, url: string) => {
      offer.close();
      void (async () => {
        // Without a device record the phone is taken for Android, as the browser build is.
        const os = await platform.deviceInfo.deviceRecord().then(
          (r) => r.os,
          () => 'android',
        );
        if (os === 'ios') {
          await platform.channels
            .invoke(RECODER_CHANNEL, 'iosVersionUpdate', {})
            .catch((e: unknown) => Logger.cprint(`商店更新未能打开：${String(e)}`, LoggerMode.error));
          return;
        }
        // The offer's view hands over the kind numbers of the next steps.
        const download = MPopups.showNumbered(true, kind, {
          downPath: url,
          carryOut: (next: number, path: string) => {
            download.close();
            MPopups.showNumbered(true, next, { back: () => void installPackage(path) });
          },
        });
      })();
    },
  };
  // `page`: the page that asked for the offer in turn.
  const offer = inTurn ? MPopups.showInTurn(true, 'systemUpdate', args, page) : MPopups.show(true, 'systemUpdate', args);
}
