/*
 * Shows a paged comment thread and lets the user answer or delete in it. The route arguments name
 * the thread by `did` and `type`, and both go with each page request and each new comment. The
 * list hook holds the rows: a deletion filters them in place, while an answer reloads them. Either
 * way a `RefreshComment` event is fired once the server has accepted the change.
 */
import { useEffect, useRef, useState } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { CommentListItem } from '@/components/comment/Comment';
import { commentListOf, type CommentRow } from '@/components/comment/commentRecords';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, RefreshComment } from '@/core/events';
import { fire } from '@/core/loose';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { commentPageArgsOf } from './feedRecords';
import './feed.css';

const PAGE = 15;

/** The whole comment thread of a job post, a user or a second-hand ad; answers and deletions reload the detail pages. */
export default function CommentPage() {
  const record = useRouteArgs(commentPageArgsOf);
  const [cmd] = useState(() => new Commander());
  // Undefined until read; null for a guest, who sees the rows without "删除".
  const [user, setUser] = useState<User | null | undefined>(undefined);
  const latest = useLatest();
  // State rather than a ref: setting it renders again, and only then is the list mounted, with a
  // real element as its scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = usePagedList<CommentRow>({
    pagesize: PAGE,
    pageParam: 'currentpage',
    fetch: async (params) => {
      const r = await cmd.requestServerForFuture('comment', 'queryComments', { ...params, did: record.did, type: record.type });
      // A refused or missing reply is handed on as null, which keeps it apart from a page that was
      // read.
      return r?.code === 1 ? commentListOf(r.data) : null;
    },
  });
  const { updateRows, reload } = list;

  useEffect(() => {
    fire(async () => {
      const u = await User.getUserInfo();
      // The user is read asynchronously, so the page may have closed by now.
      if (latest.open) setUser(u);
    });
  }, [latest]);

  const remove = (mid: number) =>
    fire(() =>
      cmd.requestServer('comment', 'deleteComments', { mid, userid: user?.workerid }, (r) => {
        // Only a comment the server removed leaves the thread.
        if (r.code !== 1 || !latest.open) return;
        eventBus.fire(new RefreshComment());
        updateRows((c) => c.filter((x) => x.mid !== mid));
      }),
    );

  /** The comment popup's send: the popup stays (with its text) when the server refuses the answer. */
  const answer = (message: string, isReply: boolean, mid?: number | null) => {
    // Taken before the request is sent. By the time the reply comes another page may be on top,
    // and closing by this key still hits the popup that sent the answer.
    const popup = nav.top?.key;
    // A reply names the comment it answers in `mid`; a plain comment has none.
    const params = isReply
      ? { mid, userid: user?.workerid, did: record.did, message, type: record.type }
      : { userid: user?.workerid, did: record.did, message, type: record.type };
    return cmd.requestServerUntilAnswered('comment', isReply ? 'huifuComment' : 'addComment', params, (r) => {
      if (r.code !== 1) return;
      if (popup) nav.close(popup);
      fire(async () => {
        // The rows are reloaded first, and the event follows only when that has finished.
        await reload();
        eventBus.fire(new RefreshComment());
      });
    });
  };
  // The row callbacks read `current` at the moment of the tap, so a row drawn earlier still uses
  // the newest functions and with them the user known by then.
  const actions = useRef({ remove, answer });
  actions.current = { remove, answer };

  // Rows already loaded stay on screen when the status leaves "ready"; the empty page is shown
  // only while there are none, or while the user has not been read.
  if ((list.status !== 'ready' && list.rows.length === 0) || user === undefined) return <EmptyWidget title="评论" />;
  return (
    <TvkPage title="评论">
      <div className="feed-comments" ref={setScroller}>
        {scroller && (
          <PagedListView
            list={list}
            scrollParent={scroller}
            defaultRowHeight={90}
            rowKey={(c, i) => `${c.mid ?? ''}-${i}`}
            row={(c) => (
              <div className="feed-comments__item">
                <CommentListItem
                  comment={c}
                  workerid={user?.workerid ?? -1}
                  deletable={user !== null}
                  deleteCallback={(mid) => actions.current.remove(mid)}
                  replyCallback={(message, isReply, mid) => actions.current.answer(message, isReply, mid)}
                />
              </div>
            )}
          />
        )}
      </div>
    </TvkPage>
  );
}
