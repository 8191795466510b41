import { useRef } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { nav } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { restData, useArgsOnce } from '@/components/site/common';
import { listPeriod, stateLook } from './wageRules';
import { fire, type Loose, maps, textAt, wholeAt } from '@/core/loose';
import '@/components/site/site.css';

function ApplyRow({ row, onOpen }: { row: Loose; onOpen: (row: Loose) => void }) {
  const look = stateLook(wholeAt(row, 'state') ?? Number.NaN);
  return (
    <button type="button" className="tvk-wg-card" onClick={() => onOpen(row)} data-apply={wholeAt(row, 'id') ?? 0}>
      <div className="tvk-wg-card-line">
        <span className="tvk-wg-bold">{listPeriod(textAt(row, 'applyDateline'), wholeAt(row, 'dltype') ?? 0)} 基本工资申请</span>
        <span className="tvk-wg-badge" style={{ background: look.color }} data-badge="">
          {look.badge}
        </span>
      </div>
      <div>
        申请人数:<span className="tvk-wg-count">{textAt(row, 'usercount')}</span>人
      </div>
      <div className="tvk-wg-card-line">
        <span>合计申请金额: {textAt(row, 'wages')}元</span>
        <span className="tvk-wg-grey">{TimeTool.formatChatTime(wholeAt(row, 'createtime') ?? 0, 3)}</span>
      </div>
    </button>
  );
}

/** "申请记录": the project's basic-wage applications, page by page. */
export default function ApplyRecord() {
  const args = useArgsOnce();
  const pid = wholeAt(args, 'pid') ?? 0;
  const listRef = useRef<{ reload: () => Promise<void> } | null>(null);
  const list = usePagedList<Loose>({
    pagesize: 15,
    fetch: async (p) => {
      if (!args) return [];
      const data = await restData('workflow', 'wages/getwagesapplylist', { pid, page: p.page! });
      Logger.cprint(`申请列表${JSON.stringify(data)}`);
      return data === null ? null : maps(data);
    },
  });
  listRef.current = list;
  const open = (row: Loose) =>
    fire(async () => {
      const result = await nav.pushNamed('/applyDetail', {
        id: wholeAt(row, 'id') ?? 0,
        state: wholeAt(row, 'state') ?? 0,
        pid,
        pagetype: 0,
      });
      if (result !== undefined && result !== null) await listRef.current?.reload();
    });
  return (
    <TvkPage title="申请记录" background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-wg-list">
          <PagedListView list={list} row={(r) => <ApplyRow row={r} onOpen={open} />} rowKey={(r) => wholeAt(r, 'id') ?? 0} />
        </div>
      </div>
    </TvkPage>
  );
}
