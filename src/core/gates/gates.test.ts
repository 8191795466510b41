/*
 * Tests the two checks that may put a server-requested notice on screen: the credit notice and the
 * safety training popup. Each test overrides the server's answer to one command, runs the check,
 * and compares its boolean result with the popups and toasts recorded by spies. The spies replace
 * the real popup and toast calls, so nothing is drawn. The credit cases also follow a stored
 * acknowledgement flag, which the check both reads and resets.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { MPopups, popupKindNumber, type MPopupsArgs, type PopupKindName } from '@/core/popups';
import type { OverlayHandle } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { UserProfile } from '@/core/user/profiles';
import { User } from '@/core/user/user';
import { Credit } from './credit';
import { Safe } from './safe';

let shown: Array<{ lock: boolean; kind: number; args: MPopupsArgs }>;
let toasts: string[];
/**
 * What the stubbed popup handle reports as isOpen; Credit.getIsCredit returns that value as its
 * own result.
 */
let opens: boolean;

beforeEach(() => {
  shown = [];
  toasts = [];
  opens = true;
  // Both entry points are stubbed, so a popup is recorded whichever one a check uses. The kind
  // name is stored as its number, which the assertions compare.
  for (const way of ['show', 'showInTurn'] as const) {
    vi.spyOn(MPopups, way).mockImplementation((lock: boolean, name: PopupKindName, args: MPopupsArgs = {}) => {
      shown.push({ lock, kind: popupKindNumber(name)!, args });
      return { key: 'p', close: () => {}, result: Promise.resolve(undefined), isOpen: opens } satisfies OverlayHandle<void>;
    });
  }
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((t) => void toasts.push(t));
});

// Puts the real methods back, including the one-off spy that makes a profile update fail.
afterEach(() => vi.restoreAllMocks());

/**
 * Both checks ask the server nothing without a login, so tests that expect a request call this
 * first.
 */
const logIn = () => User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'tok', vtype: 2 }));
/**
 * Returns a function, so the reply is built when the overridden command is answered. The code is
 * the result code inside the reply, where 1 means success, not an HTTP status.
 */
const reply = (code: number, data: unknown) => () => cmd.list(cmd.result(code, '', data));
/**
 * Makes the request itself fail, unlike a refused reply, which arrives with code 0.
 */
const networkDown = () => HttpResponse.error();

describe('Credit.getIsCredit', () => {
  // `flag` is the stored acknowledgement before the call and `flagAfter` the one expected after
  // it. Points are looked at before `ispopup`: with flag 1, fract 5 and ispopup 0 the flag is
  // reset to 0 although no notice shows. With fract 0 the flag stays 1 and holds the notice back.
  it.each<{ name: string; answer: () => unknown; flag: number; result: boolean; flagAfter: number; toast?: boolean }>([
    {
      name: 'points left, notice asked for',
      answer: reply(1, { ispopup: 1, fract: 5, num: 3, rows: [] }),
      flag: 0,
      result: true,
      flagAfter: 0,
    },
    { name: 'used up, not yet acknowledged', answer: reply(1, { ispopup: 1, fract: 0, num: 0 }), flag: 0, result: true, flagAfter: 0 },
    { name: 'used up and acknowledged', answer: reply(1, { ispopup: 1, fract: 0, num: 0 }), flag: 1, result: false, flagAfter: 1 },
    {
      name: 'acknowledged, then new points: the flag is reset and the notice shows',
      answer: reply(1, { ispopup: 1, fract: 5, num: 3 }),
      flag: 1,
      result: true,
      flagAfter: 0,
    },
    {
      name: 'not asked for: false, though new points reset the flag',
      answer: reply(1, { ispopup: 0, fract: 5, num: 3 }),
      flag: 1,
      result: false,
      flagAfter: 0,
    },
    { name: 'not asked for and used up', answer: reply(1, { ispopup: 0, fract: 0 }), flag: 1, result: false, flagAfter: 1 },
    { name: 'a refused reply', answer: reply(0, { ispopup: 1, fract: 5 }), flag: 1, result: false, flagAfter: 1 },
    { name: 'a reply without data', answer: reply(1, null), flag: 0, result: false, flagAfter: 0 },
    { name: 'the numbers sent as texts', answer: reply(1, { ispopup: '1', fract: '5' }), flag: 1, result: true, flagAfter: 0 },
    { name: 'a network failure: nothing is shown', answer: networkDown, flag: 0, result: false, flagAfter: 0 },
  ])('$name', async ({ answer, flag, result, flagAfter, toast = false }) => {
    await logIn();
    await UserProfile.updateUserProfile({ isPopupCreditCacheKey: flag });
    standin.override.command('my4', 'GetMyGrantWindow', answer);
    expect(await Credit.getIsCredit()).toBe(result);
    // 54 is the number of the credit notice kind, and true means it is shown locked. An empty list
    // proves that a false result also opened nothing.
    expect(shown.map((s) => [s.lock, s.kind])).toEqual(result ? [[true, 54]] : []);
    expect((await UserProfile.getUserProfile()).isPopupCreditCacheKey).toBe(flagAfter);
    // No row sets `toast`, so every case, the network failure included, must pass without a toast.
    expect(toasts.length > 0).toBe(toast);
  });

  // The notice receives the reply data unchanged under `datas`, rows included, not just the fields
  // the check reads.
  it('hands the reply data to the notice', async () => {
    await logIn();
    const data = { ispopup: 1, fract: 5, num: 3, rows: [{ workerid: 7 }] };
    standin.override.command('my4', 'GetMyGrantWindow', reply(1, data));
    await Credit.getIsCredit();
    expect(shown[0]?.args).toEqual({ datas: data });
  });

  // The login test comes before the command is sent, so the request log must hold no entry for it.
  it('asks nothing when nobody is logged in', async () => {
    expect(await Credit.getIsCredit()).toBe(false);
    expect(requestLog.find('my4/GetMyGrantWindow')).toEqual([]);
  });

  // The reset is awaited before the notice is shown. Its rejection therefore lands in the check's
  // catch, which answers false, and the popup call is never reached.
  it('answers false when the flag cannot be reset', async () => {
    await logIn();
    standin.override.command('my4', 'GetMyGrantWindow', reply(1, { ispopup: 1, fract: 5 }));
    vi.spyOn(UserProfile, 'updateUserProfile').mockRejectedValue(new Error('disk full'));
    expect(await Credit.getIsCredit()).toBe(false);
    expect(shown).toEqual([]);
  });

  // The popup call is made here, but its handle says it is not open, so the check must not claim
  // that the notice is on screen.
  it('answers false when the notice could not be shown', async () => {
    await logIn();
    opens = false;
    standin.override.command('my4', 'GetMyGrantWindow', reply(1, { ispopup: 1, fract: 5 }));
    expect(await Credit.getIsCredit()).toBe(false);
  });
});

describe('Safe.getIsSafe', () => {
  // The `ispopup` switch sits beside an inner `data` object that holds the image and video
  // addresses, so the reply's data itself contains another `data`.
  const training = { ispopup: 1, data: { code_small: 'https://img.tolvek.test/c.jpg', code_big: 'https://file.tolvek.test/v.mp4' } };
  it.each<{ name: string; answer: () => unknown; result: boolean; toast?: boolean }>([
    { name: 'asked for', answer: reply(1, training), result: true },
    { name: 'asked for as a text', answer: reply(1, { ...training, ispopup: '1' }), result: true },
    { name: 'not asked for', answer: reply(1, { ...training, ispopup: 0 }), result: false },
    { name: 'a refused reply', answer: reply(0, training), result: false },
    { name: 'no data', answer: reply(1, null), result: false },
    { name: 'a reply without a result', answer: () => cmd.list(cmd.tips('稍后再试')), result: false },
    { name: 'a network failure: nothing is shown', answer: networkDown, result: false },
  ])('$name', async ({ answer, result, toast = false }) => {
    await logIn();
    standin.override.command('project', 'SafetyTrainPopup', answer);
    expect(await Safe.getIsSafe()).toBe(result);
    expect(shown.map((s) => [s.lock, s.kind])).toEqual(result ? [[true, 55]] : []);
    // The tips reply carries its own message, so a toast with exactly that text is tolerated; any
    // other toast would fail the case.
    expect(toasts.some((t) => t !== '稍后再试')).toBe(toast);
  });

  // The popup gets the outer object, `ispopup` and inner `data` together, so a view reading the
  // addresses must go through `datas.data`.
  it('hands the whole reply data to the popup', async () => {
    await logIn();
    standin.override.command('project', 'SafetyTrainPopup', reply(1, training));
    await Safe.getIsSafe();
    expect(shown[0]?.args).toEqual({ datas: training });
  });

  // As with the credit check, being logged out must give false without a request being sent.
  it('asks nothing when nobody is logged in', async () => {
    expect(await Safe.getIsSafe()).toBe(false);
    expect(requestLog.find('project/SafetyTrainPopup')).toEqual([]);
  });
});
