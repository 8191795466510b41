/*
 * Shows the videos for a keyword taken from the route arguments. usePagedList asks fetch for a
 * page, keywordAction turns the page number and keyword into the request action, restVideosOf
 * turns the reply into rows, and a tapped row goes through openCourse.
 */
import { PagedListView } from '@/components/list/PagedListView';
import { usePagedList } from '@/components/list/usePagedList';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { wholeAt } from '@/core/loose';
import { nav, useRouteArgs } from '@/core/navigator';
import { UserPermission } from '@/core/userPermission';
import { restGet } from './restGet';
import { keywordAction } from './searchRules';
import { restVideosOf, type VideoItem } from './skillVideoRules';
import { VideoRow } from './VideoRow';
import { skillSearchResultArgsOf } from './videoRules';

/**
 * Navigation depends on the permission check; when it resolves to a falsy value the tap has no
 * further effect here.
 */
function openCourse(row: VideoItem) {
  void UserPermission.userPermission(true, true, false).then((ok) => {
    if (ok) void nav.pushNamed('/newVideoDetail', { cid: row.courseId, vid: row.id, title: row.title });
  });
}

/** "/skillSearchResult": the videos matching the search text, 10 a page. */
export default function SkillSearchResult() {
  const keyword = useRouteArgs(skillSearchResultArgsOf);
  const list = usePagedList<VideoItem>({
    pagesize: 10,
    pageParam: 'pageNo',
    fetch: async (p) => {
      const data = await restGet('video/tuxing', keywordAction(wholeAt(p, 'pageNo') ?? 0, keyword));
      Logger.cprint(`新接口搜索的结果数据${JSON.stringify(data)}`);
      // null goes on to the list as it is, which keeps a missing reply apart from a parsed one.
      return data === null ? null : restVideosOf(data);
    },
  });
  // Until the list is ready there is no row to show, so a placeholder takes the whole page; a
  // ready list without rows goes on to PagedListView and its empty text.
  if (list.rows.length === 0 && list.status !== 'ready') return <EmptyWidget title={keyword} />;
  return (
    <TvkPage title={keyword} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="sv-list">
        <PagedListView
          list={list}
          row={(row) => <VideoRow row={row} onOpen={openCourse} />}
          rowKey={(row, i) => `${row.id}:${i}`}
          empty={<div className="sv-list-wait">暂无搜索结果</div>}
          defaultRowHeight={96}
        />
      </div>
    </TvkPage>
  );
}
