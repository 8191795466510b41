/*
 * Shows a project's payroll ledger for a day or month and offers its spreadsheet for download. The
 * loaded ledger already carries the file path, so `download` starts no job: it checks that path
 * and hands it to the download page.
 */
import { useState } from 'react';
import { Logger } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/net/netError';
import { exportGate, sentDate } from '@/core/time/dateFilter';
import { useDatedLoad } from '../useDatedLoad';
import { LedgerView } from './LedgerView';
import { ledgerFileTitle, payrollLedgerArgsOf, readLedger, yesterday } from './ledgerRules';

/** "工资台账": the project's booked time and contract work of a day or a month, exported by the server. */
export default function PayrollLedger() {
  const navigator = useNavigator();
  const opened = useRouteArgs(payrollLedgerArgsOf);
  // The initializer form creates one client when the page mounts and keeps it across renders.
  const [commander] = useState(() => new Commander());
  const filter = useDatedLoad(
    opened
      ? async (label, month) => {
          const params = { pid: opened.pid, type: month ? 1 : 0, date: sentDate(label) };
          const r = await commander.requestServerForFuture(opened.module, 'GetRecordworkAccount', params, {
            errorback: showNetError,
            maxTime: 8000,
          });
          Logger.cprint('获取记工统计数据===' + JSON.stringify(params) + '}');
          // Any code other than 1, or no reply, gives null instead of a ledger, so no file path is
          // left to download from.
          if (r?.code !== 1) return null;
          const ledger = readLedger(r.data);
          Logger.cprint('获取的项目信息' + ledger.filepath);
          return ledger;
        }
      : null,
    yesterday,
  );

  const download = () => {
    // The gate refuses with a text to show, or answers 'go' with the path as `key`. Navigation
    // happens only in the second case.
    const gate = exportGate(filter.pending, filter.data?.filepath);
    if (gate.kind !== 'go') return new MVeltraToast().openCenterToast(gate.text);
    const title = ledgerFileTitle(filter.data?.projectname ?? '', filter.label);
    void SinglePress.singlePress(() => navigator.pushNamed('/newFileDownloadPage', { downloadUrl: gate.key, fileTitle: title }));
  };

  return <LedgerView filter={filter} onDownload={download} />;
}
