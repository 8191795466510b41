/*
 * Draws two paged lists of worker rows, a team's month and the day of a team or one person, both
 * from the same server action. useWorkList reads the raw rows with workRowOf, WorkListPage frames
 * the list, and WorkRow draws a row in the layout workRowView picks. A tap leads from the month to
 * one person's day, and from a day to the worker's detail page. The leader flag is handed on at
 * each step, because the request and the row layout both depend on it.
 */
import { PagedListView } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { useCmdList } from '@/components/list/useCmdList';
import {
  dayListParams,
  recordTitle,
  type WorkListOpening,
  workListArgsOf,
  type WorkRow as WorkRecord,
  workRowOf,
  workRowView,
} from './workListRules';
import { fire } from '@/core/loose';
import '../labour.css';

type Row = Record<string, unknown>;

/**
 * Stands in for missing route arguments so that the render can read title and flags without null
 * checks. The lists still test opened itself, so these blanks are not sent to the server.
 */
const NO_LIST: WorkListOpening = { title: '', pid: undefined, tid: null, date: '', isleader: null, id: null, isShow: null };

/** One worker row of the team lists. */
export function WorkRow({ row, isleader, isShow, onTap }: { row: WorkRecord; isleader: unknown; isShow: unknown; onTap: () => void }) {
  const view = workRowView(row, isleader);
  // The layout test also narrows the view's type: badge, lines and amount exist just outside
  // "hours". The lines can serve as their own keys since one starts with "上班" and the other with
  // "加班".
  return (
    <button type="button" className="tvk-work-row" data-work-row={row.workername} onClick={onTap}>
      <span className="tvk-work-left">
        <span className="tvk-work-name">
          <b>{row.workername}</b>
          {view.layout !== 'hours' && <span className={`tvk-work-badge tvk-work-badge-${view.layout}`}>{view.badge}</span>}
        </span>
        <span className="tvk-work-date">{isShow === 1 ? row.createtime : ''}</span>
      </span>
      {view.layout === 'hours' ? (
        <span className="tvk-work-right">{view.hours}</span>
      ) : (
        <span className="tvk-work-right">
          {view.lines.length > 0 && (
            <span className="tvk-work-lines">
              {view.lines.map((l) => (
                <span key={l}>{l}</span>
              ))}
            </span>
          )}
          <span className="tvk-work-amount">{view.amount}</span>
        </span>
      )}
      <span className="tvk-cell-arrow" aria-hidden="true" />
    </button>
  );
}

/**
 * A null params means there is nothing to ask for; otherwise it builds the request for a given
 * page number.
 */
const useWorkList = (params: ((page: number) => Row) | null, log: string) =>
  useCmdList('project', 'GetAttendanceList4_9', params, log, { rowOf: workRowOf });

function WorkListPage({
  title,
  list,
  row,
}: {
  title: string;
  list: ReturnType<typeof useWorkList>;
  row: (r: WorkRecord) => React.ReactNode;
}) {
  return (
    <TvkPage title={title} background="background">
      <div className="tvk-sporadic">
        <div className="tvk-sporadic-list">
          <PagedListView list={list} row={row} />
        </div>
      </div>
    </TvkPage>
  );
}

/** One team's records of a month. */
export function AttendanceStatisticsWorkMonthList() {
  const navigator = useNavigator();
  const opened = useRouteArgs(workListArgsOf);
  const a = opened ?? NO_LIST;
  // The month sends type 1 without a uid, whereas in dayListParams type 1 stands for one person
  // and a uid goes along. Both ask for 15 rows a page.
  const list = useWorkList(
    opened ? (page) => ({ pid: a.pid, tid: a.tid, type: 1, date: a.date, page, pagesize: 15, isleader: a.isleader }) : null,
    '月=====GetAttendanceList4_9==rcmd.data===',
  );
  // The tapped row's worker id and its own date replace the team and month: id 25 makes the day
  // list send type 1 and uid 25. isShow 1 makes that list show dates and put them in the detail
  // title.
  return (
    <WorkListPage
      title={a.title}
      list={list}
      row={(r) => (
        <WorkRow
          row={r}
          isleader={a.isleader}
          isShow={1}
          onTap={() =>
            fire(() =>
              navigator.pushNamed('/attendanceStatisticsWorkDayList', {
                title: a.title,
                pid: a.pid,
                tid: a.tid,
                date: r.createtime,
                id: r.id,
                isleader: a.isleader,
                isShow: 1,
              }),
            )
          }
        />
      )}
    />
  );
}

/** One team's records of a day, or one person's. */
export function AttendanceStatisticsWorkDayList() {
  const navigator = useNavigator();
  const opened = useRouteArgs(workListArgsOf);
  const a = opened ?? NO_LIST;
  const list = useWorkList(opened ? (page) => dayListParams(opened, page) : null, '天======GetAttendanceList4_9==rcmd.data===');
  // Two ids go along and must not be swapped: id is the work record, which the record view loads,
  // and workerid is the person, which the leader view loads. isShow ends here, used for the title.
  return (
    <WorkListPage
      title={a.title}
      list={list}
      row={(r) => (
        <WorkRow
          row={r}
          isleader={a.isleader}
          isShow={a.isShow}
          onTap={() =>
            fire(() =>
              navigator.pushNamed('/attendanceStatisticsWorkListInfo', {
                title: recordTitle(r, a.isShow),
                id: r.workerloadid,
                isleader: a.isleader,
                pid: a.pid,
                tid: a.tid,
                workerid: r.id,
                date: r.createtime,
              }),
            )
          }
        />
      )}
    />
  );
}
