import { PullToRefresh as KitPullToRefresh, type PullToRefreshProps } from 'antd-mobile';

// The kit's own sizes of the pull's head and of the distance that starts a refresh.
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;

/**
 * The kit's pull to refresh with its sizes given: without them the kit measures what 40 and 60 px come to at every
 * draw, and each measure forces the page's style and layout in the middle of the draw that opens or returns to a page.
 */
export function PullToRefresh({ headHeight = HEAD_HEIGHT, threshold = THRESHOLD, ...props }: PullToRefreshProps) {
  return <KitPullToRefresh headHeight={headHeight} threshold={threshold} {...props} />;
}
