/*
 * Shows how many records wait for a re-check and how many are on file, and leads to those lists
 * and to the publishing form. The counts are loaded on page start and again whenever
 * RefreshSafePageNumRecord is fired, for example after SafeCheckDetail deletes a record. The three
 * destinations come from consoleTaps and are all opened through the tap function of useHubTap.
 */
import { useRef, useState } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { SafeNavigationCell } from '@/components/form/SafeNavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { RefreshSafePageNumRecord, useEvent } from '@/core/events';
import { Commander } from '@/core/net/cmd';
import { fire } from '@/core/loose';
import { useRouteArgs } from '@/core/navigator';
import { dangerCountsOf } from './safetyRecords';
import { useLatest } from '@/core/useLatest';
import { viewSafeCheckArgsOf } from './safetyArgs';
import { consoleTaps } from './hubRules';
import { useHubTap } from './useHubTap';
import { useOnPageStart } from '@/core/pageCommon';
import './safety.css';

/** "安全检查": the two counters of the hidden-danger workflow and the way to publish one. */
export default function ViewSafeCheck() {
  const opened = useRouteArgs(viewSafeCheckArgsOf);
  const pid = opened?.id;
  const projectName = opened?.projectName ?? '';
  const cmd = useRef(new Commander());
  const latest = useLatest();
  const tap = useHubTap();
  // num is the re-check counter and num1 the record counter; both read 0 until the first good
  // reply.
  const [counts, setCounts] = useState({ num: 0, num1: 0 });

  const load = () => {
    // Without a project id nothing is requested and the counters stay at 0.
    if (pid === undefined) return;
    const wanted = latest.begin();
    fire(async () => {
      const r = await cmd.current.requestServerForFuture('danger', 'GetDangerCount', { pid });
      // An older reply never overwrites the counts of a newer request.
      const counts = r && r.code === 1 ? dangerCountsOf(r.data) : null;
      // A failed reply gives null here, so the last good counts stay on screen instead of dropping
      // to 0.
      if (!wanted() || !counts) return;
      setCounts(counts);
    });
  };
  useOnPageStart(load);
  useEvent(RefreshSafePageNumRecord, load);

  const taps = consoleTaps(pid, projectName);
  return (
    <TvkPage title="安全检查" background="background">
      <div className="tvk-safety-menu" data-safe-console="">
        <SafeNavigationCell title={`待我复检 (${counts.num})`} callback={() => tap(taps.recheck)} />
        <SafeNavigationCell title={`检查记录 (${counts.num1})`} callback={() => tap(taps.records)} />
        <button type="button" className="tvk-safety-issue" onClick={() => tap(taps.issue)}>
          <AddCircleOutline className="tvk-safety-issue-icon" />
          <span>发布安全问题</span>
        </button>
      </div>
    </TvkPage>
  );
}
