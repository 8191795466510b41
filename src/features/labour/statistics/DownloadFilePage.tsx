import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger, LoggerMode } from '@/core/logger';
import { useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { platform } from '@/platform';
import { RECODER_CHANNEL } from '@/platform/nativeChannel';
import { downloadAddress, downloadFilePageArgsOf, downloadName } from './downloadRules';
import '../labour.css';

export const DOWNLOAD_FAILED = '文件下载失败, 请稍后重试...';

/** Save paths with a transfer under way: one transfer per file at a time. */
const transfers = new Set<string>();

/** Saves a finished file under its safe name and hands it to the phone's share step. */
export async function downloadAndShare(url: unknown, title: unknown): Promise<void> {
  const toast = (text: string) => new MVeltraToast().openCenterToast(text);
  const address = downloadAddress(url, settings.fileBase ?? '');
  if (address === null) {
    toast(DOWNLOAD_FAILED);
    return;
  }
  const name = downloadName(title);
  const savePath = `${await platform.media.appDirectory()}/${name}`;
  if (transfers.has(savePath)) return;
  transfers.add(savePath);
  const popup = MPopups.show(false, 'fileGetLoading', { content: '文件下载中...' });
  const failed = (why: unknown) => {
    Logger.cprint('错误异常 ' + JSON.stringify(why), LoggerMode.warning);
    popup.close();
    toast(DOWNLOAD_FAILED);
  };
  try {
    await new Commander().downLoader(
      address,
      savePath,
      null,
      (result) => {
        // A 200 is a complete file, whether or not the server sent its length.
        if (!result.success) return failed(result);
        popup.close();
        // Without a device record the phone is taken for Android, as the browser build is.
        const handOver = platform.deviceInfo
          .deviceRecord()
          .then(
            (r) => r.os,
            () => 'android',
          )
          .then((os) =>
            os === 'ios'
              ? platform.share.shareFile({ path: savePath, title: name, text: name })
              : platform.channels.invoke(RECODER_CHANNEL, 'shareFile', { path: savePath, fileExtension: 'xlsx' }),
          );
        void handOver.catch((e: unknown) => Logger.cprint('shareFile ' + String(e), LoggerMode.warning));
      },
      failed,
    );
  } finally {
    transfers.delete(savePath);
  }
}

/** "下载": a finished spreadsheet, saved and handed on. */
export default function DownloadFilePage() {
  const { downloadUrl: url, fileTitle: title } = useRouteArgs(downloadFilePageArgsOf);
  return (
    <TvkPage title="下载">
      <div className="tvk-dl-head" data-download-file="">
        <span className="tvk-dl-picture" aria-hidden="true" data-picture="image/my/excel.png">
          X
        </span>
        <span>记工统计.xlsx</span>
      </div>
      <div className="tvk-dl-foot">
        <Button
          block
          color="primary"
          className="tvk-dl-button"
          onClick={() => void downloadAndShare(url, title).catch((e: unknown) => Logger.cprint(String(e), LoggerMode.warning))}
        >
          下载到微信
        </Button>
      </div>
    </TvkPage>
  );
}
