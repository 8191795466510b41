/*
 * Lists a team's members in two modes that share rows, selection and bottom button. Mode 1
 * searches a paged list by phone number, adds the selected members to the team and offers a menu
 * for pay, evaluation and removal on members already in it. Mode 2 loads one day's list whole and
 * records one amount of work for everyone selected. Selection is an array of member ids held by
 * the page and passed to the rows through context. Adding or recording closes the page, whereas
 * the menu's actions reload the list in place.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { ActionSheet, Button, Image, Input } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { PagedListView, usePagedList } from '@/components/list';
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
import { rateOf, payText, selectAll, selectable, toggle } from '@/components/site/memberRules';
import { parsePay, realText } from './money';
import { fire } from '@/core/loose';
import { teamMemberArgsOf } from './groupArgs';
import { teamMemberRowsOf, type TeamMemberRow } from './groupRecords';
import { useLatest, useNewest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '@/components/site/site.css';
import { PullToRefresh } from '@/components/pullToRefresh';

const toast = (text: string) => new MVeltraToast().openCenterToast(text);

/**
 * In state 'old' the button is only marked as disabled for assistive tools and still receives
 * taps. The caller's onTap has to ignore them, as MemberRow does.
 */
function Mark({ state, onTap }: { state: 'on' | 'off' | 'old'; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`tvk-wg-mark tvk-wg-mark-${state}`}
      aria-pressed={state === 'on'}
      aria-disabled={state === 'old'}
      onClick={onTap}
    >
      {state === 'on' ? <CheckCircleFill /> : null}
    </button>
  );
}

/**
 * Everything a row needs besides its own record. A value that changes while the record stays the
 * same belongs here, or rows already drawn would keep showing the old one.
 */
interface RowContext {
  mode: number;
  teamType: number;
  selection: readonly number[];
  onToggle: (id: number) => void;
  openMenu: (row: TeamMemberRow) => void;
}

// The list draws a row again only when its record changes: the selection reaches the rows through context.
const Rows = createContext<RowContext | null>(null);

function MemberRow({ row }: { row: TeamMemberRow }) {
  // The assertion holds only below Rows.Provider. The default value is null, so a row placed
  // elsewhere would fail on its first read of ctx.
  const ctx = useContext(Rows)!;
  const id = row.id;
  // The rule works on the raw record. A row it refuses gets the 'old' mark and drops taps, so its
  // id cannot enter the selection by hand.
  const can = selectable(ctx.mode, row.raw);
  // Pay and the manage button need both mode 1 and a member already in the team.
  const inTeam = ctx.mode === 1 && row.inTeam;
  return (
    <div className="tvk-wg-member" data-member={row.realname}>
      <Mark state={can ? (ctx.selection.includes(id) ? 'on' : 'off') : 'old'} onTap={() => can && ctx.onToggle(id)} />
      <Image className="tvk-wg-photo" src={ImageTool.imageSrc(row.workerphoto)} width={44} height={44} fit="cover" />
      <div className="tvk-wg-member-text">
        <div>
          {row.realname} <span className="tvk-wg-grey">{row.usertel}</span>
        </div>
        <div className="tvk-wg-grey">
          {row.worktypename}
          {inTeam && <span data-pay="">{payText(ctx.teamType, row.raw)}</span>}
        </div>
      </div>
      {inTeam && (
        <Button size="mini" color="primary" fill="outline" onClick={() => ctx.openMenu(row)}>
          管理
        </Button>
      )}
    </div>
  );
}

/** "成员管理" (type 1) and "记工管理" (type 2) of one team. */
export default function TeamMember() {
  const route = useRoute();
  const { given, mode, pid, tid, date, teamType, unitStr } = useRouteArgs(teamMemberArgsOf);
  const latest = useLatest();
  const commander = useRef(new Commander());
  const [tel, setTel] = useState('');
  // Ids, not rows, so the selection does not depend on the row objects, which are new after a
  // reload.
  const [selection, setSelection] = useState<number[]>([]);
  const [allOn, setAllOn] = useState(false);
  const [dayRows, setDayRows] = useState<TeamMemberRow[]>([]);
  const writes = useWriteGuard();

  const list = usePagedList<TeamMemberRow>(
    {
      pagesize: 15,
      fetch: async (p) => {
        // The hook has to run in both modes, so mode 2 gets an empty list here without a request.
        if (!given || mode !== 1) return [];
        const r = await commander.current.requestServerForFuture('project', 'GetProjectMember', {
          pid,
          page: p.page!,
          pagesize: 15,
          usertel: tel,
        });
        // Null tells a failed request apart from an empty array, which means there are no rows.
        return r && r.code === 1 ? teamMemberRowsOf(r.data) : null;
      },
    },
    tel,
  );

  const loadDay = async () => {
    const r = await commander.current.requestServerForFuture('project', 'GetContractWorkLoadList', { pid, date });
    // On failure the rows already shown are kept.
    if (r && r.code === 1 && latest.open) setDayRows(teamMemberRowsOf(r.data));
  };

  const firstDay = useNewest(loadDay);
  // Mode 1 needs no such start, since its rows come through the paged list above.
  useEffect(() => {
    if (given && mode === 2) fire(firstDay.current);
  }, [given, mode, firstDay]);

  const rows = mode === 1 ? list.rows : dayRows;
  // The menu's actions call this one reload and need not know which mode the page is in.
  const reload = () => (mode === 1 ? list.reload() : loadDay());

  const send = (f: () => Promise<void>) => writes.run(f);

  // All selected members get the same amount in one request: ids 12 and 15 with "3" are sent as
  // mids "12,15" and workload "3". The ids are those selected when the record button was pressed,
  // because the popup's callback keeps that render's functions.
  const uploadRecordData = (workload: string) =>
    send(async () => {
      const r = await commander.current.requestServerForFuture('project', 'TeamerWorkload', {
        pid,
        mids: selection.join(','),
        workload,
        date,
      });
      // Stopping here keeps the page and its selection, so the user can send again.
      if (!r || r.code !== 1) return;
      // The day calendar listens for this event and asks for its counts again.
      eventBus.fire(new RefreshTeamGroupRecord());
      toast(r.msg ?? '');
      route.close();
    });

  const postData = () =>
    fire(() =>
      SinglePress.singlePress(() => {
        // Checked ahead of both modes, so neither a request nor the amount popup starts with an
        // empty list of ids.
        if (selection.length === 0) {
          toast('请至少选中一个成员进行添加操作');
          return;
        }
        if (mode === 1) {
          send(async () => {
            const r = await commander.current.requestServerForFuture('project', 'AddTeamMember', { tid, mids: selection.join(',') });
            if (!r || r.code !== 1) return;
            toast(r.msg ?? '');
            route.close();
          });
        } else {
          MPopups.show(false, 'oneputToSureOrCancel', {
            title: date,
            content: '请输入今日完成量',
            content1: '',
            // The request waits for the popup's answer, so in this mode the press alone writes
            // nothing.
            back: (text: string) => uploadRecordData(String(text)),
          });
        }
      }),
    );

  const setSalaryStandard = (row: TeamMemberRow) =>
    MPopups.show(true, 'setSalaryStandardView', {
      salaryType: teamType,
      content: String(rateOf(teamType, row.raw) ?? ''),
      unit: unitStr,
      back: (text: string) => {
        const salary = parsePay(String(text));
        // The popup lets any mix of digits and points through: only a number is sent.
        if (salary === null) {
          toast('请输入薪资标准');
          return;
        }
        fire(async () => {
          const r = await commander.current.requestServerForFuture('project', 'SetMemberSalary', {
            mid: row.id,
            salary: realText(salary),
            type: teamType,
          });
          // After the page is left, a successful answer leads to neither a toast nor a reload.
          if (!r || r.code !== 1 || !latest.open) return;
          toast(r.msg ?? '');
          await reload();
        });
      },
    });

  // Opens the evaluation page and waits until it closes. Type 1 only evaluates, and type 2 also
  // removes the member. That page gives 'refresh' after a successful request, so leaving it with
  // another result costs no reload.
  const evaluate = (row: TeamMemberRow, type: 1 | 2) =>
    fire(async () => {
      const result = await nav.pushNamed('/evaluationTMember', {
        pid,
        tid,
        userId: row.id,
        username: row.realname,
        worktypename: row.worktypename,
        workerphoto: row.workerphoto,
        type,
        isLabor: 0,
      });
      if (result === 'refresh' && latest.open) await reload();
    });

  const remove = (row: TeamMemberRow) => {
    // A member who is already appraised is removed at once. Anyone else goes through the popup to
    // the evaluation page with type 2, where verdict and removal travel in one request.
    if (row.appraised) {
      fire(() =>
        DNNetworking.apiPost('site', 'projectuser/deleteteammember', { tid, mid: row.id }, async () => {
          toast('操作成功');
          // The toast appears even if the page was left meanwhile, but the list reloads only while
          // it is open.
          if (latest.open) await reload();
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

  const openMenu = (row: TeamMemberRow) => {
    // The actions refer to sheet, which is set by the time a tap can reach them. Each one closes
    // the sheet before it goes on, so the sheet does not stay over the popup or page that follows.
    const sheet = ActionSheet.show({
      getContainer: topEntryLayer,
      actions: [
        { key: 'salary', text: '设置薪资标准', onClick: () => (sheet.close(), void setSalaryStandard(row)) },
        { key: 'eval', text: '评价', onClick: () => (sheet.close(), evaluate(row, 1)) },
        { key: 'remove', text: '移除', onClick: () => (sheet.close(), remove(row)) },
      ],
      cancelText: '取消',
    });
  };

  // The updater form builds on the newest selection, so two quick taps on different rows both
  // count even before a new render.
  const rowCtx: RowContext = { mode, teamType, selection, onToggle: (id) => setSelection((s) => toggle(s, id)), openMenu };
  // Takes nothing but the record. Mode, selection and callbacks reach the row through context.
  const rowView = (row: TeamMemberRow) => <MemberRow row={row} />;

  const tapAll = () => {
    // Computed once and used for both the mark and the selection, because allOn keeps its old
    // value until the next render.
    const next = !allOn;
    setAllOn(next);
    // Works on the rows loaded so far: with two full pages of 15 fetched in mode 1, 30 records are
    // passed. The result replaces the selection instead of adding to it.
    setSelection(
      selectAll(
        next,
        mode,
        rows.map((r) => r.raw),
      ),
    );
  };

  // Both lists sit inside the provider, since MemberRow reads its context in either mode. The
  // paged list brings its own empty view, while the day list needs the separate branch for zero
  // rows.
  return (
    <TvkPage title={mode === 1 ? '成员管理' : '记工管理'} background="background">
      <Rows.Provider value={rowCtx}>
        <div className="tvk-wg-members">
          {mode === 1 && (
            <div className="tvk-wg-search">
              <Input placeholder="🔍 请输入电话号码查找" type="tel" maxLength={11} value={tel} onChange={setTel} aria-label="电话号码" />
            </div>
          )}
          <button type="button" className="tvk-wg-all" onClick={tapAll}>
            <span className={`tvk-wg-mark tvk-wg-mark-${allOn ? 'on' : 'off'}`}>{allOn ? <CheckCircleFill /> : null}</span>全选
          </button>
          <div className="tvk-wg-list">
            {mode === 1 ? (
              <PagedListView
                list={list}
                row={rowView}
                rowKey={(r) => r.id}
                empty={<div className="tvk-wg-center">暂无数据</div>}
                placeholder={<div className="tvk-wg-center">暂无数据</div>}
              />
            ) : dayRows.length === 0 ? (
              <div className="tvk-wg-center">暂无数据</div>
            ) : (
              <PullToRefresh onRefresh={loadDay}>
                {dayRows.map((r) => (
                  <div key={r.id}>{rowView(r)}</div>
                ))}
              </PullToRefresh>
            )}
          </div>
          <div className="tvk-wg-bottom">
            <span data-selected="">已选择: {selection.length}人</span>
            <Button color="primary" size="small" onClick={postData}>
              {mode === 1 ? '添加' : '记工'}
            </Button>
          </div>
        </div>
      </Rows.Provider>
    </TvkPage>
  );
}
