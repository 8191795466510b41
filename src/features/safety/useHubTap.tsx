import { NoServiceExample } from '@/components/listStates/ListStates';
import { PackageService } from '@/core/gates';
import { nav } from '@/core/navigator';
import { run, useAlive } from '@/components/site/common';
import type { HubTap } from './hubRules';

/** Runs a hub row's tap; a gated tap made before the function list came waits for it, so no false notice. */
export function useHubTap(): (tap: HubTap) => void {
  const alive = useAlive();
  return (tap) =>
    run(async () => {
      if (tap.kind === 'open') return nav.pushNamed(tap.route, tap.args);
      await PackageService.whenLoaded();
      if (!alive.current) return;
      if (tap.kind === 'gate') return PackageService.isServiceForProject(tap.code, () => nav.pushNamed(tap.route, tap.args));
      if (PackageService.targetServiceIsOpen(tap.code)) return nav.pushNamed(tap.route, tap.args);
      return nav.push(() => <NoServiceExample title={tap.example.title} imagePath={tap.example.picture} />);
    });
}
