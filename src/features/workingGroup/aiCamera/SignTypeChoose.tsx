/*
 * Starts a group sign-in: a press for arriving or leaving work runs the location and permission
 * checks, gets a position and opens the camera page with its address. The steps run strictly in
 * order, and a failing one ends the run before the camera opens. The project and team come from
 * the route's arguments and go on to the camera and, when any were given, to the records.
 */
import { TvkPage } from '@/components/page/TvkPage';
import { LocationService } from '@/core/location';
import { nav, useRoute, useRouteArgs } from '@/core/navigator';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { platform } from '@/platform';
import { snackbar } from '../notices';
import { LOCATION_OFF, NO_FIX, signAddress, ZERO_FIX } from './signRules';
import { fire } from '@/core/loose';
import { signTypeChooseArgsOf } from '../groupArgs';
import { useWriteGuard } from '@/core/writeGuard';
import './aiCamera.css';

/** "签到类型": start or end of work, then the checks, one fix and the camera. */
export default function SignTypeChoose() {
  const route = useRoute();
  const { given, pid, tid } = useRouteArgs(signTypeChooseArgsOf);
  // A second press while one run waits opens nothing more.
  const runs = useWriteGuard();

  const getImage = (type: 1 | 2) =>
    runs.run(async () => {
      // Asked before the permissions and the fix, since a phone with location switched off has no
      // position to give. The dialog's `back` opens the settings first and closes this page after.
      if (!(await platform.permissions.isLocationServiceEnabled())) {
        MPopups.show(true, 'customSureDialog', {
          title: '温馨提示',
          content: LOCATION_OFF,
          back: () => fire(async () => (await platform.permissions.openSystemSettings(), route.close())),
        });
        return;
      }
      // A truthy answer stops the run, so the toast and the location request follow only a falsy
      // one.
      if (await PermissionUtls.checkPermissionList(['camera', 'location', 'storage'])) return;
      new MVeltraToast().openBottomToast('签到位置信息获取中...');
      let fix: Awaited<ReturnType<typeof LocationService.getLocation>> | null = null;
      try {
        fix = await LocationService.getLocation();
      } catch {
        fix = null;
      }
      if (!fix) {
        snackbar('提示', NO_FIX);
        return;
      }
      // Number lets "0" as text count like 0. Both must be zero: latitude 0 with longitude 109
      // still passes.
      if (Number(fix.latitude) === 0 && Number(fix.longitude) === 0) {
        snackbar('提示', ZERO_FIX);
        return;
      }
      await nav.pushNamed('/customImagePicker', {
        address: signAddress(fix),
        pid,
        tid,
        type,
      });
    });

  // Opened without a project, the records open without one as well.
  const records = () => void (given ? nav.pushNamed('/signListMonth', { pid, tid }) : nav.pushOutside('/signListMonth'));

  return (
    <TvkPage
      title="签到类型"
      background="background"
      right={
        <button type="button" className="tvk-appbar-action" onClick={records}>
          签到记录
        </button>
      }
    >
      <div className="tvk-sign-types">
        <button type="button" className="tvk-sign-type" onClick={() => getImage(1)}>
          上班签到
        </button>
        <button type="button" className="tvk-sign-type" onClick={() => getImage(2)}>
          下班签到
        </button>
      </div>
    </TvkPage>
  );
}
