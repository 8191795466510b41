// Test builds only: the feed pages that later areas open (the release page's my-posts tab, the points tasks).
import { nav } from '@/core/navigator';
import { DynamicPage } from './DynamicPage';
import { openDynamicWithTopic } from './DynamicWithTopic';

export const feedTestDrivers = {
  /** The posts page in a mode: 1 a topic's posts, 2 the user's own posts. */
  topicPage: (title: string, topicId: number, mode: number) => openDynamicWithTopic(title, topicId, mode),
  /** The feed as a page of its own, as the points tasks push it. */
  standAloneFeed: () => void nav.push(() => <DynamicPage standAlone />),
};
