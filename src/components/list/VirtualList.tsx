// The app's one virtual list: every long list (and the chat history) renders its rows through react-virtuoso,
// which measures variable row heights, scrolls inside its own box, a page or the window, and keeps the view
// still when older rows are put in front (firstItemIndex).
import './VirtualList.css';

export { Virtuoso as VirtualList, GroupedVirtuoso as GroupedVirtualList } from 'react-virtuoso';
export type { VirtuosoHandle as VirtualListHandle, VirtuosoProps as VirtualListProps } from 'react-virtuoso';
