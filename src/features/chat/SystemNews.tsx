import { useCallback, useEffect, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { NoDataLoadMore } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { CvsListWithNetRefreshEvent, eventBus } from '@/core/events';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { TimeTool } from '@/core/time/timeTool';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { ChatIcon } from './icons';
import { contentOf, isSupported, showsViewNow, targetOf, titleOf, UNSUPPORTED, type NewsItem } from './newsRules';
import './news.css';

const PAGE = 10;

function openTarget(n: NewsItem) {
  const t = targetOf(n);
  if (!t) return;
  if ('route' in t) void nav.pushNamed(t.route, t.args ?? {});
  else if ('worker' in t) void User.viewWorkerInfo(t.worker);
  else void import('@/features/account/leader/GoHelpVerifyGz').then((m) => m.openGoHelpVerifyGz(t.helpVerify));
}

/** The system notices: pages of 10 by "minid"; leaving marks them all read. */
export default function SystemNews() {
  const [items, setItems] = useState<NewsItem[] | null>(null);
  const [loadState, setLoadState] = useState(1);
  const user = useRef<User | null>(null);
  const seq = useRef(0);
  const alive = useRef(true);
  const busy = useRef(false);

  const load = useCallback(async (minid: number) => {
    const mine = ++seq.current;
    if (minid > 0) busy.current = true;
    user.current ??= await User.getUserInfo();
    const r = await new Commander().requestServerForFuture('news', 'GetAllNews', { workerid: user.current?.workerid ?? null, minid, pagesize: PAGE });
    if (minid > 0) busy.current = false;
    // A reply for an older load never overwrites a newer one.
    if (!alive.current || mine !== seq.current || r?.code !== 1) return;
    const page = Array.isArray(r.data) ? (r.data as unknown[]).filter((x): x is NewsItem => typeof x === 'object' && x !== null) : [];
    setLoadState(page.length < PAGE ? 2 : 1);
    setItems((old) => (minid > 0 ? [...(old ?? []), ...page] : page));
  }, []);

  useEffect(() => {
    alive.current = true;
    void load(0);
    return () => {
      alive.current = false;
      void (async () => {
        if (!(await User.isAnotherDeviceLogined())) return;
        const me = user.current ?? (await User.getUserInfo());
        const r = await new Commander().requestServerForFuture('news', 'ReadAllNews', { workerid: me?.workerid ?? null });
        if (r?.code === 1) eventBus.fire(new CvsListWithNetRefreshEvent());
      })();
    };
  }, [load]);

  const del = (n: NewsItem | null) => {
    MPopups.show(true, 22, {
      back: async () => {
        const r = await new Commander().requestServerForFuture('news', 'DelNews', { id: n ? (n['id'] as number) : 0, workerid: user.current?.workerid ?? null });
        if (r?.code !== 1 || !alive.current) return;
        if (n) {
          setItems((list) => (list ?? []).filter((x) => x !== n));
          new MVeltraToast().openCenterToast('删除成功');
        } else {
          seq.current++;
          setItems([]);
          setLoadState(2);
          new MVeltraToast().openCenterToast('清除成功');
        }
      },
    });
  };

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (!items?.length || loadState !== 1 || busy.current) return;
    if (el.scrollTop + el.clientHeight + 100 >= el.scrollHeight) {
      const last = items[items.length - 1]!;
      void load(Number(last['id']));
    }
  };

  const right = (
    <button type="button" className="tvk-appbar-action" onClick={() => del(null)}>
      全部删除
    </button>
  );
  return (
    <TvkPage title="系统通知" right={right} bodyStyle={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {items === null ? (
        <div className="tvk-news-wait">数据加载中...</div>
      ) : (
        <div className="tvk-news-scroll" onScroll={onScroll} data-news-list>
          <PullToRefresh onRefresh={() => load(0)}>
            {items.map((n, i) => (
              <NewsCard key={String(n['id'] ?? i)} n={n} onDelete={() => del(n)} />
            ))}
            <NoDataLoadMore width={375} loadState={loadState} />
          </PullToRefresh>
        </div>
      )}
    </TvkPage>
  );
}

function NewsCard({ n, onDelete }: { n: NewsItem; onDelete: () => void }) {
  const unread = n['isread'] === 0;
  const time = typeof n['createtime'] === 'number' ? TimeTool.formatChatTime(n['createtime'], 6) : '';
  return (
    <div className="tvk-news-item" onClick={() => openTarget(n)} data-news-id={String(n['id'])}>
      <div className="tvk-news-time">{time}</div>
      {isSupported(n) ? (
        <div className="tvk-news-card">
          <div className="tvk-news-head">
            <span>{titleOf(n)}</span>
            {unread && <span className="tvk-news-dot" />}
            <span className="tvk-news-gap" />
            <button
              type="button"
              className="tvk-news-del"
              aria-label="删除"
              onClick={(e) => {
                e.stopPropagation();
                onDelete();
              }}
            >
              <ChatIcon name="trash" size={18} />
            </button>
          </div>
          <div className="tvk-news-content">{contentOf(n)}</div>
          {showsViewNow(n) && (
            <>
              <div className="tvk-news-divider" />
              <div className="tvk-news-view">
                <span>立即查看</span>
                <span>›</span>
              </div>
            </>
          )}
        </div>
      ) : (
        <div className="tvk-news-card tvk-news-card--unsupported">
          {unread && <span className="tvk-news-dot" />}
          <span>{UNSUPPORTED}</span>
        </div>
      )}
    </div>
  );
}
