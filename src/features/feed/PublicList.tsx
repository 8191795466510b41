/*
 * Shows the exposure reports as a paged list, with a button that leads to the form for a new one.
 * `usePagedList` asks for pages through `fetch`, which turns the reply into typed rows, and
 * PagedListView draws each through ExposureRow. A PublicListRefresh event, which the form fires
 * when its report is answered, reloads the list. One loading text serves for the first load, the
 * list's placeholder and its failed state.
 */
import { useState } from 'react';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Device } from '@/core/device';
import { PublicListRefresh, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image';
import { maps } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { TimeTool } from '@/core/time/timeTool';
import { TextShowFold } from './ContentViews';
import { exposedName, exposurePhotos } from './feedRules';
import { exposureOf, type Exposure } from './feedRecords';
import { FEED_ICONS } from './icons';
import './feed.css';

const PAGE = 10;

function ExposureRow({ row }: { row: Exposure }) {
  // Thumbnails and viewer pictures are separate lists; the `index` of a thumbnail is the position
  // of its picture in the viewer list.
  const photos = exposurePhotos(row.photos, (p) => ImageTool.convertImageUrl(p));
  // Built once per drawing, so that the picture opened and the list passed with it share the same
  // objects.
  const viewer = photos.viewer.map((url) => ({ url, file: null }));
  // Three photos share a row, after two side margins and the two gaps between them. If the width
  // is 375, dp(30) is 15 and dp(16) is 8, then (375 - 30 - 16) / 3 gives about 109.7, and the
  // height 109.7 * 93 / 110 about 92.7. The 16 must match the `gap` of the photo box, or the third
  // photo no longer fits as planned.
  const w = (Device.dpWidth - 2 * Device.dp(30) - 2 * Device.dp(16)) / 3;
  // A time of zero or below is drawn as an empty string, and an empty result leaves out the whole
  // result block.
  const { result, createtime: time } = row;
  return (
    <div className="feed-exposure" data-id={row.id ?? ''}>
      <div className="feed-exposure__head">
        <span>
          <span className="feed-exposure__name">{exposedName(row.exposedname)}</span>
          <span className="feed-exposure__tel">{row.exposedtel}</span>
        </span>
        <span className="feed-exposure__scene">{row.scene}</span>
      </div>
      <TextShowFold content={row.content} topicName="" />
      <div className="feed-exposure__photos" style={{ gap: Device.dp(16) }}>
        {photos.thumbs.map((t) => (
          <button
            type="button"
            key={t.index}
            className="feed-exposure__photo"
            aria-label={`图片${t.index + 1}`}
            style={{ width: w, height: (w * 93) / 110 }}
            onClick={() => openImagePhotoView(nav, viewer[t.index]!, viewer)}
          >
            <img src={t.url} alt="" loading="lazy" />
          </button>
        ))}
      </div>
      <div className="feed-exposure__foot">
        <span className="feed-exposure__tags">
          {row.tags.map((t, i) => (
            <span key={i} className="feed-exposure__tag">
              {t.tagname}
            </span>
          ))}
        </span>
        <span className="feed-exposure__time">{time > 0 ? TimeTool.formatChatTime(time, 6) : ''}</span>
      </div>
      {result !== '' && (
        <div className="feed-exposure__result">
          <img src={FEED_ICONS.alarm} alt="" />
          <span>{result}</span>
        </div>
      )}
    </div>
  );
}

/** The exposure board "曝光台": reports page by page after the last "id". */
export default function PublicList() {
  const [cmd] = useState(() => new Commander());
  // Kept in state, not in a ref: PagedListView needs the element itself as its scroll parent, and
  // setting the state brings the second render in which the list can be drawn.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The next page is asked for with `minid` taken from a row's id; a row without an id counts as
  // 0.
  const list = usePagedList<Exposure>({
    pagesize: PAGE,
    cursor: { param: 'minid', of: (row) => row.id ?? 0 },
    // Null stands for a page that could not be had, an empty array for a list that has ended. The
    // two must stay apart, or a failed request would look like the last page.
    fetch: async (params, first) => {
      const r = await cmd.requestServerForFuture('other', 'GetExposureList', params, { errorback: quietFailure('other/GetExposureList') });
      // Covers a missing reply as well as a refused one.
      if (r?.code !== 1) return null;
      // A first page without data leaves the board on its loading text; a later one ends the list.
      if (!Array.isArray(r.data)) return first ? null : [];
      return maps(r.data).map(exposureOf);
    },
  });
  useEvent(PublicListRefresh, () => void list.reload());
  const waiting = <div className="feed-no-data">数据加载中...</div>;

  // The loading text replaces the board when there is nothing to show yet. Rows already held stay
  // on screen even if the status leaves `ready`.
  return (
    <TvkPage
      title="曝光台"
      right={
        <button type="button" className="tvk-appbar-action" onClick={() => void nav.pushNamed('/publicIssue')}>
          发布
        </button>
      }
    >
      {list.status !== 'ready' && list.rows.length === 0 ? (
        waiting
      ) : (
        <div className="feed-exposures" ref={setScroller}>
          {scroller && (
            <PagedListView
              list={list}
              scrollParent={scroller}
              placeholder={waiting}
              failed={waiting}
              defaultRowHeight={260}
              rowKey={(r, i) => `${r.id ?? ''}-${i}`}
              row={(r) => <ExposureRow row={r} />}
            />
          )}
        </div>
      )}
    </TvkPage>
  );
}
