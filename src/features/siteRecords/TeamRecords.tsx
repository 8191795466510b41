/*
 * Builds the leader's list pages: a team's months, one month's rows, one worker's records and the
 * requests awaiting approval. Each page reads its route arguments, hands an action and its
 * parameters to useProjectPages, and shows the rows that a reader from recordRules makes of the
 * reply. The first three share ListPage and lead from one to the next by pushed routes, ending at
 * the record detail; sid is not sent with the list requests but is passed along to the pages
 * opened. Edits made further down come back as a TeamEditValue event or, for approvals, as the
 * result of the pushed route.
 */
import { useRef } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { PagedListView, usePagedList, type PagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, TeamEditValue, UpdateMyTeamReview, useEvent } from '@/core/events';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { TimeTool } from '@/core/time/timeTool';
import { fire, type Loose, maps } from '@/core/loose';
import {
  reviewRowOf,
  teamMonthArgsOf,
  teamMonthsArgsOf,
  teamRecordRowOf,
  waitReviewArgsOf,
  workerRecordsArgsOf,
  type ReviewRow,
  type TeamRecordRow,
} from './recordRules';
import '@/components/site/site.css';
import './siteRecords.css';

/** A command-API list of the "project" module, 15 rows a page, no "pagesize" sent unless asked. */
function useProjectPages<T>(action: string, params: Loose | null, read: (row: Loose) => T, withSize = false): PagedList<T, unknown> {
  // The ref keeps one Commander for as long as the page is mounted, whatever the number of
  // renders.
  const commander = useRef(new Commander());
  return usePagedList<T>({
    pagesize: 15,
    fetch: async (p) => {
      // Null params mean the page was opened without usable arguments; no request is made.
      if (!params) return null;
      // page is written after the spread, so it would win over a key of the same name in params.
      const r = await commander.current.requestServerForFuture('project', action, {
        ...params,
        page: p.page!,
        ...(withSize ? { pagesize: 15 } : {}),
      });
      // A refused reply gives null, while an accepted one without rows gives an empty array, so
      // usePagedList can tell the two apart.
      if (!r || r.code !== 1) return null;
      return maps(r.data).map(read);
    },
  });
}

/** Which lines a row's figures take: the months and one-worker pages label them, the one-month page does not. */
export function loadLines(row: Pick<TeamRecordRow, 'timeWork' | 'workload' | 'overtimeload'>, labelled: boolean): string[] {
  // Contract rows have no load lines, which leaves just the salary in their figures.
  if (!row.timeWork) return [];
  // With loads '1' and '0.5' a labelled row gives '上班: 1个工' and '加班: 0.5个工', an unlabelled one
  // '1个工' and '0.5个工'.
  const [a, b] = labelled ? ['上班: ', '加班: '] : ['', ''];
  return [`${a}${row.workload}个工`, `${b}${row.overtimeload}个工`];
}

function Figures({ row, labelled }: { row: TeamRecordRow; labelled: boolean }) {
  return (
    <span className="tvk-team-figures">
      <span className="tvk-team-loads">
        {loadLines(row, labelled).map((l) => (
          <span key={l}>{l}</span>
        ))}
      </span>
      <span className="tvk-record-red">{row.totalsalary}元</span>
      <RightOutline />
    </span>
  );
}

/**
 * The card hands its whole row to onOpen, because the pages using it read the row's id differently
 * and open different routes.
 */
function NamedRow({ row, labelled, onOpen }: { row: TeamRecordRow; labelled: boolean; onOpen: (row: TeamRecordRow) => void }) {
  // The same flag decides the badge here and the load lines in loadLines, so a row marked 包工 never
  // shows loads.
  const time = row.timeWork;
  return (
    <button type="button" className="tvk-record-card" onClick={() => onOpen(row)} data-team-row={row.createtime}>
      <div className="tvk-record-main">
        <div className="tvk-record-line">
          <span className="tvk-record-name">{row.workername}</span>
          <span className={time ? 'tvk-record-badge tvk-record-badge-time' : 'tvk-record-badge tvk-record-badge-contract'}>
            {time ? '点工' : '包工'}
          </span>
        </div>
        <div className="tvk-wg-grey">{row.createtime}</div>
      </div>
      <Figures row={row} labelled={labelled} />
    </button>
  );
}

function ListPage({
  title,
  list,
  row,
}: {
  title: string;
  list: PagedList<TeamRecordRow, unknown>;
  row: (r: TeamRecordRow) => React.ReactNode;
}) {
  // ProjectRecordWorkInfo fires this event after a leader's change. The list pages still mounted
  // beneath it each reload, so months, days and single records agree again on the way back.
  useEvent(TeamEditValue, () => void list.reload());
  return (
    <TvkPage title={title} background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-wg-list tvk-record-list">
          <PagedListView list={list} row={row} />
        </div>
      </div>
    </TvkPage>
  );
}

// Opened without arguments, a list loads nothing; its rows' openings never run.
const NO_TEAM = { pid: 0, tid: 0, sid: 0 };

/** "记工统计": the team's months. */
export function RecordViewByMonth() {
  const opened = useRouteArgs(teamMonthsArgsOf);
  const { pid, tid, sid } = opened ?? NO_TEAM;
  // The team is identified by pid and tid; a null in place of the parameters keeps the list from
  // loading.
  const list = useProjectPages('GetTeamRecordMonthworkList', opened ? { pid, tid } : null, teamRecordRowOf);
  return (
    <ListPage
      title="记工统计"
      list={list}
      row={(r) => (
        <button
          type="button"
          className="tvk-record-card"
          onClick={() => void nav.pushNamed('/recordForTeamManager', { pid, tid, sid, month: r.month })}
          data-team-row={r.month}
        >
          <span className="tvk-record-main">{r.month}</span>
          <Figures row={r} labelled />
        </button>
      )}
    />
  );
}

/** "记工统计" of one month: a row per worker and day. */
export function RecordForTeamManager() {
  const opened = useRouteArgs(teamMonthArgsOf);
  const { pid, tid, sid } = opened ?? NO_TEAM;
  const list = useProjectPages('GetTeamRecordworkList', opened ? { pid, tid, month: opened.month } : null, teamRecordRowOf);
  // In this list a row's id is the worker's, so it travels as uid, together with the day of the
  // row.
  const open = (r: TeamRecordRow) => void nav.pushNamed('/singleRecorder', { uid: r.id, pid, tid, sid, createtime: r.createtime });
  return <ListPage title="记工统计" list={list} row={(r) => <NamedRow row={r} labelled={false} onOpen={open} />} />;
}

/** "记工明细": one worker's records. */
export function SingleRecorder() {
  const opened = useRouteArgs(workerRecordsArgsOf);
  const { pid, tid, sid } = opened ?? NO_TEAM;
  // The day arrives as createtime but is sent to this action under the key date.
  const list = useProjectPages(
    'GetTeamRecordwork',
    opened ? { pid, tid, uid: opened.uid, date: opened.createtime } : null,
    teamRecordRowOf,
  );
  // Here a row's id is that of the record itself. isTeam has to be the boolean true, since the
  // detail page takes the text 'true' for a worker.
  const open = (r: TeamRecordRow) =>
    void nav.pushNamed('/projectRecordWorkInfo', {
      recordid: r.id,
      time: r.createtime,
      type: r.type,
      sid,
      isTeam: true,
    });
  return <ListPage title="记工明细" list={list} row={(r) => <NamedRow row={r} labelled onOpen={open} />} />;
}

/** "我的审批": the correction requests waiting for the leader. */
export function WaitReview() {
  const opened = useRouteArgs(waitReviewArgsOf);
  const { pid, sid } = opened ?? NO_TEAM;
  // The last argument adds pagesize to the request, which the other lists leave out.
  const list = useProjectPages('MyVerifyList', opened ? { pid } : null, reviewRowOf, true);
  // The row handler continues after another page has closed, when this one may have rendered
  // again. The ref gives it the list of the latest render instead of the one captured at the
  // press.
  const listRef = useRef(list);
  listRef.current = list;
  const open = (r: ReviewRow) =>
    fire(async () => {
      const result = await nav.pushNamed('/approvalEdit', { id: r.id, sid });
      // Only the result '刷新' stands for a change; leaving the approval page in another way keeps
      // the list as it is.
      if (result !== '刷新') return;
      // Fired before the reload, so its listeners neither wait for this list nor depend on its
      // success.
      eventBus.fire(new UpdateMyTeamReview());
      await listRef.current.reload();
    });
  return (
    <TvkPage title="我的审批" background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-wg-list tvk-record-list">
          <PagedListView
            list={list}
            row={(r: ReviewRow) => (
              <button type="button" className="tvk-review-row" onClick={() => open(r)} data-review={r.id}>
                <div className="tvk-wg-bold">
                  {r.workername}申请修改{TimeTool.formatChatTime(r.recordtime, 3)}的记工
                </div>
                <div className="tvk-record-line">
                  <div className="tvk-review-values">
                    {r.type === 1 ? (
                      <>
                        <div>
                          上班工作量：<span className="tvk-wg-orange">{r.workload}个工</span>
                        </div>
                        <div>
                          加班工作量：<span className="tvk-wg-orange">{r.overtimeload}个工</span>
                        </div>
                      </>
                    ) : (
                      <div>
                        完成量: <span className="tvk-wg-orange">{r.workload + r.unit}</span>
                      </div>
                    )}
                  </div>
                  <div className="tvk-review-right">
                    <span>
                      查看 <RightOutline />
                    </span>
                    <span className="tvk-review-time">申请时间: {TimeTool.formatChatTime(r.createtime, 8)}</span>
                  </div>
                </div>
              </button>
            )}
          />
        </div>
      </div>
    </TvkPage>
  );
}
