/*
 * Lists the member's job posts page by page and offers two actions on a post: seeing the workers
 * matched to it, or ordering a later refresh of it. Rows come from the server's GetVipJobList
 * through the paged list, are turned into CentrePost by centrePostOf and are drawn by PostCard.
 * The post's requireid ties the screens together: it goes to the detail route and to both pushed
 * pages.
 */
import { useState } from 'react';
import { Image } from 'antd-mobile';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image/imageTool';
import { maps, text } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { EntrustRefresh } from './EntrustRefresh';
import { MarryRecommendWorker } from './MarryRecommendWorker';
import { CENTRE_PAGE_SIZE, centrePostOf, type CentrePost } from './memberCentreRules';
import './memberCentre.css';

function PostCard({ row }: { row: CentrePost }) {
  const id = row.requireid;
  const button = (text: string, open: () => void) => (
    <button
      type="button"
      className="centre-post__action"
      onClick={(e) => {
        // The card around the button opens the detail page on click; without this stop, a press
        // would open that page as well as the button's own.
        e.stopPropagation();
        open();
      }}
    >
      {text}
    </button>
  );
  return (
    <div className="centre-post" data-id={text(id)} onClick={() => void nav.pushNamed('/projectInfo', { id })}>
      <div className="centre-post__main">
        <Image className="centre-photo" src={ImageTool.imageSrc(row.workerphoto)} width={55} height={55} fit="cover" lazy />
        <div className="centre-post__text">
          <div className="centre-post__title">{row.worktypename}</div>
          <div className="centre-line">人数: {row.workernumber}人</div>
          <div className="centre-line">地点: {row.place}</div>
        </div>
      </div>
      <div className="centre-post__actions">
        {button('匹配推荐', () => void nav.push(() => <MarryRecommendWorker id={id} />))}
        <span className="centre-post__split" />
        {button('委托刷新', () => void nav.push(() => <EntrustRefresh id={id} />))}
      </div>
    </div>
  );
}

/** The member's job posts as the member rights list them, by page number. */
export function EntrustProject({ title }: { title: string }) {
  const [cmd] = useState(() => new Commander());
  const list = usePagedList<CentrePost>({
    pagesize: CENTRE_PAGE_SIZE,
    // A missing reply or a code other than 1 gives null, which stays distinct from the empty array
    // of a page without posts.
    fetch: async (params) => {
      const r = await cmd.requestServerForFuture('vip', 'GetVipJobList', params);
      return r?.code === 1 ? maps(r.data).map(centrePostOf) : null;
    },
  });
  // The waiting text shows while no row has been loaded; once there are rows, a later load leaves
  // them on screen.
  return (
    <TvkPage title={title}>
      {list.status !== 'ready' && list.rows.length === 0 ? (
        <div className="centre-wait">数据加载中...</div>
      ) : (
        <PagedListView
          list={list}
          className="centre-list"
          row={(row) => <PostCard row={row} />}
          rowKey={(row, i) => `${text(row.requireid)}-${i}`}
          defaultRowHeight={130}
        />
      )}
    </TvkPage>
  );
}
