import { platform } from '@/platform';
import { ChatClient } from '@/core/net/chat/chatClient';
import { Cache } from '../cache';
import { eventBus, UserLoginOut } from '../events';
import { Logger, LoggerMode } from '../logger';
import { nav } from '../navigator';
import { Allrequire } from './allrequire';
import { Experience } from './experience';
import { provideLogin } from './login';
import { UserProfile } from './profiles';
import * as serverOps from './serverOps';
import type { PageContext } from './serverOps';
import {
  isJsonObject,
  readFields,
  RecordKindError,
  safeReason,
  SerialQueue,
  writeFields,
  type FieldTable,
  type JsonObject,
} from './record';

const USER_KEY = 'user';
/** The two credentials live in the platform's secure store, one entry each, never in the "user" text. */
const CREDENTIALS = ['usertoken', 'password'] as const;

/**
 * The logged-in user. A user is logged in exactly when a record is stored
 * under "user". Fields are declared in the order the writer emits them.
 */
export class User {
  workerid: number | null = null;
  workername: string | null = null;
  /** Null or empty: the account has no login password. */
  password: string | null = null;
  /** Comma-separated ids. */
  worktypeid: string | null = null;
  worktypename: string | null = null;
  usertel: string | null = null;
  /** 1 male, anything else female. */
  workersex: number | null = null;
  workerage: string | null = null;
  serviceprovince: string | null = null;
  servicecity: string | null = null;
  servicezone: string | null = null;
  seniority: string | null = null;
  selfintroduction: string | null = null;
  skill: string | null = null;
  introduction: string | null = null;
  companyaddress: string | null = null;
  license: string | null = null;
  experience: Experience[] | null = null;
  workerphoto: string | null = null;
  headportrait: string | null = null;
  isverify: number | null = null;
  authcode: string | null = null;
  workerlinktel: string | null = null;
  fraction: number | null = null;
  wallet: number | null = null;
  allrequire: Allrequire[] | null = null;
  /** 1 while a verification request is under review. */
  waiting: number | null = null;
  type: number | null = null;
  utype: number | null = null;
  /** 0 no identity chosen yet, 1 plain user, 2 personally verified, 3 team leader, 4 verified team leader, 10 enterprise. */
  vtype: number | null = null;
  isstopmsg: number | null = null;
  personality: number | null = null;
  smscount: number | null = null;
  smsswitch: number | null = null;
  vip: number | null = null;
  companycase: string | null = null;
  linkperson: string | null = null;
  requirecount: number | null = null;
  materialrentalcount: number | null = null;
  education: number | null = null;
  cardno: string | null = null;
  realname: string | null = null;
  /** 1 "普工" … 6 "高级技师". */
  skilllevel: number | null = null;
  promoters: number | null = null;
  isshop: number | null = null;
  socialcreditcode: string | null = null;
  /** 0 a main account, 1 or more an enterprise sub-account. */
  subaccount: number | null = null;
  /** The login token every request carries. */
  usertoken: string | null = null;
  /** 0 has work, anything else looking for work. */
  userstate: number | null = null;
  /** 1 right after a quick sign-up earned the reward. */
  fast: number | null = null;
  /** "guanzhunum" (follows) and "fensinum" (fans). */
  gfans: JsonObject | null = null;
  /** 0 married, 1 unmarried, 2 divorced. */
  maritalstatus: number | null = null;
  credentials: string | null = null;
  politicaloutlook: string | null = null;
  totalappraise: number | null = null;

  /** The strict reader: a value of the wrong kind fails the whole read with a RecordKindError. */
  static fromJson(json: unknown): User {
    return readFields(new User(), json, USER_FIELDS, 'User');
  }

  toJson(): JsonObject {
    return writeFields(this, USER_FIELDS);
  }

  /** Decodes a user text; the error never quotes the text, which may hold credentials. */
  private static parseText(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      throw new RecordKindError('User: the text is not JSON');
    }
  }

  /** The stored user with its credentials, or null when nobody is logged in. */
  static getUserInfo(): Promise<User | null> {
    return storage.run(readStoredUser);
  }

  /**
   * Stores the JSON text of a user object as the logged-in user, its
   * credentials in the secure store and the rest (unknown keys included) under
   * "user". A text that is no user object is refused before anything is
   * stored, since it could never be read back.
   */
  static saveUserInfo(text: string): Promise<void> {
    return storage.run(async () => {
      const obj = User.parseText(text);
      User.fromJson(obj);
      await storeUser(obj as JsonObject);
    });
  }

  /** Stores a record changed locally. */
  static updateLatestNewsInfo(user: User): Promise<void> {
    return User.saveUserInfo(JSON.stringify(user.toJson()));
  }

  /** Logout. Keeps "UserNoDeleteProfile" and "userSettingsKey"; the listeners of UserLoginOut do the rest. */
  static async cleanUserInfo(): Promise<void> {
    await storage.run(clearStoredUser);
    await afterLogout();
  }

  /**
   * The server's own write of "user" (its "cache" command). The text is kept
   * as sent, except that its credentials go to the secure store at once rather
   * than sitting in plain storage until the next read.
   */
  static storeServerUserText(text: string): Promise<boolean> {
    return storage.run(async () => {
      let obj: unknown;
      try {
        obj = JSON.parse(text);
      } catch {
        obj = null;
      }
      // Not a user object: nothing to move; the next read drops it.
      if (!isJsonObject(obj)) return Cache.setFile(USER_KEY, text);
      try {
        await storeUser(obj);
        return true;
      } catch (e) {
        Logger.cprint(`服务器写入的用户记录未能保存：${safeReason(e)}`, LoggerMode.warning);
        return false;
      }
    });
  }

  /** The server's delete of "user": the held credentials go with it. */
  static deleteServerUser(): Promise<void> {
    return storage.run(clearStoredUser);
  }

  static async isLogion(): Promise<boolean> {
    return (await User.getUserInfo()) !== null;
  }

  /** The stored user's vtype (null when he has none); 0 when nobody is logged in. */
  static async getUserType(): Promise<number | null> {
    const user = await User.getUserInfo();
    return user === null ? 0 : user.vtype;
  }

  /** The cached daily sign-in data, or null. */
  static async getUserSignInfo(): Promise<JsonObject | null> {
    const text = (await UserProfile.getUserProfile()).userSignInfoCacheKey;
    if (!text) return null;
    try {
      const data: unknown = JSON.parse(text);
      return isJsonObject(data) ? data : null;
    } catch (e) {
      Logger.cprint(`签到缓存无法读取：${safeReason(e)}`, LoggerMode.warning);
      return null;
    }
  }

  /** Asks the server whether the login may go on; false (after a local logout) when it was taken over elsewhere. */
  static isAnotherDeviceLogined(): Promise<boolean> {
    return serverOps.isAnotherDeviceLogined();
  }

  /** True when the server refuses the user, or gives no answer. */
  static isUserCheckToBlacklist(): Promise<boolean> {
    return serverOps.isUserCheckToBlacklist();
  }

  /** The user's push tags, or null. */
  static getUserTags(): Promise<string[] | null> {
    return serverOps.getUserTags();
  }

  /** Replaces the stored user with the server's copy. */
  static updateUserInfoWithToken(): Promise<void> {
    return serverOps.updateUserInfoWithToken();
  }

  /** Saves profile fields; returns at once (see serverOps). */
  static updateUserInfo(
    params: Record<string, unknown>,
    page: PageContext,
    back?: () => void,
    options: { needUpdateResume?: boolean } = {},
  ): Promise<void> {
    return serverOps.updateUserInfo(params, page, back, options);
  }

  /** Fetches the user's daily sign-in summary into the profile; returns without waiting for the reply. */
  static getUserSignInfoForCache(workerid: number | null): Promise<void> {
    return serverOps.getUserSignInfoForCache(workerid);
  }

  /** Opens a user's public page, or the login page when nobody is logged in. */
  static async viewWorkerInfo(id: number): Promise<void> {
    if (await User.isLogion()) void nav.pushNamed('/companyPage', { id });
    else void nav.toNamed('/login');
  }
}

provideLogin({
  current: () => User.getUserInfo(),
  save: (text) => User.saveUserInfo(text),
  logOut: () => User.cleanUserInfo(),
  storeServerUserText: (text) => User.storeServerUserText(text),
  deleteServerUser: () => User.deleteServerUser(),
});

const USER_FIELDS: FieldTable<User> = {
  workerid: 'int',
  workername: 'text',
  password: 'text',
  worktypeid: 'text',
  worktypename: 'text',
  usertel: 'text',
  workersex: 'int',
  workerage: 'text',
  serviceprovince: 'text',
  servicecity: 'text',
  servicezone: 'text',
  seniority: 'text',
  selfintroduction: 'text',
  skill: 'text',
  introduction: 'text',
  companyaddress: 'text',
  license: 'text',
  experience: { list: Experience },
  workerphoto: 'text',
  headportrait: 'text',
  isverify: 'int',
  authcode: 'text',
  workerlinktel: 'text',
  fraction: 'int',
  wallet: 'number',
  allrequire: { list: Allrequire },
  waiting: 'int',
  type: 'int',
  utype: 'int',
  vtype: 'int',
  isstopmsg: 'int',
  personality: 'int',
  smscount: 'int',
  smsswitch: 'int',
  vip: 'int',
  companycase: 'text',
  linkperson: 'text',
  requirecount: 'int',
  materialrentalcount: 'int',
  education: 'int',
  cardno: 'text',
  realname: 'text',
  skilllevel: 'int',
  promoters: 'int',
  isshop: 'int',
  socialcreditcode: 'text',
  subaccount: 'int',
  usertoken: 'text',
  userstate: 'int',
  fast: 'flag',
  gfans: 'map',
  maritalstatus: 'int',
  credentials: 'text',
  politicaloutlook: 'text',
  totalappraise: 'int',
};

/** The "user" text and the two secure entries change together: one storage step at a time. */
const storage = new SerialQueue();

let droppedLoginLoggedOut = false;

async function readStoredUser(): Promise<User | null> {
  const text = await Cache.getFile(USER_KEY);
  if (text === null) return null;
  let obj: unknown;
  let user: User;
  try {
    obj = JSON.parse(text);
    if (obj === null) return null;
    user = User.fromJson(obj);
  } catch (e) {
    // Kept, an unreadable user would lock every request out until the app is reinstalled.
    Logger.cprint(`存储的用户记录无法读取，已删除：${safeReason(e)}`, LoggerMode.warning);
    await clearStoredUser();
    // One logout for one dropped login: a store that keeps answering the bad text (it could not delete
    // it) would otherwise log out again on every read that the logout's listeners make.
    if (droppedLoginLoggedOut) return null;
    droppedLoginLoggedOut = true;
    // The rest of a logout, so no page goes on showing the user and no push alias stays. It runs
    // outside this storage step, which it would otherwise wait for.
    queueMicrotask(() => void afterLogout().catch((err: unknown) => Logger.cprint(`退出登录失败：${safeReason(err)}`, LoggerMode.warning)));
    return null;
  }
  const stored = obj as JsonObject;
  const carried = CREDENTIALS.filter((k) => Object.hasOwn(stored, k));
  if (carried.length > 0) {
    // Written by an older install or the server's cache command: its values replace the held ones.
    try {
      for (const k of carried) await putCredential(k, stored[k]);
      await storeText(stored);
    } catch (e) {
      // The text keeps them, so the move is tried again at the next read.
      Logger.cprint(`凭据未能移入安全存储：${safeReason(e)}`, LoggerMode.warning);
    }
  }
  for (const k of CREDENTIALS) {
    if (!carried.includes(k)) user[k] = await heldCredential(k);
  }
  return user;
}

async function storeUser(obj: JsonObject): Promise<void> {
  droppedLoginLoggedOut = false;
  for (const k of CREDENTIALS) await putCredential(k, obj[k]);
  await storeText(obj);
}

/** Stores the object under "user" without its credentials. */
async function storeText(obj: JsonObject): Promise<void> {
  // fromEntries defines keys; an assignment of "__proto__" would drop the key and change the prototype.
  const rest: JsonObject = Object.fromEntries(Object.entries(obj).filter(([k]) => !(CREDENTIALS as readonly string[]).includes(k)));
  if (!(await Cache.setFile(USER_KEY, JSON.stringify(rest)))) throw new Error('the user record was not stored');
}

/** A missing or null credential removes its entry, so the entries always match the last object written. */
async function putCredential(key: (typeof CREDENTIALS)[number], value: unknown): Promise<void> {
  if (typeof value === 'string') await platform.secure.set(key, value);
  else await platform.secure.remove(key);
}

async function heldCredential(key: (typeof CREDENTIALS)[number]): Promise<string | null> {
  try {
    return await platform.secure.get(key);
  } catch (e) {
    Logger.cprint(`凭据"${key}"无法读取：${safeReason(e)}`, LoggerMode.warning);
    return null;
  }
}

async function clearStoredUser(): Promise<void> {
  await Cache.deleteFile(USER_KEY);
  for (const k of CREDENTIALS) {
    try {
      await platform.secure.remove(k);
    } catch (e) {
      Logger.cprint(`凭据"${k}"无法删除：${safeReason(e)}`, LoggerMode.warning);
    }
  }
}

/** What follows the removal of the stored user: the event, the chat logout, the per-user profile. */
async function afterLogout(): Promise<void> {
  eventBus.fire(new UserLoginOut());
  try {
    await new ChatClient().userLoginOut();
  } catch (e) {
    // The local logout goes on: the per-user profile must not outlive the user.
    Logger.cprint(`聊天退出失败：${safeReason(e)}`, LoggerMode.warning);
  }
  await UserProfile.cleanUserProfile();
}
