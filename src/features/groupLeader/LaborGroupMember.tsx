/*
 * Runs one screen with two bodies, chosen by the mode in the route arguments. Mode 1 shows a paged
 * member list, searched by name, whose rows open a menu to correct, evaluate or remove a member.
 * Mode 2 loads one day's list whole, collects ticked ids in selection and posts them with a typed
 * amount. Both replies go through groupMemberOf, so MemberRow draws either kind. Work that resumes
 * after an await asks page.open before it reloads the list or closes the route.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActionSheet, Button, Image, Input } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { PagedListView, usePagedList } from '@/components/list';
import { Loadding, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { eventBus, RefreshTeamGroupRecord } from '@/core/events';
import { ImageTool } from '@/core/image/imageTool';
import { nav, useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { fire, maps } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { payText, selectAll, selectable, toggle } from '@/components/site/memberRules';
import {
  editArgs,
  evaluationArgs,
  groupMemberOf,
  memberArgsOf,
  memberListParams,
  PAGE_SIZE,
  workloadParams,
  type GroupMember,
} from './memberRules';
import './groupLeader.css';
import { PullToRefresh } from '@/components/pullToRefresh';

const toast = (text: string) => new MVeltraToast().openCenterToast(text);

interface RowContext {
  mode: number;
  teamType: number;
  selection: readonly number[];
  onToggle: (id: number) => void;
  openMenu: (row: GroupMember) => void;
}

// The list draws a row again only when its record changes: the selection reaches the rows through context.
const Rows = createContext<RowContext | null>(null);

function MemberRow({ row }: { row: GroupMember }) {
  const ctx = useContext(Rows)!;
  const id = row.id;
  const member = ctx.mode === 1 && row.inGroup;
  // Three states: 'on' and 'off' follow the selection, while 'old' marks a record that selectable
  // refuses. An 'old' mark stays visible, and the click handler tests for it because aria-disabled
  // alone does not stop a tap.
  const tick = selectable(2, row.raw) ? (ctx.selection.includes(id) ? 'on' : 'off') : 'old';
  return (
    <div className="tvk-gl-member" data-member={row.realname}>
      {ctx.mode === 2 && (
        <button
          type="button"
          className={`tvk-wg-mark tvk-wg-mark-${tick}`}
          aria-label="选择"
          aria-pressed={tick === 'on'}
          aria-disabled={tick === 'old'}
          onClick={() => tick !== 'old' && ctx.onToggle(id)}
        >
          {tick === 'on' ? <CheckCircleFill /> : null}
        </button>
      )}
      <Image className="tvk-gl-photo" src={ImageTool.imageSrc(row.workerphoto)} width={40} height={40} fit="cover" />
      <div className="tvk-gl-member-text">
        <div className="tvk-gl-line">
          <span className="tvk-gl-name">{row.realname}</span> <span className="tvk-gl-grey">{row.usertel}</span>
        </div>
        <div className="tvk-gl-line tvk-gl-grey">
          {row.worktypename}
          {member && (
            <span className="tvk-gl-pay" data-pay="">
              {payText(ctx.teamType, row.raw)}
            </span>
          )}
        </div>
      </div>
      {member && (
        <Button size="mini" color="primary" fill="outline" onClick={() => ctx.openMenu(row)}>
          管理
        </Button>
      )}
    </div>
  );
}

/**
 * Covers the day's list only. It starts at 'loading', and 'failed' is reached from there alone, so
 * 'failed' means that no load has succeeded yet.
 */
type DayStatus = 'loading' | 'ready' | 'failed';

/** The labour group's members ("成员管理", type 1) and one day's workload ("记工管理", type 2). */
export default function LaborGroupMember() {
  const route = useRoute();
  // An opening without arguments reads as mode 0, which asks for nothing.
  const a = useRouteArgs(memberArgsOf);
  const page = useLatest();
  const commander = useRef(new Commander());
  const [name, setName] = useState('');
  const [selection, setSelection] = useState<number[]>([]);
  const [allOn, setAllOn] = useState(false);
  const [dayRows, setDayRows] = useState<GroupMember[]>([]);
  const [dayStatus, setDayStatus] = useState<DayStatus>('loading');
  const days = useLatest();
  const writes = useWriteGuard();

  const list = usePagedList<GroupMember>(
    {
      pagesize: PAGE_SIZE,
      fetch: async (p) => {
        // The hook has to run in every mode, as hooks may not be conditional; outside mode 1 it
        // gets an empty page and no request goes out.
        if (a.mode !== 1) return [];
        const r = await commander.current.requestServerForFuture('project', 'GetProjectMember', memberListParams(a, Number(p.page), name));
        // null stands for a missing reply or a code other than 1, which keeps a failure apart from
        // a page that is merely empty.
        return r && r.code === 1 ? maps(r.data).map(groupMemberOf) : null;
      },
    },
    name,
  );

  // The day's list comes whole, in one request; only the newest load lands.
  const loadDay = useCallback(async () => {
    const wanted = days.begin();
    const r = await commander.current.requestServerForFuture('project', 'GetContractWorkLoadList', { pid: a.pid, date: a.date });
    if (!wanted()) return;
    // A failed refresh leaves the old rows on screen: 'ready' stays 'ready', and only 'loading'
    // turns to 'failed'. A retry from the error view keeps 'failed' until a reply with code 1
    // arrives.
    if (r && r.code === 1) {
      setDayRows(maps(r.data).map(groupMemberOf));
      setDayStatus('ready');
    } else setDayStatus((s) => (s === 'loading' ? 'failed' : s));
  }, [a.pid, a.date, days]);

  // The arguments and the loader never change: the day is asked for as the page opens.
  useEffect(() => {
    if (a.mode === 2) fire(loadDay);
  }, [a.mode, loadDay]);

  const reload = () => list.reload();

  const uploadRecordData = (workload: string) =>
    writes.run(async () => {
      const r = await commander.current.requestServerForFuture('project', 'TeamerWorkload', workloadParams(a, selection, workload));
      if (!r || r.code !== 1) return;
      // Fired before the page.open test, so the event goes out even when the user has left in the
      // meantime; only the closing depends on the page.
      eventBus.fire(new RefreshTeamGroupRecord());
      toast(r.msg ?? '');
      if (page.open) route.close();
    });

  // An empty selection stops here, before an amount is asked for, so the request never carries an
  // empty selection.
  const postData = () =>
    fire(() =>
      SinglePress.singlePress(() => {
        if (selection.length === 0) {
          toast('请至少选中一个成员进行添加操作');
          return;
        }
        MPopups.show(false, 'oneputToSureOrCancel', {
          title: a.date,
          content: '请输入今日完成量',
          content1: '',
          back: (text: string) => uploadRecordData(String(text)),
        });
      }),
    );

  // type tells the two callers apart: 1 from the menu, 2 from the removal of a member not yet
  // appraised. The list reloads only when the evaluation page returns 'refresh'.
  const evaluate = (row: GroupMember, type: 1 | 2) =>
    fire(async () => {
      const result = await nav.pushNamed('/evaluationTMember', evaluationArgs(a, row.raw, type));
      if (result === 'refresh' && page.open) await reload();
    });

  // Removal takes one of two paths. An appraised member is deleted without a further question, by
  // tid and mid, and the callback reloads the list. For the others nothing is deleted here:
  // confirming the popup leads to the evaluation page with type 2.
  const remove = (row: GroupMember) => {
    if (row.appraised) {
      fire(() =>
        DNNetworking.apiPost('site', 'projectuser/deleteteammember', { tid: a.tid, mid: row.id }, async () => {
          toast('操作成功');
          if (page.open) await reload();
        }),
      );
      return;
    }
    const h = MPopups.show(true, 'removeTeamMember', {
      sure: () => {
        h.close();
        evaluate(row, 2);
      },
    });
  };

  const openMenu = (row: GroupMember) => {
    // The handlers can name sheet because they run on a tap, after the assignment. Each closes the
    // sheet before it goes on.
    const sheet = ActionSheet.show({
      getContainer: topEntryLayer,
      actions: [
        { key: 'edit', text: '修改', onClick: () => (sheet.close(), void nav.pushNamed('/teamAdmissionIn', editArgs(a, row.raw))) },
        { key: 'eval', text: '评价', onClick: () => (sheet.close(), evaluate(row, 1)) },
        { key: 'remove', text: '移除', onClick: () => (sheet.close(), remove(row)) },
      ],
      cancelText: '取消',
    });
  };

  const rowCtx: RowContext = {
    mode: a.mode,
    teamType: a.teamType,
    selection,
    // The updater form toggles against the latest selection, so two quick taps both count.
    onToggle: (id) => setSelection((s) => toggle(s, id)),
    openMenu,
  };
  const rowView = (row: GroupMember) => <MemberRow row={row} />;
  const empty = <div className="tvk-wg-center">暂无数据</div>;

  const tapAll = () => {
    // Worked out once, so that the mark and the selection are set from the same value; allOn still
    // holds the old one after setAllOn.
    const next = !allOn;
    setAllOn(next);
    setSelection(
      selectAll(
        next,
        2,
        dayRows.map((r) => r.raw),
      ),
    );
  };

  // Status comes before the row count: dayRows is also empty while loading and after a failed
  // first load, so the empty text appears only for a reply without rows.
  let dayBody;
  if (dayStatus === 'loading') dayBody = <Loadding />;
  else if (dayStatus === 'failed') dayBody = <NetworkError content="" callback={() => fire(loadDay)} />;
  else if (dayRows.length === 0) dayBody = empty;
  else
    dayBody = (
      <PullToRefresh onRefresh={loadDay}>
        {dayRows.map((r) => (
          <div key={r.id}>{rowView(r)}</div>
        ))}
      </PullToRefresh>
    );

  return (
    <TvkPage title={a.mode === 2 ? '记工管理' : '成员管理'} background="background">
      <Rows.Provider value={rowCtx}>
        <div className="tvk-gl-members">
          {a.mode === 1 && (
            <div className="tvk-wg-search">
              <Input placeholder="请输入姓名查找" maxLength={11} value={name} onChange={setName} aria-label="姓名" />
            </div>
          )}
          {a.mode === 2 && (
            <button type="button" className="tvk-wg-all tvk-gl-all" onClick={tapAll}>
              <span className={`tvk-wg-mark tvk-wg-mark-${allOn ? 'on' : 'off'}`}>{allOn ? <CheckCircleFill /> : null}</span>全选
            </button>
          )}
          <div className="tvk-gl-list">
            {a.mode === 1 ? <PagedListView list={list} row={rowView} rowKey={(r) => r.id} empty={empty} /> : a.mode === 2 ? dayBody : null}
          </div>
          {a.mode === 2 && (
            <div className="tvk-wg-bottom">
              <span data-selected="">已选择: {selection.length}人</span>
              <Button color="primary" size="small" onClick={postData}>
                记工
              </Button>
            </div>
          )}
        </div>
      </Rows.Provider>
    </TvkPage>
  );
}
