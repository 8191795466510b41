/*
 * Runs one suite over the three stored records, then two cases on `UserProfile` alone. Reads and
 * updates go through `Cache`, while `stored` looks at the raw text in the fake platform's
 * key-value store. The platform and the memory of `Cache` are renewed before each test, since the
 * record stores are module constants shared by the whole run. Each entry of `RECORDS` brings its
 * defaults, its bad values and one valid change, which the cases combine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { Cache } from '../cache';
import { Logger, LoggerMode } from '../logger';
import { UserNoDeleteProfile, UserProfile, UserSettings } from './profiles';
import { RecordKindError, type JsonObject } from './record';

let p: FakePlatform;

beforeEach(() => {
  p = installFakePlatform();
  // A value an earlier test left in memory could otherwise hide that the new store is empty.
  Cache.resetMemoryForTest();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The order counts: cases compare JSON text, so these keys must stand as in the record's field
 * table and its stored defaults.
 */
const PROFILE_DEFAULTS = {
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
};

interface Rec {
  toJson(): JsonObject;
}

/** The three records behind one shape: key, defaults, reader, get, merge-update, save. */
interface RecordCase {
  name: string;
  key: string;
  defaults: JsonObject;
  read(j: unknown): Rec;
  get(): Promise<Rec>;
  update(c: JsonObject): Promise<void>;
  save(t: string): Promise<boolean>;
  /** Values of the wrong kind. */
  wrong: JsonObject[];
  /**
   * Must hold a valid value that differs from the default; the overlap case takes its first entry.
   */
  change: JsonObject;
}

/**
 * The arrows give the records one set of names, as `UserSettings` calls its update
 * `updateSingleSetting` and its read `getUserSettings`.
 */
const RECORDS: RecordCase[] = [
  {
    name: 'UserProfile',
    key: 'userProfileKey',
    defaults: PROFILE_DEFAULTS,
    read: (j: unknown): Rec => UserProfile.fromJson(j),
    get: (): Promise<Rec> => UserProfile.getUserProfile(),
    update: (c: JsonObject) => UserProfile.updateUserProfile(c),
    save: (t: string) => UserProfile.saveUserProfile(t),
    wrong: [{ recordWorkCacheKey: '2' }, { selectdCityCacheKey: 1 }, { userLastPriceDateCacheKey: 1.5 }],
    change: { recordWorkCacheKey: 2 },
  },
  {
    name: 'UserNoDeleteProfile',
    key: 'UserNoDeleteProfile',
    defaults: { userPrivacyCacheKey: 0, userFirstPrivacyCacheKey: 0 },
    read: (j: unknown): Rec => UserNoDeleteProfile.fromJson(j),
    get: (): Promise<Rec> => UserNoDeleteProfile.getUserProfile(),
    update: (c: JsonObject) => UserNoDeleteProfile.updateUserProfile(c),
    save: (t: string) => UserNoDeleteProfile.saveUserProfile(t),
    wrong: [{ userPrivacyCacheKey: '5785' }, { userFirstPrivacyCacheKey: true }],
    change: { userPrivacyCacheKey: 5785 },
  },
  {
    name: 'UserSettings',
    key: 'userSettingsKey',
    defaults: { isOpenDebugFiltterCacheKey: 0, userServerPortCacheKey: '' },
    read: (j: unknown): Rec => UserSettings.fromJson(j),
    get: (): Promise<Rec> => UserSettings.getUserSettings(),
    update: (c: JsonObject) => UserSettings.updateSingleSetting(c),
    save: (t: string) => UserSettings.saveUserSettings(t),
    wrong: [{ userServerPortCacheKey: 8888 }, { isOpenDebugFiltterCacheKey: true }],
    change: { userServerPortCacheKey: '10.0.0.2:8888' },
  },
];

const stored = (key: string) => p.kv.data.get(key);

describe.each(RECORDS)('$name', (r) => {
  const keys = Object.keys(r.defaults);

  it('reads missing keys as null and writes every key in order', () => {
    const json = r.read({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('round trip keeps the values and the order, and drops unknown keys', () => {
    const changed = { ...r.defaults, ...r.change };
    // Reversed keys and one unknown key go in; equal text coming out shows that the order is the
    // field table's and not the input's.
    const shuffled = { extra: 1, ...Object.fromEntries(Object.entries(changed).reverse()) };
    expect(JSON.stringify(r.read(shuffled).toJson())).toBe(JSON.stringify(changed));
  });

  it.each(r.wrong)('refuses %j', (bad) => {
    expect(() => r.read({ ...r.defaults, ...bad })).toThrow(RecordKindError);
  });

  it('first get stores the defaults with every key in order', async () => {
    const rec = await r.get();
    expect(stored(r.key)).toBe(JSON.stringify(r.defaults));
    expect(rec.toJson()).toEqual(r.defaults);
  });

  it('update changes only the given key', async () => {
    await r.get();
    await r.update(r.change);
    expect(stored(r.key)).toBe(JSON.stringify({ ...r.defaults, ...r.change }));
  });

  it('a key the record does not know is stored by an update, ignored by the next get and dropped by the next update', async () => {
    // Nothing is stored yet, so the update starts from the defaults. It sets `newflag` on the
    // plain object and stores that object's text, which is how the unknown key gets in; the next
    // read passes the field table and loses it.
    await r.update({ newflag: 1 });
    expect(JSON.parse(stored(r.key)!)).toEqual({ ...r.defaults, newflag: 1 });
    expect((await r.get()).toJson()).toEqual(r.defaults);
    await r.update(r.change);
    expect(JSON.parse(stored(r.key)!)).toEqual({ ...r.defaults, ...r.change });
  });

  it.each(r.wrong)('an update with %j is refused and stores nothing', async (bad) => {
    // Storing a valid change first makes `before` differ from the defaults, so the comparison
    // would also catch a reset to them.
    await r.update(r.change);
    const before = stored(r.key);
    await expect(r.update(bad)).rejects.toThrow(RecordKindError);
    expect(stored(r.key)).toBe(before);
  });

  it.each([
    { name: 'no JSON', text: '{"a":' },
    { name: 'a list', text: '[]' },
    { name: 'JSON null', text: 'null' },
    ...r.wrong.map((bad) => ({ name: JSON.stringify(bad), text: JSON.stringify({ ...r.defaults, ...bad }) })),
  ])('an unreadable stored record ($name) is logged, deleted and replaced by the defaults', async ({ text }) => {
    // `save` checks nothing, so it can plant a broken text. '{"a":' fails in `JSON.parse`, while a
    // list, null or a wrong kind parses and is refused by `fromJson`; both failures end in the
    // same catch of `read`.
    await r.save(text);
    const print = vi.spyOn(Logger, 'cprint');
    expect((await r.get()).toJson()).toEqual(r.defaults);
    expect(print).toHaveBeenCalledWith(expect.stringContaining(r.key), LoggerMode.warning);
    Cache.resetMemoryForTest();
    expect(stored(r.key)).toBe(JSON.stringify(r.defaults));
  });

  it('save stores the text unchanged', async () => {
    const text = JSON.stringify({ ...r.change, only: 'this' });
    expect(await r.save(text)).toBe(true);
    expect(stored(r.key)).toBe(text);
  });

  it('overlapping updates both land', async () => {
    const [k, v] = Object.entries(r.change)[0]!;
    const other = keys.find((x) => x !== k)!;
    // The default's type picks a valid value: for `UserProfile` the other key is
    // `userSignInfoCacheKey`, whose default is a string, so it gets 'x'; the other two records
    // have a number there and get 9.
    const otherValue = typeof (r.defaults as JsonObject)[other] === 'string' ? 'x' : 9;
    // The second update is called before the first has finished. Without the queue both would read
    // the same old object, and the later write would drop the earlier key.
    await Promise.all([r.update({ [k]: v }), r.update({ [other]: otherValue })]);
    expect(JSON.parse(stored(r.key)!)).toMatchObject({ [k]: v, [other]: otherValue });
  });

  it('when the store refuses the defaults, get still yields them and an update fails', async () => {
    // The same failed write has two outcomes: `read` logs a warning and still returns the
    // defaults, while `update` throws because its change would be lost.
    p.kv.setString = () => Promise.reject(new Error('disk full'));
    expect((await r.get()).toJson()).toEqual(r.defaults);
    await expect(r.update(r.change)).rejects.toThrow();
  });
});

describe('UserProfile over time', () => {
  it('a profile stored before a key existed reads it as null and an update writes it back as null', async () => {
    // Defaults are used only when the whole record is missing or unreadable, so a single absent
    // key reads as null and not as ''. The update then writes that null out, since `toJson` gives
    // every key.
    const { skillSearchHistoryKey: _, ...older } = PROFILE_DEFAULTS;
    await UserProfile.saveUserProfile(JSON.stringify({ ...older, selectdCityCacheKey: '西安市' }));
    expect((await UserProfile.getUserProfile()).skillSearchHistoryKey).toBeNull();
    await UserProfile.updateUserProfile({ recordWorkCacheKey: 1 });
    expect(JSON.parse(stored('userProfileKey')!)).toEqual({
      ...PROFILE_DEFAULTS,
      selectdCityCacheKey: '西安市',
      recordWorkCacheKey: 1,
      skillSearchHistoryKey: null,
    });
  });

  it('after cleanUserProfile the next get starts again from the defaults', async () => {
    await UserProfile.updateUserProfile({ recordWorkCacheKey: 2, selectdCityCacheKey: '西安市' });
    await UserProfile.cleanUserProfile();
    // The delete must clear the memory copy as well, or the next get could answer with the old
    // profile.
    expect(Cache.getMem('userProfileKey')).toBeNull();
    expect((await UserProfile.getUserProfile()).toJson()).toEqual(PROFILE_DEFAULTS);
  });
});
