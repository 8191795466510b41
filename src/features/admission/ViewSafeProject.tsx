/*
 * Shows the hub of one project and decides whether its gate row appears. On opening, an effect
 * loads the package's functions and then the project setting; the setting's reply drives the
 * installed flag. That flag shows or hides the gate row and is passed on to the labour menu, while
 * systemversion picks the gate status route.
 */
import { useEffect, useState } from 'react';
import { SafeNavigationCell, SafeNavigationIconCell } from '@/components/form/SafeNavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { PackageService } from '@/core/gates';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { settledStart } from '@/core/settledStart';
import { gateStatusRoute } from '@/core/gateSystem';
import { isMap } from '@/core/loose';
import { viewSafeProjectArgsOf } from './admissionArgs';
import { projectInstalledOf } from './admissionRecords';
import { ShieldIcon, CameraIcon } from './icons';
import './admission.css';

/** The safety manager's page of one project: the labour menu, the safety hub and, with gates, their status. */
export default function ViewSafeProject() {
  const { title, pid, systemversion } = useRouteArgs(viewSafeProjectArgsOf);
  const navigator = useNavigator();
  // Starts as false, so the gate row stays hidden until a reply confirms it, and also when a
  // request fails.
  const [installed, setInstalled] = useState(false);

  useEffect(() => {
    // Without a valid project id nothing is requested, yet the menu still renders.
    if (pid === undefined) return;
    return settledStart(() => {
      let alive = true;
      // The setting is asked only once the package's functions are known, so the pages below can gate on them.
      void PackageService.getAllServiceForProject(pid, () => {
        void DNNetworking.apiPost('site/project', 'getprojectsetting', { pid }, (data) => {
          // A reply that lands after the page closed or moved to another pid is dropped, and one
          // that is not a map leaves the flag as it was.
          if (!alive || !isMap(data)) return;
          setInstalled(projectInstalledOf(data));
        }).catch((e: unknown) => void reportError(e));
      });
      // Runs on unmount and before the effect restarts for a new pid. The requests themselves go
      // on; their replies just lose effect.
      return () => {
        alive = false;
      };
    });
  }, [pid]);

  return (
    <TvkPage title={title} background="background">
      <div className="tvk-adm-menu" data-safe-project="">
        <SafeNavigationCell
          image="image/workGroup/waitReview.png"
          title="劳务实名制管理"
          callback={() => void navigator.pushNamed('/viewManagement', { pid, pname: title, systemversion, isProjectInstall: installed })}
        />
        <SafeNavigationIconCell
          icon={<ShieldIcon />}
          title="安全管理"
          callback={() => void navigator.pushNamed('/viewSafePage', { pid, projectName: title })}
        />
        {installed && (
          <SafeNavigationIconCell
            icon={<CameraIcon />}
            title="闸机状态"
            callback={() => void navigator.pushNamed(gateStatusRoute(systemversion), { pid, projectName: title, systemversion })}
          />
        )}
      </div>
    </TvkPage>
  );
}
