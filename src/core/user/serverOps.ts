import { reportError } from '@/core/errors';
import { eventBus, UpdateMyPageUserInfo, UpdateUserInfo } from '@/core/events';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd/commander';
import type { CmdParams, NeterrorContent, ResultContent } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { UserProfile } from './profiles';
import { isJsonObject, safeReason } from './record';
import { login } from './login';

/** Shows a failed request's text, for the actions the user started. */
export function showNetError(e: NeterrorContent): void {
  new MVeltraToast().openCenterToast(e.value ?? '');
}

/** The checks and refreshes here run without the user asking: a failed request only decides their answer. */
const future = (module: string, action: string, params: CmdParams | null): Promise<ResultContent | null> =>
  new Commander().requestServerForFuture(module, action, params, { errorback: quietFailure(`${module}/${action}`) });

/** The page a profile save closes when it is done: `useRoute()` of that page. */
export interface PageContext {
  close(result?: unknown): void;
}

/** False when the server says the login was taken over on another device; the local login is cleared first. */
export async function isAnotherDeviceLogined(): Promise<boolean> {
  if ((await (await login()).current()) === null) return false;
  // No parameter map: the check is posted without a body.
  const result = await future('user', 'CheckLogin', null);
  if (result !== null && result.data !== null && result.code === 1 && result.data === false) {
    await (await login()).logOut();
    return false;
  }
  return true;
}

/** True when the user must be refused; no answer counts as refused. */
export async function isUserCheckToBlacklist(): Promise<boolean> {
  const result = await future('user', 'GetWorkerBlackState', null);
  if (result === null) return true;
  if (result.code !== 1) return true;
  const data = result.data;
  if (typeof data !== 'number' || !Number.isInteger(data)) {
    throw new TypeError(`GetWorkerBlackState: expected an integer, got ${data === null ? 'null' : typeof data}`);
  }
  return data === 1;
}

/** The user's push tags, or null. */
export async function getUserTags(): Promise<string[] | null> {
  const user = await (await login()).current();
  if (user === null) return null;
  const result = await future('my', 'GetTags', { workerid: user.workerid });
  if (result === null || result.data === null) return null;
  const data = result.data;
  if (!Array.isArray(data)) throw new TypeError('GetTags: expected a list');
  return data.map((tag, i) => {
    if (typeof tag !== 'string') throw new TypeError(`GetTags: element ${i} is not a text`);
    return tag;
  });
}

/** Replies are stored in the order the refreshes were asked for: an older one never replaces a newer one. */
let refreshAsked = 0;
let refreshStored = 0;

/** Replaces the stored user with the server's copy; a failed request or store is logged and keeps the stored user. */
export async function updateUserInfoWithToken(): Promise<void> {
  const user = await (await login()).current();
  if (user === null) return;
  const token = user.usertoken;
  const mine = ++refreshAsked;
  try {
    const result = await future('user', 'GetUserInfoByToken', { usertoken: token });
    if (result === null || result.code !== 1) return;
    if (mine < refreshStored) return;
    // A logout, or another login, while the request was out must not be undone by its reply.
    const now = await (await login()).current();
    if (now === null || now.usertoken !== token) return;
    await (await login()).save(JSON.stringify(result.data));
    refreshStored = mine;
  } catch (e) {
    Logger.cprint('本地存储错误' + safeReason(e));
  }
}

const VERIFY_REWARD: Record<number, string> = {
  1: '保存成功，完成认证可获得3元现金奖励',
  2: '恭喜您获得3元现金奖励，请邀请好友再次赚取4元现金奖励吧',
};

/** One profile save at a time: presses that arrive while a save is out are ignored. */
let saving = false;

/**
 * Saves the profile fields. Returns at once; a plain save closes `page`, a
 * save that earned a reward keeps it open under the reward popup, whose button
 * calls `back`.
 */
export function updateUserInfo(
  params: CmdParams,
  page: PageContext,
  back: (() => void) | undefined,
  { needUpdateResume = false }: { needUpdateResume?: boolean } = {},
): Promise<void> {
  if (saving) return Promise.resolve();
  saving = true;
  let handling: Promise<void> | undefined;
  new Commander()
    .requestServer(
      'user',
      'PerfectWorkerInfo',
      params,
      (result) => {
        if (result.code !== 1) return;
        handling = handleSaved(result.data, page, back, needUpdateResume).catch((e: unknown) => void reportError(e));
      },
      { errorback: showNetError },
    )
    .then(() => handling)
    .catch((e: unknown) => void reportError(e))
    .finally(() => (saving = false));
  return Promise.resolve();
}

async function handleSaved(data: unknown, page: PageContext, back: (() => void) | undefined, needUpdateResume: boolean): Promise<void> {
  if (!isJsonObject(data)) throw new TypeError('PerfectWorkerInfo: the data is not an object');
  const fast = data['fast'];
  if (fast !== undefined && fast !== null && typeof fast !== 'boolean') throw new TypeError('PerfectWorkerInfo: "fast" is not a boolean');
  const verifytype = data['verifytype'];
  const rewarded = fast === true || verifytype === 2;
  if (rewarded) {
    const content = typeof verifytype === 'number' ? (VERIFY_REWARD[verifytype] ?? '') : '';
    MPopups.show(false, 'successFract', { back, datas: 0, content });
  } else {
    new MVeltraToast().openBottomToast('修改成功');
  }
  await updateUserInfoWithToken();
  if (!needUpdateResume) eventBus.fire(new UpdateUserInfo());
  eventBus.fire(new UpdateMyPageUserInfo());
  if (!rewarded) page.close();
}

/** Fetches the user's daily sign-in summary into the profile; returns without waiting for the reply. */
export function getUserSignInfoForCache(workerid: number | null): Promise<void> {
  void new Commander()
    .requestServer(
      'my',
      'GetSignInfo',
      { workerid },
      (result) => {
        if (result.code !== 1) return;
        void storeSignInfo(workerid, result.data).catch((e: unknown) => void reportError(e));
      },
      { errorback: quietFailure('my/GetSignInfo') },
    )
    .catch((e: unknown) => void reportError(e));
  return Promise.resolve();
}

/** Stores a sign-in summary while its user is still the one logged in, so it never lands in the next user's profile. */
export async function storeSignInfo(workerid: number | null, data: unknown): Promise<void> {
  const user = await (await login()).current();
  if (user === null || user.workerid !== workerid) return;
  await UserProfile.updateUserProfile({ userSignInfoCacheKey: JSON.stringify(data) });
}
