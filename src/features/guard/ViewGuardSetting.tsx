import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeNavigationCell } from '@/components/form/SafeNavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { PackageService } from '@/core/gates';
import { Logger } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { GUARD_ENTRIES, hubArgs, type GuardEntry } from './guardRules';
import './guard.css';
import { settledStart } from '@/core/settledStart';

const run = (p: Promise<unknown>) => void p.catch((e: unknown) => void reportError(e));

/** The guard's start page of a project: the entry code and the vehicle form, each gated by the package. */
export default function ViewGuardSetting() {
  const args = useRouteArgs();
  const navigator = useNavigator();
  const [read] = useState(() => hubArgs(args));
  const shown = useRef(true);
  const [, setDrawn] = useState(0);

  const loadFunctions = useCallback(() => {
    if (!read) return;
    run(
      PackageService.getAllServiceForProject(read.id, () => {
        Logger.cprint('获取到了数据');
        if (shown.current) setDrawn((n) => n + 1);
      }),
    );
  }, [read]);

  useEffect(() => settledStart(() => {
    shown.current = true;
    loadFunctions();
    return () => {
      shown.current = false;
    };
  }), [loadFunctions]);

  const open = async (entry: GuardEntry): Promise<void> => {
    if (!read) return;
    // A tap before the function list came waits for it instead of reading an empty list.
    await PackageService.whenLoaded();
    if (!shown.current) return;
    await PackageService.isServiceForProject(entry.code, async () => {
      await navigator.pushNamed(entry.route, { id: read.id });
      // The package may have changed while the page was open.
      if (shown.current) loadFunctions();
    });
  };

  return (
    <TvkPage title={read?.title ?? ''} background="background">
      <div className="tvk-guard-hub" data-guard-hub="">
        {GUARD_ENTRIES.map((e) => (
          <SafeNavigationCell key={e.route} image={e.image} title={e.title} callback={() => run(open(e))} />
        ))}
      </div>
    </TvkPage>
  );
}
