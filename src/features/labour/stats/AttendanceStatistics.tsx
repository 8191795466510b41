/*
 * Shows a project's attendance for a chosen day or month, one button per team, with a legend and
 * an export. The route arguments give the project and pick the endpoint; useDatedLoad takes the
 * loader and hands back the label, the month flag, the pending flag and the data that drawing,
 * download and row taps share. readAttendance turns the raw reply into rows and a total before
 * anything is drawn. A tapped row opens the month list or the day list, by the filter's current
 * mode.
 */
import { useState } from 'react';
import { Logger } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/net/netError';
import { DatedPage } from '../DatedPage';
import { exportGate, sentDate } from '@/core/time/dateFilter';
import { useDatedLoad } from '../useDatedLoad';
import { kindColour, legendOf, readAttendance, statisticsArgsOf, type TeamAttendance } from './statsRules';
import { fire } from '@/core/loose';
import '../labour.css';

/** "实名制出勤统计": the project's attendance team by team, for a day or a month. */
export default function AttendanceStatistics() {
  const navigator = useNavigator();
  const opened = useRouteArgs(statisticsArgsOf);
  // The lazy initialiser keeps one Commander across renders; a plain call in the body would build
  // a new one on each render.
  const [commander] = useState(() => new Commander());
  // Without route arguments the loader is null, so the async body can read opened without a
  // further check.
  const filter = useDatedLoad(
    opened
      ? async (label, month) => {
          const params = { pid: opened.pid, type: month ? 1 : 0, date: sentDate(label) };
          Logger.cprint('出勤统计====' + JSON.stringify(params));
          const [module, action] = opened.labour ? ['projectlabour', 'GetAttendanceStatistics5_3'] : ['project', 'GetAttendanceStatistics'];
          const r = await commander.requestServerForFuture(module, action, params, { errorback: showNetError, maxTime: 8000 });
          // A missing reply and any code but 1 both end as null, so data holds figures from an
          // accepted reply or nothing.
          if (r?.code !== 1) return null;
          const figures = readAttendance(r.data);
          Logger.cprint('出勤统计数据====' + figures.filepath);
          return figures;
        }
      : null,
    () => new Date(),
  );
  const data = filter.data;

  const download = () => {
    // Before the first figures data is undefined, and so is the path handed to the gate. Just the
    // 'go' result carries a key to download; the others carry the text for the toast.
    const gate = exportGate(filter.pending, data?.filepath);
    if (gate.kind !== 'go') return new MVeltraToast().openCenterToast(gate.text);
    fire(() =>
      navigator.pushNamed('/newFileDownloadPage', {
        downloadUrl: gate.key,
        fileTitle: `${data?.projectname ?? ''}出勤统计${filter.label}.xlsx`,
      }),
    );
  };

  const open = (row: TeamAttendance) => {
    // The date goes through sentDate as in the request above, so the opened list asks for the
    // period whose figures were tapped.
    const base = { title: row.teamname + '明细', pid: opened?.pid, tid: row.tid, date: sentDate(filter.label) };
    // The day list gets id 0, which dayListParams turns into type 0 and uid 0, the whole team. The
    // month list needs no id.
    const to = filter.month
      ? navigator.pushNamed('/attendanceStatisticsWorkMonthList', { ...base, isleader: row.isleader })
      : navigator.pushNamed('/attendanceStatisticsWorkDayList', { ...base, id: 0, isleader: row.isleader });
    fire(() => to);
  };

  return (
    <DatedPage
      title="实名制出勤统计"
      filter={filter}
      onDownload={download}
      before={<div className="tvk-ledger-empty">数据加载中...</div>}
      body={(data) => (
        <div className="tvk-stats">
          <h3 className="tvk-ledger-heading">
            {data.projectname}
            <span className="tvk-stats-primary">(出勤人数{data.total})</span>
          </h3>
          <div className="tvk-stats-legend">
            {legendOf(opened?.labour ?? false).map((k) => (
              <span key={k.tag}>
                <i style={{ background: k.colour }} />
                {k.caption}
              </span>
            ))}
          </div>
          {data.rows.map((r, i) => (
            <button type="button" key={i} className="tvk-stats-row" data-team-stat={r.teamname} onClick={() => open(r)}>
              <span className="tvk-stats-lines">
                <span className="tvk-stats-name">
                  <i style={{ background: kindColour(r.tag) }} />
                  <span>{r.teamname}</span>
                  <span className="tvk-stats-primary">({r.totalnum}人)</span>
                </span>
                <span className="tvk-stats-figures">
                  <span>出勤: {r.num}人</span>
                  <span data-rate="">出勤率: {r.rate}%</span>
                  <span className="tvk-stats-odd">异常: {r.num1}人</span>
                </span>
              </span>
              <span className="tvk-cell-arrow" aria-hidden="true" />
            </button>
          ))}
        </div>
      )}
    />
  );
}
