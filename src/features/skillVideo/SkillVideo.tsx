/*
 * Shows skill videos under tabs, with a strip of sub-classifications where the chosen tab has any.
 * The start effect loads the classification data, buildTabs splits it into tabs and subs, and view
 * holds the current choice. TabList draws its rows from one of two sources: the trade command,
 * paged by a row id, or the REST listing, paged by number. Events carrying new comment or view
 * counts patch the loaded trade rows without fetching them again.
 */
import { useEffect, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { PagedListView } from '@/components/list/PagedListView';
import { usePagedList } from '@/components/list/usePagedList';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { SkillVideoInfoRefresh1, SkillVideoNumber, useEvent } from '@/core/events';
import { Credit } from '@/core/gates';
import { whole, wholeAt } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { settledStart } from '@/core/settledStart';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { restGet } from './restGet';
import {
  buildTabs,
  isTradeTab,
  pageAction,
  patchComments,
  patchViews,
  subIcon,
  subsOf,
  restVideosOf,
  tradeVideosOf,
  type VideoItem,
  type VideoTab,
} from './skillVideoRules';
import { SubIcon } from './icons';
import { VideoRow } from './VideoRow';
import './skillVideo.css';

/**
 * Serves as both the placeholder and the failed view of TabList, so a failed load looks the same
 * as one still running.
 */
const LOADING = <div className="sv-list-wait">数据加载中...</div>;

/**
 * Trade rows and classification rows have different detail pages: a trade row needs only its id,
 * the other also its course id and title. Nothing opens unless the permission check passes.
 */
function open(row: VideoItem, trade: boolean) {
  void (async () => {
    if (!(await UserPermission.userPermission(true, true, false))) return;
    if (trade) void nav.pushNamed('/skillVideoInfo', { id: row.id });
    else void nav.pushNamed('/newVideoDetail', { cid: row.courseId, vid: row.id, title: row.title });
  })();
}

/** The list of one tab (or tile): made anew for each, so an older tab's replies never land in it. */
function TabList({ commander, tabId, subId }: { commander: Commander; tabId: number; subId: number }) {
  // tabId and run change in the same state update and run is the key, so this choice of source
  // stays fixed for the life of one TabList.
  const trade = isTradeTab(tabId);
  const list = usePagedList<VideoItem>(
    trade
      ? {
          pagesize: 10,
          cursor: { param: 'minid', of: (r) => r.id },
          fetch: async (p) => {
            // Trade tab ids are 100 above the tag ids sent to the server, so tab 103 asks for
            // tagid 3. Without a cursor yet, minid is 0.
            const r = await commander.requestServerForFuture('trainvideo', 'GetTrainvideoList', {
              tagid: tabId - 100,
              minid: wholeAt(p, 'minid') ?? 0,
            });
            // Any code but 1, or no reply at all, is reported as null and not as an empty page.
            if (r?.code !== 1) return null;
            // No data: the end, with the rows kept.
            return tradeVideosOf(r.data);
          },
        }
      : {
          pagesize: 10,
          pageParam: 'pageNo',
          fetch: async (p) => {
            const data = await restGet('video/tuxing', pageAction(wholeAt(p, 'pageNo') ?? 0, tabId, subId));
            return data === null ? null : restVideosOf(data);
          },
        },
  );
  useEvent(SkillVideoNumber, (e) => {
    // Only a trade row shows these counts.
    if (!trade || !e.id || list.rows.length === 0) return;
    list.updateRows((rows) => patchComments(rows, e.id, e.commentsnum));
  });
  useEvent(SkillVideoInfoRefresh1, (e) => {
    if (!trade || list.rows.length === 0) return;
    list.updateRows((rows) => patchViews(rows, whole(e.data.id) ?? 0, e.data.viewshow));
  });
  return (
    <PagedListView
      list={list}
      row={(row) => <VideoRow row={row} onOpen={(r) => open(r, trade)} />}
      rowKey={(row, i) => `${row.id}:${i}`}
      placeholder={LOADING}
      failed={LOADING}
      defaultRowHeight={96}
    />
  );
}

function SubStrip({ subs, selected, onPick }: { subs: VideoTab[]; selected: number; onPick: (id: number) => void }) {
  return (
    <div className="sv-subs" role="list">
      {subs.map((s) => (
        <button
          type="button"
          key={s.id}
          className="sv-subs__tile"
          data-selected={s.id === selected}
          onClick={() => onPick(s.id)}
          role="listitem"
        >
          <SubIcon asset={subIcon(s.classifyName)} />
          <span className="sv-subs__name">{s.classifyName}</span>
        </button>
      ))}
    </div>
  );
}

/** "/skillVideo" ("Ziv"): one tab per classification and trade, a sub-classification strip, the videos. */
export default function SkillVideo() {
  const [commander] = useState(() => new Commander());
  const [data, setData] = useState<{ tabs: VideoTab[]; subs: VideoTab[] } | null>(null);
  // run is the key of TabList and grows with each pick, so picking the same tile again also
  // reloads the list. From tab 0, picking tile 7 gives subId 7 and run 1; changing to tab 103 then
  // gives subId 0 and run 2, since the strip depends on the tab.
  const [view, setView] = useState({ tabId: 0, subId: 0, run: 0 });

  useEffect(
    () =>
      settledStart(() => {
        // Cleared by the cleanup, so a reply that arrives after leaving neither sets state nor
        // starts the credit request.
        let live = true;
        void restGet('video/tuxing', 'txClassify/get').then((reply) => {
          // A failed request leaves the placeholder.
          if (live && reply !== null) setData(buildTabs(reply));
        });
        void User.isLogion().then((logged) => {
          if (logged && live) void Credit.getIsCredit();
        });
        return () => {
          live = false;
        };
      }),
    [],
  );

  const search = (
    <button
      type="button"
      className="tvk-appbar-action"
      aria-label="搜索"
      onClick={() => void UserPermission.userPermission(true, true, false).then((ok) => ok && void nav.pushNamed('/skillSearchPage'))}
    >
      <SearchOutline fontSize={20} />
    </button>
  );

  if (!data) return <EmptyWidget title="Ziv" />;
  const subs = subsOf(data.subs, view.tabId);
  return (
    <TvkPage title="Ziv" right={search} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Tabs
        className="sv-tabs"
        activeKey={String(view.tabId)}
        onChange={(key) => setView((v) => ({ tabId: Number(key), subId: 0, run: v.run + 1 }))}
      >
        {data.tabs.map((t) => (
          <Tabs.Tab key={String(t.id)} title={t.classifyName} />
        ))}
      </Tabs>
      {subs.length > 0 && (
        <SubStrip subs={subs} selected={view.subId} onPick={(id) => setView((v) => ({ ...v, subId: id, run: v.run + 1 }))} />
      )}
      <div className="sv-list">
        <TabList key={view.run} commander={commander} tabId={view.tabId} subId={view.subId} />
      </div>
    </TvkPage>
  );
}
