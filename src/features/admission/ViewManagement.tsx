/*
 * Renders the labour menu of one project, a page whose work is to turn its own route arguments
 * into further routes. viewManagementArgsOf reads the arguments, and the cells push the next page
 * with the project id, most of them sending pname on under the key projectName. The page keeps no
 * state of its own; the self-service row passes through PackageService.isServiceForProject, which
 * gets the push as its callback.
 */
import { SafeNavigationCell } from '@/components/form/SafeNavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { PackageService } from '@/core/gates';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { unissuedRoute } from '@/core/gateSystem';
import { viewManagementArgsOf } from './admissionArgs';
import { PlusIcon } from './icons';
import './admission.css';

/** "劳务实名制管理": the project's labour pages. */
export default function ViewManagement() {
  // An id that is no whole number arrives as undefined and is handed on unchanged. installed is
  // read from the argument isProjectInstall, so the un-issued row follows what the opener passed,
  // not a fresh look at the project's setting.
  const { pid, pname, systemversion, installed } = useRouteArgs(viewManagementArgsOf);
  const navigator = useNavigator();
  const right = (
    <button
      type="button"
      className="tvk-adm-bar-action"
      title="移动考勤"
      aria-label="移动考勤"
      onClick={() => void navigator.pushNamed('/moveSignList', { pid, pname })}
    >
      <PlusIcon />
    </button>
  );
  return (
    <TvkPage title="劳务实名制管理" right={right} background="background">
      <div className="tvk-adm-menu" data-view-management="">
        <SafeNavigationCell
          image="image/workGroup/recordWork.png"
          title="办理入场"
          callback={() => void navigator.pushNamed('/admissionIn', { pid, projectName: pname, type: 0 })}
        />
        <SafeNavigationCell
          image="image/workGroup/waitReview.png"
          title="人员管理"
          callback={() => void navigator.pushNamed('/personnelManagement', { pid, projectName: pname, isProjectInstall: installed })}
        />
        <SafeNavigationCell
          image="image/workGroup/recordWork.png"
          title="临时人员自助办理入场"
          callback={() =>
            void PackageService.isServiceForProject('gate_scanface', () => void navigator.pushNamed('/scatterQrList', { pid }))
          }
        />
        {installed && (
          <SafeNavigationCell
            image="image/my/managerStatistics.png"
            title="未下发人员"
            callback={() => void navigator.pushNamed(unissuedRoute(systemversion), { pid, projectName: pname })}
          />
        )}
      </div>
    </TvkPage>
  );
}
