/*
 * Renders a video as one button whose press hands the same item object back through `onOpen`; the
 * row keeps no state, so the caller decides what opening means. The cover address goes through
 * `ImageTool.imageSrc`, with a spinner in its place while it loads and a broken-picture icon when
 * it fails.
 */
import { Image, SpinLoading } from 'antd-mobile';
import { MessageOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { ImageTool } from '@/core/image';
import { ViewIcon } from './icons';
import type { VideoItem } from './skillVideoRules';
import './skillVideo.css';

/** One video of a list: the cover, the title, the views and the comments. */
export function VideoRow({ row: v, onOpen }: { row: VideoItem; onOpen: (row: VideoItem) => void }) {
  // The row's own wrappers are spans because a button element admits only phrasing content, and
  // `type="button"` keeps a press from submitting a form around it.
  return (
    <button type="button" className="sv-row" onClick={() => onOpen(v)} data-video-row={v.id}>
      <span className="sv-row__cover">
        <Image
          src={ImageTool.imageSrc(v.cover)}
          alt="视频封面"
          fit="cover"
          width="100%"
          height="100%"
          placeholder={
            <span className="sv-row__wait">
              <SpinLoading color="white" style={{ '--size': '20px' }} />
            </span>
          }
          fallback={
            <span className="sv-row__wait">
              <PictureWrongOutline fontSize={24} />
            </span>
          }
        />
      </span>
      <span className="sv-row__texts">
        <span className="sv-row__title">{v.title}</span>
        <span className="sv-row__counts">
          <ViewIcon />
          <span data-views="">{v.views}</span>
          <MessageOutline className="sv-row__icon" />
          <span data-comments="">{v.comments}</span>
        </span>
      </span>
    </button>
  );
}
