/*
 * Shows the user's system notices as a paged list whose cards can open a target page or be
 * deleted, singly or all together. The list hook owns the rows: its fetch turns server records
 * into NewsItems, and a deletion touches the rows only after the server has answered with code 1.
 * The user is read by the first fetch and kept in a ref, which the delete and read-all requests
 * use as well. Unmounting sends the read-all request, and its success fires a refresh event on the
 * bus.
 */
import { useEffect, useRef, useState } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { CvsListWithNetRefreshEvent, eventBus } from '@/core/events';
import { fire, maps } from '@/core/loose';
import { nav, areaPages } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { TimeTool } from '@/core/time/timeTool';
import { settledStart } from '@/core/settledStart';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { useLatest } from '@/core/useLatest';
import { ChatIcon } from './icons';
import { newsItemOf, type NewsItem } from './chatRecords';
import { isSupported, showsViewNow, targetOf, titleOf, UNSUPPORTED } from './newsRules';
import './news.css';

const PAGE = 10;

/**
 * The key present in the target decides the destination: a route, a worker or a help check. A
 * notice without a target ignores the tap.
 */
function openTarget(n: NewsItem) {
  const t = targetOf(n);
  if (!t) return;
  if ('route' in t) void nav.pushNamed(t.route, t.args);
  else if ('worker' in t) void User.viewWorkerInfo(t.worker);
  else void areaPages().goHelpVerifyGz(t.helpVerify);
}

/** The system notices: pages of 10 by "minid"; leaving marks them all read. */
export default function SystemNews() {
  const user = useRef<User | null>(null);
  const latest = useLatest();
  // Held in state and not in a ref, because the list needs the element itself: the first render
  // has none, and storing it triggers the render that mounts PagedListView.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = usePagedList<NewsItem>({
    pagesize: PAGE,
    cursor: { param: 'minid', of: (n) => n.id ?? Number.NaN },
    fetch: async (params) => {
      // A null user is not kept as an answer: the next page fetch asks again.
      user.current ??= await User.getUserInfo();
      const r = await new Commander().requestServerForFuture('news', 'GetAllNews', { workerid: user.current?.workerid ?? null, ...params });
      // A failed request gives null and not an empty array, so it stays distinct from a page
      // without notices.
      if (r?.code !== 1) return null;
      return maps(r.data).map(newsItemOf);
    },
  });
  const { updateRows, clear } = list;

  // The start does no work and only hands back the leaving step. With no dependencies that step
  // belongs to the mount, so it reads the user through the ref and not from a render's closure.
  useEffect(
    () =>
      // Leaving marks every notice read; the passing unmount of a doubled mount is no leaving.
      settledStart(
        () => () =>
          fire(async () => {
            if (!(await User.isAnotherDeviceLogined())) return;
            // Leaving before the first fetch has stored the user finds the ref empty, so he is
            // read here.
            const me = user.current ?? (await User.getUserInfo());
            const r = await new Commander().requestServerForFuture('news', 'ReadAllNews', { workerid: me?.workerid ?? null });
            if (r?.code === 1) eventBus.fire(new CvsListWithNetRefreshEvent());
          }),
      ),
    [],
  );

  // Null stands for all notices and is sent as id 0. Nothing is requested until the popup calls
  // back.
  const del = (n: NewsItem | null) => {
    MPopups.show(true, 'delInfo', {
      back: async () => {
        const r = await new Commander().requestServerForFuture('news', 'DelNews', {
          id: n ? n.id : 0,
          workerid: user.current?.workerid ?? null,
        });
        // The reply can land after the screen has closed; rows and toasts are then left alone.
        if (r?.code !== 1 || !latest.open) return;
        if (n) {
          // Matches by object and not by id, so deleting one notice without an id keeps the others
          // that lack one.
          updateRows((rows) => rows.filter((x) => x !== n));
          new MVeltraToast().openCenterToast('删除成功');
        } else {
          clear();
          new MVeltraToast().openCenterToast('清除成功');
        }
      },
    });
  };
  // Reassigned on each render, so a row callback kept from an earlier render still reaches the
  // current del.
  const remove = useRef(del);
  remove.current = del;

  const right = (
    <button type="button" className="tvk-appbar-action" onClick={() => del(null)}>
      全部删除
    </button>
  );
  return (
    <TvkPage title="系统通知" right={right} bodyStyle={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {list.status !== 'ready' && list.rows.length === 0 ? (
        <div className="tvk-news-wait">数据加载中...</div>
      ) : (
        <div className="tvk-news-scroll" ref={setScroller} data-news-list>
          {scroller && (
            <PagedListView
              list={list}
              scrollParent={scroller}
              defaultRowHeight={150}
              rowKey={(n, i) => String(n.id ?? `i${i}`)}
              row={(n) => <NewsCard n={n} onDelete={() => remove.current(n)} />}
            />
          )}
        </div>
      )}
    </TvkPage>
  );
}

function NewsCard({ n, onDelete }: { n: NewsItem; onDelete: () => void }) {
  // Only the number 0 counts as unread; a missing value shows no dot.
  const unread = n.isread === 0;
  const time = n.createtime === null ? '' : TimeTool.formatChatTime(n.createtime, 6);
  return (
    <div className="tvk-news-item" onClick={() => openTarget(n)} data-news-id={String(n.id)}>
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
                // Without this the click would reach the card around the button and open the
                // notice being deleted.
                e.stopPropagation();
                onDelete();
              }}
            >
              <ChatIcon name="trash" size={18} />
            </button>
          </div>
          <div className="tvk-news-content">{n.content}</div>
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
