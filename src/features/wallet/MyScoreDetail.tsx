import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { map, mapsAt, own, textAt, whole, wholeAt } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { TimeTool } from '@/core/time/timeTool';
import { User } from '@/core/user/user';
import { fractText } from './walletRules';
import './wallet.css';

type Row = Record<string, unknown>;

export const SCORE_PAGE_SIZE = 15;
const commander = new Commander();

/** One page of points movements; null for a failed load (or no stored user). */
export async function loadMovements(params: Record<string, number | string>): Promise<Row[] | null> {
  const user = await User.getUserInfo();
  if (!user) return null;
  const r = await commander.requestServerForFuture('my', 'GetMyFractList', { workerid: user.workerid ?? '', ...params });
  if (!r || r.code !== 1) return null;
  return mapsAt(map(r.data), 'data');
}

function minutesText(v: unknown): string {
  const s = whole(v);
  if (s === null) return '';
  try {
    return TimeTool.formatChatTime(s, 6);
  } catch {
    return '';
  }
}

export function MovementRow({ row }: { row: Row }) {
  const amount = fractText(own(row, 'fract'));
  return (
    <div className="tvk-score-row" data-movement={textAt(row, 'id')}>
      <div className="tvk-hub-channel__text">
        <span className="tvk-score-row__name">{textAt(row, 'name')}</span>
        <span className="tvk-score-row__time">{minutesText(own(row, 'createtime'))}</span>
      </div>
      <span className="tvk-score-row__amount">
        <span style={{ color: amount.taken ? '#2A9F24' : '#FF5A2C' }}>{amount.text}</span>
        <span className="tvk-score-row__unit"> 积分</span>
      </span>
    </div>
  );
}

/** "/myScoreDetail": the user's points movements, paged by the last movement's id. */
export default function MyScoreDetail() {
  const list = usePagedList<Row>({
    pagesize: SCORE_PAGE_SIZE,
    cursor: { param: 'minid', of: (row) => wholeAt(row, 'id') ?? 0, first: 0 },
    fetch: (params) => loadMovements(params),
  });
  return (
    <TvkPage title="积分明细" bodyStyle={{ background: '#F5F6F8' }}>
      <PagedListView list={list} row={(row) => <MovementRow row={row} />} rowKey={(row, i) => `${textAt(row, 'id')}-${i}`} />
    </TvkPage>
  );
}
