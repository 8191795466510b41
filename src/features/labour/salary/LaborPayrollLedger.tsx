/*
 * Shows a project's payroll ledger for a day or month and exports it as a spreadsheet. Loading
 * goes through `useDatedLoad`, and the export runs on its own in `runExport`. It first asks the
 * server to start a job and gets a key, then asks with that key until a file path comes back, and
 * finally opens the download page. A run number, raised by each export and on leaving, tells a
 * waiting run that it is outdated.
 */
import { useEffect, useRef } from 'react';
import { Logger } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander, type NeterrorContent } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/net/netError';
import { sentDate } from '@/core/time/dateFilter';
import { useDatedLoad } from '../useDatedLoad';
import { LedgerView } from './LedgerView';
import { laborPayrollLedgerArgsOf, ledgerFileTitle, readLedger, yesterday } from './ledgerRules';
import { text } from '@/core/loose';

export const LEDGER_LOADING = '数据正在生成, 请稍后...';
export const EXPORT_FAILED = '表格文件生成失败, 请稍后重试';
const ASK_AGAIN_MS = 1000;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The labour enterprise's ledger of a project: its export is a job this page waits for itself. */
export default function LaborPayrollLedger() {
  const navigator = useNavigator();
  const opened = useRouteArgs(laborPayrollLedgerArgsOf);
  const commander = useRef<Commander | null>(null);
  const filter = useDatedLoad(
    opened
      ? async (label, month) => {
          // The client is created on first use and kept in the ref, so loading and exporting share
          // one.
          commander.current ??= new Commander();
          const params = { pid: opened.pid, type: month ? 1 : 0, date: sentDate(label) };
          const r = await commander.current.requestServerForFuture('projectlabour', 'GetRecordworkAccountSync', params, {
            errorback: showNetError,
          });
          if (r?.code !== 1) return null;
          Logger.cprint('获取的项目信息' + JSON.stringify(r.data));
          return readLedger(r.data);
        }
      : null,
    yesterday,
  );

  // The export running now: a newer export or leaving the page ends the asking of an older one.
  const exportRun = useRef(0);
  // Holds the popup of the export step in progress, so that leaving the page can close it.
  const openPopup = useRef<{ close: () => void } | null>(null);
  useEffect(
    () => () => {
      // Raising the number makes `current()` false for a run still waiting, so it cannot open the
      // download page after the user has left.
      exportRun.current += 1;
      openPopup.current?.close();
    },
    [],
  );

  const runExport = async () => {
    const client = (commander.current ??= new Commander());
    // With run 1 waiting, a second export takes number 2; run 1 then finds 1 !== 2 at its next
    // check and stops.
    const id = ++exportRun.current;
    const current = () => id === exportRun.current;
    // The date and title are taken before the first wait, so the file keeps the name of the period
    // that was asked for even if the date bar changes meanwhile.
    const { month, label } = filter;
    const title = ledgerFileTitle(filter.data?.projectname ?? '', label);
    const params = { pid: opened?.pid, type: month ? 1 : 0, date: sentDate(label) };
    let netFailed = false;
    const errorback = (e: NeterrorContent) => {
      netFailed = true;
      showNetError(e);
    };
    // The failure is said once: the network one by the error callback, a refusal here.
    const failed = (msg: string) => {
      if (!netFailed) new MVeltraToast().openCenterToast(msg || EXPORT_FAILED);
    };

    const asking = MPopups.show(false, 'fileGetLoading', { content: '请求处理中...' });
    openPopup.current = asking;
    Logger.cprint('获取公司台账数据===' + JSON.stringify(params) + '}');
    const job = await client.requestServerForFuture('projectlabour', 'GetRecordworkAccountExcelSync', params, { errorback, maxTime: 8000 });
    asking.close();
    if (!current()) return;
    // Only code 1 with a non-empty text counts as a started job. Anything else ends here with the
    // server's message, or with `EXPORT_FAILED` when it sent none.
    const key = job?.code === 1 ? text(job.data) : '';
    if (key === '') return failed(job?.msg ?? '');

    let keepPolling = true;
    const waiting = MPopups.show(false, 'fileGetLoading', {
      content: '表格文件正在生成中,请稍等...',
      // Going back from this popup stops the asking on this side only; nothing is sent to the
      // server to cancel the job.
      backFunc: () => void (keepPolling = false),
    });
    openPopup.current = waiting;
    for (;;) {
      Logger.cprint('文件地址获取');
      const r = await client.requestServerForFuture('projectlabour', 'GetExcelPath', { key }, { errorback, maxTime: 8000 });
      // Checked right after the wait, before the reply is used, so an outdated run neither reports
      // a failure nor navigates.
      if (!current()) return waiting.close();
      // No reply ends the export, whereas a reply with a code other than 1 means asking again
      // after `ASK_AGAIN_MS`.
      if (r === null) {
        waiting.close();
        return failed('');
      }
      if (r.code === 1) {
        waiting.close();
        await navigator.pushNamed('/downloadFilePage', {
          downloadUrl: text(r.data),
          fileTitle: title,
          timeStr: sentDate(label),
          pid: opened?.pid,
          type: month ? 1 : 0,
          fileType: 1,
        });
        return;
      }
      if (!keepPolling) return;
      await sleep(ASK_AGAIN_MS);
      if (!current() || !keepPolling) return waiting.close();
    }
  };

  const download = () => {
    // While the ledger is loading, `filter.data` may not yet belong to the chosen date, so the
    // export waits for it.
    if (filter.pending) return new MVeltraToast().openCenterToast(LEDGER_LOADING);
    void SinglePress.singlePress(() => void runExport());
  };

  return <LedgerView filter={filter} onDownload={download} />;
}
