/*
 * Shows the work booked on a project for a day or a month, with time work and piece work in
 * separate tables. The route arguments choose the project and the endpoint, useDatedLoad holds the
 * period and the loaded ledger, and readLedger shapes the reply. RecordBody draws that ledger,
 * while the download takes its file path and project name from the same data, so both follow the
 * period on show.
 */
import { useState } from 'react';
import { Logger } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/net/netError';
import { DatedPage } from '../DatedPage';
import { exportGate, sentDate } from '@/core/time/dateFilter';
import { useDatedLoad } from '../useDatedLoad';
import { Section, Table } from '../salary/LedgerView';
import { readLedger, yesterday, type Ledger } from '../salary/ledgerRules';
import { statisticsArgsOf } from './statsRules';

/** A figure with its work units under it. */
function WithUnits({ value, units }: { value: string; units: string }) {
  return (
    <span className="tvk-record-cell">
      {value}
      <small>({units}个工)</small>
    </span>
  );
}

/**
 * Each section appears when its own list has rows, so a project with time work alone gets one
 * table.
 */
function RecordBody({ data }: { data: Ledger }) {
  // With both lists empty the fragment below would draw nothing at all, so the notice has to be
  // returned first.
  if (data.spot.length === 0 && data.contract.length === 0) return <div className="tvk-ledger-empty">暂无统计数据!</div>;
  // The cells stand in the order of the head texts, so a column added or moved in one array needs
  // the same change in the other. The three WithUnits elements carry keys because they sit in an
  // array.
  return (
    <>
      {data.spot.length > 0 && (
        <Section name={data.projectname} kind={0} what="记工统计">
          <Table
            className="tvk-record-table"
            head={['班组名称', '上工人数', '上班工时', '加班工时', '累计']}
            rows={data.spot}
            cells={(r) => [
              r.teamname,
              r.num,
              <WithUnits key="w" value={r.worktime} units={r.units.workload} />,
              <WithUnits key="o" value={r.overtime} units={r.units.overload} />,
              <WithUnits key="t" value={r.totalworktime} units={r.units.totalworkload} />,
            ]}
          />
        </Section>
      )}
      {data.contract.length > 0 && (
        <Section name={data.projectname} kind={1} what="记工统计">
          <Table
            className="tvk-record-table"
            head={['班组名称', '上工人数', '包工内容', '完成量', '累计']}
            rows={data.contract}
            cells={(r) => [r.teamname, r.num, r.content, r.quantity, `${r.acount}元`]}
          />
        </Section>
      )}
    </>
  );
}

/** "实名制记工统计": the project's time and piece work team by team, for a day or a month. */
export default function RecordWorkPoints() {
  const navigator = useNavigator();
  const opened = useRouteArgs(statisticsArgsOf);
  const [commander] = useState(() => new Commander());
  // The starting day comes from yesterday, where the attendance page hands over the current date.
  // The loader is null when the page opened without arguments.
  const filter = useDatedLoad(
    opened
      ? async (label, month) => {
          const params = { pid: opened.pid, type: month ? 1 : 0, date: sentDate(label) };
          const [module, action] = opened.labour ? ['projectlabour', 'GetRecordworkStatistics5_3'] : ['project', 'GetRecordworkStatistics'];
          const r = await commander.requestServerForFuture(module, action, params, { errorback: showNetError, maxTime: 8000 });
          // Logged before the code is looked at, so a refused request leaves its parameters in the
          // log too.
          Logger.cprint('获取记工统计数据===' + JSON.stringify(params) + '}');
          return r?.code === 1 ? readLedger(r.data) : null;
        }
      : null,
    yesterday,
  );

  // The gate is asked at each press, with the pending flag and file path of that render. For
  // project "甲" and a label "2026-3" the title is "甲记工统计2026-3.xlsx".
  const download = () => {
    const gate = exportGate(filter.pending, filter.data?.filepath);
    if (gate.kind !== 'go') return new MVeltraToast().openCenterToast(gate.text);
    const title = `${filter.data?.projectname ?? ''}记工统计${filter.label}.xlsx`;
    void SinglePress.singlePress(() => navigator.pushNamed('/newFileDownloadPage', { downloadUrl: gate.key, fileTitle: title }));
  };

  // The slot is null while a load is pending, which keeps the "no data" notice from showing before
  // an answer is in.
  return (
    <DatedPage
      title="实名制记工统计"
      filter={filter}
      onDownload={download}
      before={filter.pending ? null : <div className="tvk-ledger-empty">暂无统计数据!</div>}
      body={(data) => <RecordBody data={data} />}
    />
  );
}
