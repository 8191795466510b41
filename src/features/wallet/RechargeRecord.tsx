import { PagedListView, usePagedList } from '@/components/list';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { maps, own, textAt, wholeAt } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { orderState, rechargeLines } from './walletRules';
import './wallet.css';

type Row = Record<string, unknown>;

export const RECORD_PAGE_SIZE = 15;

const commander = new Commander();

/** One page of the points orders; null for a failed load. */
export async function loadOrders(params: Record<string, number | string>): Promise<Row[] | null> {
  const r = await commander.requestServerForFuture('pay4', 'GetMyOrderList', { type: 0, ...params });
  return r && r.code === 1 ? maps(r.data) : null;
}

export function RechargeCard({ row }: { row: Row }) {
  const state = orderState(own(row, 'state'));
  const [head, ...rest] = rechargeLines(row);
  return (
    <div className="tvk-record-card" data-order={textAt(row, 'id')}>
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
  const list = usePagedList<Row>({
    pagesize: RECORD_PAGE_SIZE,
    cursor: { param: 'minid', of: (row) => wholeAt(row, 'id') ?? 0, first: 0 },
    fetch: (params) => loadOrders(params),
  });
  if (list.status === 'loading' && list.rows.length === 0) return <EmptyWidget title="充值记录" />;
  return (
    <TvkPage title="充值记录" bodyStyle={{ background: '#F9F9F9' }}>
      <PagedListView list={list} row={(row) => <RechargeCard row={row} />} rowKey={(row, i) => `${textAt(row, 'id')}-${i}`} />
    </TvkPage>
  );
}
