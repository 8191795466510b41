/*
 * Serves the four statistics pages: level and route arguments give a request, the request feeds a
 * paged list, and a tapped row opens the next page with arguments built from that row. A level
 * therefore depends on what the one above passed down. Only level 1 adds the signed-in worker's
 * id; the deeper ones are narrowed by project, team and date.
 */
import { SpinLoading } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { PagedListView, usePagedList } from '@/components/list';
import { EmptyPicture } from '@/components/listStates/ListStates';
import { maps } from '@/core/loose';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { User } from '@/core/user/user';
import { bookLoad } from '../bookRequests';
import { useCommander } from '../bookHooks';
import { RecordWorkListItem } from './RecordWorkListItem';
import { rowTarget, STAT_PAGE_SIZE, statListArgsOf, statRequest, statRowOf, type StatLevel, type StatRow } from './statRows';
import '../recordBook.css';

function Waiting() {
  return (
    <div className="tvk-stat-loading">
      <SpinLoading style={{ '--size': '18px' }} />
      正在加载数据,请稍等...
    </div>
  );
}

const TITLE_SUFFIX: Record<StatLevel, string> = { 1: '', 2: '记工统计', 3: '记工统计', 4: '记工明细' };

/** One level of the statistics drill-down, paged by 30 ("page" only). */
export function StatList({ level }: { level: StatLevel }) {
  const args = useRouteArgs(statListArgsOf);
  const navigator = useNavigator();
  const commander = useCommander();
  // The project list receives the mode as "type" and passes it on as "workType", the key read from
  // level 2 down.
  const mode = level === 1 ? args.type : args.workType;
  const request = statRequest(level, args);
  const list = usePagedList<StatRow>({
    pagesize: STAT_PAGE_SIZE,
    fetch: async ({ page }) => {
      // A promise that never settles keeps the list waiting without sending anything. This happens
      // on level 4 when "workType" is neither 1 nor 2.
      if (!request) return new Promise<null>(() => {});
      const extra = level === 1 ? { workerid: (await User.getUserInfo())?.workerid ?? '' } : {};
      const r = await bookLoad(commander, request.action, { ...request.params, ...extra, page });
      // Returning null keeps a failed page distinct from one without rows.
      if (r?.code !== 1) return null;
      return maps(r.data).map(statRowOf);
    },
  });
  // A level-4 page opened from a month row reads "2024年05月记工明细".
  const title = level === 1 ? '记工统计' : args.title + TITLE_SUFFIX[level];
  return (
    <TvkPage title={title} background="background">
      <PagedListView
        list={list}
        placeholder={<Waiting />}
        empty={<EmptyPicture />}
        // The project list's own footer ends without the final "了".
        endText={level === 1 ? '没有更多数据' : undefined}
        defaultRowHeight={120}
        row={(row, index) => (
          <div
            role="button"
            tabIndex={0}
            onClick={() => {
              const t = rowTarget(level, row, mode);
              void navigator.pushNamed(t.route, t.args);
            }}
          >
            <RecordWorkListItem row={row} index={index} level={level} mode={mode} />
          </div>
        )}
      />
    </TvkPage>
  );
}
