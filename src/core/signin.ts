import { reportError } from './errors';
import { Logger } from './logger';
import { Commander } from './net/cmd';
import { quietFailure } from './quiet';
import { MPopups } from './popups';
import { TimeTool } from './time/timeTool';
import { UserProfile } from './user/profiles';
import { isJsonObject } from './user/record';
import { showNetError, storeSignInfo } from './user/serverOps';
import type { User } from './user/user';

/** The page's action after a sign-in that earned points; it gets the server's announcement. */
export type SignRewardAction = (text: string) => void;

/**
 * The daily sign-in. Days are yyyyMMdd numbers of China time; the day of the
 * last sign-in lives in the user's profile, so it goes with the user at logout.
 */
export class SigninTool {
  /** True when today's sign-in is still to be offered to `user`. */
  static async signinPopups(user: User): Promise<boolean> {
    const stored = await SigninTool.getSignCache();
    const today = TimeTool.getNowTime();
    if (stored !== 0) return today > stored;
    const result = await new Commander().requestServerForFuture(
      'my',
      'GetNewSignTime',
      { workerid: user.workerid },
      {
        errorback: quietFailure('my/GetNewSignTime'),
      },
    );
    if (result === null) return true;
    if (result.code !== 1) return false;
    const last = dayNumber(result.data);
    return last === null || last < today;
  }

  /** The day of the last sign-in on this device, 0 when none is known. */
  static async getSignCache(): Promise<number> {
    return (await UserProfile.getUserProfile()).userLastSigninDateCacheKey ?? 0;
  }

  /** Offers the sign-in in its popup; `back` is the page's action after a sign-in that earned points. */
  static async getSignUserInfo(user: User, info: unknown, back: SignRewardAction): Promise<void> {
    MPopups.show(true, 'signPopups', { datas: info, user, back });
  }

  /**
   * Sends the sign-in; settles once its result or failure is delivered, so the
   * sign-in button can ignore presses until then. A sign-in that earned
   * nothing runs `noPoints`, one that earned points `reward` with the text.
   */
  static async signPost(workerid: number | null, noPoints: () => void, reward: SignRewardAction): Promise<void> {
    const commander = new Commander();
    await commander.requestServerUntilAnswered(
      'my',
      'Sign',
      { workerid },
      (result) => {
        if (result.code !== 1) return;
        SigninTool.signinSaveCache();
        void commander
          .requestServer(
            'my',
            'GetSignInfo',
            { workerid },
            (info) => {
              if (info.code === 1) void storeSignInfo(workerid, info.data).catch((e: unknown) => void reportError(e));
            },
            { errorback: quietFailure('my/GetSignInfo') },
          )
          .catch((e: unknown) => void reportError(e));
        const data = isJsonObject(result.data) ? result.data : {};
        const earned = data['currentval'];
        if (earned === 0 || earned === '0') noPoints();
        else reward(typeof data['currentstr'] === 'string' ? data['currentstr'] : '');
      },
      { errorback: showNetError },
    );
  }

  /** Stores today as the day of the last sign-in; not awaited. */
  static signinSaveCache(): void {
    const today = TimeTool.getNowTime();
    Logger.cprint('保存当日签到缓存====' + today);
    void UserProfile.updateUserProfile({ userLastSigninDateCacheKey: today }).catch((e: unknown) => void reportError(e));
  }
}

/** The server's day number ("20240105", or the number itself); null for none. */
function dayNumber(data: unknown): number | null {
  if (typeof data === 'number' && Number.isInteger(data)) return data;
  if (typeof data === 'string' && /^\d+$/.test(data.trim())) return Number(data.trim());
  return null;
}
