import type { ComponentType } from 'react';
import { preloadablePage } from '@/components/preloadable';
import { afterFirstPaint } from '@/core/firstScreen';
import { ConversationListRefreshEvent, DynamicPageEnter, HomePageStart, MyPageStart } from '@/core/events';
// The first tab's frame is drawn with the main page on the first screen: it is part of the entry.
import HomeTab, { startHomeTab } from '@/features/home/HomeTab';
import type { TabIconKind } from './icons';

export interface TabSpec {
  /** The label under the icon; the middle tab has none. */
  title: string;
  icon: TabIconKind;
  /** The page name analytics hears when the user switches to the tab. */
  analytics: string;
  /** Fired when the user switches to the tab. */
  entryEvent: (new () => object) | null;
  /** The tab's page, fetched on demand (`preloadablePage`); an area swaps its own page in on this line. */
  page: ComponentType & { readonly preload?: () => Promise<void> };
}

// Ready at once (the frame is in the entry). Its page's code and first data load start together, right after the
// first screen is painted: fetching that code inserts a link for each of its files, work the first frame must not wait for.
const homeTab = Object.assign(HomeTab, { preload: () => (afterFirstPaint(startHomeTab), Promise.resolve()) });

/** The five tabs of the main page, in bar order. */
export const TABS: readonly TabSpec[] = [
  { title: '首页', icon: 'home', analytics: 'home', entryEvent: HomePageStart, page: homeTab },
  {
    title: '工友圈',
    icon: 'dynamic',
    analytics: 'dynamicPage',
    entryEvent: DynamicPageEnter,
    page: preloadablePage(() => import('@/features/feed/DynamicPage')),
  },
  {
    title: '',
    icon: 'post',
    analytics: 'releaseAll',
    entryEvent: null,
    page: preloadablePage(() => import('@/features/market/ReleaseAll')),
  },
  {
    title: '消息',
    icon: 'message',
    analytics: 'messagePage',
    entryEvent: ConversationListRefreshEvent,
    page: preloadablePage(() => import('./MessageTab')),
  },
  { title: '我的', icon: 'my', analytics: 'myPage', entryEvent: MyPageStart, page: preloadablePage(() => import('./MyTab')) },
];

/** The message tab, the one that carries the unread badge. */
export const MESSAGE_TAB = 3;

/** Makes the first tab's code ready (never fails): the main page draws it at once. */
export function preloadFirstTab(): Promise<void> {
  return TABS[0]!.page.preload?.() ?? Promise.resolve();
}
