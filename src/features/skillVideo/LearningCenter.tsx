/*
 * Shows study figures and watched videos per top-level category, with tabs to choose one and a
 * button to delete its study records. The page fetches the user first, then the categories, and
 * mounts the list only when both are there. The list's first successful load also brings the
 * figures, which it hands up to the page. Two counters in the view state steer the list from
 * outside: run remounts it, and cleared empties it in place.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Tabs } from 'antd-mobile';
import { PagedListView } from '@/components/list/PagedListView';
import { usePagedList } from '@/components/list/usePagedList';
import { NoDataLoadMore } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { wholeAt } from '@/core/loose';
import { nav } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { restGet, restPost } from './restGet';
import { NO_FIGURES, rootClassifications, studyPageOf, type StudyFigures, type VideoItem, type VideoTab } from './skillVideoRules';
import { VideoRow } from './VideoRow';
import './learningCenter.css';

const LOADING = <div className="sv-list-wait">数据加载中...</div>;

/**
 * Navigates only after the permission check has resolved to a truthy value. The course goes along
 * as cid and the video within it as vid.
 */
function openCourse(row: VideoItem) {
  void UserPermission.userPermission(true, true, false).then((ok) => {
    if (ok) void nav.pushNamed('/newVideoDetail', { cid: row.courseId, vid: row.id, title: row.title });
  });
}

/** One category's study list; made anew for each tab tap, so an older category's replies never land. */
function StudyList({
  uid,
  vcid,
  onFigures,
  cleared,
}: {
  uid: number;
  vcid: number;
  onFigures: (f: StudyFigures) => void;
  /**
   * A counter, not a flag: a raise empties the rows once, so a second clearing is noticed as well.
   */
  cleared: number;
}) {
  // The figures come with the first page of a category only; a refresh leaves them.
  const figuresTo = useRef<((f: StudyFigures) => void) | null>(onFigures);
  const list = usePagedList<VideoItem>({
    pagesize: 10,
    fetch: async (p) => {
      const data = await restPost('video/tuxing', 'getvideostudyinfo', { uid, vcid, page: wholeAt(p, 'page') ?? 0, pagesize: 10 });
      Logger.cprint(`结果数据${JSON.stringify(data)}`);
      // Returning before the figures are taken leaves them owed to the next load that succeeds.
      if (data === null) return null;
      const { figures, videos } = studyPageOf(data);
      const give = figuresTo.current;
      // Emptying the ref makes the hand-over happen once: the first good reply calls onFigures,
      // the next one finds null.
      figuresTo.current = null;
      give?.(figures);
      return videos;
    },
  });
  // Starts at the value given on mount, so a fresh list does not empty itself; only a later change
  // does that.
  const handled = useRef(cleared);
  const { updateRows } = list;
  // Has no dependency list and so runs after every render; the comparison makes it act once per
  // change, for example when cleared goes from 0 to 1. The rows are dropped locally, without a
  // request.
  useEffect(() => {
    if (cleared === handled.current) return;
    handled.current = cleared;
    updateRows(() => []);
  });
  return (
    <PagedListView
      list={list}
      row={(row) => <VideoRow row={row} onOpen={openCourse} />}
      rowKey={(row, i) => `${row.id}:${i}`}
      placeholder={LOADING}
      failed={LOADING}
      empty={<NoDataLoadMore loadState={2} />}
      defaultRowHeight={107}
    />
  );
}

/** "/learningCenter" ("学习中心"): the study figures and the watched videos of one top-level category. */
export default function LearningCenter() {
  const [user, setUser] = useState<User | null>(null);
  const [categories, setCategories] = useState<VideoTab[]>([]);
  // vcid is the chosen category, run the key of StudyList, and cleared the number of successful
  // clearings since the last choice. They share one state, so a choice changes all three in one
  // step.
  const [view, setView] = useState({ vcid: 1, run: 0, cleared: 0 });
  const [figures, setFigures] = useState<StudyFigures>(NO_FIGURES);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Turns false on unmount; after both awaits it is checked before any state is set.
    let live = true;
    void (async () => {
      const u = await User.getUserInfo();
      if (!live) return;
      setUser(u);
      const data = await restGet('video/tuxing', 'txClassify/get');
      Logger.cprint(`分类数据${JSON.stringify(data)}`);
      // Without categories ready stays false, so the list area keeps its waiting text.
      if (!live || data === null) return;
      const roots = rootClassifications(data);
      setCategories(roots);
      // Done before ready is set, so the list does not mount for the preset category when a first
      // root exists. With no root at all vcid stays 1.
      if (roots[0]) setView((v) => ({ ...v, vcid: roots[0]!.id, run: v.run + 1 }));
      setReady(true);
    })();
    return () => {
      live = false;
    };
  }, []);

  const uid = user?.workerid ?? 0;
  // The category is the one chosen when the button was pressed. A null answer changes nothing;
  // otherwise raising cleared tells the mounted list to drop its rows.
  const clear = () =>
    MPopups.show(true, 'customSureDialog', {
      title: '是否清除学习记录？',
      back: () =>
        void restPost('video/tuxing', 'delvideostudy', { uid, vcid: view.vcid }).then((data) => {
          Logger.cprint(`结果数据${JSON.stringify(data)}`);
          if (data !== null) setView((v) => ({ ...v, cleared: v.cleared + 1 }));
        }),
    });

  const cell = (value: number, label: string) => (
    <div className="lc-figure">
      <b>{value}</b>
      <span>{label}</span>
    </div>
  );

  // A category is loaded anew from its first page, figures at 0 until they come: another tab's or the chosen one's.
  const choose = (vcid: number) => {
    setFigures(NO_FIGURES);
    // The raised run gives StudyList a new key, so React discards the old instance with its rows.
    // cleared can go back to 0 because the new instance takes that as its starting value.
    setView((v) => ({ vcid, run: v.run + 1, cleared: 0 }));
  };
  // The kit's tabs tell only a change, so a tap on the chosen tab is caught around them.
  const tapChosen = (e: MouseEvent<HTMLDivElement>) => {
    // A tap between the tabs finds no tab and is ignored. When a different tab is tapped, the
    // click arrives here with aria-selected still false, as React renders the new choice only
    // after the handlers have run, so choose is not called twice.
    const tab = e.target instanceof Element ? e.target.closest('[role="tab"]') : null;
    if (tab?.getAttribute('aria-selected') === 'true') choose(view.vcid);
  };

  return (
    <TvkPage title="学习中心" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="lc-tabs-box" onClick={tapChosen}>
        <Tabs className="lc-tabs" activeKey={String(view.vcid)} onChange={(key) => choose(Number(key))}>
          {categories.map((c) => (
            <Tabs.Tab key={String(c.id)} title={c.classifyName} />
          ))}
        </Tabs>
      </div>
      <div className="lc-card">
        {cell(figures.total, '累计学习(分钟)')}
        {cell(figures.today, '今日学习(分钟)')}
        {cell(figures.days, '连续学习(天)')}
        {cell(figures.courses, '已学习课程(节)')}
      </div>
      <div className="lc-head">
        <b>学习记录</b>
        <button type="button" className="lc-clear" onClick={clear}>
          清除记录
        </button>
      </div>
      <div className="sv-list">
        {ready && user ? <StudyList key={view.run} uid={uid} vcid={view.vcid} cleared={view.cleared} onFigures={setFigures} /> : LOADING}
      </div>
    </TvkPage>
  );
}
