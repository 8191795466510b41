/*
 * Loads one project's summary from the server and hands it out with a failure flag and a `reload`
 * function. The effect starts the first load as soon as `pid` is not null; later loads come only
 * through `reload`. Both go through `load`, which shares one Commander and one `latest` guard.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/core/errors';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { useLatest } from '@/core/useLatest';
import { secureBytes } from '@/core/charts/teamSummary';
import { readLaborSummary, type LaborSummary } from './dashboardRules';

const fail = (e: unknown) => void reportError(e);

/** The project's summary, asked once when a project is named; `reload` asks again after a failure. */
export function useLaborSummary(pid: number | null): { summary: LaborSummary | null; failed: boolean; reload: () => void } {
  const [summary, setSummary] = useState<LaborSummary | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useLatest();
  // Stays false while `pid` is null, so a project named on a later render still starts the load.
  const started = useRef(false);
  const commander = useRef<Commander | null>(null);

  const load = useCallback(async () => {
    if (pid === null) return;
    setFailed(false);
    const wanted = latest.begin();
    const result = await (commander.current ??= new Commander()).requestServerForFuture('projectlabour', 'ProjectSummary', { pid });
    // Checked before any state is set, so an answer that is no longer wanted changes neither the
    // summary nor the flag.
    if (!wanted()) return;
    if (result?.code === 1) {
      Logger.cprint('项目信息统计' + JSON.stringify(result.data));
      setSummary(readLaborSummary(result.data, secureBytes));
    } else {
      // A null result lands here too. A summary read earlier is kept beside the flag.
      setFailed(true);
    }
  }, [pid, latest]);

  useEffect(() => {
    if (pid !== null && !started.current) {
      started.current = true;
      void load().catch(fail);
    }
  }, [pid, load]);

  return { summary, failed, reload: () => void load().catch(fail) };
}
