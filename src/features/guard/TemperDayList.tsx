/*
 * Lists the days of the month chosen on the page before, with a head count for each, and offers an
 * export of that month. The project, month and tag come from useTempPage, which also supplies the
 * commander and navigator. The list and the download share the same commander, project and date,
 * and a tapped day carries the tag and project name further.
 */
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { TimeTool } from '@/core/time/timeTool';
import { GuardList } from '@/components/list/GuardList';
import { commandRows } from '@/core/net/commandRows';
import { useTempPage } from './tempArgs';
import { TempDownload } from './useTempExport';
import { tempPeriodOf } from './guardRecords';
import { fire } from '@/core/loose';
import './guard.css';

/** "出勤日期": the days of one month with the number of temporary personnel present. */
export default function TemperDayList() {
  const { a, commander, navigator } = useTempPage();
  const list = usePagedList({
    pagesize: 15,
    // Uses the same action and row mapper as the month list; the added date narrows the reply to
    // days. With a null, the promise never settles and nothing is sent.
    fetch: (p) =>
      a === null
        ? new Promise<null>(() => undefined)
        : commandRows(
            commander,
            'project',
            'GetTujiWorkernumList',
            { pid: a.pid, ...p, date: a.date, tag: a.tag },
            '临时人员出勤日期',
            tempPeriodOf,
          ),
  });
  // The download appears only when the arguments exist, since it needs their project and date. Its
  // type "1" asks for a whole month, where the page for a single day passes "0".
  return (
    <TvkPage
      title="出勤日期"
      right={a && <TempDownload list={list} commander={commander} pid={a.pid} pname={a.pname} date={a.date} type="1" />}
    >
      <GuardList
        footerWhileLoading
        list={list}
        row={(day) => {
          // Format 10 is for the reader. Format 3 becomes the next page's date, which serves there
          // as request parameter, export date and title text.
          const at = day.createtime;
          // Rows come only with a project.
          const open = () =>
            a &&
            fire(() =>
              navigator.pushNamed('/temperDetailWithDay', { pid: a.pid, date: TimeTool.formatChatTime(at, 3), tag: a.tag, pname: a.pname }),
            );
          return (
            <button type="button" className="tvk-temp-row" onClick={open}>
              <span className="tvk-temp-row-main tvk-temp-bold">{TimeTool.formatChatTime(at, 10)}</span>
              <span>{day.num}人</span>
              <span className="tvk-cell-arrow" data-picture="image/my/right.png" aria-hidden="true" />
            </button>
          );
        }}
      />
    </TvkPage>
  );
}
