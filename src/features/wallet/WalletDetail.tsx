/*
 * Shows the user's wallet records as a paged list. The list hook hands its paging parameters to
 * loadRecords, which adds the worker id, asks the server and turns the reply into bills; RecordRow
 * then draws one bill per row.
 */
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { maps } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import { walletBillOf, type WalletBill } from './walletRules';
import './wallet.css';

export const WALLET_PAGE_SIZE = 15;
const commander = new Commander();

async function loadRecords(params: Record<string, number | string>): Promise<WalletBill[] | null> {
  const user = await User.getUserInfo();
  // null means the load failed: no user here, or below no reply or a code other than 1. A code-1
  // reply gives an array instead, so the two stay distinct.
  if (!user) return null;
  // params is spread last, so a workerid among them would replace the user's own.
  const r = await commander.requestServerForFuture('my', 'GetWalletDetailed', { workerid: user.workerid ?? '', ...params });
  return r && r.code === 1 ? maps(r.data).map(walletBillOf) : null;
}

function RecordRow({ row }: { row: WalletBill }) {
  const { amount } = row;
  return (
    <div className="tvk-score-row" data-bill={row.key}>
      <span className="tvk-score-row__time">{row.time}</span>
      <span className="tvk-wallet-bill">
        {row.explain}
        <span style={{ color: amount.color }}>{amount.text}</span>元
      </span>
    </div>
  );
}

/** "/walletDetail": income and spending, paged by the last record's "billid". */
export default function WalletDetail() {
  const list = usePagedList<WalletBill>({
    pagesize: WALLET_PAGE_SIZE,
    cursor: { param: 'maxid', of: (row) => row.cursor, first: 0 },
    fetch: (params) => loadRecords(params),
  });
  // The index in rowKey keeps two records with the same key apart, at the price that a row's key
  // changes when its position does.
  return (
    <TvkPage title="收支明细" bodyStyle={{ background: '#F4F4F4' }}>
      <PagedListView list={list} row={(row) => <RecordRow row={row} />} rowKey={(row, i) => `${row.key}-${i}`} />
    </TvkPage>
  );
}
