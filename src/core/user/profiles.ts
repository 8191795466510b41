import { Cache } from '../cache';
import { Logger, LoggerMode } from '../logger';
import { readFields, safeReason, SerialQueue, writeFields, type FieldTable, type JsonObject, type RecordChanges } from './record';

/**
 * One local record stored as a JSON object text under its own key. Every
 * operation on it runs after the previous one has finished, so two merge-updates
 * that overlap both land and a first read cannot overwrite an update with the
 * defaults.
 */
class StoredRecord<T extends { toJson(): JsonObject }> {
  private readonly queue = new SerialQueue();

  constructor(
    readonly key: string,
    private readonly fromJson: (json: unknown) => T,
    private readonly defaults: JsonObject,
  ) {}

  get(): Promise<T> {
    return this.queue.run(() => this.read());
  }

  /** Merges the changes into the stored object; a value of the wrong kind for a known key is refused and nothing is stored. */
  update(changes: JsonObject): Promise<void> {
    return this.queue.run(async () => {
      const obj = (await this.read()).toJson();
      for (const [k, v] of Object.entries(changes))
        Object.defineProperty(obj, k, { value: v, enumerable: true, writable: true, configurable: true });
      this.fromJson(obj);
      if (!(await this.write(JSON.stringify(obj)))) throw new Error(`"${this.key}" was not stored`);
    });
  }

  save(text: string): Promise<boolean> {
    return this.queue.run(() => this.write(text));
  }

  delete(): Promise<void> {
    return this.queue.run(async () => {
      await Cache.deleteFile(this.key);
    });
  }

  private async read(): Promise<T> {
    const text = await Cache.getFile(this.key);
    if (text !== null) {
      try {
        return this.fromJson(JSON.parse(text));
      } catch (e) {
        // Kept, an unreadable record would fail every later read until the app is reinstalled.
        Logger.cprint(`本地记录"${this.key}"无法读取，已删除并恢复默认值：${safeReason(e)}`, LoggerMode.warning);
        await Cache.deleteFile(this.key);
      }
    }
    const defaults = JSON.stringify(this.defaults);
    if (!(await this.write(defaults))) {
      Logger.cprint(`本地记录"${this.key}"的默认值未能存储`, LoggerMode.warning);
    }
    return this.fromJson(JSON.parse(defaults));
  }

  private write(text: string): Promise<boolean> {
    return Cache.setFile(this.key, text);
  }
}

/** Per-user flags and remembered values; deleted at logout. */
export class UserProfile {
  /** JSON text of the last daily sign-in summary. */
  userSignInfoCacheKey: string | null = null;
  /** Day of the last daily sign-in, yyyyMMdd. */
  userLastSigninDateCacheKey: number | null = null;
  userLastPriceDateCacheKey: number | null = null;
  userIsPriceingOfferKey: number | null = null;
  userIsPriceingOfferThreeKey: number | null = null;
  userLastWorkerZhengCacheKey: number | null = null;
  isPopupSwitchWorkStatusTimeKey: number | null = null;
  selectdCityCacheKey: string | null = null;
  /** 1 the worker's own record book, 2 the team leader's. */
  recordWorkCacheKey: number | null = null;
  isPopupCreditCacheKey: number | null = null;
  /** Skill-video search words, newest first, comma-joined. */
  skillSearchHistoryKey: string | null = null;

  static readonly cacheKey = 'userProfileKey';

  static fromJson(json: unknown): UserProfile {
    return readFields(new UserProfile(), json, USER_PROFILE_FIELDS, 'UserProfile');
  }

  toJson(): JsonObject {
    return writeFields(this, USER_PROFILE_FIELDS);
  }

  static getUserProfile(): Promise<UserProfile> {
    return userProfileStore.get();
  }

  static updateUserProfile(changes: RecordChanges<UserProfile>): Promise<void> {
    return userProfileStore.update(changes);
  }

  static saveUserProfile(text: string): Promise<boolean> {
    return userProfileStore.save(text);
  }

  static cleanUserProfile(): Promise<void> {
    return userProfileStore.delete();
  }
}

const USER_PROFILE_FIELDS: FieldTable<UserProfile> = {
  userSignInfoCacheKey: 'text',
  userLastSigninDateCacheKey: 'int',
  userLastPriceDateCacheKey: 'int',
  userIsPriceingOfferKey: 'int',
  userIsPriceingOfferThreeKey: 'int',
  userLastWorkerZhengCacheKey: 'int',
  isPopupSwitchWorkStatusTimeKey: 'int',
  selectdCityCacheKey: 'text',
  recordWorkCacheKey: 'int',
  isPopupCreditCacheKey: 'int',
  skillSearchHistoryKey: 'text',
};

const userProfileStore = new StoredRecord(UserProfile.cacheKey, UserProfile.fromJson, {
  userSignInfoCacheKey: '',
  userLastSigninDateCacheKey: 0,
  userLastPriceDateCacheKey: 0,
  userIsPriceingOfferKey: 0,
  userIsPriceingOfferThreeKey: 0,
  userLastWorkerZhengCacheKey: 0,
  isPopupSwitchWorkStatusTimeKey: 0,
  selectdCityCacheKey: '',
  recordWorkCacheKey: 0,
  isPopupCreditCacheKey: 0,
  skillSearchHistoryKey: '',
});

/** Local state that survives logout. */
export class UserNoDeleteProfile {
  /** The app build for which the login page last asked for privacy consent. */
  userPrivacyCacheKey: number | null = null;
  userFirstPrivacyCacheKey: number | null = null;

  static readonly cacheKey = 'UserNoDeleteProfile';

  static fromJson(json: unknown): UserNoDeleteProfile {
    return readFields(new UserNoDeleteProfile(), json, NO_DELETE_FIELDS, 'UserNoDeleteProfile');
  }

  toJson(): JsonObject {
    return writeFields(this, NO_DELETE_FIELDS);
  }

  static getUserProfile(): Promise<UserNoDeleteProfile> {
    return noDeleteStore.get();
  }

  static updateUserProfile(changes: RecordChanges<UserNoDeleteProfile>): Promise<void> {
    return noDeleteStore.update(changes);
  }

  static saveUserProfile(text: string): Promise<boolean> {
    return noDeleteStore.save(text);
  }
}

const NO_DELETE_FIELDS: FieldTable<UserNoDeleteProfile> = {
  userPrivacyCacheKey: 'int',
  userFirstPrivacyCacheKey: 'int',
};

const noDeleteStore = new StoredRecord(UserNoDeleteProfile.cacheKey, UserNoDeleteProfile.fromJson, {
  userPrivacyCacheKey: 0,
  userFirstPrivacyCacheKey: 0,
});

/** The request clients' debug proxy. */
export class UserSettings {
  /** The debug page's proxy switch: 1 on, 0 off. */
  isOpenDebugFiltterCacheKey: number | null = null;
  /** The proxy as "ip:port"; empty means none. */
  userServerPortCacheKey: string | null = null;

  static readonly cacheKey = 'userSettingsKey';

  static fromJson(json: unknown): UserSettings {
    return readFields(new UserSettings(), json, SETTINGS_FIELDS, 'UserSettings');
  }

  toJson(): JsonObject {
    return writeFields(this, SETTINGS_FIELDS);
  }

  static getUserSettings(): Promise<UserSettings> {
    return settingsStore.get();
  }

  static updateSingleSetting(changes: RecordChanges<UserSettings>): Promise<void> {
    return settingsStore.update(changes);
  }

  static saveUserSettings(text: string): Promise<boolean> {
    return settingsStore.save(text);
  }
}

const SETTINGS_FIELDS: FieldTable<UserSettings> = {
  isOpenDebugFiltterCacheKey: 'int',
  userServerPortCacheKey: 'text',
};

const settingsStore = new StoredRecord(UserSettings.cacheKey, UserSettings.fromJson, {
  isOpenDebugFiltterCacheKey: 0,
  userServerPortCacheKey: '',
});
