/*
 * Shows one worker's day in one of two views, picked by the leader flag. A flag other than 0 asks
 * for the attendance by worker, project and date and shows the entries with their total; 0 asks
 * for the booked work by record id and then for the team's shift. Either reply goes through
 * workDayOf into the same record state, and a loader stands in until that is set. The shift id
 * lands later in a state of its own and then changes the standard text, the note and the sid of
 * the entries.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image } from 'antd-mobile';
import { EntryAndExitTime } from '@/components/attendance/EntryAndExitTime';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { Loadding } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image/imageTool';
import { Logger } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { TimeTool } from '@/core/time/timeTool';
import { settledStart } from '@/core/settledStart';
import { showNetError } from '@/core/net/netError';
import { restData } from '../labourData';
import { standardText, type WorkDay, workDayOf, workListInfoArgsOf } from './workListRules';
import { fire, isMap } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import '../labour.css';

/**
 * Tone and band just add class names; a caller that gives neither gets the thin band and no
 * orange.
 */
function Line({ label, value, tone, band = 'thin' }: { label: string; value: ReactNode; tone?: 'orange'; band?: 'thin' | 'wide' }) {
  return (
    <div className={`tvk-info-line tvk-info-band-${band}${tone ? ' tvk-info-orange' : ''}`}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** One worker's day: entries and exits, and in the work-record view the work booked and its photo. */
export default function AttendanceStatisticsWorkListInfo() {
  const navigator = useNavigator();
  const a = useRouteArgs(workListInfoArgsOf);
  const [record, setRecord] = useState<WorkDay | null>(null);
  // Stays 0 until a whole number arrives, and 0 reads as "no shift": standardText then names the
  // overtime whatever its size, and time work shows the rounding note.
  const [shiftId, setShiftId] = useState(0);
  const latest = useLatest();

  // Whatever settledStart returns goes back to React as the effect's cleanup. A new identity of
  // the arguments or of latest runs the load again.
  useEffect(() => {
    return settledStart(() => {
      const commander = new Commander();
      const load = async () => {
        // workListInfoArgsOf has already turned an absent or null flag into 0, so such an opening
        // takes the work-record branch below. The row lists differ: there a null flag shows hours.
        if (a.isleader !== 0) {
          const r = await commander.requestServerForFuture(
            'project',
            'GetAttendanceInfoByDate',
            { uid: a.workerid, pid: a.pid, date: a.date },
            { errorback: showNetError },
          );
          // latest.open is read after the await, so a reply that arrives once it is false sets no
          // state.
          if (r?.code === 1 && isMap(r.data) && latest.open) {
            Logger.cprint('rcmd ===GetAttendanceInfoByDate=== ' + JSON.stringify(r.data));
            setRecord(workDayOf(r.data));
          }
          return;
        }
        // This id is the row's workerloadid, the work record, and not the worker's own id, which
        // the leader request sends as uid.
        const r = await commander.requestServerForFuture(
          'recordwork4_3',
          'ProjectRecordworkInfo',
          { id: a.id },
          { errorback: showNetError },
        );
        if (r?.code === 1 && isMap(r.data) && latest.open) {
          Logger.cprint('ProjectRecordworkInfo====' + JSON.stringify(r.data));
          setRecord(workDayOf(r.data));
        }
        if (!latest.open) return;
        // Asked after the record, so the page can draw the booked work while the shift is still on
        // its way. A refused record does not stop this request; a closed latest does.
        const s = await restData('site', 'projectteam/projectteamhasshift', { tid: a.tid });
        // The integer check backs the cast below: 5 is taken, while "5", null or 1.5 leave the
        // shift at 0.
        if (s && Number.isInteger(s.data) && latest.open) {
          Logger.cprint('当前班组的班次ID' + String(s.data));
          setShiftId(s.data as number);
        }
      };
      fire(() => load());
    });
  }, [a, latest]);

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (!record)
    return (
      <TvkPage title={a.title}>
        <Loadding />
      </TvkPage>
    );

  // The shift decides whether an entry shows its own duration.
  const sid = a.isleader !== 0 ? 0 : shiftId;
  // The spread copies each entry, so the record in state is not changed, and sid comes last to win
  // over a field of that name in the reply.
  const entries = record.attendance.map((e) => ({ ...e, sid }));
  const entryBlocks = entries.map((e, i) => (
    <div key={i} className="tvk-info-entry" data-entry-block="">
      <EntryAndExitTime recordData={e} />
    </div>
  ));

  if (a.isleader !== 0)
    return (
      <TvkPage title={a.title} background="background">
        <div className="tvk-info">
          {entryBlocks}
          <Line label="合计" value={`${record.totaltime}小时`} />
        </div>
      </TvkPage>
    );

  // A type of 2, null or anything else but 1 counts as piece work.
  const kind = record.type === 1 ? 1 : 2;
  const photo = ImageTool.convertImageUrl(record.workphoto);
  // Time work shows hours with their units, piece work its content and quantity. The quantity
  // joins two texts: workload "12" and unit "米" read "12米", with no arithmetic. The photo block
  // depends on image being non-empty.
  return (
    <TvkPage title={a.title} background="background">
      <div className="tvk-info">
        <Line label="班组长" value={record.teamer} />
        <Line label="所在项目" value={record.projectname} band="wide" />
        {kind === 1 ? (
          <>
            <Line label="记工标准" value={standardText(record.load, record.overload, shiftId)} />
            <Line label="薪资标准" value={`${record.salary}元/个工`} />
            <Line label="上班工作量" value={`${record.worktime}个小时  (${record.workload}个工)`} tone="orange" band="wide" />
            <Line label="加班工作量" value={`${record.overtime}个小时  (${record.overtimeload}个工)`} tone="orange" band="wide" />
          </>
        ) : (
          <>
            <Line label="作业内容" value={record.content} />
            <Line label="薪资标准" value={`${record.salary}元/${record.unit}`} />
            <Line label="今日完成量" value={record.workload + record.unit} tone="orange" band="wide" />
          </>
        )}
        {entryBlocks}
        <Line
          label="合计"
          value={
            kind === 2 ? (
              `${record.totalsalary} 元`
            ) : (
              <span className="tvk-info-total">
                <span>{`${record.totalworktime}小时 (${record.totalload}个工)`}</span>
                <span>{`${record.totalsalary} 元`}</span>
              </span>
            )
          }
        />
        {kind === 1 && shiftId <= 0 && <p className="tvk-info-note">注：记工工作量按取整后的数据显示，薪资按实际出勤的数据核算，请知悉!</p>}
        {record.image !== '' && (
          <div className="tvk-info-photo">
            <span>
              现场照片:<span className="tvk-info-blue">(拍摄于{TimeTool.formatChatTime(record.phototime, 5)})</span>
            </span>
            <button
              type="button"
              className="tvk-info-picture"
              aria-label="现场照片"
              onClick={() => openImagePhotoView(navigator, { url: photo, file: null }, [{ url: photo, file: null }])}
            >
              <Image src={photo} fit="fill" width="100%" height="100%" />
            </button>
          </div>
        )}
      </div>
    </TvkPage>
  );
}
