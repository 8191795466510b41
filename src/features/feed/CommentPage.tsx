import { useEffect, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { CommentListItem } from '@/components/comment/Comment';
import { EmptyWidget, NoDataLoadMore } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Device } from '@/core/device';
import { eventBus, RefreshComment } from '@/core/events';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import { run } from './cardActions';
import { maps, num, own, text, type Json } from './feedRules';
import { ExtentTrigger } from './listTrigger';
import './feed.css';

const PAGE = 15;

/** The whole comment thread of a job post, a user or a second-hand ad; answers and deletions reload the detail pages. */
export default function CommentPage() {
  const args = useRouteArgs<{ did?: unknown; type?: unknown }>();
  const [record] = useState(() => ({ did: num(args.did), type: num(args.type) }));
  const [cmd] = useState(() => new Commander());
  const [comments, setComments] = useState<Json[] | null>(null);
  const [loadState, setLoadState] = useState(1);
  // Undefined until read; null for a guest, who sees the rows without "删除".
  const [user, setUser] = useState<User | null | undefined>(undefined);
  const page = useRef(1);
  const mounted = useRef(true);
  const firstSeq = useRef(0);
  const [trigger] = useState(() => new ExtentTrigger());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const getData = async (asked: number) => {
    const seq = asked === 1 ? ++firstSeq.current : firstSeq.current;
    const r = await cmd.requestServerForFuture('comment', 'queryComments', { currentpage: asked, did: record.did, type: record.type, pagesize: PAGE });
    if (r?.code !== 1 || !mounted.current || seq !== firstSeq.current) return;
    const list = maps(own(r.data, 'commentlist'));
    setLoadState(list.length < PAGE ? 2 : 1);
    setComments((c) => (asked === 1 ? list : [...(c ?? []), ...list]));
  };

  useEffect(() => {
    mounted.current = true;
    run(async () => {
      page.current = 1;
      await getData(1);
      const u = await User.getUserInfo();
      if (mounted.current) setUser(u);
    });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const extent = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
      if (!trigger.onScroll(scroller.scrollTop, extent, Device.scrollNextPageHeight)) return;
      page.current += 1;
      run(() => getData(page.current));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller]);

  const remove = (mid: number) =>
    run(() =>
      cmd.requestServer('comment', 'deleteComments', { mid, userid: user?.workerid }, (r) => {
        // Only a comment the server removed leaves the thread.
        if (r.code !== 1 || !mounted.current) return;
        eventBus.fire(new RefreshComment());
        setComments((c) => (c ?? []).filter((x) => own(x, 'mid') !== mid));
      }),
    );

  /** The comment popup's send: the popup stays (with its text) when the server refuses the answer. */
  const answer = (message: string, isReply: boolean, mid?: number) => {
    const popup = nav.top?.key;
    const params = isReply
      ? { mid, userid: user?.workerid, did: record.did, message, type: record.type }
      : { userid: user?.workerid, did: record.did, message, type: record.type };
    return cmd.requestServerUntilAnswered('comment', isReply ? 'huifuComment' : 'addComment', params, (r) => {
      if (r.code !== 1) return;
      if (popup) nav.close(popup);
      page.current = 1;
      run(async () => {
        await getData(1);
        eventBus.fire(new RefreshComment());
      });
    });
  };

  if (comments === null || user === undefined) return <EmptyWidget title="评论" />;
  return (
    <TvkPage title="评论">
      <div className="feed-comments" ref={setScroller}>
        <PullToRefresh
          onRefresh={async () => {
            page.current = 1;
            await getData(1);
          }}
        >
          {comments.map((c, i) => (
            <div key={`${text(own(c, 'mid'))}-${i}`} className="feed-comments__item">
              <CommentListItem comment={c} workerid={user?.workerid ?? -1} deletable={user !== null} deleteCallback={remove} replyCallback={answer} />
            </div>
          ))}
          <NoDataLoadMore width={Device.dpWidth} loadState={loadState} />
        </PullToRefresh>
      </div>
    </TvkPage>
  );
}
