/*
 * Lists the user's points orders as cards, page by page. usePagedList calls loadOrders with the
 * paging values, rechargeOrderOf turns each record into a row of label and value lines, and
 * RechargeCard draws it. Until the first rows are there, an EmptyWidget stands in for the whole
 * page.
 */
import { PagedListView, usePagedList } from '@/components/list';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { maps } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { rechargeOrderOf, type RechargeOrder } from './walletRules';
import './wallet.css';

export const RECORD_PAGE_SIZE = 15;

const commander = new Commander();

/** One page of the points orders; null for a failed load. */
export async function loadOrders(params: Record<string, number | string>): Promise<RechargeOrder[] | null> {
  const r = await commander.requestServerForFuture('pay4', 'GetMyOrderList', { type: 0, ...params });
  // Null marks a failure, while a code-1 answer without orders gives an empty array, which is a
  // valid last page.
  return r && r.code === 1 ? maps(r.data).map(rechargeOrderOf) : null;
}

export function RechargeCard({ row }: { row: RechargeOrder }) {
  const { state } = row;
  // The first line becomes the card's head and the others follow below. Every order needs at least
  // one line, because head! only quiets the type checker and does not guard against undefined.
  const [head, ...rest] = row.lines;
  return (
    <div className="tvk-record-card" data-order={row.key}>
      <div className="tvk-record-card__head">
        {head!.label}
        {head!.value}
      </div>
      {rest.map((l) => (
        <div key={l.label}>
          {l.label}
          {l.value}
        </div>
      ))}
      <div>
        订单状态: <span style={{ color: state.color }}>{state.text}</span>
      </div>
    </div>
  );
}

/** "充值记录": the points orders, newest first, paged by the last order's id. */
export default function RechargeRecord() {
  const list = usePagedList<RechargeOrder>({
    pagesize: RECORD_PAGE_SIZE,
    cursor: { param: 'minid', of: (row) => row.cursor, first: 0 },
    fetch: (params) => loadOrders(params),
  });
  // Both conditions are needed: while a further page loads there are already rows, and the list
  // must stay on screen with its scroll position.
  if (list.status === 'loading' && list.rows.length === 0) return <EmptyWidget title="充值记录" />;
  return (
    <TvkPage title="充值记录" bodyStyle={{ background: '#F9F9F9' }}>
      <PagedListView list={list} row={(row) => <RechargeCard row={row} />} rowKey={(row, i) => `${row.key}-${i}`} />
    </TvkPage>
  );
}
