import type { ReactNode } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { DayRow, MonthRow, PeopleList } from '@/components/attendance/AttendanceRows';
import { restPage } from '../labourData';
import { LoadedPage, PassagesBody, useMapLoad } from '../LoadedPage';
import { dayPassagesOf } from '../passages';
import { sporadicArgsOf, sporadicDetailArgsOf } from './sporadicArgs';
import '../labour.css';
import { fire } from '@/core/loose';

type Row = Record<string, unknown>;

/** A paged list of the sporadic pages; without route arguments nothing is asked and the footer spins. */
function useSporadicList(action: string, params: (page: number) => Row | null) {
  return usePagedList<Row>({
    pagesize: 15,
    fetch: ({ page }) => {
      const p = params(Number(page));
      if (!p) return new Promise<null>(() => {});
      return restPage('site', action, p);
    },
  });
}

function ListPage({ title, notice, children }: { title: string; notice?: ReactNode; children: ReactNode }) {
  return (
    <TvkPage title={title} background="background">
      <div className="tvk-sporadic">
        {notice}
        <div className="tvk-sporadic-list">{children}</div>
      </div>
    </TvkPage>
  );
}

/** "零星人员出入明细": the months with passages at the face gates. */
export function SporadicMonth() {
  const navigator = useNavigator();
  const opened = useRouteArgs(sporadicArgsOf);
  const list = useSporadicList('project/getlinxingdata', (page) => (opened ? { pid: opened.pid, page, pagesize: 15 } : null));
  const pname = opened?.pname ?? '';
  return (
    <ListPage title="零星人员出入明细">
      <PagedListView
        list={list}
        row={(row) => (
          <MonthRow row={row} onTap={(date) => fire(() => navigator.pushNamed('/sporadicDay', { pid: opened?.pid, date, pname }))} />
        )}
      />
    </ListPage>
  );
}

/** "出勤日期": the days of one month with how many passed. */
export function SporadicDay() {
  const navigator = useNavigator();
  const opened = useRouteArgs(sporadicArgsOf);
  // The days come by the month alone: the server sends no page size for them.
  const list = useSporadicList('project/getlinxingdata', (page) => (opened ? { pid: opened.pid, page, month: opened.date } : null));
  const pname = opened?.pname ?? '';
  return (
    <ListPage title="出勤日期" notice={<p className="tvk-sporadic-notice"> 提示：如需零星人员考勤，请在【出勤统计】中下载</p>}>
      <PagedListView
        list={list}
        row={(row) => (
          <DayRow row={row} onTap={(date) => fire(() => navigator.pushNamed('/sporadicByDay', { pid: opened?.pid, date, pname }))} />
        )}
      />
    </ListPage>
  );
}

/** The people who passed the gates on one day. */
export function SporadicByDay() {
  const opened = useRouteArgs(sporadicArgsOf);
  const list = useSporadicList('project/getlinxingdatabydate', (page) =>
    opened ? { pid: opened.pid, page, pagesize: 15, date: opened.date } : null,
  );
  return (
    <ListPage title={`${opened?.date ?? ''} 出勤人员`}>
      <PeopleList list={list} pid={opened?.pid} workLabel="工种: " telLabel="电话: " detailRoute="/sporadicDetail" />
    </ListPage>
  );
}

/** "出勤明细": one person's passages of a day and the time they add up to. */
export function SporadicDetail() {
  const params = useRouteArgs(sporadicDetailArgsOf);
  const state = useMapLoad('site', 'project/getlinxingdatadetail', params, '获取临时人员出勤明细====');
  return (
    <LoadedPage title="出勤明细" state={state}>
      {(data) => <PassagesBody day={dayPassagesOf(data)} />}
    </LoadedPage>
  );
}
