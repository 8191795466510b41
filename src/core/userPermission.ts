import { nav } from './navigator';
import { MPopups } from './popups';
import { User } from './user/user';

/**
 * The gate pages run before an action that needs a logged-in user, a chosen
 * identity or a user who is not blacklisted. When a check fails the gate
 * itself leads the user on (login page or popup) and answers false, so the
 * caller only has to stop.
 */
export class UserPermission {
  static async userPermission(needLogin: boolean, needUserType: boolean, needBlacklistCheck: boolean): Promise<boolean> {
    if (needLogin) {
      if (!(await User.isLogion())) {
        void nav.toNamed('/login');
        return false;
      }
      if (!(await User.isAnotherDeviceLogined())) {
        MPopups.show(false, 'isLoginback');
        return false;
      }
    }
    // Nobody logged in counts as type 0 here: such a user is offered the identity choice, not the login.
    if (needUserType && (await User.getUserType()) === 0) {
      MPopups.show(false, 'noEditUserInfo', { isShow: false });
      return false;
    }
    if (needBlacklistCheck && (await User.isUserCheckToBlacklist())) return false;
    return true;
  }
}
