/*
 * Pages through the user's points movements and draws one row for each. The page gives
 * loadMovements to usePagedList, which calls it with the paging values; the answer is turned into
 * PointsMovement rows by movementsOf, and MovementRow draws them. A null from the loader means
 * failure, which the list can tell apart from an empty page.
 */
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import { movementsOf, type PointsMovement } from './walletRules';
import './wallet.css';

export const SCORE_PAGE_SIZE = 15;
const commander = new Commander();

/** One page of points movements; null for a failed load (or no stored user). */
export async function loadMovements(params: Record<string, number | string>): Promise<PointsMovement[] | null> {
  const user = await User.getUserInfo();
  if (!user) return null;
  // The paging values are spread last, so a workerid among them would replace the stored one.
  const r = await commander.requestServerForFuture('my', 'GetMyFractList', { workerid: user.workerid ?? '', ...params });
  if (!r || r.code !== 1) return null;
  return movementsOf(r.data);
}

export function MovementRow({ row }: { row: PointsMovement }) {
  // The amount carries its own display text; taken only picks the colour, green when true and red
  // otherwise.
  const { amount } = row;
  return (
    <div className="tvk-score-row" data-movement={row.key}>
      <div className="tvk-hub-channel__text">
        <span className="tvk-score-row__name">{row.name}</span>
        <span className="tvk-score-row__time">{row.time}</span>
      </div>
      <span className="tvk-score-row__amount">
        <span style={{ color: amount.taken ? '#2A9F24' : '#CF4924' }}>{amount.text}</span>
        <span className="tvk-score-row__unit"> 积分</span>
      </span>
    </div>
  );
}

/** "/myScoreDetail": the user's points movements, paged by the last movement's id. */
export default function MyScoreDetail() {
  const list = usePagedList<PointsMovement>({
    pagesize: SCORE_PAGE_SIZE,
    cursor: { param: 'minid', of: (row) => row.cursor, first: 0 },
    fetch: (params) => loadMovements(params),
  });
  // The index in rowKey keeps React keys distinct when two rows share a key: two rows keyed 7
  // become 7-0 and 7-1.
  return (
    <TvkPage title="积分明细" bodyStyle={{ background: '#F5F6F8' }}>
      <PagedListView list={list} row={(row) => <MovementRow row={row} />} rowKey={(row, i) => `${row.key}-${i}`} />
    </TvkPage>
  );
}
