/*
 * Puts a row of state tabs above one list of records. The chosen tab is the only state held here;
 * it picks the list's state from CHECK_TABS.
 */
import { useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { CheckListView } from './CheckListView';
import { CHECK_TABS } from './listRules';
import { projectArgsOf } from './safetyArgs';
import './safety.css';

/** "检查记录": the project's records by state; tabs change by tap only, and a tab loads afresh when shown. */
export default function CheckRecord() {
  const pid = useRouteArgs(projectArgsOf)?.pid;
  // Holds a position in CHECK_TABS, not a state value, so it must stay within that array.
  const [tab, setTab] = useState(0);
  // The tab index is also the list's key: changing it remounts the list, so rows and page position
  // of one state never carry over to the next.
  return (
    <TvkPage title="检查记录" background="background">
      <div className="tvk-safety-records">
        <div className="tvk-safety-tabs" role="tablist">
          {CHECK_TABS.map((t, i) => (
            <button
              key={t.state}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? 'tvk-safety-tab tvk-safety-tab-on' : 'tvk-safety-tab'}
              onClick={() => setTab(i)}
            >
              {t.title}
            </button>
          ))}
        </div>
        <CheckListView key={tab} pid={pid} list={{ state: CHECK_TABS[tab]!.state, tag: 0 }} />
      </div>
    </TvkPage>
  );
}
