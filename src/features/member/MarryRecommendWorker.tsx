/*
 * Shows the workers the server recommends for one post, in a list without paging. The same load
 * serves the first display and the pull to refresh, and its reply replaces the rows as a whole. A
 * press on a row opens that worker's page.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image/imageTool';
import { maps, text } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { useLatest } from '@/core/useLatest';
import { recommendedWorkerOf, workerBadge, type RecommendedWorker } from './memberCentreRules';
import './memberCentre.css';
import { PullToRefresh } from '@/components/pullToRefresh';

function WorkerRow({ row }: { row: RecommendedWorker }) {
  // A null badge means that this vtype has no picture, and none is drawn.
  const badge = workerBadge(row.vtype);
  return (
    <div
      className="centre-worker"
      data-id={text(row.workerid)}
      onClick={() => void nav.pushNamed('/workInfo', { id: row.workerid, usertype: 10 })}
    >
      <Image className="centre-photo" src={ImageTool.imageSrc(row.workerphoto)} width={55} height={55} fit="cover" lazy />
      <div className="centre-worker__text">
        <div className="centre-worker__name">
          <b>{row.workername}</b>
          {badge !== null && <img className="centre-badge" src={ImageTool.assetUrl(badge)} data-asset={badge} alt="" />}
        </div>
        <div className="centre-line">技能: {row.worktypename}</div>
        <div className="centre-line centre-line--cut">地点: {row.place}</div>
      </div>
    </div>
  );
}

/** "匹配推荐工人": the workers the server recommends for one post; each pull loads the whole list again. */
export function MarryRecommendWorker({ id }: { id: unknown }) {
  // The Commander has to stay the same object between renders: load depends on it, so a fresh one
  // each time would make a new load and set off the effect again and again.
  const [cmd] = useState(() => new Commander());
  // Null means that nothing has arrived yet and shows the waiting text; an empty array is a real
  // answer and shows an empty list.
  const [rows, setRows] = useState<RecommendedWorker[] | null>(null);
  // Only the newest load lands: a pull supersedes a load still out, a closed page takes none.
  const latest = useLatest();
  const load = useCallback(async () => {
    const wanted = latest.begin();
    try {
      const r = await cmd.requestServerForFuture('vip', 'GetVipRecommendWorker', { id: text(id) });
      // A reply without code 1 leaves the rows alone, so a failed pull keeps the list already on
      // screen.
      if (wanted() && r?.code === 1) setRows(maps(r.data).map(recommendedWorkerOf));
    } catch (e) {
      // The error ends here, so the promise given to the pull still resolves and the effect below
      // leaves no unhandled rejection.
      void reportError(e);
    }
  }, [cmd, id, latest]);
  // Runs on mount, and again if the page is given another id.
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <TvkPage title="匹配推荐工人">
      {rows === null ? (
        <div className="centre-wait">数据加载中...</div>
      ) : (
        <div className="centre-list centre-scroll">
          <PullToRefresh onRefresh={load}>
            <div className="centre-pull">
              {rows.map((row, i) => (
                <WorkerRow key={`${text(row.workerid)}-${i}`} row={row} />
              ))}
            </div>
          </PullToRefresh>
        </div>
      )}
    </TvkPage>
  );
}
