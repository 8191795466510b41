import { useEffect, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { NoDataLoadMore } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Device } from '@/core/device';
import { PublicListRefresh, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { TimeTool } from '@/core/time/timeTool';
import { run } from './cardActions';
import { TextShowFold } from './ContentViews';
import { exposedName, exposurePhotos, maps, num, own, text, type Json } from './feedRules';
import { FEED_ICONS } from './icons';
import { ExtentTrigger } from './listTrigger';
import './feed.css';

const PAGE = 10;

function ExposureRow({ row }: { row: Json }) {
  const photos = exposurePhotos(own(row, 'photos'), (p) => ImageTool.convertImageUrl(p));
  const viewer = photos.viewer.map((url) => ({ url, file: null }));
  const w = (Device.dpWidth - 2 * Device.dp(30) - 2 * Device.dp(16)) / 3;
  const result = text(own(row, 'result'));
  const time = num(own(row, 'createtime'));
  return (
    <div className="feed-exposure" data-id={text(own(row, 'id'))}>
      <div className="feed-exposure__head">
        <span>
          <span className="feed-exposure__name">{exposedName(text(own(row, 'exposedname')))}</span>
          <span className="feed-exposure__tel">{text(own(row, 'exposedtel'))}</span>
        </span>
        <span className="feed-exposure__scene">{text(own(row, 'scene'))}</span>
      </div>
      <TextShowFold content={text(own(row, 'content'))} topicName="" />
      <div className="feed-exposure__photos" style={{ gap: Device.dp(16) }}>
        {photos.thumbs.map((t) => (
          <button type="button" key={t.index} className="feed-exposure__photo" style={{ width: w, height: (w * 93) / 110 }} onClick={() => openImagePhotoView(nav, viewer[t.index]!, viewer)}>
            <img src={t.url} alt="" loading="lazy" />
          </button>
        ))}
      </div>
      <div className="feed-exposure__foot">
        <span className="feed-exposure__tags">
          {maps(own(row, 'tags'))
            .filter((t) => Object.keys(t).length > 0)
            .map((t, i) => (
              <span key={i} className="feed-exposure__tag">
                {text(own(t, 'tagname'))}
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
  const [rows, setRows] = useState<Json[] | null>(null);
  const [loadState, setLoadState] = useState(1);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const mounted = useRef(true);
  const firstSeq = useRef(0);
  const [trigger] = useState(() => new ExtentTrigger());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const load = (minid: number) => {
    const seq = minid === 0 ? ++firstSeq.current : firstSeq.current;
    return cmd.requestServer(
      'other',
      'GetExposureList',
      { minid, pagesize: PAGE },
      (r) => {
        if (r.code !== 1 || !mounted.current || seq !== firstSeq.current) return;
        const page = Array.isArray(r.data) ? maps(r.data) : null;
        setLoadState(page === null || page.length < PAGE ? 2 : 1);
        if (minid === 0) setRows(page);
        else if (page) setRows((x) => [...(x ?? []), ...page]);
      },
      { errorback: quietFailure('other/GetExposureList') },
    );
  };

  useEffect(() => {
    mounted.current = true;
    run(() => load(0));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEvent(PublicListRefresh, () => run(() => load(0)));

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const extent = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
      if (!trigger.onScroll(scroller.scrollTop, extent, Device.scrollNextPageHeight)) return;
      const last = rowsRef.current?.at(-1);
      run(() => load(num(own(last, 'id'))));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller]);

  return (
    <TvkPage
      title="曝光台"
      right={
        <button type="button" className="tvk-appbar-action" onClick={() => void nav.pushNamed('/publicIssue')}>
          发布
        </button>
      }
    >
      {rows === null ? (
        <div className="feed-no-data">数据加载中...</div>
      ) : (
        <div className="feed-exposures" ref={setScroller}>
          <PullToRefresh
            onRefresh={async () => {
              void load(0);
            }}
          >
            {rows.map((r, i) => (
              <ExposureRow key={`${text(own(r, 'id'))}-${i}`} row={r} />
            ))}
            <NoDataLoadMore width={Device.dpWidth} loadState={loadState} />
          </PullToRefresh>
        </div>
      )}
    </TvkPage>
  );
}
