/*
 * Pages through the workers of one day, fifteen at a time, and shows the day's wage totals above
 * them. Both come from the same reply: rows feed the list and meta feeds totalLines, with
 * NO_TOTALS standing in until a meta is there. useAttPage supplies the arguments, and each request
 * passes through the function from useFirstPage. A tap opens that worker's detail for the day.
 */
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { NetPicture } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image';
import { GuardList } from '@/components/list/GuardList';
import { workersPage } from './attendance.data';
import { DownloadAction, report, useAttPage, useFirstPage } from './attendanceParts';
import { dayFileTitle, dayPageTitle, NO_TOTALS, totalLines, type DayTotals } from './attendanceRules';
import { workerDetailArgs } from './rushArgs';
import '@/components/site/gateLists.css';
import { dayWorkerOf } from './rushRecords';
import './rushLabour.css';

type Row = Record<string, unknown>;
type DayReply = { rows: Row[]; meta: DayTotals };

/** The day followed by " 出勤人员": the day's wage totals and the rush workers present with their pay. */
export default function TempAttListByDay() {
  const { a, commander, navigator } = useAttPage();
  const first = useFirstPage<DayReply>();
  const list = usePagedList<Row, DayTotals>({
    pagesize: 15,
    fetch: (p) => {
      // Without arguments there is nothing to ask for. This promise never settles, so the list
      // receives neither rows nor a null result.
      if (a === null) return new Promise<null>(() => undefined);
      const page = Number(p['page']);
      // The request is wrapped in a function, so it goes out only if first calls it.
      return first(page, () => workersPage(commander, a.pid, page, a.date));
    },
  });
  return (
    <TvkPage
      title={dayPageTitle(a?.date ?? '')}
      right={a && <DownloadAction commander={commander} pid={a.pid} date={a.date} type={0} fileTitle={dayFileTitle(a.pname, a.date)} />}
    >
      <div className="tvk-code-list-page">
        <div className="tvk-rush-totals" data-day-totals="">
          {totalLines(list.meta ?? NO_TOTALS).map((l) => (
            <div key={l.label}>
              <b>{l.label}</b>
              <b className="tvk-rush-red">{l.amount}</b>
            </div>
          ))}
        </div>
        <GuardList
          footerWhileLoading
          list={list}
          className="tvk-code-list"
          row={(raw) => {
            // dayWorkerOf supplies the fields on display, while the detail page's arguments are
            // built from r.raw, the record it carries along.
            const r = dayWorkerOf(raw);
            const worktype = r.worktypename;
            const open = () => void navigator.pushNamed('/tempAttDayDetail', workerDetailArgs(a?.pid, r.raw)).catch(report);
            return (
              <button type="button" className="tvk-temp-row tvk-temp-person" data-worker-row="" onClick={open}>
                <span className="tvk-temp-photo">
                  <NetPicture url={ImageTool.convertImageUrl(r.workerphoto)} width="100%" height="100%" />
                </span>
                <span className="tvk-temp-lines">
                  <span className="tvk-temp-bold">{r.workername}</span>
                  {worktype !== '' && <span>工种: {worktype}</span>}
                  <span>联系电话: {r.usertel}</span>
                </span>
                <span className="tvk-rush-red">￥{r.money}</span>
                <span className="tvk-cell-arrow" data-picture="image/home/next.png" aria-hidden="true" />
              </button>
            );
          }}
        />
      </div>
    </TvkPage>
  );
}
