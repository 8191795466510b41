/*
 * Checks `CallTel` one step at a time, each against a scripted server reply. Popups and toasts are
 * replaced by recorders, `shown` and `toasts`, and the launcher by a fake, so a case is judged by
 * what was recorded. `reply` builds the answer and `logIn` sets the user type that the code looks
 * up later. `settle` has to run before the assertions, because the calls start the reply's
 * handlers without awaiting them. The last table checks `telephoneNumber`, the filter in front of
 * the dialler, on its own.
 */
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import type { OverlayHandle } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { CallTel, telephoneNumber } from './callTel';
import { buyPoints, earnPoints } from './points';

let fakes: FakePlatform;
/**
 * Popups opened during a test, in order. The kinds expected below are 13 for the call notice, 14
 * for the points notice, 18 for the identity choice and 44 for the no-post popup.
 */
let shown: Array<{ lock: boolean; kind: number; args: MPopupsArgs }>;
let toasts: string[];
/**
 * The handle the recorder returns for each popup. `showNotice` stores it so that an action can
 * close the notice later; nothing is on screen here.
 */
const notice: OverlayHandle<void> = { key: 'n', close: vi.fn(), result: Promise.resolve(undefined), isOpen: true };

beforeEach(() => {
  fakes = installFakePlatform();
  shown = [];
  toasts = [];
  // `CallTel` calls `MPopups.show` with a kind's name, but the spy sits on `showNumbered`, so the
  // step from name to number is tested along with it. A popup shown without arguments is recorded
  // with an empty object.
  vi.spyOn(MPopups, 'showNumbered').mockImplementation((lock, kind, args = {}) => {
    shown.push({ lock, kind, args });
    return notice;
  });
  // Both toast positions write to one list, so the tests do not depend on where a text appears.
  const toast = (text: string) => void toasts.push(text);
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation(toast);
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation(toast);
});

// The spies sit on a shared class and a prototype, so without this they would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

/** null: nobody logged in. */
async function logIn(vtype: number | null) {
  // With nothing saved, the user look-up in `showNotice` has to end like type 0; the first row of
  // the table below relies on that.
  if (vtype === null) return;
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'tok', vtype }));
}

/** Lets the reply's walk and the user look-up behind it finish. */
async function settle() {
  // Each turn lets the promise callbacks already queued finish. Several turns are needed because
  // one step starts the next: the reply, then the user type, then the popup or the dialler.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Gives back a function, so the response is built when the command is answered. `code` picks the
 * branch in `CallTel`, `data` carries the number or the reason of a refusal, and `msg` becomes the
 * text of the points notice.
 */
const reply =
  (code: number, data: unknown, msg = '') =>
  () =>
    cmd.list(cmd.result(code, msg, data));
/**
 * Fails the request itself instead of answering with a code, so the `errorback` runs and the reply
 * handler does not.
 */
const networkDown = () => HttpResponse.error();

describe('CallTel.dialNumber by reply code and user type', () => {
  const datas = { usertel: '138****0002', consumefract: 2, freenum: 0 };
  // The order of checks in `showNotice` decides these rows. The user type comes first, so type 0
  // gets kind 18 even with code 0; after that, a code other than 1 ends without a popup. The
  // network failure reaches neither check.
  it.each<{ name: string; vtype: number | null; answer: () => unknown; kinds: Array<[lock: boolean, kind: number]>; toast?: boolean }>([
    { name: 'nobody logged in gets the identity choice', vtype: null, answer: reply(1, datas), kinds: [[false, 18]] },
    { name: 'type 0 gets the identity choice although the call may be offered', vtype: 0, answer: reply(1, datas), kinds: [[false, 18]] },
    { name: 'type 0 with a refused click still gets the identity choice', vtype: 0, answer: reply(0, null), kinds: [[false, 18]] },
    { name: 'a plain user gets the call notice', vtype: 1, answer: reply(1, datas), kinds: [[true, 13]] },
    { name: 'a verified user gets the call notice', vtype: 2, answer: reply(1, datas), kinds: [[true, 13]] },
    { name: 'an enterprise gets the call notice', vtype: 10, answer: reply(1, datas), kinds: [[true, 13]] },
    { name: 'a refused click shows nothing more', vtype: 2, answer: reply(0, null), kinds: [] },
    { name: 'a network failure is told, no popup', vtype: 2, answer: networkDown, kinds: [], toast: true },
  ])('$name', async ({ vtype, answer, kinds, toast = false }) => {
    await logIn(vtype);
    standin.override.command('huntingworker', 'ClickCallPhone', answer);
    const callPhone = vi.fn();
    await CallTel.dialNumber(10002, 1, callPhone, true);
    await settle();
    expect(shown.map((s) => [s.lock, s.kind])).toEqual(kinds);
    expect(toasts.length > 0).toBe(toast);
    // `dialNumber` only hands the action to the notice. It would run from the notice's button,
    // which nobody presses here.
    expect(callPhone).not.toHaveBeenCalled();
  });

  it('sends the target and hands the reply data, the page action and isShow to the notice', async () => {
    await logIn(2);
    standin.override.command('huntingworker', 'ClickCallPhone', reply(1, datas));
    const callPhone = vi.fn();
    await CallTel.dialNumber(10002, 1, callPhone, true);
    await settle();
    // The log keeps the fields as text, so the numbers 10002 and 1 are compared as strings.
    expect(requestLog.find('huntingworker/ClickCallPhone')[0]?.fields).toEqual({ targetid: '10002', type: '1' });
    // Functions are compared by identity, so this also proves that the page's action reaches the
    // notice unwrapped.
    expect(shown[0]?.args).toEqual({ datas, callPhone, isShow: true });
  });

  // Both answers are held back for 60 ms, which leaves room for a second press. The second row
  // puts a tip ahead of the result in the same reply, and the target has to stay blocked in that
  // case too.
  it.each<{ name: string; answer: () => unknown }>([
    { name: 'a slow reply', answer: async () => (await delay(60), cmd.ok(datas)) },
    { name: 'a tip before the result', answer: async () => (await delay(60), cmd.list(cmd.tips('请稍候'), cmd.result(1, '', datas))) },
  ])('a second press while the click is out sends nothing ($name); one after the notice does', async ({ answer }) => {
    await logIn(2);
    standin.override.command('huntingworker', 'ClickCallPhone', answer);
    // Not awaited on purpose: the second press must come while this one is still open.
    const first = CallTel.dialNumber(10002, 1, vi.fn());
    // 20 ms is enough for the first click to go out and well short of the 60 ms delay, so the key
    // "1:10002" is still in `clicking` at the next press.
    await new Promise((r) => setTimeout(r, 20));
    await CallTel.dialNumber(10002, 1, vi.fn());
    // Waiting here also empties `clicking`, which belongs to the module and outlives the test; a
    // key left in it would silence later presses on the same target.
    await first;
    await settle();
    expect(requestLog.find('huntingworker/ClickCallPhone')).toHaveLength(1);
    expect(shown.map((s) => s.kind)).toEqual([13]);
    // The key is removed once the first click has its answer, so this press is sent and the log
    // grows to two.
    await CallTel.dialNumber(10002, 1, vi.fn());
    await settle();
    expect(requestLog.find('huntingworker/ClickCallPhone')).toHaveLength(2);
  });

  it('the identity choice from a click is the one without the privileges link', async () => {
    await logIn(0);
    // No reply is scripted, because for type 0 the choice is made before the reply's code is read.
    await CallTel.dialNumber(10002, 1, vi.fn());
    await settle();
    expect(shown[0]?.args).toEqual({ isShow: false });
  });
});

describe('CallTel.callPhone by reply code, data and user type', () => {
  // Code 0 is a refusal, and its data names the reason. Any other code counts as a release, and
  // then the data alone decides: code -1 with "400-000-5678" dials, while code 1 with "系统繁忙" only
  // shows a toast. For reason 2 the user type picks the popup: type 1 gets kind 18, while types 2,
  // 3, 4 and 10 get kind 44.
  it.each<{
    name: string;
    vtype: number;
    answer: () => unknown;
    dialled: string[];
    kinds: Array<[lock: boolean, kind: number]>;
    done: boolean;
    toast?: boolean;
  }>([
    {
      name: 'a released number is dialled, then onDone runs',
      vtype: 2,
      answer: reply(1, '13800000002'),
      dialled: ['13800000002'],
      kinds: [],
      done: true,
    },
    {
      name: 'a number sent as a JSON number is dialled',
      vtype: 2,
      answer: reply(1, 13800000002),
      dialled: ['13800000002'],
      kinds: [],
      done: true,
    },
    { name: 'reason 1 gives the identity choice', vtype: 2, answer: reply(0, '1'), dialled: [], kinds: [[false, 18]], done: false },
    {
      name: 'reason 2 gives a plain user the identity choice',
      vtype: 1,
      answer: reply(0, '2'),
      dialled: [],
      kinds: [[false, 18]],
      done: false,
    },
    {
      name: 'reason 2 gives a verified user the no-post popup',
      vtype: 2,
      answer: reply(0, '2'),
      dialled: [],
      kinds: [[false, 44]],
      done: false,
    },
    {
      name: 'reason 2 gives a team leader the no-post popup',
      vtype: 3,
      answer: reply(0, '2'),
      dialled: [],
      kinds: [[false, 44]],
      done: false,
    },
    {
      name: 'reason 2 gives a verified team leader the no-post popup',
      vtype: 4,
      answer: reply(0, '2'),
      dialled: [],
      kinds: [[false, 44]],
      done: false,
    },
    {
      name: 'reason 2 gives an enterprise the no-post popup',
      vtype: 10,
      answer: reply(0, '2'),
      dialled: [],
      kinds: [[false, 44]],
      done: false,
    },
    {
      name: 'reason 3 gives the points notice',
      vtype: 2,
      answer: reply(0, '3', '积分不足'),
      dialled: [],
      kinds: [[true, 14]],
      done: false,
    },
    { name: 'an unknown reason shows nothing', vtype: 2, answer: reply(0, '7'), dialled: [], kinds: [], done: false },
    {
      name: 'a success without a number never opens the dialler',
      vtype: 2,
      answer: reply(1, ''),
      dialled: [],
      kinds: [],
      done: false,
      toast: true,
    },
    {
      name: 'a success with no data never opens the dialler',
      vtype: 2,
      answer: reply(1, null),
      dialled: [],
      kinds: [],
      done: false,
      toast: true,
    },
    {
      name: 'an error text in data never reaches the dialler',
      vtype: 2,
      answer: reply(1, '系统繁忙'),
      dialled: [],
      kinds: [],
      done: false,
      toast: true,
    },
    { name: 'code 2 with a number dials', vtype: 2, answer: reply(2, '13800000002'), dialled: ['13800000002'], kinds: [], done: true },
    {
      name: 'code -1 with a number dials',
      vtype: 2,
      answer: reply(-1, '400-000-5678', '已扣积分'),
      dialled: ['400-000-5678'],
      kinds: [],
      done: true,
    },
    {
      name: 'code 2 with a text that is no number dials nothing',
      vtype: 2,
      answer: reply(2, '请稍后', '系统错误'),
      dialled: [],
      kinds: [],
      done: false,
      toast: true,
    },
    {
      name: 'a network failure is told and dials nothing',
      vtype: 2,
      answer: networkDown,
      dialled: [],
      kinds: [],
      done: false,
      toast: true,
    },
  ])('$name', async ({ vtype, answer, dialled, kinds, done, toast = false }) => {
    await logIn(vtype);
    standin.override.command('huntingworker4', 'GetTelOfWorkerNew', answer);
    const onDone = vi.fn();
    await CallTel.callPhone(10002, 1, onDone);
    await settle();
    expect(fakes.launcher.dialled).toEqual(dialled);
    expect(shown.map((s) => [s.lock, s.kind])).toEqual(kinds);
    expect(onDone).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(toasts.length > 0).toBe(toast);
    // The toast for a missing number has one fixed text. The text of a network failure comes from
    // `showNetFailure`, so for that row only its presence is checked.
    if (toast && answer !== networkDown) expect(toasts).toEqual(['暂时无法获取对方电话，请稍后重试']);
  });

  it('onDone runs only after the dialler had the number', async () => {
    await logIn(2);
    const order: string[] = [];
    // Replaces the fake's dial to note the moment of the call. It has to return true, since
    // `answerTel` runs `onDone` only when the dialler took the number.
    fakes.launcher.dial = async (n) => {
      order.push(`dial ${n}`);
      return true;
    };
    standin.override.command('huntingworker4', 'GetTelOfWorkerNew', reply(1, '13800000002'));
    await CallTel.callPhone(10002, 1, () => order.push('done'));
    await settle();
    expect(order).toEqual(['dial 13800000002', 'done']);
  });

  it('a dialler that cannot take the number skips onDone and shows the number', async () => {
    await logIn(2);
    fakes.launcher.succeed = false;
    standin.override.command('huntingworker4', 'GetTelOfWorkerNew', reply(1, '13800000002'));
    const onDone = vi.fn();
    await CallTel.callPhone(10002, 1, onDone);
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    // The user is asked to dial by hand, so the toast has to carry the number; the wording around
    // it is left open.
    expect(toasts.join()).toContain('13800000002');
  });

  it('the points notice carries the server text, "购买积分" buying points and "免费赚积分>>" earning them', async () => {
    await logIn(2);
    standin.override.command('huntingworker4', 'GetTelOfWorkerNew', reply(0, '3', '您的积分不足'));
    await CallTel.callPhone(10002, 1);
    await settle();
    // `buyPoints` and `earnPoints` are compared as the very functions, so swapping the two buttons
    // would fail. The content is the reply's message, passed on unchanged.
    expect(shown[0]?.args).toEqual({ content: '您的积分不足', jump: buyPoints, back1: earnPoints });
    expect(requestLog.find('huntingworker4/GetTelOfWorkerNew')[0]?.fields).toEqual({ targetid: '10002', type: '1' });
  });

  it.each([
    { data: '1', isShow: true },
    { data: '2', isShow: true },
  ])('the identity choice of a refusal "$data" links to the privileges', async ({ data, isShow }) => {
    // Type 1 is the user for whom both reasons end in the identity choice; with type 2, reason 2
    // would give the no-post popup instead.
    await logIn(1);
    standin.override.command('huntingworker4', 'GetTelOfWorkerNew', reply(0, data));
    await CallTel.callPhone(10002, 1);
    await settle();
    expect(shown[0]?.args).toEqual({ isShow });
  });
});

describe('CallTel.callShopPhone', () => {
  // Stricter than `callPhone`: only code 1 goes on to the dialler, so code 2 with a good number
  // dials nothing here although `callPhone` would dial it. A refusal for points ends silently,
  // without the points notice.
  it.each<{ name: string; answer: () => unknown; dialled: string[] }>([
    { name: 'a released number', answer: reply(1, '13500000001'), dialled: ['13500000001'] },
    { name: 'a refusal for points', answer: reply(0, '3', '积分不足'), dialled: [] },
    { name: 'a code other than 1', answer: reply(2, '13500000001'), dialled: [] },
    { name: 'a success without a number', answer: reply(1, 'null'), dialled: [] },
  ])('$name dials $dialled and shows no popup', async ({ answer, dialled }) => {
    await logIn(2);
    standin.override.command('huntingworker4', 'GetTelOfWorkerNew', answer);
    await CallTel.callShopPhone(50001, 4);
    await settle();
    expect(fakes.launcher.dialled).toEqual(dialled);
    expect(shown).toEqual([]);
  });

  it('a network failure is told', async () => {
    standin.override.command('huntingworker4', 'GetTelOfWorkerNew', networkDown);
    await CallTel.callShopPhone(50001, 4);
    await settle();
    expect(toasts).toHaveLength(1);
    expect(fakes.launcher.dialled).toEqual([]);
  });
});

describe('telephoneNumber', () => {
  // Text is trimmed and must then consist of digits, "+", "-" and spaces, with at least three
  // digits. "12" has too few, "(029) 8888 6666" fails on its brackets and "tel:13800000002" on its
  // letters. Inner spaces are kept. A JSON number must be a positive integer, so 1.5 gives null.
  it.each<[unknown, string | null]>([
    ['13800000002', '13800000002'],
    [' 400-000-5678 ', '400-000-5678'],
    ['+86 138 0000 0002', '+86 138 0000 0002'],
    [13800000002, '13800000002'],
    ['', null],
    ['null', null],
    ['12', null],
    ['tel:13800000002', null],
    ['(029) 8888 6666', null],
    ['系统繁忙', null],
    [null, null],
    [{ tel: '13800000002' }, null],
    [1.5, null],
  ])('%j -> %j', (data, number) => {
    expect(telephoneNumber(data)).toBe(number);
  });
});
