import { Logger, LoggerMode } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { User } from '@/core/user/user';
import { quietFailure } from '@/core/quiet';
import { isDataMap, wholeNumber } from './support';

/** The safety-education invitation of the popup hub. */
export const SAFE_EDUCATION_KIND = 'safeEducationPopup';

/** Whether the user still has to watch the three-level safety training video. */
export class Safe {
  /**
   * Asks the server and, when it says so, shows the training invitation; true
   * when it is on screen. The hub's frame already refuses the back key, so the
   * popup closes only through its own controls. `page` asks for it (the page on top when not given).
   */
  static async getIsSafe(page?: string): Promise<boolean> {
    try {
      if (!(await User.isLogion())) return false;
      const result = await new Commander().requestServerForFuture('project', 'SafetyTrainPopup', null, {
        errorback: quietFailure('project/SafetyTrainPopup'),
      });
      if (!result || result.code !== 1 || !isDataMap(result.data)) return false;
      if (wholeNumber(result.data['ispopup']) !== 1) return false;
      return MPopups.showInTurn(true, SAFE_EDUCATION_KIND, { datas: result.data }, page).isOpen;
    } catch (e) {
      Logger.cprint(`安全教育弹窗检查失败：${String(e)}`, LoggerMode.warning);
      return false;
    }
  }
}
