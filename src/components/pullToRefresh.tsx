import { PullToRefresh as KitPullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useAfterFirstPaint } from '@/core/useAfterPaint';

// The kit's own sizes of the pull's head and of the distance that starts a refresh.
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;

/**
 * The kit's pull to refresh with its sizes given: without them the kit measures what 40 and 60 px come to at every
 * draw, and each measure forces the page's style and layout in the middle of the draw that opens or returns to a page.
 * Its drag is bound once the first frame is painted: a page sliding in carries only what it shows, and nobody pulls
 * a list in the frame that draws it.
 */
export function PullToRefresh({ headHeight = HEAD_HEIGHT, threshold = THRESHOLD, disabled, ...props }: PullToRefreshProps) {
  const painted = useAfterFirstPaint();
  return <KitPullToRefresh headHeight={headHeight} threshold={threshold} disabled={disabled || !painted} {...props} />;
}
