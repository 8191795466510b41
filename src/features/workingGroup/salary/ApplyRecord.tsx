import { useRef } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { nav } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { intOf, mapsOf, restData, run, textOf, useArgsOnce, type Json } from '@/components/site/common';
import { listPeriod, stateLook } from './wageRules';
import '@/components/site/site.css';

function ApplyRow({ row, onOpen }: { row: Json; onOpen: (row: Json) => void }) {
  const look = stateLook(intOf(row, 'state', Number.NaN));
  return (
    <button type="button" className="tvk-wg-card" onClick={() => onOpen(row)} data-apply={intOf(row, 'id')}>
      <div className="tvk-wg-card-line">
        <span className="tvk-wg-bold">{listPeriod(textOf(row, 'applyDateline'), intOf(row, 'dltype'))} 基本工资申请</span>
        <span className="tvk-wg-badge" style={{ background: look.color }} data-badge="">
          {look.badge}
        </span>
      </div>
      <div>
        申请人数:<span className="tvk-wg-count">{textOf(row, 'usercount')}</span>人
      </div>
      <div className="tvk-wg-card-line">
        <span>合计申请金额: {textOf(row, 'wages')}元</span>
        <span className="tvk-wg-grey">{TimeTool.formatChatTime(intOf(row, 'createtime'), 3)}</span>
      </div>
    </button>
  );
}

/** "申请记录": the project's basic-wage applications, page by page. */
export default function ApplyRecord() {
  const args = useArgsOnce();
  const pid = intOf(args, 'pid');
  const listRef = useRef<{ reload: () => Promise<void> } | null>(null);
  const list = usePagedList<Json>({
    pagesize: 15,
    fetch: async (p) => {
      if (!args) return [];
      const data = await restData('workflow', 'wages/getwagesapplylist', { pid, page: p.page! });
      Logger.cprint(`申请列表${JSON.stringify(data)}`);
      return data === null ? null : mapsOf(data);
    },
  });
  listRef.current = list;
  const open = (row: Json) =>
    run(async () => {
      const result = await nav.pushNamed('/applyDetail', { id: intOf(row, 'id'), state: intOf(row, 'state'), pid, pagetype: 0 });
      if (result !== undefined && result !== null) await listRef.current?.reload();
    });
  return (
    <TvkPage title="申请记录" background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-wg-list">
        <PagedListView list={list} row={(r) => <ApplyRow row={r} onOpen={open} />} rowKey={(r) => intOf(r, 'id')} />
      </div>
      </div>
    </TvkPage>
  );
}
