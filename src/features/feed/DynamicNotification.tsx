import { useEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { DynamicNotiRefreshEvent, eventBus } from '@/core/events';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { settings } from '@/core/settings';
import { TimeTool } from '@/core/time/timeTool';
import { User } from '@/core/user/user';
import { run } from './cardActions';
import { FeedImage } from './ContentViews';
import { maps, notificationRow, num, own, text, type Json } from './feedRules';
import { ListPage } from './ListPage';
import { useOnLeave } from './useOnLeave';
import './feed.css';

const PAGE = 15;
type Kind = 'comment' | 'praise';

function NoticeRow({ row, kind }: { row: Json; kind: Kind }) {
  const v = notificationRow(row, kind, (n) => ImageTool.convertImageUrl(n), settings.fileBase);
  const time = num(own(row, 'createtime'));
  return (
    <button type="button" className="feed-notice" data-unseen={v.unseen} onClick={() => void nav.pushNamed('/dynamicDetail', { id: num(own(row, 'did')) })}>
      <span className="feed-notice__photo">
        <FeedImage src={ImageTool.convertImageUrl(text(own(row, 'workerphoto')))} width="100%" height="100%" round avatar />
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
      <span className="feed-notice__post">{v.picture !== null ? <FeedImage src={v.picture} width="100%" height="100%" /> : <span className="feed-notice__content">{v.content}</span>}</span>
    </button>
  );
}

/** One tab's list: made anew each time its tab shows, from page 1. */
function NoticeList({ kind }: { kind: Kind }) {
  const [rows, setRows] = useState<Json[]>([]);
  const [noMore, setNoMore] = useState(false);
  const [cmd] = useState(() => new Commander());
  const page = useRef(1);
  const mounted = useRef(true);
  const firstSeq = useRef(0);
  const user = useRef<User | null>(null);

  const load = async () => {
    const asked = page.current;
    const seq = asked === 1 ? ++firstSeq.current : firstSeq.current;
    const r = await cmd.requestServerForFuture('circle', 'GetNewMessage', { page: asked, workerid: user.current?.workerid }, { errorback: quietFailure('circle/GetNewMessage') });
    if (!mounted.current || r?.code !== 1 || seq !== firstSeq.current) return;
    const half = own(r.data, kind);
    const raw = own(half, kind === 'comment' ? 'commentlist' : 'praiselist');
    const list = maps(raw);
    if (asked === 1) setRows(list);
    else if (Array.isArray(raw)) setRows((x) => [...x, ...list]);
    setNoMore(!Array.isArray(raw) || list.length < PAGE);
  };

  useEffect(() => {
    mounted.current = true;
    run(async () => {
      user.current = await User.getUserInfo();
      await load();
    });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ListPage
      dataList={rows}
      itemBuilder={(row) => <NoticeRow row={row} kind={kind} />}
      rowKey={(_, i) => i}
      isNoMore={noMore}
      callback={() => {
        page.current += 1;
        run(load);
      }}
      onRefresh={async () => {
        page.current = 1;
        await load();
      }}
    />
  );
}

/** The replies and likes the user got; leaving tells the server they were seen. */
export default function DynamicNotification() {
  const [active, setActive] = useState<Kind>('comment');
  useOnLeave(() =>
    run(async () => {
      const user = await User.getUserInfo();
      await new Commander().requestServerForFuture('circle', 'SeeMessage', { workerid: user?.workerid }).catch(() => null);
      eventBus.fire(new DynamicNotiRefreshEvent());
    }),
  );
  return (
    <TvkPage title="通知">
      <div className="feed-notices">
        <Tabs activeKey={active} onChange={(k) => setActive(k as Kind)}>
          <Tabs.Tab title="动态" key="comment" />
          <Tabs.Tab title="点赞" key="praise" />
        </Tabs>
        <div className="feed-notices__body">
          <NoticeList key={active} kind={active} />
        </div>
      </div>
    </TvkPage>
  );
}
