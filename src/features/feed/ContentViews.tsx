import { useState } from 'react';
import { useLatePart } from '@/components/list';
import { DEFAULT_AVATAR, NetPicture } from '@/components/small/SmallViews';
import { Spinner } from '@/components/small/Spinner';
import { openImagePhotoView, type ViewerItem } from '@/components/imageViewer/ImagePhotoView';
import { Device } from '@/core/device';
import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { settings } from '@/core/settings';
import { annexLayout, foldView } from './feedRules';
import playIcon from './image/videoPlay.svg';

const FEED_LOADING = (
  <span className="feed-img-spinner">
    <Spinner size="fill" />
  </span>
);
const FEED_BROKEN = (
  <div className="feed-img-error" aria-label="图片加载失败">
    !
  </div>
);

const FEED_NO_PHOTO = <img src={DEFAULT_AVATAR} alt="" draggable={false} />;

/**
 * A network picture with the loading box and the error icon of the feed (the virtual list draws only rows near the
 * view); a person's photo (`avatar`) shows the default avatar instead of the error icon.
 */
export function FeedImage({
  src,
  width,
  height,
  className,
  round,
  avatar,
}: {
  src: string;
  width: number | string;
  height: number | string;
  className?: string;
  round?: boolean;
  avatar?: boolean;
}) {
  return (
    <NetPicture
      url={src}
      width={width}
      height={height}
      fit="cover"
      round={round}
      className={className ? `feed-img ${className}` : 'feed-img'}
      placeholder={FEED_LOADING}
      fallback={avatar ? FEED_NO_PHOTO : FEED_BROKEN}
    />
  );
}

/** The post text with its topic in front, folded behind "全文" from 80 code units on. */
export function TextShowFold({ content, topicName }: { content: string; topicName: string }) {
  const [expanded, setExpanded] = useState(false);
  const view = foldView(content, expanded);
  return (
    <div className="feed-fold">
      <p className="feed-fold__text">
        <span className="feed-fold__topic">{`${topicName} `}</span>
        <span>{view.body}</span>
      </p>
      {view.control !== null && (
        <button
          type="button"
          className="feed-fold__control"
          onClick={(e) => {
            e.stopPropagation();
            setExpanded((x) => !x);
          }}
        >
          {view.control}
        </button>
      )}
    </div>
  );
}

const viewer = (url: string): ViewerItem => ({ url, file: null });

/** The player page's code comes only with a tap on a video. */
function openVideo(videoUrl: string, aspectRatio: number): void {
  import('./SingleVideoPlayer')
    .then(({ SingleVideoPlayer }) => nav.push(() => <SingleVideoPlayer videoUrl={videoUrl} aspectRatio={aspectRatio} />))
    .catch((e: unknown) => void reportError(e));
}

/** A tap on an attachment opens it, not the post under it. */
const stop = (f: () => void) => (e: { stopPropagation: () => void }) => {
  e.stopPropagation();
  f();
};

/** A post's attachments: one picture, one video still with a play icon, or a grid of thumbnails. */
export function CircleImageShow({ annex }: { annex: unknown }) {
  const layout = annexLayout(annex, settings.fileBase);
  switch (layout.kind) {
    case 'none':
      return <div className="feed-annex feed-annex--none" />;
    case 'picture':
    case 'video': {
      const w = Device.dp(401);
      const h = (w * 185) / 220;
      const open =
        layout.kind === 'picture'
          ? () => openImagePhotoView(nav, viewer(layout.big), [viewer(layout.big)])
          : () => openVideo(layout.big, layout.aspectRatio);
      return (
        <div className="feed-annex feed-annex--one" data-kind={layout.kind} style={{ width: w, height: h }} onClick={stop(open)}>
          <FeedImage src={layout.thumb} width={w} height={h} />
          {layout.kind === 'video' && (
            <img className="feed-annex__play" src={playIcon} alt="播放" style={{ width: Device.dp(100), height: Device.dp(100) }} />
          )}
        </div>
      );
    }
    case 'grid':
      return <PictureGrid cells={layout.cells} />;
  }
}

/** Up to nine thumbnails, three to a line; in a row drawn during a scroll the pictures come a task later. */
function PictureGrid({ cells }: { cells: readonly { thumb: string; big: string }[] }) {
  const drawn = useLatePart();
  const w = (Device.dpWidth - Device.dp(48) - Device.dp(60)) / 3;
  const h = (w * 185) / 220;
  const list = cells.map((c) => viewer(c.big));
  return (
    <div className="feed-annex feed-annex--grid" style={{ columnGap: Device.dp(24), rowGap: Device.dp(15) }}>
      {cells.map((c, i) => (
        <div
          key={i}
          className="feed-annex__cell"
          style={{ width: w, height: h }}
          onClick={stop(() => openImagePhotoView(nav, list[i]!, list))}
        >
          {drawn && <FeedImage src={c.thumb} width={w} height={h} />}
        </div>
      ))}
    </div>
  );
}
