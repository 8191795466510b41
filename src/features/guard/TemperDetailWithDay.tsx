/*
 * Lists the people present on one day and opens a person's entry and exit records. The date from
 * the route arguments appears in the title, limits the request and selects the day to export.
 * tempWorkerOf is the mapper for the server's rows, and the row code fills in ids that are missing
 * before it navigates.
 */
import { Image } from 'antd-mobile';
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image';
import { GuardList } from '@/components/list/GuardList';
import { commandRows } from '@/core/net/commandRows';
import { useTempPage } from './tempArgs';
import { TempDownload } from './useTempExport';
import { fire } from '@/core/loose';
import { tempWorkerOf } from './guardRecords';
import './guard.css';

/** The day followed by " 出勤人员": the temporary personnel present on one day. */
export default function TemperDetailWithDay() {
  const { a, commander, navigator } = useTempPage();
  const list = usePagedList({
    pagesize: 15,
    // The parameters are written out here instead of spreading p, so the 15 in the request and the
    // pagesize option above must be changed together. The "!" only satisfies the type checker; it
    // does not test at run time that a page number is there.
    fetch: (p) =>
      a === null
        ? new Promise<null>(() => undefined)
        : commandRows(
            commander,
            'project',
            'GetTujiAttendanceList',
            { pid: a.pid, page: p.page!, date: a.date, pagesize: 15, tag: a.tag },
            '临时人员当天出勤',
            tempWorkerOf,
          ),
  });
  // Without arguments the date part of the title is empty and no download is offered. Type "0"
  // exports this single day.
  return (
    <TvkPage
      title={`${a?.date ?? ''} 出勤人员`}
      right={a && <TempDownload list={list} commander={commander} pid={a.pid} pname={a.pname} date={a.date} type="0" />}
    >
      <GuardList
        footerWhileLoading
        list={list}
        row={(r) => {
          // The mapper gives an empty string for a missing work type, and the row then leaves out
          // that line. A missing workerid or dateline is null instead, so the tap sends -1 or 0 in
          // its place; because the fallback is "??", a real id of 0 would be kept.
          const worktype = r.worktypename;
          // Rows come only with a project.
          const open = () =>
            a && fire(() => navigator.pushNamed('/temperSameDayDetail', { pid: a.pid, workerid: r.workerid ?? -1, time: r.dateline ?? 0 }));
          return (
            <button type="button" className="tvk-temp-row tvk-temp-person" onClick={open}>
              <span className="tvk-temp-photo">
                <Image src={ImageTool.imageSrc(r.workerphoto)} fit="cover" width="100%" height="100%" lazy />
              </span>
              <span className="tvk-temp-lines">
                <span className="tvk-temp-bold">{r.workername}</span>
                {worktype !== '' && <span>工种: {worktype}</span>}
                <span>联系电话: {r.usertel}</span>
              </span>
              <span className="tvk-cell-arrow" data-picture="image/home/next.png" aria-hidden="true" />
            </button>
          );
        }}
      />
    </TvkPage>
  );
}
