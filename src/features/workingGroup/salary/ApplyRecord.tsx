/*
 * Shows a project's basic-wage applications as a paged list of cards and opens the detail of the
 * one tapped. Server rows pass through applyRowOf first, so the cards read typed fields with
 * defaults filled in. The detail route's result decides what follows: a value makes the list load
 * again, while closing without one leaves the rows as they are.
 */
import { useRef } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { nav, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { restData } from '@/components/site/common';
import { applyRowOf, listPeriod, stateLook, type ApplyRow as Application } from './wageRules';
import { fire, maps } from '@/core/loose';
import { applyRecordArgsOf } from '../groupArgs';
import '@/components/site/site.css';

function ApplyRow({ row, onOpen }: { row: Application; onOpen: (row: Application) => void }) {
  // A row without a state becomes NaN, which matches no entry of the look table, so the badge text
  // is empty and the fallback colour is used.
  const look = stateLook(row.state ?? Number.NaN);
  return (
    <button type="button" className="tvk-wg-card" onClick={() => onOpen(row)} data-apply={row.id}>
      <div className="tvk-wg-card-line">
        <span className="tvk-wg-bold">{listPeriod(row.applyDateline, row.dltype)} 基本工资申请</span>
        <span className="tvk-wg-badge" style={{ background: look.color }} data-badge="">
          {look.badge}
        </span>
      </div>
      <div>
        申请人数:<span className="tvk-wg-count">{row.usercount}</span>人
      </div>
      <div className="tvk-wg-card-line">
        <span>合计申请金额: {row.wages}元</span>
        <span className="tvk-wg-grey">{TimeTool.formatChatTime(row.createtime, 3)}</span>
      </div>
    </button>
  );
}

/** "申请记录": the project's basic-wage applications, page by page. */
export default function ApplyRecord() {
  const { given, pid } = useRouteArgs(applyRecordArgsOf);
  const listRef = useRef<{ reload: () => Promise<void> } | null>(null);
  const list = usePagedList<Application>({
    pagesize: 15,
    fetch: async (p) => {
      if (!given) return [];
      const data = await restData('workflow', 'wages/getwagesapplylist', { pid, page: p.page! });
      Logger.cprint(`申请列表${JSON.stringify(data)}`);
      // A null reply stays null instead of turning into an empty page, so usePagedList receives
      // the two as different results.
      return data === null ? null : maps(data).map(applyRowOf);
    },
  });
  // Renewed on each render, so the code that resumes after the awaited push reloads through the
  // current list object, not the one captured when the card was tapped.
  listRef.current = list;
  const open = (row: Application) =>
    fire(async () => {
      const result = await nav.pushNamed('/applyDetail', {
        id: row.id,
        state: row.state ?? 0,
        pid,
        pagetype: 0,
      });
      if (result !== undefined && result !== null) await listRef.current?.reload();
    });
  return (
    <TvkPage title="申请记录" background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-wg-list">
          <PagedListView list={list} row={(r) => <ApplyRow row={r} onOpen={open} />} rowKey={(r) => r.id} />
        </div>
      </div>
    </TvkPage>
  );
}
