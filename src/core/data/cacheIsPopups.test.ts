/*
 * Checks when each popup of CacheIsPopups is due and which stamp it leaves in the user profile.
 * Time comes from a mocked timeClock.now, and both opening methods of MPopups are replaced by
 * recorders that push the lock, kind number and arguments into `shown`. Later groups replace the
 * returned handle with one that failed to open or whose turn is still undecided. The last group
 * restores the real methods and goes through a rendered navigator. Before each test the platform
 * is faked anew, the clock is set to NOW and `shown` is emptied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Config } from '@/core/config';
import { act, waitFor } from '@testing-library/react';
import { MPopups, popupKindNumber, registerPopupKind, type PopupKindName } from '@/core/popups';
import { dialogLayers, renderNavigator } from '@/popups/popupTestKit';
import { timeClock } from '@/core/time/clock';
import { UserProfile } from '@/core/user/profiles';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { CacheIsPopups, dayNumber } from './cacheIsPopups';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const CST = 8 * HOUR;

/** The moment whose China Standard Time wall clock reads the given fields. */
const atCst = (month: number, day: number, hour = 0, minute = 0) => Date.UTC(2024, month - 1, day, hour, minute) - CST;
/**
 * 10:00 on 5 March 2024 in China is 02:00 UTC, so both ways of counting days agree on the date at
 * NOW.
 */
const NOW = atCst(3, 5, 10);

let fakes: FakePlatform;
let shown: Array<{ lock: boolean; type: number; args: unknown }>;

/**
 * Can be called several times in one test: spying on an already mocked method reuses the spy, and
 * the latest value wins.
 */
function setNow(ms: number) {
  vi.spyOn(timeClock, 'now').mockReturnValue(ms);
}

/** What the app stores for "shown at `ms`" on the browser build (the Android branch). */
const stampAt = (ms: number) => ms + CST;

beforeEach(() => {
  fakes = installFakePlatform();
  setNow(NOW);
  shown = [];
  // The reminders wait their turn among the app's own popups; the job-seeking popups open at once.
  for (const way of ['show', 'showInTurn'] as const) {
    // The handle says isOpen and its `shown` promise is already resolved with true, so the code
    // that records the day runs on as if the popup had been drawn.
    vi.spyOn(MPopups, way).mockImplementation((lock: boolean, name: PopupKindName, args: unknown) => {
      shown.push({ lock, type: popupKindNumber(name)!, args });
      return { key: 'p', close: () => {}, result: Promise.resolve(), isOpen: true, shown: Promise.resolve(true) };
    });
  }
});

const kinds = () => shown.map((s) => s.type);

describe('CacheIsPopups.isNoWorkCertification', () => {
  it('shows the reminder on a fresh profile, then not again the same day, then again the next day', async () => {
    const back = vi.fn();
    expect(await CacheIsPopups.isNoWorkCertification(back)).toBe(false);
    expect(shown).toEqual([{ lock: true, type: 32, args: { back } }]);
    expect((await UserProfile.getUserProfile()).userLastWorkerZhengCacheKey).toBe(stampAt(NOW));

    // Calendar days count, not 24-hour spans: 23:59 on the same day is refused, and 00:01, two
    // minutes later, is due again.
    setNow(atCst(3, 5, 23, 59));
    expect(await CacheIsPopups.isNoWorkCertification(back)).toBe(true);
    expect(shown).toHaveLength(1);

    setNow(atCst(3, 6, 0, 1));
    expect(await CacheIsPopups.isNoWorkCertification(back)).toBe(false);
    expect(shown).toHaveLength(2);
  });

  // The first pair of moments crosses midnight UTC but reads 07:30 and 08:30 on 5 March in China,
  // so only iOS sees a new day. The second pair crosses midnight in China but reads 15:30 and
  // 16:30 UTC on 4 March, so only Android does.
  it.each([
    // The browser takes the Android branch: days turn at midnight China Standard Time.
    { platform: 'android', shownAt: Date.UTC(2024, 2, 4, 23, 30), askedAt: Date.UTC(2024, 2, 5, 0, 30), again: false },
    { platform: 'ios', shownAt: Date.UTC(2024, 2, 4, 23, 30), askedAt: Date.UTC(2024, 2, 5, 0, 30), again: true },
    { platform: 'android', shownAt: atCst(3, 4, 23, 30), askedAt: atCst(3, 5, 0, 30), again: true },
    { platform: 'ios', shownAt: atCst(3, 4, 23, 30), askedAt: atCst(3, 5, 0, 30), again: false },
  ])('on $platform, shown at $shownAt and asked at $askedAt: again $again', async ({ platform, shownAt, askedAt, again }) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    setNow(shownAt);
    await CacheIsPopups.isNoWorkCertification();
    setNow(askedAt);
    expect(await CacheIsPopups.isNoWorkCertification()).toBe(!again);
    expect(shown).toHaveLength(again ? 2 : 1);
  });
});

describe('CacheIsPopups.isReportPrice', () => {
  // The gap is one day while no price was reported and seven once one was: with reported 1, six
  // days back fails the test "more than 6" and seven passes.
  it.each([
    { last: 'never', daysBack: null, reported: 0, opens: true },
    { last: 'today', daysBack: 0, reported: 0, opens: false },
    { last: 'yesterday', daysBack: 1, reported: 0, opens: true },
    { last: 'yesterday', daysBack: 1, reported: 1, opens: false },
    { last: '6 days back', daysBack: 6, reported: 1, opens: false },
    { last: '7 days back', daysBack: 7, reported: 1, opens: true },
  ])('last shown $last, reported $reported: opens $opens', async ({ daysBack, reported, opens }) => {
    // Whole days are subtracted from NOW, so the hour stays the same and the day numbers differ by
    // exactly daysBack. A null becomes 0, the stored value for never.
    const last = daysBack === null ? 0 : stampAt(NOW - daysBack * DAY);
    await UserProfile.updateUserProfile({ userLastPriceDateCacheKey: last, userIsPriceingOfferKey: reported });

    await CacheIsPopups.isReportPrice();

    expect(shown).toEqual(opens ? [{ lock: true, type: 33, args: { datas: { province: '陕西省', city: '西安市' } } }] : []);
    // A refused call must leave the old stamp alone; renewing it would postpone the invitation
    // each time it is asked for.
    const stored = (await UserProfile.getUserProfile()).userLastPriceDateCacheKey;
    expect(stored).toBe(opens ? stampAt(NOW) : last);
  });

  // Province and city fall back separately, so a fix with only 徐州市 is paired with the default
  // province 陕西省. A district is not passed on.
  it.each([
    ['no location cache', undefined, { province: '陕西省', city: '西安市' }],
    ['an empty city', { province: '江苏省', city: '' }, { province: '江苏省', city: '西安市' }],
    ['a fix without a province', { city: '徐州市' }, { province: '陕西省', city: '徐州市' }],
    ['a full fix', { province: '四川省', city: '成都市', district: '武侯区' }, { province: '四川省', city: '成都市' }],
    ['an unreadable cache', '{"province"', { province: '陕西省', city: '西安市' }],
  ])('%s gives the popup %j', async (_, fix, datas) => {
    // A string is stored as it stands, so the reader meets broken JSON; an object is serialised
    // first, and undefined leaves the key unset.
    if (fix !== undefined) fakes.kv.data.set(Config.addressLocationCacheKey, typeof fix === 'string' ? fix : JSON.stringify(fix));
    await CacheIsPopups.isReportPrice();
    expect(shown).toEqual([{ lock: true, type: 33, args: { datas } }]);
  });
});

describe('CacheIsPopups.isFindWorkPopups', () => {
  it('asked for by the user: the state choice, always, reading and storing nothing', async () => {
    // A choice recorded today would hold the timed prompt back, so a popup opening here proves
    // that `asked` skips the day check.
    await UserProfile.updateUserProfile({ isPopupSwitchWorkStatusTimeKey: stampAt(NOW) });
    const before = fakes.kv.data.get(UserProfile.cacheKey);
    expect(await CacheIsPopups.isFindWorkPopups(true)).toBe(true);
    expect(shown).toEqual([{ lock: false, type: 35, args: undefined }]);
    expect(fakes.kv.data.get(UserProfile.cacheKey)).toBe(before);
  });

  it.each([
    { last: 'never', daysBack: null, opens: true },
    { last: 'today', daysBack: 0, opens: false },
    { last: '9 days back', daysBack: 9, opens: false },
    { last: '10 days back', daysBack: 10, opens: true },
  ])('otherwise, last choice $last: the prompt opens $opens, and nothing is stored', async ({ daysBack, opens }) => {
    const last = daysBack === null ? 0 : stampAt(NOW - daysBack * DAY);
    await UserProfile.updateUserProfile({ isPopupSwitchWorkStatusTimeKey: last });
    expect(await CacheIsPopups.isFindWorkPopups(false)).toBe(opens);
    expect(kinds()).toEqual(opens ? [34] : []);
    // Only an accepted choice records a day; a dismissed prompt comes back next time.
    expect((await UserProfile.getUserProfile()).isPopupSwitchWorkStatusTimeKey).toBe(last);
  });

  it('an accepted choice keeps the prompt away for ten days', async () => {
    await CacheIsPopups.saveFindWorkPopups();
    // The getter answers with a day number, not with the stored millisecond stamp.
    expect(await CacheIsPopups.getFindWorkPopups()).toBe(dayNumber(stampAt(NOW)));
    // Nine days give a difference of 9, below the period of 10; ten days reach it. Nothing is
    // saved in between, so both are counted from the same choice.
    setNow(NOW + 9 * DAY);
    expect(await CacheIsPopups.isFindWorkPopups(false)).toBe(false);
    setNow(NOW + 10 * DAY);
    expect(await CacheIsPopups.isFindWorkPopups(false)).toBe(true);
  });
});

describe('CacheIsPopups stored values', () => {
  // A given time is in seconds and is scaled to milliseconds; Android then adds eight hours, so
  // 1_700_000_000 becomes 1_700_028_800_000. Time 0 takes the mocked clock instead.
  it.each([
    { platform: 'android', time: 0, stamp: stampAt(NOW) },
    { platform: 'ios', time: 0, stamp: NOW },
    { platform: 'android', time: 1_700_000_000, stamp: 1_700_000_000_000 + CST },
    { platform: 'ios', time: 1_700_000_000, stamp: 1_700_000_000_000 },
  ])('savePriceingOfferKey on $platform with time $time stores 1 and $stamp', async ({ platform, time, stamp }) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // The zero cases omit the argument altogether, which covers the default as well.
    await (time === 0 ? CacheIsPopups.savePriceingOfferKey() : CacheIsPopups.savePriceingOfferKey({ time }));
    const profile = await UserProfile.getUserProfile();
    expect(profile.userIsPriceingOfferKey).toBe(1);
    expect(profile.userIsPriceingOfferThreeKey).toBe(stamp);
  });

  it.each([
    ['getFindWorkPopups', () => CacheIsPopups.getFindWorkPopups()],
    ['getPriceDateCacheKey', () => CacheIsPopups.getPriceDateCacheKey()],
    ['getNoWorkCertificationCaceh', () => CacheIsPopups.getNoWorkCertificationCaceh()],
  ])('%s is 0 for never', async (_, read) => {
    expect(await read()).toBe(0);
  });

  // The part of a day is cut off: one millisecond short of DAY is still day 0. For the two March
  // moments the shift in stampAt cancels the one in atCst, so 00:00 on 5 March falls exactly on
  // day 19787 and the minute before on 19786.
  it.each([
    [0, 0],
    [DAY - 1, 0],
    [DAY, 1],
    [stampAt(atCst(3, 5, 0, 0)), 19787],
    [stampAt(atCst(3, 4, 23, 59)), 19786],
  ])('the day number of %i is %i', (stamp, day) => {
    expect(dayNumber(stamp)).toBe(day);
  });
});

type Stamp = 'userLastWorkerZhengCacheKey' | 'userLastPriceDateCacheKey';

/** The two daily popups of the home tab's chain, with the day each records. */
const REMINDER = {
  name: 'the verification reminder',
  // Wrapped in a function so that the popup is asked for inside the test, after the mocks are in
  // place.
  run: () => CacheIsPopups.isNoWorkCertification(vi.fn()),
  stamp: 'userLastWorkerZhengCacheKey',
} as const;
const PRICE = {
  name: 'the price-reporter invitation',
  run: () => CacheIsPopups.isReportPrice(),
  stamp: 'userLastPriceDateCacheKey',
} as const;

describe('a popup the hub could not open', () => {
  beforeEach(() => {
    for (const way of [MPopups.show, MPopups.showInTurn]) {
      // Both signs of failure are set because the callers read different ones: the reminder and
      // the job-seeking popups look at isOpen, while the price invitation relies on `shown`
      // resolving to false.
      vi.mocked(way).mockImplementation((lock, name, args) => {
        shown.push({ lock, type: popupKindNumber(name)!, args });
        return { key: '', close: () => {}, result: Promise.resolve(), isOpen: false, shown: Promise.resolve(false) };
      });
    }
  });

  // The answers differ in sense: true from the reminder means nothing was shown, while false from
  // the job-seeking popups means the same. The price invitation returns nothing either way. A null
  // stamp marks popups that record no day on opening.
  it.each<{ name: string; run: () => Promise<unknown>; answer: unknown; stamp: Stamp | null }>([
    { ...REMINDER, answer: true },
    { ...PRICE, answer: undefined },
    { name: 'the job-seeking prompt', run: () => CacheIsPopups.isFindWorkPopups(false), answer: false, stamp: null },
    { name: 'the job-seeking choice', run: () => CacheIsPopups.isFindWorkPopups(true), answer: false, stamp: null },
  ])('$name counts as not shown and stores no date', async ({ run, answer, stamp }) => {
    expect(await run()).toBe(answer);
    expect(shown).toHaveLength(1);
    // Recording is not awaited by the call, so one timer turn lets pending promise callbacks
    // finish; read earlier, the profile could miss a wrong write.
    await new Promise((r) => setTimeout(r, 0));
    if (stamp) expect((await UserProfile.getUserProfile())[stamp]).toBe(0);
  });
});

describe('a reminder waiting its turn', () => {
  /** The turn's answer, given by the test: shown (true) or dropped before it came (false). */
  let answer: (shown: boolean) => void;
  beforeEach(() => {
    // `shown` stays pending until the test calls `answer`, and each request rebinds `answer` to
    // its own promise. `result` never settles, as nobody closes the popup.
    vi.mocked(MPopups.showInTurn).mockImplementation((lock, name, args) => {
      shown.push({ lock, type: popupKindNumber(name)!, args });
      return { key: '', close: () => {}, result: new Promise(() => {}), isOpen: true, shown: new Promise((r) => (answer = r)) };
    });
  });

  const stored = async (key: Stamp) => {
    await new Promise((r) => setTimeout(r, 0));
    return (await UserProfile.getUserProfile())[key];
  };

  it.each<{ name: string; run: () => Promise<unknown>; answer: unknown; stamp: Stamp }>([
    // Its close runs the price step, so the chain does not go on at once whatever becomes of the turn.
    { ...REMINDER, answer: false },
    { ...PRICE, answer: undefined },
  ])('$name records its day once it is on screen, and not when its turn is dropped', async ({ run, answer: result, stamp }) => {
    expect(await run()).toBe(result);
    // Nothing may be stored while the turn is undecided, or a popup dropped later would still use
    // up its day.
    expect(await stored(stamp)).toBe(0);
    answer(false);
    expect(await stored(stamp)).toBe(0);
    // Due again at the next chance, the same day.
    expect(await run()).toBe(result);
    expect(shown).toHaveLength(2);
    // Settles the second request; the first was already dropped.
    answer(true);
    expect(await stored(stamp)).toBe(stampAt(NOW));
  });
});

describe('the verification reminder as the hub shows it', () => {
  // A view that throws when drawn. Its return type never lets it stand where a view returning null
  // is expected.
  const broken = (): never => {
    throw new Error('view broke');
  };
  it.each<{ view: string; load: () => Promise<() => null>; stamp: number }>([
    { view: 'its view drew', load: async () => () => null, stamp: stampAt(NOW) },
    { view: 'its code never came', load: () => Promise.reject(new Error('chunk gone')), stamp: 0 },
    { view: 'its view threw while drawing', load: async () => broken, stamp: 0 },
  ])('$view: the day recorded is $stamp', async ({ load, stamp }) => {
    // The shared setup replaced both methods; the real ones are needed here so that loading and
    // drawing decide whether the popup counts as shown.
    vi.mocked(MPopups.show).mockRestore();
    vi.mocked(MPopups.showInTurn).mockRestore();
    // React reports a view that throws through console.error; silencing it keeps the expected
    // failure out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Puts this case's loader under the kind number the reminder uses, before the reminder is
    // asked for.
    registerPopupKind(popupKindNumber('noWorkCertification')!, load);
    renderNavigator();
    await act(() => CacheIsPopups.isNoWorkCertification(vi.fn()));
    // In the failing cases the dialog layer has to disappear; waiting for that ensures the failure
    // was handled before the profile is checked.
    if (stamp === 0) await waitFor(() => expect(dialogLayers()).toHaveLength(0));
    // The save runs detached after display, so this short real wait gives it, or a mistaken one,
    // time to land.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect((await UserProfile.getUserProfile()).userLastWorkerZhengCacheKey).toBe(stamp);
    error.mockRestore();
  });
});
