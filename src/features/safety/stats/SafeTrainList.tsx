import { useState } from 'react';
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander } from '@/core/net/cmd';
import { useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { numAt, own, textAt } from '@/core/loose';
import { GuardList } from '@/components/list/GuardList';
import { commandRows } from '@/core/net/commandRows';
import './stats.css';

/** "安全培训统计": who took the project's safety training, and when. */
export default function SafeTrainList() {
  const args = useRouteArgs();
  const [pid] = useState(() => own(args, 'pid'));
  const [commander] = useState(() => new Commander());
  const list = usePagedList({
    pagesize: 15,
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
        row={(r, i) => (
          <div className="tvk-train-cell">
            {i === 0 && (
              <div className="tvk-train-row tvk-train-head">
                <span className="tvk-train-name">姓名</span>
                <span>电话</span>
                <span>培训时间</span>
              </div>
            )}
            <div className="tvk-train-row">
              <span className="tvk-train-name">{textAt(r, 'realname')}</span>
              <span>{textAt(r, 'usertel')}</span>
              <span className="tvk-train-time">{TimeTool.formatChatTime(numAt(r, 'safetytime') ?? 0, 1)}</span>
            </div>
          </div>
        )}
      />
    </TvkPage>
  );
}
