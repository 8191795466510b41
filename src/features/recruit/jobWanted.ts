/*
 * Takes the job list's floating button from tap to posted notice. onJobWantedButton sorts the
 * visitor by login state and user type into the login page, a popup, a toast or nothing, and just
 * the 'jobPost' case opens the form popup. That popup's back callback hands the chosen values to
 * postJobWanted, which reads the stored user again, sends the request and closes the popup once
 * the server answers with code 1.
 */
import { reportError } from '@/core/errors';
import { areaPages, nav, type OverlayHandle } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { showNetError } from '@/core/net/netError';
import { jobWantedAction, PERSONAL_ONLY } from './listRules';
import type { PickerData } from './pickerData';
import { successOf } from '@/core/postSuccess';

export const JOB_WANTED_KIND = 'jobPost';
export const IDENTITY_KIND = 'noEditUserInfo';
export const NOT_CERTIFIED_KIND = 'notCertified';

/**
 * Posts the job-wanted notice. The popup closes only once the server took
 * it; a refusal (the server says why) or a failure keeps what was chosen.
 */
export async function postJobWanted(
  popup: () => OverlayHandle<void> | undefined,
  findworktypeid: number,
  custom: string,
  province: string,
  city: string,
  zone: string,
): Promise<void> {
  const user = await User.getUserInfo();
  if (user?.workerid === null || user?.workerid === undefined) {
    await nav.pushNamed('/login');
    return;
  }
  // The custom name goes out just with id 50000, so a name left over from an earlier choice is
  // dropped: id 12 with custom 'abc' sends ''.
  const params = { workerid: user.workerid, findworktypeid, province, city, zone, custom: findworktypeid === 50000 ? custom : '' };
  await new Commander().requestServerUntilAnswered(
    'released',
    'ReleaseFindWorkersNew',
    params,
    (r) => {
      if (r.code !== 1) return;
      popup()?.close();
      // successOf is spread last, so a field it returns replaces the same-named default here.
      void areaPages().pushSuccess({ content: '恭喜您通过发布求职信息获得', type: 0, title: '发布', ...successOf(r.data) });
    },
    { errorback: showNetError },
  );
}

/** The job list's floating button: the job-wanted popup for a person, the reason for anyone else. */
export async function onJobWantedButton(data: PickerData): Promise<void> {
  if (!(await User.isLogion())) {
    await nav.pushNamed('/login');
    return;
  }
  switch (jobWantedAction(await User.getUserType())) {
    case 'login':
      await nav.pushNamed('/login');
      return;
    case 'identity':
      MPopups.show(false, IDENTITY_KIND, { isShow: false });
      return;
    case 'notCertified':
      MPopups.show(true, NOT_CERTIFIED_KIND, { isPersonal: true, isCompany: false });
      return;
    case 'personalOnly':
      new MVeltraToast().openCenterToast(PERSONAL_ONLY);
      return;
    case 'jobPost': {
      // The popup's props must exist before show returns the handle, so this holder is filled
      // afterwards and read when the popup is to close.
      const own: { handle?: OverlayHandle<void> } = {};
      own.handle = MPopups.show(true, JOB_WANTED_KIND, {
        workType: data.workGroups,
        managerType: data.managers ?? undefined,
        addressData: data.regions,
        provinces: data.provinces,
        back: (id: number, custom: string, province: string, city: string, zone: string) =>
          postJobWanted(() => own.handle, id, custom, province, city, zone).catch((e: unknown) => void reportError(e)),
      });
      return;
    }
    case 'none':
      return;
  }
}
