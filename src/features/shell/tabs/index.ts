import type { ComponentType } from 'react';
import { preloadablePage } from '@/components/preloadable';
import { ConversationListRefreshEvent, DynamicPageEnter, HomePageStart, MyPageStart } from '@/core/events';
import { startFirstHomeLoad } from '@/features/home/homeLoad';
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

// The home tab's first data is asked for as its code is fetched, not after it.
function homePage() {
  startFirstHomeLoad();
  return import('@/features/home/HomePage');
}

/** The five tabs of the main page, in bar order. */
export const TABS: readonly TabSpec[] = [
  { title: '首页', icon: 'home', analytics: 'home', entryEvent: HomePageStart, page: preloadablePage(homePage) },
  { title: '工友圈', icon: 'dynamic', analytics: 'dynamicPage', entryEvent: DynamicPageEnter, page: preloadablePage(() => import('./DynamicTab')) },
  { title: '', icon: 'post', analytics: 'releaseAll', entryEvent: null, page: preloadablePage(() => import('./ReleaseTab')) },
  { title: '消息', icon: 'message', analytics: 'messagePage', entryEvent: ConversationListRefreshEvent, page: preloadablePage(() => import('./MessageTab')) },
  { title: '我的', icon: 'my', analytics: 'myPage', entryEvent: MyPageStart, page: preloadablePage(() => import('./MyTab')) },
];

/** The message tab, the one that carries the unread badge. */
export const MESSAGE_TAB = 3;

/** Fetches the first tab's code (never fails): the main page draws it at once. */
export function preloadFirstTab(): Promise<void> {
  return TABS[0]!.page.preload?.() ?? Promise.resolve();
}
