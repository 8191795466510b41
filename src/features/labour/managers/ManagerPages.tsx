import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Image, SpinLoading } from 'antd-mobile';
import { PagedListView } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image/imageTool';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { SinglePress } from '@/core/singlePress';
import { TimeTool } from '@/core/time/timeTool';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/net/netError';
import { exportGate, filterLabel, sentDate, stepBack, stepForward } from '@/core/time/dateFilter';
import { LoadedPage, PassagesBody, useOneShot } from '../LoadedPage';
import type { ListOpening } from '../labourArgs';
import { dayPassagesOf } from '../passages';
import { DayRow, MonthRow, PeopleList } from '@/components/attendance/AttendanceRows';
import { useCmdList } from '@/components/list/useCmdList';
import { exportReducer } from './exportKey';
import { managerAttDayDetailArgsOf, managerListArgsOf, managerPassOf } from './managerRecords';
import { fire, text } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import '../labour.css';

function ListPage({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  return (
    <TvkPage title={title} background="background" right={right}>
      <div className="tvk-sporadic">
        <div className="tvk-sporadic-list">{children}</div>
      </div>
    </TvkPage>
  );
}

const NO_LIST: ListOpening = { pid: undefined, pname: '', date: '' };

/** The list's opening; `has` is false when it was opened without arguments, which asks the server nothing. */
function useOpened(): ListOpening & { has: boolean } {
  const opened = useRouteArgs(managerListArgsOf);
  return { ...(opened ?? NO_LIST), has: opened !== null };
}

/** "出勤列表": the months that hold manager attendance. */
export function ManagerAttList() {
  const navigator = useNavigator();
  const a = useOpened();
  const list = useCmdList(
    'project',
    'ManagerStatisticsList',
    a.has ? (page) => ({ pid: a.pid, page, pagesize: 15 }) : null,
    '记工列表====',
  );
  return (
    <ListPage title="出勤列表">
      <PagedListView
        list={list}
        row={(row) => (
          <MonthRow
            row={row}
            onTap={(date) => fire(() => navigator.pushNamed('/managerAttListByMonth', { pid: a.pid, date, pname: a.pname }))}
          />
        )}
      />
    </ListPage>
  );
}

/**
 * The export of a manager list, asked once its first rows came and again by a "下载" that found no key.
 * "下载" hands on a key only; while a request is out it says the file is being made.
 */
function useManagerExport(pid: unknown, date: unknown, type: 0 | 1, firstLoaded: boolean) {
  const [state, dispatch] = useReducer(exportReducer, { pending: true, key: '' });
  const [commander] = useState(() => new Commander());
  const latest = useLatest();
  const ask = useCallback(() => {
    dispatch({ kind: 'asked' });
    fire(() =>
      commander
        .requestServerForFuture('project', 'GetAttendanceExcel', { pid, date, type }, { errorback: showNetError, maxTime: 8000 })
        .then((r) => {
          if (!latest.open) return;
          const key = r?.code === 1 ? text(r.data) : null;
          dispatch({ kind: 'answered', key });
        }),
    );
  }, [commander, pid, date, type, latest]);
  const asked = useRef(false);
  useEffect(() => {
    if (firstLoaded && !asked.current) {
      asked.current = true;
      ask();
    }
  }, [firstLoaded, ask]);
  return { state, ask };
}

function DownloadAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="tvk-appbar-action" onClick={onTap}>
      下载
    </button>
  );
}

function useDownload(exp: ReturnType<typeof useManagerExport>, fileTitle: string) {
  const navigator = useNavigator();
  return () => {
    const gate = exportGate(exp.state.pending, exp.state.key);
    if (gate.kind === 'wait') return new MVeltraToast().openCenterToast(gate.text);
    if (gate.kind === 'none') {
      new MVeltraToast().openCenterToast(gate.text);
      return exp.ask();
    }
    void SinglePress.singlePress(() => navigator.pushNamed('/newFileDownloadPage', { downloadUrl: gate.key, fileTitle }));
  };
}

/** The days of a month with how many managers were present. */
export function ManagerAttListByMonth() {
  const navigator = useNavigator();
  const a = useOpened();
  const list = useCmdList(
    'project',
    'ManagerStatisticsList',
    a.has ? (page) => ({ pid: a.pid, page, pagesize: 15, date: a.date }) : null,
    '记工列表====',
  );
  const exp = useManagerExport(a.pid, a.date, 1, a.has && list.status !== 'loading');
  const download = useDownload(exp, `${a.pname}管理人员出勤${a.date}.xlsx`);
  return (
    <ListPage title={`${a.date}出勤列表`} right={<DownloadAction onTap={download} />}>
      <PagedListView
        list={list}
        row={(row) => (
          <DayRow
            row={row}
            onTap={(date) => fire(() => navigator.pushNamed('/managerAttListByDay', { pid: a.pid, date, pname: a.pname }))}
          />
        )}
      />
    </ListPage>
  );
}

/** The managers present on one day. */
export function ManagerAttListByDay() {
  const a = useOpened();
  const list = useCmdList(
    'project',
    'GetManagerByDate',
    a.has ? (page) => ({ pid: a.pid, page, date: a.date, pagesize: 15 }) : null,
    '记工列表------------====',
  );
  const exp = useManagerExport(a.pid, a.date, 0, a.has && list.status !== 'loading');
  const download = useDownload(exp, `${a.pname}管理人员出勤${a.date}.xlsx`);
  return (
    <ListPage title={`${a.date} 出勤人员`} right={<DownloadAction onTap={download} />}>
      <PeopleList list={list} pid={a.pid} workLabel="职位: " telLabel="联系电话: " detailRoute="/managerAttDayDetail" />
    </ListPage>
  );
}

/** One manager's entries and exits of a day, and the day's total. */
export function ManagerAttDayDetail() {
  const [commander] = useState(() => new Commander());
  const params = useRouteArgs(managerAttDayDetailArgsOf);
  const state = useOneShot(
    async () => {
      const r = await commander.requestServerForFuture('project', 'GetManagerDetail', params, { errorback: showNetError });
      return r?.code === 1 ? { data: r.data } : null;
    },
    JSON.stringify(params) + ' 获取临时人员========出勤明细====',
  );
  return (
    <LoadedPage title="出勤明细" state={state}>
      {(d) => <PassagesBody day={dayPassagesOf(d)} />}
    </LoadedPage>
  );
}

function TimeLine({ label, at, none }: { label: string; at: number; none: string }) {
  return at === 0 ? (
    <span className="tvk-stats-odd">{`${label}: ${none}`}</span>
  ) : (
    <span>{`${label}: ${TimeTool.formatChatTime(at, 8)}`}</span>
  );
}

/** "管理人员出入场记录": the managers' entries and exits of one day, stepped a day at a time. */
export function ManagerRecord() {
  const a = useOpened();
  const [day, setDay] = useState(() => new Date());
  const label = filterLabel(day, false);
  const list = useCmdList(
    'project',
    'ManagerStatistics',
    a.has ? (page) => ({ pid: a.pid, starttime: sentDate(label), page, endtime: sentDate(label) }) : null,
    '出勤统计班组详情列表====',
    { rowOf: managerPassOf, key: label },
  );
  return (
    <TvkPage title="管理人员出入场记录" background="background">
      <div className="tvk-sporadic">
        <div className="tvk-datebar tvk-record-daybar">
          <button
            type="button"
            className="tvk-datebar-arrow"
            aria-label="上一个"
            data-picture="image/my/filterup.png"
            onClick={() => setDay((d) => stepBack(d, false))}
          >
            ‹
          </button>
          <span className="tvk-datebar-label" data-date-label="">
            {label}
          </span>
          <button
            type="button"
            className="tvk-datebar-arrow"
            aria-label="下一个"
            data-picture="image/my/filternext.png"
            onClick={() => setDay((d) => stepForward(d, false))}
          >
            ›
          </button>
        </div>
        <div className="tvk-sporadic-list">
          <PagedListView
            list={list}
            placeholder={<div className="tvk-ledger-empty">数据加载中...</div>}
            row={(row) => (
              <div className="tvk-manager-card" data-manager="">
                <Image
                  className="tvk-manager-photo"
                  src={ImageTool.imageSrc(row.workerphoto)}
                  fit="cover"
                  lazy
                  placeholder={
                    <span className="tvk-sporadic-photo-wait">
                      <SpinLoading style={{ '--size': '16px' }} />
                    </span>
                  }
                />
                <span className="tvk-meet-person-texts">
                  <b>{row.realname}</b>
                  <small>{row.cardno}</small>
                  <TimeLine label="进场时间" at={row.intime} none="异常" />
                  <TimeLine label="出场时间" at={row.outtime} none="未出场" />
                </span>
              </div>
            )}
          />
        </div>
      </div>
    </TvkPage>
  );
}
