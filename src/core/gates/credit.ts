import { Logger, LoggerMode } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { UserProfile } from '@/core/user/profiles';
import { User } from '@/core/user/user';
import { quietFailure } from '@/core/quiet';
import { isDataMap, wholeNumber } from './support';

/** The credit notice of the popup hub. */
export const CREDIT_NOTICE_KIND = 'creditWdiget';

/** The credit points granted for calling workers, and the notice about them. */
export class Credit {
  /**
   * Shows the credit notice when the server asks for it; true when it is on
   * screen. The used-up notice stays away once acknowledged, until new points
   * are granted. `page` asks for it (the page on top when not given).
   */
  static async getIsCredit(page?: string): Promise<boolean> {
    try {
      if (!(await User.isLogion())) return false;
      const result = await new Commander().requestServerForFuture('my4', 'GetMyGrantWindow', null, {
        errorback: quietFailure('my4/GetMyGrantWindow'),
      });
      if (!result || result.code !== 1 || !isDataMap(result.data)) return false;
      const data = result.data;
      // New points: the used-up notice may be shown again once they are spent.
      if ((wholeNumber(data['fract']) ?? 0) > 0) await UserProfile.updateUserProfile({ isPopupCreditCacheKey: 0 });
      if (wholeNumber(data['ispopup']) !== 1) return false;
      if ((await UserProfile.getUserProfile()).isPopupCreditCacheKey !== 0) return false;
      return MPopups.showInTurn(true, CREDIT_NOTICE_KIND, { datas: data }, page).isOpen;
    } catch (e) {
      Logger.cprint(`授信弹窗检查失败：${String(e)}`, LoggerMode.warning);
      return false;
    }
  }
}
