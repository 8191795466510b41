/*
 * Pages through the days of one month and opens a day's worker list on a tap. The month comes in
 * as a.date and goes into each request, while dayRow turns a raw record into the text, count and
 * date of its row.
 */
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { GuardList } from '@/components/list/GuardList';
import { daysPage } from './attendance.data';
import { DownloadAction, report, useAttPage, useFirstPage } from './attendanceParts';
import { dayRow, monthFileTitle } from './attendanceRules';
import '@/components/site/gateLists.css';
import './rushLabour.css';

type Row = Record<string, unknown>;

/** "用工日期": the days of one month with the number of rush workers present. */
export default function TempAttListByMonth() {
  const { a, commander, navigator } = useAttPage();
  const first = useFirstPage<Row[]>();
  const list = usePagedList({
    pagesize: 15,
    fetch: (p) => {
      // Stays pending for as long as the arguments are null, so daysPage is not called without a
      // project.
      if (a === null) return new Promise<null>(() => undefined);
      const page = Number(p['page']);
      return first(page, () => daysPage(commander, a.pid, page, a.date));
    },
  });
  return (
    <TvkPage
      title="用工日期"
      right={a && <DownloadAction commander={commander} pid={a.pid} date={a.date} type={1} fileTitle={monthFileTitle(a.pname, a.date)} />}
    >
      <GuardList
        footerWhileLoading
        list={list}
        row={(r) => {
          const d = dayRow(r);
          // The next page gets d.date, the row's own day, and not a.date, which is the month; pid
          // and pname are passed on unchanged.
          const open = () =>
            void navigator.pushNamed('/tempAttListByDay', { pid: a?.pid, date: d.date, pname: a?.pname ?? '' }).catch(report);
          return (
            <button type="button" className="tvk-temp-row" onClick={open}>
              <span className="tvk-temp-row-main tvk-temp-bold">{d.text}</span>
              <span>{d.count}</span>
              <span className="tvk-cell-arrow" data-picture="image/my/right.png" aria-hidden="true" />
            </button>
          );
        }}
      />
    </TvkPage>
  );
}
