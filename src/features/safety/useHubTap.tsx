import { NoServiceExample } from '@/components/listStates/ListStates';
import { PackageService } from '@/core/gates';
import { fire } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { nav } from '@/core/navigator';
import type { HubTap } from './hubRules';

/** Runs a hub row's tap; a gated tap made before the function list came waits for it, so no false notice. */
export function useHubTap(): (tap: HubTap) => void {
  const latest = useLatest();
  return (tap) =>
    fire(async () => {
      if (tap.kind === 'open') return nav.pushNamed(tap.route, tap.args);
      await PackageService.whenLoaded();
      if (!latest.open) return;
      if (tap.kind === 'gate') return PackageService.isServiceForProject(tap.code, () => nav.pushNamed(tap.route, tap.args));
      if (PackageService.targetServiceIsOpen(tap.code)) return nav.pushNamed(tap.route, tap.args);
      return nav.push(() => <NoServiceExample title={tap.example.title} imagePath={tap.example.picture} />);
    });
}
