import type { ReactNode } from 'react';
import { Image } from 'antd-mobile';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image/imageTool';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { restPage } from '../labourData';
import { type MeetingRow, meetingRecordsArgsOf, meetingRowOf } from './meetingRules';
import { fire } from '@/core/loose';
import '../labour.css';

type Level = 0 | 1 | 2;

function useMeetingList(level: Level) {
  const { pid, date } = useRouteArgs(meetingRecordsArgsOf);
  const list = usePagedList<MeetingRow>({
    pagesize: 15,
    fetch: ({ page, pagesize }) => {
      // Without a project nothing is asked: the list stays loading.
      if (pid === undefined) return new Promise<null>(() => {});
      const rows = restPage('site/meeting', 'getmeetinglist', { pid, page, pagesize, type: level, ...(level === 0 ? {} : { date }) });
      return rows.then((r) => r && r.map(meetingRowOf));
    },
  });
  return { list, pid, date };
}

function RecordsPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TvkPage title={title} background="background">
      <div className="tvk-labour-list">{children}</div>
    </TvkPage>
  );
}

/** "签到时间": the months that have records. */
export function MeetingRecordList() {
  const navigator = useNavigator();
  const { list, pid } = useMeetingList(0);
  return (
    <RecordsPage title="签到时间">
      <PagedListView
        list={list}
        row={(row) => (
          <button
            type="button"
            className="tvk-meet-month"
            onClick={() => fire(() => navigator.pushNamed('/meetingReListByMonth', { pid, date: row.monthdate }))}
          >
            <span>{row.monthdate}</span>
            <span className="tvk-cell-arrow" aria-hidden="true" />
          </button>
        )}
      />
    </RecordsPage>
  );
}

/** The days of a month with how many signed in. */
export function MeetingReListByMonth() {
  const navigator = useNavigator();
  const { list, pid, date } = useMeetingList(1);
  return (
    <RecordsPage title={`${date}人员签到统计`}>
      <PagedListView
        list={list}
        row={(row) => (
          <button
            type="button"
            className="tvk-meet-day"
            onClick={() =>
              fire(() => navigator.pushNamed('/meetingReListByDay', { pid, date: TimeTool.formatChatTime(row.createtime, 3) }))
            }
          >
            <b>{TimeTool.formatChatTime(row.createtime, 10)}</b>
            <span className="tvk-meet-day-count">今日签到 {row.count}人</span>
            <span className="tvk-cell-arrow" aria-hidden="true" />
          </button>
        )}
      />
    </RecordsPage>
  );
}

/** "签到明细": who signed in on one day, by photo or by code. */
export function MeetingReListByDay() {
  const { list, date } = useMeetingList(2);
  return (
    <RecordsPage title="签到明细">
      <PagedListView
        list={list}
        row={(row) => {
          const work = row.worktypename;
          const badge = row.badge;
          return (
            <div className="tvk-meet-person" data-person="">
              <Image className="tvk-meet-photo" src={ImageTool.imageSrc(row.entryphoto)} fit="cover" lazy />
              <span className="tvk-meet-person-texts">
                <b>{row.name}</b>
                {work !== '' && <span>工种: {work}</span>}
                <span>电话: {row.usertel}</span>
              </span>
              <span className="tvk-meet-person-time">
                <span>{date}</span>
                <span>{TimeTool.formatChatTime(row.createtime, 13)}</span>
              </span>
              <span
                className={`tvk-meet-badge tvk-meet-badge-${badge}`}
                data-badge={badge === 'shoot' ? 'image/myProject/shoot.png' : 'image/myProject/scan.png'}
              >
                {badge === 'shoot' ? '抓拍' : '扫码'}
              </span>
            </div>
          );
        }}
      />
    </RecordsPage>
  );
}
