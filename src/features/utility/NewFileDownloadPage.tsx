/*
 * Waits for an export job on the server and then lets the user save its file and share it. While
 * the page is open, an effect polls the job's state and moves the page from waiting to ready or
 * failed. Only the ready state draws the button, which downloads into the app's directory, checks
 * that the file is there and passes its path to the native share call. Without a job key neither
 * step sends a request.
 */
import { useEffect, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { Logger, LoggerMode } from '@/core/logger';
import { settings } from '@/core/settings';
import { settledStart } from '@/core/settledStart';
import { platform } from '@/platform';
import { RECODER_CHANNEL } from '@/platform/nativeChannel';
import { safeFileName } from '@/core/fileName';
import { newFileDownloadPageArgsOf } from './utilityArgs';
import './NewFileDownloadPage.css';

/** 1 being made, 2 ready, 0 failed. */
type JobState = 0 | 1 | 2;

/**
 * Counted from the arrival of an answer, not from the sending of a request, so a slow server never
 * has two polls of one page at once.
 */
const POLL_MS = 500;
export const JOB_FAILED = '文件生成出错, 请稍后重试...';
export const DOWNLOAD_FAILED = '文件下载失败, 请稍后重试...';

/** The job's answer as a number; servers send it as a number or as its text. */
function jobAnswer(data: unknown): number | null {
  if (typeof data === 'number') return data;
  // The pattern keeps Number from turning blank text into 0, which would read as a failed job; " 2
  // " gives 2, "-1" and "1.5" give null.
  if (typeof data === 'string' && /^\d+$/.test(data.trim())) return Number(data);
  return null;
}

async function isPresent(path: string): Promise<boolean> {
  try {
    await platform.localFiles.open(path);
    return true;
  } catch {
    return false;
  }
}

/** The spreadsheet picture above the label. */
function ExcelPicture() {
  return (
    <svg className="tvk-download-picture" viewBox="0 0 130 130" aria-hidden="true">
      <rect x="18" y="8" width="94" height="114" rx="8" fill="#21a366" />
      <rect x="30" y="24" width="70" height="82" rx="3" fill="#fff" />
      <path d="M30 45h70M30 65h70M30 85h70M53 24v82M77 24v82" stroke="#21a366" strokeWidth="3" />
    </svg>
  );
}

export default function NewFileDownloadPage() {
  const { key, fileTitle } = useRouteArgs(newFileDownloadPageArgsOf);
  const [state, setState] = useState<JobState>(1);

  useEffect(() => {
    if (key === null) return;
    return settledStart(() => {
      // Polling ends with the page: no request is made for a page that is gone.
      let alive = true;
      // Kept outside poll so that the cleanup can cancel the latest timer; clearing undefined does
      // nothing.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const poll = () => {
        void DNNetworking.apiPost('excel', 'excel/getexcelstate', { uuid: key }, (data) => {
          // An answer can arrive after the cleanup; without this check it would start a timer that
          // nothing clears.
          if (!alive) return;
          const answer = jobAnswer(data);
          if (answer === 1) timer = setTimeout(poll, POLL_MS);
          else if (answer === 2) setState(2);
          else if (answer === 0) {
            setState(0);
            new MVeltraToast().openCenterToast(JOB_FAILED);
          }
        });
      };
      poll();
      return () => {
        alive = false;
        clearTimeout(timer);
      };
    });
  }, [key]);

  const sureDownloadFile = async () => {
    if (key === null) return;
    const popup = MPopups.show(false, 'fileGetLoading', { content: '文件下载中...' });
    // Serves both as the downloader's error callback and as the end of a result that proves
    // incomplete.
    const failed = (why: unknown) => {
      Logger.cprint('error=====' + JSON.stringify(why), LoggerMode.warning);
      popup.close();
      new MVeltraToast().openCenterToast(DOWNLOAD_FAILED);
    };
    // The title comes from the route, so it is cleaned before it joins a path: "../../考勤/12月.xlsx"
    // is saved as "_._考勤_12月.xlsx".
    const savePath = `${await platform.media.appDirectory()}/${safeFileName(fileTitle)}`;
    // Encoding keeps the key one value: "a&uuid=b" is sent as a%26uuid%3Db.
    const address = `${settings.restApiBase}/excel/excel/getexcel?uuid=${encodeURIComponent(key)}`;
    await new Commander().downLoader(
      address,
      savePath,
      null,
      async (result) => {
        // Whether or not the server sent a length, a complete download is a 200 with the file in place.
        if (!result.success || !(await isPresent(savePath))) return failed(result);
        // Closed before sharing, so the popup does not wait on the share call. The file is already
        // saved by then, so a share that throws is only logged.
        popup.close();
        try {
          await platform.channels.invoke(RECODER_CHANNEL, 'shareFile', { path: savePath, fileExtension: 'xlsx' });
        } catch (e) {
          Logger.cprint('shareFile ' + String(e), LoggerMode.warning);
        }
      },
      failed,
    );
  };

  return (
    <TvkPage title="下载">
      <div className="tvk-download-panel">
        <ExcelPicture />
        <div className="tvk-download-label">记工统计.xlsx</div>
      </div>
      {state === 2 ? (
        <button type="button" className="tvk-download-bar tvk-download-bar--ready" onClick={() => void sureDownloadFile()}>
          下载到微信
        </button>
      ) : (
        <div className="tvk-download-bar tvk-download-bar--waiting" aria-disabled="true">
          文件正在生成中，请稍后...
        </div>
      )}
    </TvkPage>
  );
}
