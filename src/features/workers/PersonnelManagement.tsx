/*
 * Shows a project's workers page by page, and lets the user manage one worker through an action
 * sheet or delete a ticked set. The tab and the searched name feed both the page request and the
 * key of the paged list, so changing either brings in a new list. The ticks live in a reducer and
 * are dropped whenever the rows start again from page 1. Rows get their state and actions through
 * a context that the page fills. Server changes run through a write guard and then either reload
 * the list or, for a single removal, take the row out in place.
 */
import { createContext, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { ActionSheet, Checkbox, Input, Tabs } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { PagedListView, usePagedList, type PagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { useEvent } from '@/core/events';
import { RefreshPersonnelManagement } from '@/core/events/appEvents';
import { maps } from '@/core/loose';
import { useNavigator, useRouteArgs, type Navigator } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { askPopup } from '@/core/popups/popupAsk';
import { useWriteGuard } from '@/core/writeGuard';
import { restCall } from './restCall';
import {
  evaluationArgs,
  NO_SELECTION,
  PERSONNEL_PAGE_SIZE,
  PERSONNEL_TABS,
  REMOVED_TAB,
  personnelRowOf,
  selectAllLabel,
  selectionReducer,
  TEAM_ENTRY_TEXT,
  namedChoiceOf,
  type PersonnelRow,
  type NamedChoice,
  type Selection,
  type TabCode,
  personnelManagementArgsOf,
} from './workerRules';
import './workers.css';

const toast = (text: string) => new MVeltraToast().openCenterToast(text);
const LOADING = <div className="tvk-wk-centre">数据加载中...</div>;

/**
 * The removed tab uses evaluate directly from the row's button, while the other tabs use manage,
 * whose sheet offers the evaluation as one of its entries.
 */
export interface RowContext {
  tab: TabCode;
  selecting: boolean;
  selection: Selection;
  toggle: (id: number) => void;
  manage: (row: PersonnelRow) => void;
  evaluate: (row: PersonnelRow) => void;
  open: (row: PersonnelRow) => void;
}
/** What a row reads of its page: the tab, the selection and the row actions. */
export const Rows = createContext<RowContext | null>(null);

/**
 * Draws nothing without a provider above it. A row whose id is undefined gets no checkbox, because
 * the selection is a list of numeric ids and could not hold it.
 */
export function WorkerRow({ row }: { row: PersonnelRow }) {
  const c = useContext(Rows);
  if (!c) return null;
  const id = row.id;
  const l = row.lines;
  const removed = c.tab === REMOVED_TAB;
  // The grey flag of a row counts on the removed tab alone; elsewhere the row shows the manage
  // button, which has no grey form.
  const grey = removed && row.gray;
  // The missing team is highlighted on tab 1 only, while a missing company turns orange on every
  // tab.
  const marked = c.tab === 1 && l.noTeam;
  return (
    <div className={marked ? 'tvk-wk-row is-marked' : 'tvk-wk-row'} data-worker-row={row.idText} onClick={() => c.open(row)}>
      {c.selecting && !removed && id !== undefined && (
        <span onClick={(e) => e.stopPropagation()}>
          <Checkbox checked={c.selection.ids.includes(id)} onChange={() => c.toggle(id)} aria-label={`选择${l.name}`} />
        </span>
      )}
      <div className="tvk-wk-lines">
        <div className="tvk-wk-name">{l.name}</div>
        <div>工种: {l.worktype}</div>
        <div>
          所在班组: <span className={marked ? 'is-orange' : undefined}>{l.team}</span>
        </div>
        <div>入场时间: {l.day}</div>
        <div>
          所属企业: <span className={l.noCompany ? 'is-orange' : undefined}>{l.company}</span>
        </div>
      </div>
      {removed ? (
        <button
          type="button"
          className={grey ? 'tvk-wk-row-btn is-grey' : 'tvk-wk-row-btn'}
          aria-disabled={grey}
          onClick={(e) => {
            // The whole row opens the worker's detail page on a click, so without this the button
            // would push that page as well.
            e.stopPropagation();
            // aria-disabled merely announces the state and the button still receives clicks, so
            // this check is what holds back the evaluation of a grey row.
            if (!grey) c.evaluate(row);
          }}
        >
          评价
        </button>
      ) : (
        <button
          type="button"
          className="tvk-wk-row-btn"
          onClick={(e) => {
            e.stopPropagation();
            c.manage(row);
          }}
        >
          管理
        </button>
      )}
    </div>
  );
}

/** The team panel of "分配至": the teams offered for one worker; settles when it closes. */
function TeamPanel({ teams, assign, close }: { teams: NamedChoice[]; assign: (team: NamedChoice) => Promise<boolean>; close: () => void }) {
  // Holds the very object from teams, and the highlight compares by identity, so two entries with
  // equal ids are not both marked as chosen.
  const [chosen, setChosen] = useState<NamedChoice | null>(null);
  const writes = useWriteGuard();
  const pending = writes.isPending();
  return (
    <div className="tvk-wk-teams" data-team-panel="">
      <div className="tvk-wk-teams-list">
        {teams.map((t, i) => (
          <button
            key={`${t.idText}-${i}`}
            type="button"
            className={chosen === t ? 'tvk-wk-team is-chosen' : 'tvk-wk-team'}
            onClick={() => setChosen(t)}
          >
            {t.name}
          </button>
        ))}
      </div>
      <div className="tvk-wk-teams-bar">
        <button type="button" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="is-primary"
          disabled={pending}
          onClick={() => {
            if (!chosen) {
              toast('请选择班组');
              return;
            }
            // The panel closes after a successful assignment only. When assign answers false the
            // panel stays open with the team still chosen, so the user can press again or cancel.
            writes.run(async () => {
              if (await assign(chosen)) close();
            });
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** "人员管理": the project's workers by tab, searched by name, managed singly or in a batch. */
export default function PersonnelManagement() {
  const { pid, projectName, installed } = useRouteArgs(personnelManagementArgsOf);
  const navigator = useNavigator();
  const [tab, setTab] = useState<TabCode>(0);
  const [name, setName] = useState('');
  const [selecting, setSelecting] = useState(false);
  const [selection, dispatch] = useReducer(selectionReducer, NO_SELECTION);
  const writes = useWriteGuard();
  const writing = writes.isPending();

  // The row arrays of first pages: when one of them is shown, the ticks made on the rows before it go.
  const firstPages = useRef(new WeakSet<readonly PersonnelRow[]>());
  const paged = usePagedList<PersonnelRow>(
    {
      pagesize: PERSONNEL_PAGE_SIZE,
      fetch: async (params, first) => {
        // Without a project id there is nothing to ask for, so the list is simply empty and no
        // request goes out.
        if (pid === undefined) return [];
        const r = await new Commander().requestServerForFuture('project', 'GetProjectWorkerData', { type: tab, name, pid, ...params });
        // A failed request gives null, which keeps it apart from an empty array, the answer for a
        // project or search without workers.
        if (r === null || r.code !== 1) return null;
        const rows = maps(r.data).map(personnelRowOf);
        // Remembered by identity so that the effect below can tell when this array is the one on
        // screen. The set is weak, so arrays the list has dropped can be collected. An array made
        // by filtering the rows is a new object outside the set, which is why removing one worker
        // leaves the other ticks alone.
        if (first) firstPages.current.add(rows);
        return rows;
      },
    },
    `${tab}|${name}`,
  );
  // Every first page starts the selection afresh: when it is asked for, and again when it lands, since the old
  // rows stay tickable while it is out and a ticked worker may be gone from it.
  useEffect(() => {
    if (firstPages.current.has(paged.rows)) dispatch({ kind: 'reload' });
  }, [paged.rows]);
  // Clears the ticks before asking, and hands back the list's promise so that a caller can wait
  // for the reload to end.
  const reload = () => {
    dispatch({ kind: 'reload' });
    return paged.reload();
  };
  // The list view gets this copy, so a reload it starts itself, such as a pull, also clears the
  // ticks. Passing paged directly would bypass the dispatch.
  const list: PagedList<PersonnelRow, unknown> = { ...paged, reload };

  useEvent(RefreshPersonnelManagement, () => void reload());

  const changeTab = (code: TabCode) => {
    // Choosing the current tab again leaves the list key unchanged, so no new rows would come;
    // returning early keeps the ticks that still belong to the shown rows.
    if (code === tab) return;
    dispatch({ kind: 'reload' });
    setTab(code);
  };
  // Runs on every change of the input, and since the name is part of the list key, each different
  // text starts a new search without a submit button.
  const search = (text: string) => {
    dispatch({ kind: 'reload' });
    setName(text);
  };

  // The value the push resolves with is ignored, so the list is reloaded whether or not an
  // evaluation was sent.
  const openEvaluation = (row: PersonnelRow) =>
    void navigator.pushNamed('/safeEvaluation', evaluationArgs(pid, row)).then(() => {
      void reload();
    });

  // The row's team fields and its sheet entry depend on the server's answer, so success reloads
  // the list instead of patching the row. Any code other than 1 ends here with the list untouched.
  const removeFromTeam = (row: PersonnelRow) =>
    writes.run(async () => {
      const r = await new Commander().requestServerForFuture('project', 'DelProjectTeamMember', {
        mid: row.id,
        pid,
        tid: row.teamId,
      });
      if (r?.code !== 1) return;
      toast(r.msg ?? '');
      void reload();
    });

  // The question is asked outside the write guard, so the write begins only after the user agrees
  // and a dialog left open does not count as a pending write.
  const removeFromProject = (row: PersonnelRow) =>
    void askPopup(true, 'mTips', { content: '确认移出该项目？', isShow: true }).then((sure) => {
      if (!sure) return;
      writes.run(async () => {
        const id = row.id;
        const r = await new Commander().requestServerForFuture('project', 'DeleteProjectMember', { pid, mid: id });
        if (r?.code !== 1) return;
        // Takes the row out of the loaded rows rather than reloading, so the pages already fetched
        // stay in place.
        paged.updateRows((rows) => rows.filter((x) => x !== row));
        // The selection must be told separately, since a batch delete builds its request from the
        // selected ids and not from the rows on screen.
        if (id !== undefined) dispatch({ kind: 'removed', id });
        toast(r.msg ?? '');
      });
    });

  // Works in two stages: this guarded run fetches the teams and opens the panel, then ends. The
  // assignment itself runs later, from the panel's confirm button under the panel's own guard
  // hook.
  const assignTeam = (row: PersonnelRow) =>
    writes.run(async () => {
      const data = await restCall('site/projectteam', 'getprojectmemberteamlist', { pid, mid: row.id });
      if (data === null) return;
      const teams = maps(data).map(namedChoiceOf);
      if (teams.length === 0) {
        toast('该项目内暂无班组!');
        return;
      }
      openTeamPanel(navigator, teams, async (team) => {
        const done = await restCall('site/projectteam', 'assignteam', { pid, mid: row.id, tid: team.id });
        // False tells the panel to stay open; true, after the toast and the reload have been
        // started, lets it close.
        if (done === null) return false;
        toast('分配成功');
        void reload();
        return true;
      });
    });

  const manage = (row: PersonnelRow) => {
    const entry = row.teamEntry;
    // The team entry comes first and is left out for 'none'. So 'none' gives three actions
    // (evaluate, edit, leave), while 'remove' or an assigning entry gives four.
    const actions: Array<{ key: string; text: string; run: () => void }> = [
      ...(entry === 'none'
        ? []
        : [{ key: entry, text: TEAM_ENTRY_TEXT[entry], run: () => (entry === 'remove' ? removeFromTeam(row) : assignTeam(row)) }]),
      { key: 'evaluate', text: '评价', run: () => openEvaluation(row) },
      { key: 'edit', text: '修改', run: () => void navigator.pushNamed('/admissionIn', { pid, projectName, type: 1, mid: row.id }) },
      { key: 'leave', text: '移出项目', run: () => removeFromProject(row) },
    ];
    const sheet = ActionSheet.show({
      getContainer: topEntryLayer,
      actions: actions.map(({ key, text, run }) => ({
        key,
        text,
        onClick: () => {
          // The sheet is closed before the action runs, so the dialog, panel or page it opens does
          // not appear with the sheet still up. Reading sheet here is fine because a click can
          // come only after show has returned.
          sheet.close();
          run();
        },
      })),
      cancelText: '取消',
    });
  };

  const deleteSelected = () => {
    if (selection.ids.length === 0) {
      MPopups.show(false, 'mTips', { content: '请至少选择一个要删除的成员', isShow: false, back: () => {} });
      return;
    }
    // The ids are fixed before the question is asked, so the request covers what was ticked at the
    // press. Ids 10002 and 10001, ticked in that order, would travel as "10002,10001" if the
    // selection keeps tick order.
    const mids = selection.ids.join(',');
    void askPopup(true, 'customSureDialog', { title: '确认删除已选择人员？', content: '删除后将直接从本项目移出' }).then((sure) => {
      if (!sure) return;
      writes.run(async () => {
        const r = await new Commander().requestServerForFuture('project', 'DeleteProjectMembers', { pid, mids });
        if (r?.code !== 1) return;
        toast(r.msg ?? '');
        void reload();
      });
    });
  };

  const ctx: RowContext = {
    tab,
    selecting,
    selection,
    toggle: (id) => dispatch({ kind: 'toggle', id }),
    manage: (row) => {
      // The row's manage button is not disabled during a write, so the press is dropped here
      // instead.
      if (!writing) manage(row);
    },
    evaluate: openEvaluation,
    open: (row) => void navigator.pushNamed('/projectWorkerDetail', { uid: row.id, pid, projectName, isProjectInstall: installed }),
  };
  // Covers the rows loaded so far, so selecting all does not reach workers on pages that have not
  // been fetched. Rows without an id are left out.
  const rowIds = list.rows.map((r) => r.id).filter((x): x is number => x !== undefined);
  // The removed tab hides the bar and the checkboxes but leaves selecting as it is, so both return
  // when the user goes back to another tab, with the ticks cleared by the change.
  const bar = selecting && tab !== REMOVED_TAB;

  const right = (
    <button type="button" className="tvk-wk-bar-action" onClick={() => setSelecting((s) => !s)}>
      删除
    </button>
  );
  return (
    <TvkPage title="人员管理" right={right} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className="tvk-wk-search">
        <Input placeholder="请输入姓名查找" value={name} onChange={search} aria-label="姓名" />
      </div>
      <Tabs className="tvk-wk-tabs" activeKey={String(tab)} onChange={(k) => changeTab(Number(k) as TabCode)}>
        {PERSONNEL_TABS.map((t) => (
          <Tabs.Tab key={String(t.code)} title={t.title} />
        ))}
      </Tabs>
      {tab === REMOVED_TAB ? <div className="tvk-wk-note">该列表只展示最近30天内已移除人员信息</div> : <div className="tvk-wk-gap" />}
      <Rows.Provider value={ctx}>
        <div className="tvk-wk-list" data-personnel-tab={tab}>
          <PagedListView
            key={tab}
            list={list}
            row={(r) => <WorkerRow row={r} />}
            rowKey={(r, i) => `${r.idText}-${i}`}
            placeholder={LOADING}
          />
        </div>
      </Rows.Provider>
      {bar && (
        <div className="tvk-wk-bottom" data-select-bar="">
          <button
            type="button"
            className="tvk-wk-delete"
            aria-label="删除已选择人员"
            data-picture="image/message/deleteNews.png"
            disabled={writing}
            onClick={deleteSelected}
          >
            <DeleteOutline />
          </button>
          <button type="button" className="tvk-wk-all" onClick={() => dispatch({ kind: 'all', rowIds })}>
            {selectAllLabel(selection, list.rows.length)}
          </button>
        </div>
      )}
    </TvkPage>
  );
}

/**
 * The overlay's result is not awaited: the outcome of an assignment is handled inside assign, and
 * cancelling just closes the panel.
 */
function openTeamPanel(navigator: Navigator, teams: NamedChoice[], assign: (team: NamedChoice) => Promise<boolean>): void {
  void navigator.showOverlay<void>('sheet', (h) => <TeamPanel teams={teams} assign={assign} close={() => h.close()} />).result;
}
