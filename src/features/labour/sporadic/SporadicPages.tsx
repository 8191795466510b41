import { useState, type ReactNode } from 'react';
import { Image, SpinLoading } from 'antd-mobile';
import { PagedListView, usePagedList, type PagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image/imageTool';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { cutName, restPage } from '../labourData';
import { LoadedPage, PassagesBody, dayDetailArgs, useMapLoad } from '../LoadedPage';
import '../labour.css';
import type { RouteName } from '@/core/navigator';
import { fire, own, text, textAt } from '@/core/loose';

type Row = Record<string, unknown>;

const seconds = (row: Row) => Number(own(row, 'createtime')) || 0;

/** A person's name as the lists show it: "未填写" for none, at most 10 characters. */
export function personName(row: Row, key = 'realname'): string {
  const name = textAt(row, key);
  return name === '' ? '未填写' : cutName(name, 10);
}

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
  const args = useRouteArgs();
  const [opened] = useState(() => ({ has: Object.keys(args).length > 0, pid: args['pid'], pname: text(args['pname']) }));
  const list = useSporadicList('project/getlinxingdata', (page) => (opened.has ? { pid: opened.pid, page, pagesize: 15 } : null));
  return (
    <ListPage title="零星人员出入明细">
      <PagedListView list={list} row={(row) => <MonthRow row={row} onTap={(date) => fire(() => navigator.pushNamed('/sporadicDay', { pid: opened.pid, date, pname: opened.pname }))} />} />
    </ListPage>
  );
}

/** "出勤日期": the days of one month with how many passed. */
export function SporadicDay() {
  const navigator = useNavigator();
  const args = useRouteArgs();
  const [opened] = useState(() => ({ has: Object.keys(args).length > 0, pid: args['pid'], date: text(args['date']), pname: text(args['pname']) }));
  // The days come by the month alone: the server sends no page size for them.
  const list = useSporadicList('project/getlinxingdata', (page) => (opened.has ? { pid: opened.pid, page, month: opened.date } : null));
  return (
    <ListPage title="出勤日期" notice={<p className="tvk-sporadic-notice"> 提示：如需零星人员考勤，请在【出勤统计】中下载</p>}>
      <PagedListView list={list} row={(row) => <DayRow row={row} onTap={(date) => fire(() => navigator.pushNamed('/sporadicByDay', { pid: opened.pid, date, pname: opened.pname }))} />} />
    </ListPage>
  );
}

/** A month of an attendance list ("createtime" in it); the tap hands on the month as YYYY-MM. */
export function MonthRow({ row, onTap }: { row: Row; onTap: (month: string) => void }) {
  return (
    <button type="button" className="tvk-meet-month" data-month="" onClick={() => onTap(TimeTool.formatChatTime(seconds(row), 7))}>
      <span>{TimeTool.formatChatTime(seconds(row), 9)}</span>
      <span className="tvk-cell-arrow" aria-hidden="true" />
    </button>
  );
}

/** A day of an attendance list with how many were present; the tap hands on the day as YYYY-MM-DD. */
export function DayRow({ row, onTap }: { row: Row; onTap: (day: string) => void }) {
  return (
    <button type="button" className="tvk-meet-day" data-day="" onClick={() => onTap(TimeTool.formatChatTime(seconds(row), 3))}>
      <b>{TimeTool.formatChatTime(seconds(row), 10)}</b>
      <span className="tvk-meet-day-count">{textAt(row, 'num')}人</span>
      <span className="tvk-cell-arrow" aria-hidden="true" />
    </button>
  );
}

/** One person of a day's list: photo, name, work type when known, phone. */
export function PersonRow({ row, workLabel, telLabel, nameKey, onTap }: { row: Row; workLabel: string; telLabel: string; nameKey?: string; onTap: () => void }) {
  const work = textAt(row, 'worktypename');
  return (
    <button type="button" className="tvk-sporadic-person" data-person="" onClick={onTap}>
      <Image
        className="tvk-sporadic-photo"
        src={ImageTool.convertImageUrl(textAt(row, 'workerphoto'))}
        fit="cover"
        lazy
        placeholder={
          <span className="tvk-sporadic-photo-wait">
            <SpinLoading color="white" style={{ '--size': '18px' }} />
          </span>
        }
      />
      <span className="tvk-meet-person-texts">
        <b>{personName(row, nameKey)}</b>
        {work !== '' && (
          <span>
            {workLabel}
            {work}
          </span>
        )}
        <span>
          {telLabel}
          {textAt(row, 'usertel')}
        </span>
      </span>
      <span className="tvk-cell-arrow" aria-hidden="true" data-picture="image/home/next.png" />
    </button>
  );
}

/** The people who passed the gates on one day. */
export function SporadicByDay() {
  const args = useRouteArgs();
  const [opened] = useState(() => ({ has: Object.keys(args).length > 0, pid: args['pid'], date: text(args['date']) }));
  const list = useSporadicList('project/getlinxingdatabydate', (page) => (opened.has ? { pid: opened.pid, page, pagesize: 15, date: opened.date } : null));
  return (
    <ListPage title={`${opened.date} 出勤人员`}>
      <PeopleList list={list} pid={opened.pid} workLabel="工种: " telLabel="电话: " detailRoute="/sporadicDetail" />
    </ListPage>
  );
}

/** The people of a day; a tap opens that person's passages of the day. */
export function PeopleList({ list, pid, workLabel, telLabel, detailRoute, nameKey }: { list: PagedList<Row, unknown>; pid: unknown; workLabel: string; telLabel: string; detailRoute: RouteName; nameKey?: string }) {
  const navigator = useNavigator();
  return (
    <PagedListView
      list={list}
      className="tvk-sporadic-people"
      row={(row) => (
        <PersonRow row={row} workLabel={workLabel} telLabel={telLabel} nameKey={nameKey} onTap={() => fire(() => navigator.pushNamed(detailRoute, { pid, workerid: own(row, 'workerid'), time: own(row, 'dateline') }))} />
      )}
    />
  );
}

/** "出勤明细": one person's passages of a day and the time they add up to. */
export function SporadicDetail() {
  const args = useRouteArgs();
  const [params] = useState(() => dayDetailArgs(args, 'userid'));
  const state = useMapLoad('site', 'project/getlinxingdatadetail', params, '获取临时人员出勤明细====');
  return (
    <LoadedPage title="出勤明细" state={state}>
      {(data) => <PassagesBody data={data} />}
    </LoadedPage>
  );
}
