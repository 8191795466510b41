import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { ActionSheet, Button, Image, Input, PullToRefresh } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { eventBus, RefreshTeamGroupRecord } from '@/core/events';
import { ImageTool } from '@/core/image/imageTool';
import { nav, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { intOf, mapsOf, run, textOf, useAlive, useArgsOnce, type Json } from '@/components/site/common';
import { rateOf, payText, selectAll, selectable, toggle } from '@/components/site/memberRules';
import { parsePay, realText } from './money';
import '@/components/site/site.css';

const toast = (text: string) => new MVeltraToast().openCenterToast(text);

function Mark({ state, onTap }: { state: 'on' | 'off' | 'old'; onTap: () => void }) {
  return (
    <button type="button" className={`tvk-wg-mark tvk-wg-mark-${state}`} aria-pressed={state === 'on'} aria-disabled={state === 'old'} onClick={onTap}>
      {state === 'on' ? <CheckCircleFill /> : null}
    </button>
  );
}

interface RowContext {
  mode: number;
  teamType: number;
  selection: readonly number[];
  onToggle: (id: number) => void;
  openMenu: (row: Json) => void;
}

// The list draws a row again only when its record changes: the selection reaches the rows through context.
const Rows = createContext<RowContext | null>(null);

function MemberRow({ row }: { row: Json }) {
  const ctx = useContext(Rows)!;
  const id = intOf(row, 'id');
  const can = selectable(ctx.mode, row);
  const inTeam = ctx.mode === 1 && intOf(row, 'isgroup') !== 0;
  return (
    <div className="tvk-wg-member" data-member={textOf(row, 'realname')}>
      <Mark state={can ? (ctx.selection.includes(id) ? 'on' : 'off') : 'old'} onTap={() => can && ctx.onToggle(id)} />
      <Image className="tvk-wg-photo" src={ImageTool.convertImageUrl(textOf(row, 'workerphoto'))} width={44} height={44} fit="cover" />
      <div className="tvk-wg-member-text">
        <div>
          {textOf(row, 'realname')} <span className="tvk-wg-grey">{textOf(row, 'usertel')}</span>
        </div>
        <div className="tvk-wg-grey">
          {textOf(row, 'worktypename')}
          {inTeam && <span data-pay="">{payText(ctx.teamType, row)}</span>}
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
  const args = useArgsOnce();
  const alive = useAlive();
  const commander = useRef(new Commander());
  const mode = intOf(args, 'type');
  const pid = intOf(args, 'pid');
  const tid = intOf(args, 'tid');
  const date = textOf(args, 'date');
  const teamType = intOf(args, 'teamType', 1);
  const unitStr = textOf(args, 'unitStr');
  const [tel, setTel] = useState('');
  const [selection, setSelection] = useState<number[]>([]);
  const [allOn, setAllOn] = useState(false);
  const [dayRows, setDayRows] = useState<Json[]>([]);
  const sending = useRef(false);

  const list = usePagedList<Json>(
    {
      pagesize: 15,
      fetch: async (p) => {
        if (!args || mode !== 1) return [];
        const r = await commander.current.requestServerForFuture('project', 'GetProjectMember', { pid, page: p.page!, pagesize: 15, usertel: tel });
        return r && r.code === 1 ? mapsOf(r.data) : null;
      },
    },
    tel,
  );

  const loadDay = async () => {
    const r = await commander.current.requestServerForFuture('project', 'GetContractWorkLoadList', { pid, date });
    if (r && r.code === 1 && alive.current) setDayRows(mapsOf(r.data));
  };

  useEffect(() => {
    if (args && mode === 2) run(loadDay);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = mode === 1 ? list.rows : dayRows;
  const reload = () => (mode === 1 ? list.reload() : loadDay());

  const send = (f: () => Promise<void>) =>
    run(async () => {
      if (sending.current) return;
      sending.current = true;
      try {
        await f();
      } finally {
        sending.current = false;
      }
    });

  const uploadRecordData = (workload: string) =>
    send(async () => {
      const r = await commander.current.requestServerForFuture('project', 'TeamerWorkload', { pid, mids: selection.join(','), workload, date });
      if (!r || r.code !== 1) return;
      eventBus.fire(new RefreshTeamGroupRecord());
      toast(r.msg ?? '');
      route.close();
    });

  const postData = () =>
    run(() =>
      SinglePress.singlePress(() => {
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
          MPopups.show(false, 50, { title: date, content: '请输入今日完成量', content1: '', back: (text: string) => uploadRecordData(String(text)) });
        }
      }),
    );

  const setSalaryStandard = (row: Json) =>
    MPopups.show(true, 64, {
      salaryType: teamType,
      content: String(rateOf(teamType, row) ?? ''),
      unit: unitStr,
      back: (text: string) => {
        const salary = parsePay(String(text));
        // The popup lets any mix of digits and points through: only a number is sent.
        if (salary === null) {
          toast('请输入薪资标准');
          return;
        }
        run(async () => {
          const r = await commander.current.requestServerForFuture('project', 'SetMemberSalary', { mid: intOf(row, 'id'), salary: realText(salary), type: teamType });
          if (!r || r.code !== 1 || !alive.current) return;
          toast(r.msg ?? '');
          await reload();
        });
      },
    });

  const evaluate = (row: Json, type: 1 | 2) =>
    run(async () => {
      const result = await nav.pushNamed('/evaluationTMember', {
        pid,
        tid,
        userId: intOf(row, 'id'),
        username: textOf(row, 'realname'),
        worktypename: textOf(row, 'worktypename'),
        workerphoto: textOf(row, 'workerphoto'),
        type,
        isLabor: 0,
      });
      if (result === 'refresh' && alive.current) await reload();
    });

  const remove = (row: Json) => {
    if (intOf(row, 'isappraise') === 1) {
      run(() =>
        DNNetworking.apiPost('site', 'projectuser/deleteteammember', { tid, mid: intOf(row, 'id') }, async () => {
          toast('操作成功');
          if (alive.current) await reload();
        }),
      );
      return;
    }
    const h = MPopups.show(true, 53, {
      sure: () => {
        h.close();
        evaluate(row, 2);
      },
    });
  };

  const openMenu = (row: Json) => {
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

  const rowCtx: RowContext = { mode, teamType, selection, onToggle: (id) => setSelection((s) => toggle(s, id)), openMenu };
  const rowView = (row: Json) => <MemberRow row={row} />;

  const tapAll = () => {
    const next = !allOn;
    setAllOn(next);
    setSelection(selectAll(next, mode, rows));
  };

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
            <PagedListView list={list} row={rowView} rowKey={(r) => intOf(r, 'id')} empty={<div className="tvk-wg-center">暂无数据</div>} placeholder={<div className="tvk-wg-center">暂无数据</div>} />
          ) : dayRows.length === 0 ? (
            <div className="tvk-wg-center">暂无数据</div>
          ) : (
            <PullToRefresh onRefresh={loadDay}>
              {dayRows.map((r) => (
                <div key={intOf(r, 'id')}>{rowView(r)}</div>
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
