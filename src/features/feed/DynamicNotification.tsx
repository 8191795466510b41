/*
 * Shows the notices about a user's posts in two tabs that differ only by their kind. Each list
 * pages through the same server request, and the kind decides which notices are taken from the
 * reply and how a row words them. A row opens the post it is about. Leaving the page first reports
 * the notices as seen and then fires the event that lets listeners update.
 */
import { useRef, useState } from 'react';
import { LOAD_END, PagedListView, usePagedList } from '@/components/list';
import { SwipeTabs } from '@/components/page/SwipeTabs';
import { TvkPage } from '@/components/page/TvkPage';
import { DynamicNotiRefreshEvent, eventBus } from '@/core/events';
import { ImageTool } from '@/core/image';
import { fire } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { settings } from '@/core/settings';
import { TimeTool } from '@/core/time/timeTool';
import { User } from '@/core/user/user';
import { FeedImage } from './ContentViews';
import { notificationRow } from './feedRules';
import { noticesOf, type Notice } from './feedRecords';
import { ListFooter } from './ListPage';
import { useOnLeave } from './useOnLeave';
import './feed.css';

const PAGE = 15;
type Kind = 'comment' | 'praise';

/**
 * One layout serves both kinds: notificationRow works out the name, verb, message and picture or
 * text, and the row only places them. The unseen flag drives both the data attribute and the dot.
 */
function NoticeRow({ row, kind }: { row: Notice; kind: Kind }) {
  const v = notificationRow(row, kind, (n) => ImageTool.convertImageUrl(n), settings.fileBase);
  // A time of 0 or less counts as unknown and leaves the time line empty instead of showing a date
  // near 1970.
  const time = row.createtime;
  return (
    <button
      type="button"
      className="feed-notice"
      data-unseen={v.unseen}
      onClick={() => void nav.pushNamed('/dynamicDetail', { id: row.did })}
    >
      <span className="feed-notice__photo">
        <FeedImage src={ImageTool.convertImageUrl(row.workerphoto)} width="100%" height="100%" round avatar />
        {v.unseen && <span className="feed-notice__dot" aria-label="未读" />}
      </span>
      <span className="feed-notice__texts">
        <span className="feed-notice__line">
          <span className="feed-notice__name">{v.name}</span>
          <span className="feed-notice__verb">{v.verb}</span>
        </span>
        {v.message !== null && <span className="feed-notice__message">{v.message}</span>}
        <span className="feed-notice__time">{time > 0 ? TimeTool.formatChatTime(time, 3) : ''}</span>
      </span>
      <span className="feed-notice__post">
        {v.picture !== null ? (
          <FeedImage src={v.picture} width="100%" height="100%" />
        ) : (
          <span className="feed-notice__content">{v.content}</span>
        )}
      </span>
    </button>
  );
}

/** One tab's list: made anew each time its tab shows, from page 1 ("page" alone is sent). */
function NoticeList({ kind }: { kind: Kind }) {
  const [cmd] = useState(() => new Commander());
  // Kept for the list's lifetime, so later pages do not read the user again.
  const user = useRef<User | null>(null);
  const list = usePagedList<Notice>({
    pagesize: PAGE,
    // Returning null reports a failed page, while a list, even an empty one, is an answer. Keep
    // the two apart, or a network error would look like the end of the notices.
    fetch: async ({ page }) => {
      // Assigns only while the ref is null: a user that was found is reused, and a missing one is
      // looked up again for the next page.
      user.current ??= await User.getUserInfo();
      // The kind is not sent. Both tabs ask for the same page, and noticesOf picks this tab's part
      // out of the reply.
      const r = await cmd.requestServerForFuture(
        'circle',
        'GetNewMessage',
        { page, workerid: user.current?.workerid },
        { errorback: quietFailure('circle/GetNewMessage') },
      );
      if (r?.code !== 1) return null;
      // A reply without its list ends the tab.
      return noticesOf(r.data, kind);
    },
  });
  // Doubles as the placeholder: an empty list shows the loading dots until the load state is
  // LOAD_END, then the end text.
  const footer = <ListFooter isNoMore={list.loadState === LOAD_END} />;
  return (
    <div className="feed-list">
      <PagedListView
        list={list}
        placeholder={footer}
        footer={footer}
        defaultRowHeight={80}
        rowKey={(_, i) => i}
        row={(row) => <NoticeRow row={row} kind={kind} />}
      />
    </div>
  );
}

/**
 * Built once when the module loads. NoticeBody can be used above its definition because function
 * declarations are hoisted; turned into a const arrow function it would throw here.
 */
const TABS = [
  { title: '动态', body: <NoticeBody kind="comment" /> },
  { title: '点赞', body: <NoticeBody kind="praise" /> },
];

function NoticeBody({ kind }: { kind: Kind }) {
  return (
    <div className="feed-notices__body">
      <NoticeList kind={kind} />
    </div>
  );
}

/** The replies and likes the user got, a tab each (tapped or swiped to); leaving tells the server they were seen. */
export default function DynamicNotification() {
  // The order matters: the event waits for the server's answer, so a listener that asks for new
  // messages does so after the mark was sent.
  useOnLeave(() =>
    fire(async () => {
      const user = await User.getUserInfo();
      // A failed request becomes null here, so the event below fires either way.
      await new Commander().requestServerForFuture('circle', 'SeeMessage', { workerid: user?.workerid }).catch(() => null);
      eventBus.fire(new DynamicNotiRefreshEvent());
    }),
  );
  return (
    <TvkPage title="通知">
      {/* A tab's list is not kept while the other tab is shown: each showing loads it from page 1. */}
      <SwipeTabs
        className="feed-notices"
        tabs={TABS}
        onlyShown
        placeholder={
          <div className="feed-notices__body">
            <ListFooter isNoMore={false} />
          </div>
        }
      />
    </TvkPage>
  );
}
