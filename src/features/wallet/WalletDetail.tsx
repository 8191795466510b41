import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { maps, own, textAt, wholeAt } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import { secondsText, walletAmount } from './walletRules';
import './wallet.css';

type Row = Record<string, unknown>;

export const WALLET_PAGE_SIZE = 15;
const commander = new Commander();

async function loadRecords(params: Record<string, number | string>): Promise<Row[] | null> {
  const user = await User.getUserInfo();
  if (!user) return null;
  const r = await commander.requestServerForFuture('my', 'GetWalletDetailed', { workerid: user.workerid ?? '', ...params });
  return r && r.code === 1 ? maps(r.data) : null;
}

function RecordRow({ row }: { row: Row }) {
  const amount = walletAmount(own(row, 'ofpayments'), own(row, 'money'));
  return (
    <div className="tvk-score-row" data-bill={textAt(row, 'billid')}>
      <span className="tvk-score-row__time">{secondsText(own(row, 'createtime'))}</span>
      <span className="tvk-wallet-bill">
        {textAt(row, 'explain')}
        <span style={{ color: amount.color }}>{amount.text}</span>元
      </span>
    </div>
  );
}

/** "/walletDetail": income and spending, paged by the last record's "billid". */
export default function WalletDetail() {
  const list = usePagedList<Row>({
    pagesize: WALLET_PAGE_SIZE,
    cursor: { param: 'maxid', of: (row) => wholeAt(row, 'billid') ?? 0, first: 0 },
    fetch: (params) => loadRecords(params),
  });
  return (
    <TvkPage title="收支明细" bodyStyle={{ background: '#F4F4F4' }}>
      <PagedListView list={list} row={(row) => <RecordRow row={row} />} rowKey={(row, i) => `${textAt(row, 'billid')}-${i}`} />
    </TvkPage>
  );
}
