/*
 * Pages through the months that have attendance and opens a month's days on a tap, the first step
 * of a path that leads on to a day and then to one worker. Only the project goes into the request,
 * since the user picks the month here.
 */
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { GuardList } from '@/components/list/GuardList';
import { monthsPage } from './attendance.data';
import { report, useAttPage, useFirstPage } from './attendanceParts';
import { monthRow } from './attendanceRules';
import '@/components/site/gateLists.css';
import './rushLabour.css';

type Row = Record<string, unknown>;

/** "突击工人考勤明细": the months with rush-worker attendance. */
export default function TempAttendanceList() {
  const { a, commander, navigator } = useAttPage();
  const first = useFirstPage<Row[]>();
  const list = usePagedList({
    pagesize: 15,
    fetch: (p) => {
      // A promise that never settles keeps monthsPage from being called before a project is known.
      if (a === null) return new Promise<null>(() => undefined);
      const page = Number(p['page']);
      return first(page, () => monthsPage(commander, a.pid, page));
    },
  });
  return (
    <TvkPage title="突击工人考勤明细" background="background">
      <GuardList
        footerWhileLoading
        list={list}
        className="tvk-rush-months"
        row={(r) => {
          // m.date is the value the month page receives as its own date and sends with its
          // requests.
          const m = monthRow(r);
          const open = () =>
            void navigator.pushNamed('/tempAttListByMonth', { pid: a?.pid, date: m.date, pname: a?.pname ?? '' }).catch(report);
          return (
            <button type="button" className="tvk-rush-month" onClick={open}>
              <span className="tvk-temp-row-main">{m.text}</span>
              <span className="tvk-cell-arrow" data-picture="image/my/right.png" aria-hidden="true" />
            </button>
          );
        }}
      />
    </TvkPage>
  );
}
