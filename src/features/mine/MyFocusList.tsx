import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { NetAvatar } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image';
import { maps } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import { type FocusPerson, focusPersonOf } from './mineRecords';
import './mine.css';

export const FOCUS_PAGE_SIZE = 15;
const LOADING = <div className="tvk-mine-centre">数据加载中...</div>;

/** One tab: 1 the people the user follows, 2 his fans. */
export type FocusKind = 1 | 2;

/** Opens the follows and fans page on its tab: `type` 0 "关注", 1 "粉丝". */
export function openMyFocusList(title: string, type: 0 | 1) {
  return nav.push(() => <MyFocusList title={title} type={type} />);
}

function PersonRow({ person }: { person: FocusPerson }) {
  return (
    <button
      type="button"
      className="tvk-focus-row"
      onClick={() => {
        if (person.workerid !== null) void User.viewWorkerInfo(person.workerid);
      }}
    >
      <NetAvatar
        url={ImageTool.convertImageUrl(person.workerphoto)}
        width="calc(var(--tvk-unit) * 90)"
        height="calc(var(--tvk-unit) * 90)"
        round
      />
      <span className="tvk-focus-lines">
        <span className="tvk-focus-name">{person.workername}</span>
        {ImageTool.getUserTypeIcon(person.vtype, 0, true)}
      </span>
    </button>
  );
}

/** The paged people of one tab, by the "minid" cursor of the last row's "did". */
export function FocusList({ type }: { type: FocusKind }) {
  const [commander] = useState(() => new Commander());
  const list = usePagedList<FocusPerson>({
    pagesize: FOCUS_PAGE_SIZE,
    cursor: { param: 'minid', of: (p) => p.did, first: 0 },
    fetch: async (params) => {
      const user = await User.getUserInfo();
      if (user?.workerid === null || user?.workerid === undefined) return null;
      const r = await commander.requestServerForFuture('my', 'GetMyAttention', { workerid: user.workerid, type, ...params });
      if (r?.code !== 1) return null;
      return maps(r.data).map(focusPersonOf);
    },
  });
  return <PagedListView list={list} row={(p) => <PersonRow person={p} />} rowKey={(p, i) => `${p.did}-${i}`} placeholder={LOADING} />;
}

const TABS = [
  { key: '0', title: '关注', kind: 1 as const },
  { key: '1', title: '粉丝', kind: 2 as const },
];

/** The people the user follows and his fans, on two tabs; the title stays the one it opened with. */
export function MyFocusList({ title, type }: { title: string; type: 0 | 1 }) {
  const [active, setActive] = useState(String(type));
  // A tab's list is made when the tab is first shown and kept while the page lives.
  const [shown, setShown] = useState(() => new Set([String(type)]));
  return (
    <TvkPage title={title}>
      <div className="tvk-focus-page">
        <Tabs
          className="tvk-focus-tabs"
          activeKey={active}
          onChange={(k) => {
            setActive(k);
            setShown((s) => (s.has(k) ? s : new Set([...s, k])));
          }}
        >
          {TABS.map((t) => (
            <Tabs.Tab key={t.key} title={t.title} />
          ))}
        </Tabs>
        {TABS.map((t) =>
          shown.has(t.key) ? (
            <div key={t.key} className="tvk-focus-pane" hidden={active !== t.key} data-focus-pane={t.title}>
              <FocusList type={t.kind} />
            </div>
          ) : null,
        )}
      </div>
    </TvkPage>
  );
}
