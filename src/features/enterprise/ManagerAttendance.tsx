/*
 * Walks through manager attendance in three pages: months, the days of a month, and the people of
 * a day. Each page takes the project id from the route arguments and fills a paged list, asking
 * for 15 rows at a time; a tap on a month or day passes the id, date and title on to the next
 * page. Months and days use the same command and differ in the date they send. The day page also
 * offers the month's export, which ends on the download page.
 */
import { useState, type ReactNode } from 'react';
import { PagedListView } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { NO_FILE } from '@/core/time/dateFilter';
import { DayRow, MonthRow, PeopleList } from '@/components/attendance/AttendanceRows';
import { useCmdList } from '@/components/list/useCmdList';
import { showNetError } from '@/core/net/netError';
import { useFirstPage } from './managers.data';
import {
  attendanceFileTitle,
  exportKey,
  managementInformationListArgsOf,
  managementInformationListTwoArgsOf,
  managementInformationMonthListArgsOf,
} from './managerRules';
import '@/components/attendance/attendanceRows.css';

const fail = (e: unknown) => void reportError(e);

/**
 * Shared frame of the three pages; the optional right slot takes a title bar action, used by the
 * day list.
 */
function ListPage({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  return (
    <TvkPage title={title} background="background" right={right}>
      <div className="tvk-sporadic">
        <div className="tvk-sporadic-list">{children}</div>
      </div>
    </TvkPage>
  );
}

/** "出勤日期": the months that hold manager attendance. */
export function ManagerAttendanceMonths() {
  const navigator = useNavigator();
  const a = useRouteArgs(managementInformationMonthListArgsOf);
  // The empty date sets this request apart from that of the day list, which sends its month.
  // Without route arguments the list gets null in place of a request builder.
  const list = useCmdList(
    'projectlabour',
    'GetManagerWorkernumList5_3',
    a.has ? (page) => ({ pid: a.pid, date: '', page, pagesize: 15 }) : null,
    '管理人员出勤月份====',
    null,
    useFirstPage(),
  );
  return (
    <ListPage title="出勤日期">
      <PagedListView
        list={list}
        row={(row) => (
          <MonthRow
            row={row}
            onTap={(date) => void navigator.pushNamed('/managementInformationList', { pid: a.pid, date, title: a.title }).catch(fail)}
          />
        )}
      />
    </ListPage>
  );
}

/**
 * "下载" of a month: asks for the export job and opens the download page with its key. A second tap while the
 * request is out sends nothing; a reply without a key opens nothing.
 */
function useMonthExport(pid: number, month: string, title: string) {
  const navigator = useNavigator();
  const [commander] = useState(() => new Commander());
  const writes = useWriteGuard();
  const latest = useLatest();
  const ask = () => {
    writes.run(async () => {
      const r = await commander.requestServerForFuture(
        'projectlabour',
        'GetManagerAttendanceExcelDataExcelSync',
        { pid, date: month, type: 1 },
        { errorback: showNetError, maxTime: 8000 },
      );
      // A code other than 1 ends here with no toast from this method and no page opened.
      if (!latest.open || r?.code !== 1) return;
      const key = exportKey(r.data);
      if (key === null) return void new MVeltraToast().openCenterToast(NO_FILE);
      void navigator.pushNamed('/newFileDownloadPage', { downloadUrl: key, fileTitle: attendanceFileTitle(title, month) }).catch(fail);
    });
  };
  // The press passes through SinglePress before it reaches ask, whose own guard then lasts as long
  // as the request.
  return () => void SinglePress.singlePress(ask).catch(fail);
}

/** One month's days with how many managers were present, and the month's export. */
export function ManagerAttendanceDays() {
  const navigator = useNavigator();
  const a = useRouteArgs(managementInformationListArgsOf);
  // The date here is the month chosen on the page before, and the rows that come back are its
  // days.
  const list = useCmdList(
    'projectlabour',
    'GetManagerWorkernumList5_3',
    a.has ? (page) => ({ pid: a.pid, date: a.date, page, pagesize: 15 }) : null,
    '管理人员出勤日====',
    null,
    useFirstPage(),
  );
  // Called on each render, as a hook must be, even when no arguments came; the request itself
  // waits for a tap.
  const download = useMonthExport(a.pid, a.date, a.title);
  const action = (
    <button type="button" className="tvk-appbar-action" onClick={download}>
      下载
    </button>
  );
  return (
    <ListPage title={`${a.date}出勤列表`} right={action}>
      <PagedListView
        list={list}
        row={(row) => (
          <DayRow
            row={row}
            onTap={(datetime) =>
              void navigator.pushNamed('/managementInformationListTwo', { pid: a.pid, datetime, title: a.title }).catch(fail)
            }
          />
        )}
      />
    </ListPage>
  );
}

/** The managers present on one day; a row opens that person's entries and exits of the day. */
export function ManagerAttendancePeople() {
  // The day list passes the day under the name datetime; after parsing it is read here as a.date.
  const a = useRouteArgs(managementInformationListTwoArgsOf);
  // A different command from that of the two lists above, asked with a single day as the date.
  const list = useCmdList(
    'projectlabour',
    'GetManagerAttendanceList',
    a.has ? (page) => ({ pid: a.pid, date: a.date, page, pagesize: 15 }) : null,
    '管理人员出勤人员====',
    null,
    useFirstPage(),
  );
  // The people list is a shared component, so the field that holds the name, the labels and the
  // route behind a row are passed in.
  return (
    <ListPage title={`${a.date}出勤列表`}>
      <PeopleList
        list={list}
        pid={a.pid}
        nameKey="workername"
        workLabel="职位: "
        telLabel="联系电话: "
        detailRoute="/temperSameDayDetail"
      />
    </ListPage>
  );
}
