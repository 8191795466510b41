/*
 * Lists the user's projects under two tabs and offers a menu for creating projects or opening the
 * TV board. One request brings the reply for both tabs, and tabRows picks the rows of the selected
 * one at each render. The list loads when the page starts, on retry and whenever
 * RefreshMyProjectList is fired, and a newer load takes over from an older one. What a row shows
 * and where a press leads is decided by rowView and rowAction.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Popover } from 'antd-mobile';
import { NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { coreDialogs } from '@/core/dialogs';
import { RefreshMyProjectList, useEvent } from '@/core/events';
import { useNavigator } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { BUILDING_EMPTY, rowAction, rowView, SUPPORT_NOTICE, tabRows, tvRoute, type ProjectTab } from './projectListRules';
import { fire, isMap, type Loose } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import '@/components/forms/ReviewInputCell.css';
import './projects.css';
import { settledStart } from '@/core/settledStart';

const MENU = [
  { key: '1', text: '新建总包项目' },
  { key: '3', text: '新建劳务项目' },
  { key: '4', text: '开通数字化电视看板' },
];

/** "在建项目" / "竣工项目": the manager's own projects, and the menu that creates one. */
export default function MyProjectList() {
  const navigator = useNavigator();
  const [tab, setTab] = useState<ProjectTab>('building');
  // Null until the first reply has come. The whole reply is kept, not one tab's rows, so changing
  // tabs sends no request.
  const [reply, setReply] = useState<Loose | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useLatest();
  const commander = useRef<Commander | null>(null);

  const getData = useCallback(async () => {
    const wanted = latest.begin();
    // Set before the check for an outdated reply, so that a dropped reply still counts as an
    // answer and is not taken for a failure.
    let answered = false;
    await DNNetworking.apiPost('site', 'project/getmyprojectlist', {}, (data) => {
      answered = true;
      // A reply for an older load, or one after the page closed, is dropped.
      if (!wanted()) return;
      // Data that is not a map becomes an empty one, which keeps the reply distinct from the null
      // of a list not loaded yet.
      setReply(isMap(data) ? data : {});
      setFailed(false);
    });
    // Only the newest load may report failure. If load 1 gets no answer after load 2 has begun,
    // its wanted() is false and the page keeps what load 2 gives it.
    if (!answered && wanted()) setFailed(true);
  }, [latest]);

  useEffect(
    () =>
      settledStart(() => {
        commander.current = new Commander();
        fire(() => getData());
      }),
    [getData],
  );
  // The labour project form fires this after creating or submitting a project, so the list is
  // fresh by the time the user returns or soon after.
  useEvent(RefreshMyProjectList, () => fire(() => getData()));

  const openTv = async () => {
    // The commander normally exists from the page's start; the fallback creates one if the menu is
    // used before that and keeps it for later calls.
    const result = await (commander.current ??= new Commander()).requestServerForFuture('tv', 'IsTvboard', {});
    // An answer for which tvRoute gives no route opens nothing, and neither does one that arrives
    // after the page has closed.
    const to = tvRoute(result);
    if (to && latest.open) void navigator.pushOutside(to.route, to.args);
  };

  const onMenu = (key: string) => {
    // The menu keys are strings, so "3" becomes 3 here; a key matching none of the three numbers
    // does nothing.
    const value = Number.parseInt(key, 10);
    if (value === 1) void navigator.pushNamed('/creatProject', { pageType: 0 });
    else if (value === 3) void navigator.pushNamed('/initLaborProject', { pageType: 0 });
    else if (value === 4) fire(() => openTv());
  };

  const openRow = (row: Loose) => {
    // The action carries either a notice or a route with its arguments. A notice means the project
    // cannot be opened from here, so the support dialog appears instead.
    const action = rowAction(row);
    if ('notice' in action) coreDialogs.supportService(SUPPORT_NOTICE);
    else void navigator.pushNamed(action.route, action.args);
  };

  // Each load shows the selected tab's list.
  const rows = tabRows(reply, tab);
  const title = (
    <div className="tvk-project-tabs" role="tablist">
      {(['building', 'buildend'] as const).map((t, i) => (
        <span key={t} className="tvk-project-tab-wrap">
          {i === 1 && <span className="tvk-project-tab-bar" aria-hidden="true" />}
          <button
            type="button"
            role="tab"
            aria-selected={tab === t}
            className={tab === t ? 'tvk-project-tab tvk-project-tab-on' : 'tvk-project-tab'}
            onClick={() => setTab(t)}
          >
            {t === 'building' ? '在建项目' : '竣工项目'}
          </button>
        </span>
      ))}
    </div>
  );
  const menu = (
    <Popover.Menu actions={MENU} placement="bottom-end" trigger="click" destroyOnHide onAction={(a) => onMenu(String(a.key))}>
      <button type="button" className="tvk-project-more" aria-label="更多">
        ···
      </button>
    </Popover.Menu>
  );

  let body;
  // The failure is looked at only while there are no rows to show. A reload that fails after a
  // good load therefore leaves the earlier list on screen, since getData never clears the reply.
  if (rows === null) {
    body = failed ? (
      <NetworkError content="项目列表加载失败" callback={() => fire(() => getData())} />
    ) : (
      <div className="tvk-project-center">数据加载中...</div>
    );
  } else if (rows.length === 0) {
    body = <div className="tvk-project-center tvk-project-empty">{tab === 'building' ? BUILDING_EMPTY : '暂无数据'}</div>;
  } else {
    body = (
      <div className="tvk-project-list">
        {rows.map((row, i) => {
          const v = rowView(row);
          return (
            <div
              key={i}
              className="tvk-project-row"
              role="button"
              tabIndex={0}
              onClick={() => openRow(row)}
              onKeyDown={(e) => e.key === 'Enter' && openRow(row)}
            >
              <div className="tvk-project-row-main">
                <div className="tvk-project-row-name">
                  {v.name}
                  {v.kind}
                  {v.pending && <span className="tvk-project-pending">（待审核）</span>}
                </div>
                <div className="tvk-project-row-address">{v.address}</div>
              </div>
              <span className="tvk-review-arrow" data-picture="image/my/rightpoint.png" aria-hidden="true" />
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <TvkPage title={title} right={menu} background="background">
      {body}
    </TvkPage>
  );
}
