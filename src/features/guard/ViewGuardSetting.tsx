import { useCallback, useEffect, useState } from 'react';
import { SafeNavigationCell } from '@/components/form/SafeNavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { PackageService } from '@/core/gates';
import { Logger } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { GUARD_ENTRIES, viewGuardSettingArgsOf, type GuardEntry } from './guardRules';
import { fire } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import './guard.css';
import { settledStart } from '@/core/settledStart';

/** The guard's start page of a project: the entry code and the vehicle form, each gated by the package. */
export default function ViewGuardSetting() {
  const read = useRouteArgs(viewGuardSettingArgsOf);
  const navigator = useNavigator();
  const latest = useLatest();
  const [, setDrawn] = useState(0);

  const loadFunctions = useCallback(() => {
    if (!read) return;
    fire(() =>
      PackageService.getAllServiceForProject(read.id, () => {
        Logger.cprint('获取到了数据');
        if (latest.open) setDrawn((n) => n + 1);
      }),
    );
  }, [read, latest]);

  useEffect(
    () =>
      settledStart(() => {
        loadFunctions();
      }),
    [loadFunctions],
  );
  const open = async (entry: GuardEntry): Promise<void> => {
    if (!read) return;
    // A tap before the function list came waits for it instead of reading an empty list.
    await PackageService.whenLoaded();
    if (!latest.open) return;
    await PackageService.isServiceForProject(entry.code, async () => {
      await navigator.pushNamed(entry.route, { id: read.id });
      // The package may have changed while the page was open.
      if (latest.open) loadFunctions();
    });
  };

  return (
    <TvkPage title={read?.title ?? ''} background="background">
      <div className="tvk-guard-hub" data-guard-hub="">
        {GUARD_ENTRIES.map((e) => (
          <SafeNavigationCell key={e.route} image={e.image} title={e.title} callback={() => fire(() => open(e))} />
        ))}
      </div>
    </TvkPage>
  );
}
