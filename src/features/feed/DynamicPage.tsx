/*
 * Builds the social feed, as a tab or as a page of its own. A FeedController owns the data and the
 * loading; the page subscribes to its snapshot and hands its loader to ListPage, with the banner,
 * topic grid and board entry as the header. Card taps go through one fixed set of actions that
 * write changes back through the controller's patch. Header, row renderer and callbacks keep their
 * identity between renders, so opening the drawer does not redraw the posts. The publish button
 * and its list room are shared with DynamicWithTopic.
 */
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Popup, Swiper } from 'antd-mobile';
import { AppBar } from '@/components/page/AppBar';
import { fabRoom } from '@/components/page/fabRoom';
import { useIsShown } from '@/components/tabShown';
import { Device } from '@/core/device';
import { ImageTool } from '@/core/image';
import { fire } from '@/core/loose';
import { nav, useNavigator } from '@/core/navigator';
import { settings } from '@/core/settings';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { copyPost, followAuthor, likePost, loginThen, openAuthor, openDetail, sharePost } from './cardActions';
import { FeedImage } from './ContentViews';
import { FeedController } from './feedController';
import { bannerNeedsLogin, bannerUrl, topicTitle } from './feedRules';
import type { Banner as BannerRecord, Post, Topic } from './feedRecords';
import { FEED_ICONS } from './icons';
import { ListPage } from './ListPage';
import { PostCard, type PostActions } from './PostCard';
import './feed.css';

/** Opens the posts of one topic (its code comes with the tap). */
export function openTopic(topic: Topic): void {
  // DynamicWithTopic imports the publish button from this module, so importing it only on the tap
  // also keeps the two from needing each other at load time. The 1 selects the posts of one topic.
  fire(async () => {
    const { openDynamicWithTopic } = await import('./DynamicWithTopic');
    openDynamicWithTopic(topicTitle(topic.name), topic.tid, 1);
  });
}

/** A banner's page: the login placeholders are filled only for a page of the app's own web base. */
function openBanner(banner: BannerRecord): void {
  fire(async () => {
    // Every banner needs a login, including one that leads to a page outside the app's web base.
    if (!(await User.isLogion())) return nav.toNamed('/login');
    const url = banner.url;
    // Only a page under the web base goes through the permission check and gets the user's data
    // filled in. Any other address is opened exactly as the record gives it.
    if (bannerNeedsLogin(url, settings.webBase)) {
      if (!(await UserPermission.userPermission(true, false, false))) return;
      const user = await User.getUserInfo();
      return nav.pushNamed('/webViewExample', { path: bannerUrl(url, settings.webBase, user).url, title: '详情' });
    }
    return nav.pushNamed('/webViewExample', { path: url, title: '详情' });
  });
}

function Banner({ banners }: { banners: BannerRecord[] }) {
  // It turns only while seen: under another tab or page it would redraw the hidden tab every 3 s, all of it
  // waiting for the tab's next showing.
  const shown = useIsShown();
  const w = Device.dpWidth;
  // The height follows from the width: a dpWidth of 375 gives 109.375 px.
  const h = w / 3.4285714285714284;
  // The empty box has the same height as the filled banner, so the grid and posts below do not
  // jump when the banners arrive.
  if (banners.length === 0) return <div className="feed-banner feed-banner--empty" style={{ height: h }} />;
  return (
    <div className="feed-banner" style={{ height: h }}>
      <Swiper
        autoplay={shown}
        autoplayInterval={3000}
        loop
        style={{ '--height': `${h}px` }}
        indicatorProps={{ className: 'feed-banner__dots' }}
      >
        {banners.map((b, i) => (
          <Swiper.Item key={i} onClick={() => openBanner(b)}>
            <FeedImage src={ImageTool.convertImageUrl(b.image)} width="100%" height={h} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The topic grid: two columns, three rows shown; the sixth cell is always "更多". */
export function DynamicGrid({ topics, callback }: { topics: Topic[]; callback: () => void }) {
  const w = Device.dpWidth;
  // Half the width divided by the cell's aspect ratio. At a dpWidth of 375 a cell is about 43.5 px
  // high and the three rows about 130.4 px.
  const cellH = w / 2 / 4.3125;
  return (
    <div className="feed-grid" style={{ height: cellH * 3 }}>
      {topics.map((t, i) => {
        // The "更多" cell takes the place of the topic at index 5, which is then reached through the
        // drawer. With five topics or fewer there is no such cell.
        const more = i === 5;
        return (
          <button
            type="button"
            key={i}
            className="feed-grid__cell"
            style={{ height: cellH }}
            onClick={more ? callback : () => openTopic(t)}
          >
            {more ? (
              <img src={FEED_ICONS.more} alt="" style={{ width: Device.dp(60), height: Device.dp(60) }} />
            ) : (
              <FeedImage src={ImageTool.convertImageUrl(t.image)} width={Device.dp(60)} height={Device.dp(60)} />
            )}
            <span>{more ? '更多' : t.name}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Memoised because the page renders again on each new snapshot. This helps only while the parent
 * passes the same topics array and the same onClose.
 */
const TopicDrawer = memo(function TopicDrawer({ open, topics, onClose }: { open: boolean; topics: Topic[]; onClose: () => void }) {
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} bodyStyle={{ width: Device.dp(480) }}>
      <div className="feed-drawer" role="list" aria-label="话题">
        {topics.map((t, i) => (
          <button
            type="button"
            role="listitem"
            key={i}
            className="feed-drawer__row"
            onClick={() =>
              fire(async () => {
                // A user who is not logged in goes to the login page and the drawer stays open
                // behind it. Otherwise it is closed before the topic's page is pushed, so it is
                // not still open on the way back.
                if (!(await User.isLogion())) return nav.toNamed('/login');
                onClose();
                openTopic(t);
              })
            }
          >
            <FeedImage src={ImageTool.convertImageUrl(t.image)} width={Device.dp(60)} height={Device.dp(60)} />
            <span>{t.name}</span>
          </button>
        ))}
      </div>
    </Popup>
  );
});

/**
 * Used both for the button's style and for the room at the end of the lists, so changing either
 * number moves the two together. The button's top edge lies 24 + 52 = 76 px above the bottom.
 */
const PUBLISH_BOTTOM = 24;
const PUBLISH_SIZE = 52;
/** The feed pages' lists end with room for the publish button. */
export const PUBLISH_ROOM = fabRoom(PUBLISH_BOTTOM, PUBLISH_SIZE);

export function PublishButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      className="feed-publish"
      aria-label="发布动态"
      style={{ bottom: PUBLISH_BOTTOM, width: PUBLISH_SIZE, height: PUBLISH_SIZE }}
      onClick={onClick}
    >
      <img src={FEED_ICONS.publish} alt="" />
    </button>
  );
}

/** Above the posts: the banner, the topic grid and the exposure board's entry. */
function FeedHeader({ banners, topics, openDrawer }: { banners: BannerRecord[] | null; topics: Topic[] | null; openDrawer: () => void }) {
  return (
    <>
      <Banner banners={banners ?? []} />
      <DynamicGrid topics={topics ?? []} callback={openDrawer} />
      <button type="button" className="feed-board-entry" onClick={() => loginThen(() => nav.pushNamed('/publicList'))}>
        <img src={FEED_ICONS.board} alt="曝光台" style={{ width: '100%', height: Device.dp(178) }} />
      </button>
    </>
  );
}

/**
 * One shared array instead of a new [] per render; a new one would defeat the drawer's memo while
 * the topics are still null.
 */
const NO_TOPICS: Topic[] = [];
/**
 * The index keeps keys unique when a post has no did or appears twice: did 7 at index 2 gives
 * "7-2", a missing did at index 0 gives "-0". A row that moves therefore gets a new key.
 */
const postKey = (post: Post, i: number) => `${post.did ?? ''}-${i}`;

/**
 * The social feed "工友圈": the main page's second tab, or (with `standAlone`) a page of its own with the back
 * button and the sign-in icon.
 */
export function DynamicPage({ standAlone = false }: { standAlone?: boolean }) {
  // The initialiser runs on the first render only, so the page keeps one controller, with its
  // posts and commander, until it unmounts.
  const [feed] = useState(() => new FeedController());
  useEffect(() => {
    feed.start();
    return () => feed.dispose();
  }, [feed]);
  // Both functions are passed without their object, so they must not rely on being called as
  // methods. The snapshot must also stay the same object until something changes, or React would
  // render over and over.
  const view = useSyncExternalStore(feed.subscribe, feed.snapshot);
  const navigator = useNavigator();
  const [drawer, setDrawer] = useState(false);
  // Made once and never replaced, which keeps the row callback below stable. The handlers may use
  // only things that live as long as the page, such as feed; a value from a single render would go
  // stale here.
  const [actions] = useState<PostActions>(() => ({
    open: openDetail,
    author: openAuthor,
    follow: (p) => followAuthor(feed.commander, p, feed.patch),
    share: (p) => sharePost(p, true),
    like: (p) => likePost(feed.commander, p, feed.patch, false),
    copy: copyPost,
  }));
  const topics = view.topics ?? NO_TOPICS;
  const openDrawer = useCallback(() => setDrawer(true), []);
  const closeDrawer = useCallback(() => setDrawer(false), []);
  // Depends only on banners and topics, so a new-message flag or the drawer's state does not
  // rebuild the header and its swiper.
  const header = useMemo(
    () => <FeedHeader banners={view.banners} topics={view.topics} openDrawer={openDrawer} />,
    [view.banners, view.topics, openDrawer],
  );
  const row = useCallback((post: Post) => <PostCard post={post} actions={actions} variant="feed" />, [actions]);
  const signIn = () => loginThen(() => nav.pushNamed('/signInMark'));
  // The icon waits until a user is known, but the button itself is there from the start, and a tap
  // on it goes through loginThen.
  const notify = (
    <button type="button" className="feed-notify" aria-label="通知" onClick={() => loginThen(() => nav.pushNamed('/dynamicNotification'))}>
      {view.hasUser && (
        <img src={view.hasNew ? FEED_ICONS.messageYes : FEED_ICONS.messageNo} alt={view.hasNew ? '有新消息' : '没有新消息'} />
      )}
    </button>
  );
  const right = standAlone ? (
    <button type="button" className="feed-sign feed-sign--icon" aria-label="签到" onClick={signIn}>
      <img src={FEED_ICONS.calendar} alt="" />
    </button>
  ) : (
    <button type="button" className="feed-sign" onClick={signIn}>
      <img src={FEED_ICONS.calendar} alt="" />
      签到
    </button>
  );
  const publish = () =>
    fire(async () => {
      // The empty name and id 0 open the editor with no topic chosen and its hint showing. The
      // result is not needed here: the editor fires CircleListRefresh, on which this feed asks for
      // its posts again.
      if (await UserPermission.userPermission(true, true, true))
        await nav.pushNamed('/dynamicIssue', { topicname: '', topicid: 0, topicData: topics });
    });
  return (
    <div className="feed-page" style={PUBLISH_ROOM}>
      <AppBar
        className="tvk-appbar"
        onBack={standAlone ? () => void navigator.maybePop() : undefined}
        left={standAlone ? undefined : notify}
        right={right}
      >
        工友圈
      </AppBar>
      <div className="feed-page__body">
        <ListPage loader={feed.posts} header={header} row={row} rowKey={postKey} onRefresh={feed.pull} />
      </div>
      <TopicDrawer open={drawer} topics={topics} onClose={closeDrawer} />
      <PublishButton onClick={publish} />
    </div>
  );
}

/**
 * Passes no props, so standAlone stays false: the notification button is on the left where a page
 * of its own has the back button.
 */
export default function DynamicTab() {
  return <DynamicPage />;
}
