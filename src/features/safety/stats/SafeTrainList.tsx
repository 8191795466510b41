/*
 * Lists who took a project's safety training, one page at a time. The project id from the route
 * arguments goes into each page request, usePagedList keeps the fetched rows for GuardList, and a
 * raw row passes through patrolRowOf before its name, phone and time are drawn.
 */
import { useState } from 'react';
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander } from '@/core/net/cmd';
import { useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { statsArgsOf } from '../safetyArgs';
import { GuardList } from '@/components/list/GuardList';
import { commandRows } from '@/core/net/commandRows';
import { patrolRowOf } from '../safetyRecords';
import './stats.css';

/** "安全培训统计": who took the project's safety training, and when. */
export default function SafeTrainList() {
  // A page opened without arguments gets undefined here, the case that fetch tests for.
  const pid = useRouteArgs(statsArgsOf)?.pid;
  const [commander] = useState(() => new Commander());
  const list = usePagedList({
    pagesize: 15,
    // Without a project the promise never settles, so no request goes out and the list receives
    // neither rows nor an error.
    fetch: (p) =>
      pid === undefined
        ? new Promise<null>(() => undefined)
        : commandRows(commander, 'project', 'SafetyTrainList', { pid, pagesize: 15, page: p['page']! }, '安全培训统计'),
  });
  return (
    <TvkPage title="安全培训统计">
      <GuardList
        footerWhileLoading
        list={list}
        row={(raw, i) => {
          const r = patrolRowOf(raw);
          // The column heads are part of row 0's cell, so they scroll away with it and an empty
          // list shows none.
          return (
            <div className="tvk-train-cell">
              {i === 0 && (
                <div className="tvk-train-row tvk-train-head">
                  <span className="tvk-train-name">姓名</span>
                  <span>电话</span>
                  <span>培训时间</span>
                </div>
              )}
              <div className="tvk-train-row">
                <span className="tvk-train-name">{r.realname}</span>
                <span>{r.usertel}</span>
                <span className="tvk-train-time">{TimeTool.formatChatTime(r.safetytime, 1)}</span>
              </div>
            </div>
          );
        }}
      />
    </TvkPage>
  );
}
