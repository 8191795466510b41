/*
 * Exercises the work popups end to end: each is opened by number through the real navigator,
 * operated like a user would, and judged by its toasts, callbacks, events, stored records and
 * logged requests. Replies come from a mock server whose commands a test can override, including
 * replies held back until the test releases them. Toasts are collected into two lists that start
 * empty for each test. The repeat-press timer is static and is reset around each test; tests that
 * press again on purpose reset it themselves, so that they reach the check behind the timer.
 */
import '@/test/patience';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { seedRegions } from '@mocks/seed/regions';
import { seedFix } from '@mocks/seed/location';
import { seedUsers } from '@mocks/seed/users';
import { seedWorkTypes } from '@mocks/seed/workTypes';
import { pointsPrice, refusedPrice, refusedPriceMsg, workStateRefusedMsg } from '@mocks/seed/quotes';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { CacheIsPopups } from '@/core/data/cacheIsPopups';
import { InitSettings } from '@/core/data/initSettings';
import { WorkOfType } from '@/core/data/workOfType';
import { eventBus, MyPageStart, PriceRefresh } from '@/core/events';
import { nav, useRoute } from '@/core/navigator';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserProfile } from '@/core/user/profiles';
import { installFakePlatform } from '@/platform';
import { dialogLayers, findTopDialog, noDialogOpen, press, renderNavigator, screen, tapBackdrop } from './popupTestKit';

// jsdom has no pointer capture; the kit's bottom sheet takes it for its swipe-to-close.
for (const name of ['setPointerCapture', 'releasePointerCapture'] as const) {
  // Patched only where missing, so an environment that has its own implementation keeps it.
  if (typeof Element.prototype[name] !== 'function') Element.prototype[name] = () => {};
}
// Answering false means that no element ever claims to hold the pointer, which agrees with the
// empty capture methods above.
if (typeof Element.prototype.hasPointerCapture !== 'function') Element.prototype.hasPointerCapture = () => false;

// The views load lazily; loading them once up front keeps the first test of a busy run within its waits.
beforeAll(async () => {
  await Promise.all([
    import('./workTypePopups'),
    import('./jobPopups'),
    import('./sitePopups'),
    import('./projectTeamPopups'),
    import('@/components/pickers/WorkTypeSelect'),
    import('@/components/pickers/CitySelector'),
  ]);
});

/**
 * Texts of centre and bottom toasts in the order they were opened. Keeping them apart lets a test
 * tell which kind of toast a popup used.
 */
let centre: string[];
let bottom: string[];

beforeEach(() => {
  centre = [];
  bottom = [];
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void centre.push(t));
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((t) => void bottom.push(t));
  // Resets the timer so that the first press of a test is accepted, however soon it follows the
  // press before it.
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
});

afterEach(() => {
  vi.restoreAllMocks();
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
});

/**
 * Opens a popup and waits for its dialog, since the views load lazily. The backdrop is locked by
 * default; tests that tap it or use popups with an open backdrop pass false.
 */
async function show(kind: number, args: MPopupsArgs = {}, lockBackdrop = true) {
  let handle!: ReturnType<typeof MPopups.show>;
  await act(async () => void (handle = MPopups.showNumbered(lockBackdrop, kind, args)));
  const dialog = await findTopDialog();
  return { dialog, handle };
}

/**
 * Finds a field by its accessible name inside the given dialog, so fields of another layer can't
 * be matched by accident.
 */
const field = (dialog: HTMLElement, label: string) => within(dialog).getByRole('textbox', { name: label });
/**
 * Stores the record as the current user, from which the popups take the worker id they send. Tests
 * can pass an altered record to make that id disagree with the token.
 */
const login = (user: (typeof seedUsers)[keyof typeof seedUsers]) => User.saveUserInfo(JSON.stringify(user));

describe('kind 11, the custom name', () => {
  // Blank input counts as empty and surrounding spaces are trimmed before the hand-over, so ' 焊工 '
  // arrives as '焊工'. The shape differs by custType: a row list with a flag, a bare string, or a
  // category record that carries the caller's menuid 7.
  it.each<{ custType: number; typed: string; toast: string | null; handed?: unknown[] }>([
    { custType: 1, typed: '', toast: '请输入自定义名称' },
    { custType: 1, typed: '   ', toast: '请输入自定义名称' },
    { custType: 2, typed: '', toast: '请输入自定义名称' },
    // A second-hand category is checked like the others.
    { custType: 3, typed: '', toast: '请输入自定义名称' },
    { custType: 3, typed: '  ', toast: '请输入自定义名称' },
    { custType: 1, typed: ' 焊工 ', toast: null, handed: [[{ worktypeid: 50000, worktypename: '焊工', typeimage: '', tag: -1 }], true] },
    { custType: 2, typed: '漏水 ', toast: null, handed: ['漏水'] },
    {
      custType: 3,
      typed: ' 旧钢管',
      toast: null,
      handed: [{ menuid: 7, menuname: '旧钢管', parentid: 1, createtime: 0, menupicture: '' }, true],
    },
  ])('entry kind $custType with "$typed"', async ({ custType, typed, toast, handed }) => {
    renderNavigator();
    const done = vi.fn();
    const { dialog } = await show(11, { custType, menuid: 7, workTypeItemFunction: done });
    // The input's label changes with custType, so it is found as an element and not by name.
    const input = dialog.querySelector('input')!;
    // Typing is skipped for the empty case, leaving the field untouched.
    if (typed) await userEvent.type(input, typed);
    await press(dialog, '确定');
    if (toast) {
      expect(centre).toEqual([toast]);
      expect(done).not.toHaveBeenCalled();
      // After a refusal the popup must stay open, so that the user can correct the name.
      expect(noDialogOpen()).toBe(false);
    } else {
      expect(done.mock.calls).toEqual([handed]);
      expect(noDialogOpen()).toBe(true);
    }
  });

  it.each([
    [1, '自定义工种', '自定义工种最多5个字'],
    [2, '自定义情况输入', '自定义名称(最多5个字)'],
    [3, '自定义情况输入', '自定义名称(最多5个字)'],
  ])('entry kind %i is titled "%s" and hinted "%s", and takes no sixth character', async (custType, title, hint) => {
    renderNavigator();
    const { dialog } = await show(11, { custType });
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    const input = within(dialog).getByPlaceholderText(hint);
    // Six characters are typed and the last one, 工, has no effect.
    await userEvent.type(input, '钢筋混凝土工');
    expect(input).toHaveValue('钢筋混凝土');
  });
});

describe('kind 56, the price quote', () => {
  const ARGS: MPopupsArgs = { worktypeid: 2, title: '西安市', content: '天', content1: '木工' };
  // Reads the quotes the server received from the request log, in order. The fields are strings,
  // because that is how they were sent.
  const quotes = () => requestLog.find('price4/AddPrice', 'cmd').map((r) => r.fields);

  // A quote needs a logged-in user: the leader's id is the 10002 expected in the requests below.
  beforeEach(async () => {
    installFakePlatform();
    await login(seedUsers.leader);
  });

  // Two limits meet here: the field caps the digits while typing, and the lowest price is checked
  // on confirming. For 平方, '1234' is kept as '123' and then accepted, while '9' stays as typed and
  // is refused with a toast that names the work type.
  it.each<{ unit: string; typed: string; kept: string; toast: string | null }>([
    { unit: '天', typed: '99', kept: '99', toast: '您输入的木工工价与行业结算单位规范不符, 请重新输入' },
    { unit: '天', typed: '12345', kept: '1234', toast: null },
    { unit: '天', typed: '1a0b0', kept: '100', toast: null },
    { unit: '平方', typed: '9', kept: '9', toast: '您输入的木工工价与行业结算单位规范不符, 请重新输入' },
    { unit: '平方', typed: '1234', kept: '123', toast: null },
    { unit: '平方', typed: '10', kept: '10', toast: null },
  ])('unit $unit, typed $typed', async ({ unit, typed, kept, toast }) => {
    renderNavigator();
    const { dialog } = await show(56, { ...ARGS, content: unit }, false);
    const input = field(dialog, '价格');
    // Keys arrive one at a time, so for 天 the fifth digit of 12345 is refused on its own and 1234
    // remains. A paste of all five would be refused whole.
    await userEvent.type(input, typed);
    expect(input).toHaveValue(kept);
    await press(dialog, '确认');
    if (toast) {
      expect(centre).toEqual([toast]);
      expect(quotes()).toEqual([]);
    } else {
      // The popup closes only after the reply, so waiting for that ensures the request is in the
      // log before it is compared.
      await waitFor(() => expect(noDialogOpen()).toBe(true));
      expect(quotes()).toEqual([{ workerid: '10002', ids: '2', province: '', city: '西安市', price: kept }]);
    }
  });

  it('"确认" with an empty price sends nothing and says nothing', async () => {
    renderNavigator();
    const { dialog } = await show(56, ARGS, false);
    await press(dialog, '确认');
    // The pause gives an unwanted request or toast time to appear; checking at once could pass too
    // early.
    await act(() => delay(50));
    expect(centre).toEqual([]);
    expect(quotes()).toEqual([]);
  });

  it('code 1 marks the quoter, refreshes prices, toasts the reply and closes without the points popup', async () => {
    renderNavigator();
    const refreshed = vi.fn();
    // Subscribed before the press so that an event sent while the reply is handled can't be
    // missed, and cancelled at the end because the bus is shared.
    const sub = eventBus.on(PriceRefresh).listen(refreshed);
    const { dialog } = await show(56, ARGS, false);
    await userEvent.type(field(dialog, '价格'), '300');
    await press(dialog, '确认');
    await waitFor(() => expect(noDialogOpen()).toBe(true));
    expect(centre).toEqual(['报价成功，感谢您的参与']);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // The mark is read back from the stored profile, which proves it was saved and not just set in
    // memory.
    expect((await UserProfile.getUserProfile())?.userIsPriceingOfferKey).toBe(1);
    sub.cancel();
  });

  it('code 0 closes the quote and opens the points popup, whose controls only close it', async () => {
    renderNavigator();
    const refreshed = vi.fn();
    const sub = eventBus.on(PriceRefresh).listen(refreshed);
    const { dialog } = await show(56, ARGS, false);
    await userEvent.type(field(dialog, '价格'), pointsPrice);
    await press(dialog, '确认');
    // For a moment the top dialog may still be the quote. Asserting the points text inside the
    // wait retries until the dialog on top is the points popup.
    const points = await waitFor(async () => {
      const d = await findTopDialog();
      expect(within(d).getByText('+3积分')).toBeInTheDocument();
      return d;
    });
    // One layer means that the quote is gone and the points popup did not simply open over it.
    expect(dialogLayers()).toHaveLength(1);
    // Prices are refreshed for the points reply too, not just for code 1.
    expect(refreshed).toHaveBeenCalledTimes(1);
    await userEvent.click(within(points).getByRole('button', { name: '申请报价员' }));
    expect(noDialogOpen()).toBe(true);
    sub.cancel();
  });

  // The two failures differ in what the user sees: a refusal with code 2 opens no centre toast,
  // while a lost network opens one. A non-null `message` marks the case that expects a toast.
  it.each<{ name: string; answer: () => unknown; message: string | null }>([
    { name: 'a refusal', answer: () => cmd.fail(refusedPriceMsg, 2), message: null },
    { name: 'a lost network', answer: () => HttpResponse.error(), message: 'net' },
  ])('$name keeps the popup open with the typed price', async ({ answer, message }) => {
    standin.override.command('price4', 'AddPrice', () => answer() as never);
    renderNavigator();
    const { dialog } = await show(56, ARGS, false);
    await userEvent.type(field(dialog, '价格'), refusedPrice);
    await press(dialog, '确认');
    await waitFor(() => expect(quotes()).toHaveLength(1));
    // The logged request only shows that the quote left. The pause lets the reply be handled
    // before the popup is checked for still being open.
    await act(() => delay(100));
    expect(noDialogOpen()).toBe(false);
    expect(field(dialog, '价格')).toHaveValue(refusedPrice);
    if (message) expect(centre).toHaveLength(1);
    else expect(centre).toEqual([]);
  });

  it('two presses within a second send one quote, and a press while it is out sends none', async () => {
    // The override below stores its promise's resolver here, so the reply stays out until the test
    // calls it.
    let release!: () => void;
    standin.override.command('price4', 'AddPrice', async () => {
      await new Promise<void>((r) => (release = r));
      return cmd.fail('稍后再试', 2);
    });
    renderNavigator();
    const { dialog } = await show(56, ARGS, false);
    await userEvent.type(field(dialog, '价格'), '300');
    await press(dialog, '确认');
    // This press comes within the repeat-press interval and is dropped by the timer.
    await press(dialog, '确认');
    await waitFor(() => expect(quotes()).toHaveLength(1));
    // With the timer cleared, only the popup's own check for a pending request can stop the third
    // press. Without this reset the timer would hide a missing check.
    SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
    await press(dialog, '确认');
    await act(() => delay(50));
    expect(quotes()).toHaveLength(1);
    // Lets the held reply finish, so that no request is left hanging when the test ends.
    release();
  });

  it('closed before the answer: the quote is still recorded, and no points popup opens', async () => {
    let release!: () => void;
    standin.override.command('price4', 'AddPrice', async () => {
      await new Promise<void>((r) => (release = r));
      // A reply with code 0 and 3 points would normally open the points popup, which makes its
      // absence at the end meaningful.
      return [cmd.result(0, '', { createtime: 1700000000, fraction: 3 })];
    });
    renderNavigator();
    const save = vi.spyOn(CacheIsPopups, 'savePriceingOfferKey');
    const { dialog } = await show(56, ARGS, false);
    await userEvent.type(field(dialog, '价格'), '300');
    await press(dialog, '确认');
    await waitFor(() => expect(quotes()).toHaveLength(1));
    // The backdrop was left open by passing false, so the user can leave while the request is
    // still out.
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
    release();
    // The time saved is the createtime of the reply, so recording the quote must not depend on the
    // popup still being there.
    await waitFor(() => expect(save).toHaveBeenCalledWith({ time: 1700000000 }));
    await act(() => delay(100));
    // Checked again after a pause, because a late points popup would open only once the reply has
    // been handled.
    expect(noDialogOpen()).toBe(true);
  });

  it("sends the acting user, and the server refuses a user that is not the token's", async () => {
    renderNavigator();
    // Keeps the leader's record but swaps in the worker's id, so the id sent no longer matches the
    // logged-in token.
    await login({ ...seedUsers.leader, workerid: seedUsers.worker.workerid });
    const { dialog } = await show(56, ARGS, false);
    await userEvent.type(field(dialog, '价格'), '300');
    await press(dialog, '确认');
    await waitFor(() => expect(quotes()).toEqual([expect.objectContaining({ workerid: String(seedUsers.worker.workerid) })]));
    await act(() => delay(100));
    // The refused quote leaves the popup open, as any other refusal does.
    expect(noDialogOpen()).toBe(false);
  });
});

describe('kinds 34 and 35, the work state', () => {
  // Reads the work states the server received; the state is sent as the string '1' or '0'.
  const states = () => requestLog.find('user/UpdateWorkerState', 'cmd').map((r) => r.fields);

  beforeEach(async () => {
    installFakePlatform();
    await login(seedUsers.worker);
  });

  // Kind 34 closes whatever the server says, but records the answer only on success. The two rows
  // for state 0 differ in nothing but the reply, which isolates that rule.
  it.each<{ button: string; state: string; answer?: () => unknown; recorded: boolean }>([
    { button: '是的, 正在找工作', state: '1', recorded: true },
    { button: '没有, 只是看看', state: '0', recorded: true },
    { button: '没有, 只是看看', state: '0', answer: () => cmd.fail('稍后再试'), recorded: false },
  ])('kind 34 "$button" sends state $state and closes; recorded: $recorded', async ({ button, state, answer, recorded }) => {
    if (answer) standin.override.command('user', 'UpdateWorkerState', () => answer() as never);
    const save = vi.spyOn(CacheIsPopups, 'saveFindWorkPopups');
    renderNavigator();
    const { dialog } = await show(34, {}, false);
    await press(dialog, button);
    await waitFor(() => expect(noDialogOpen()).toBe(true));
    expect(states()).toEqual([{ workerid: '10001', state }]);
    expect(save).toHaveBeenCalledTimes(recorded ? 1 : 0);
  });

  it('kind 35 keeps one option at most and asks for one before sending', async () => {
    renderNavigator();
    const { dialog } = await show(35, {}, false);
    const looking = within(dialog).getByRole('button', { name: '正在找工作' });
    const atWork = within(dialog).getByRole('button', { name: '已经在工作' });
    await userEvent.click(looking);
    await userEvent.click(atWork);
    expect([looking, atWork].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // Pressing the chosen option a second time clears it, so confirming now finds nothing selected
    // and must ask.
    await userEvent.click(atWork);
    await press(dialog, '确定');
    expect(centre).toEqual(['请选择工作状态']);
    expect(states()).toEqual([]);
  });

  it('kind 35 on acceptance: the answer is recorded, the user refreshed, then the My tab told, then the popup closes', async () => {
    // The mocked steps and the event listener append to one list, so the order across storage,
    // user and event bus can be compared at once.
    const steps: string[] = [];
    vi.spyOn(CacheIsPopups, 'saveFindWorkPopups').mockImplementation(async () => void steps.push('recorded'));
    vi.spyOn(User, 'updateUserInfoWithToken').mockImplementation(async () => {
      // The delay exposes a missing await: if the popup didn't wait for the refresh, 'told' would
      // be listed before 'refreshed'.
      await delay(30);
      steps.push('refreshed');
    });
    // Notes whether the popup is still open when the event fires, which puts the closing after the
    // event.
    const sub = eventBus.on(MyPageStart).listen(() => steps.push(`told, open ${String(!noDialogOpen())}`));
    renderNavigator();
    const { dialog } = await show(35, {}, false);
    await userEvent.click(within(dialog).getByRole('button', { name: '正在找工作' }));
    await press(dialog, '确定');
    await waitFor(() => expect(noDialogOpen()).toBe(true));
    expect(steps).toEqual(['recorded', 'refreshed', 'told, open true']);
    expect(states()).toEqual([{ workerid: '10001', state: '1' }]);
    sub.cancel();
  });

  it('kind 35 refused: the message shows, the popup stays and nothing is recorded', async () => {
    // Replaces the worker logged in by the group's setup with a user whose update the mock server
    // refuses.
    await login(seedUsers.newcomer);
    const save = vi.spyOn(CacheIsPopups, 'saveFindWorkPopups');
    const told = vi.fn();
    const sub = eventBus.on(MyPageStart).listen(told);
    renderNavigator();
    const { dialog } = await show(35, {}, false);
    await userEvent.click(within(dialog).getByRole('button', { name: '已经在工作' }));
    await press(dialog, '确定');
    await waitFor(() => expect(centre).toEqual([workStateRefusedMsg]));
    // Kind 35 stays open on a refusal, where kind 34 closes regardless.
    expect(noDialogOpen()).toBe(false);
    expect(save).not.toHaveBeenCalled();
    expect(told).not.toHaveBeenCalled();
    // Besides the save not being called, the stored value itself is still 0.
    expect(await CacheIsPopups.getFindWorkPopups()).toBe(0);
    sub.cancel();
  });

  it("kind 35 sends the stored user's id, which the server checks against the token", async () => {
    // Keeps the worker's record but swaps in the leader's id. The request goes out with it, and
    // the refusal comes back as a centre toast.
    await login({ ...seedUsers.worker, workerid: seedUsers.leader.workerid });
    renderNavigator();
    const { dialog } = await show(35, {}, false);
    await userEvent.click(within(dialog).getByRole('button', { name: '正在找工作' }));
    await press(dialog, '确定');
    await waitFor(() => expect(centre).toEqual(['用户信息不一致']));
    expect(states()).toEqual([{ workerid: String(seedUsers.leader.workerid), state: '1' }]);
    expect(noDialogOpen()).toBe(false);
  });
});

describe('kind 16, the job-seeking notice', () => {
  // Rows are copied so that the popup works on its own objects and can't alter the seed shared
  // with other tests.
  const table: RegionRow[] = seedRegions.map((r) => ({ ...r }));
  const ARGS: MPopupsArgs = {
    workType: WorkOfType.getWorkOfTypeZi(seedWorkTypes.work),
    managerType: seedWorkTypes.manager,
    addressData: table,
    provinces: AddressTool.addressSelector(table),
  };
  // The drawer and the sheet lie outside the popup's element, so they are searched for in the
  // whole document. Being functions, they look again on each call and notice when a layer has
  // gone.
  const drawer = () => document.querySelector<HTMLElement>('[data-overlay="drawer"]');
  const sheet = () => document.querySelector<HTMLElement>('[data-overlay="sheet"]');

  beforeEach(() => {
    // Gives the fake platform a copied position to report, so changes made during a test don't
    // reach the seed.
    installFakePlatform().location.fix = { ...seedFix };
  });

  // Picks just a district. Province and city are not touched, yet the callbacks below receive 陕西省
  // and 西安市, so the sheet must open with both already selected.
  async function pickRegion(dialog: HTMLElement) {
    await userEvent.click(within(dialog).getByRole('button', { name: /地区:/ }));
    // The column is awaited first and its rows after that, since both may appear later than the
    // sheet itself.
    await waitFor(() => expect(within(sheet()!).queryByLabelText('区县')).toBeTruthy());
    await waitFor(() =>
      expect(within(within(sheet()!).getByLabelText('区县')).getByRole('button', { name: '雁塔区' })).toBeInTheDocument(),
    );
    await userEvent.click(within(within(sheet()!).getByLabelText('区县')).getByRole('button', { name: '雁塔区' }));
    // Waits for the sheet to go, so the next step acts on the popup and not on a layer that is
    // still closing.
    await waitFor(() => expect(sheet()).toBeNull());
  }

  // Picks a listed work type and returns once the drawer has closed by itself, which a listed
  // choice makes it do.
  async function pickListed(dialog: HTMLElement, name: string) {
    await userEvent.click(within(dialog).getByRole('button', { name: /工种:/ }));
    await waitFor(() => expect(drawer()).not.toBeNull());
    // The drawer's frame may come a moment before its rows.
    await userEvent.click(await within(drawer()!).findByRole('button', { name }));
    await waitFor(() => expect(drawer()).toBeNull());
  }

  it('asks for the work type, then the region, before posting', async () => {
    renderNavigator();
    const back = vi.fn();
    const { dialog } = await show(16, { ...ARGS, back });
    await press(dialog, '确定');
    await pickListed(dialog, '木工');
    // The second confirmation may follow within the repeat-press interval; without the reset it
    // could be dropped and the region message never shown.
    SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
    await press(dialog, '确定');
    expect(centre).toEqual(['请选择求职工种', '请选择求职地区']);
    expect(back).not.toHaveBeenCalled();
  });

  it('shows the region run together and hands the names apart; the popup stays for the caller to close', async () => {
    renderNavigator();
    const back = vi.fn();
    const { dialog } = await show(16, { ...ARGS, back });
    await pickListed(dialog, '木工');
    await pickRegion(dialog);
    expect(within(dialog).getByText('陕西省西安市雁塔区')).toBeInTheDocument();
    await press(dialog, '确定');
    // The arguments are type id, custom name, province, city and district. The custom name is
    // empty for a listed type, and the region text shown as one string is handed over in three
    // parts.
    expect(back.mock.calls).toEqual([[2, '', '陕西省', '西安市', '雁塔区']]);
    expect(noDialogOpen()).toBe(false);
  });

  it('a listed type picked after a custom one drops the custom name', async () => {
    renderNavigator();
    const back = vi.fn();
    // The extra row with id 0 and tag -1 is what puts a '+自定义' button into the drawer.
    const { dialog } = await show(16, {
      ...ARGS,
      workType: WorkOfType.getWorkOfTypeZi([...seedWorkTypes.work, { worktypeid: 0, worktypename: '', typeimage: '', tag: -1 }]),
      back,
    });
    await userEvent.click(within(dialog).getByRole('button', { name: /工种:/ }));
    await waitFor(() => expect(drawer()).not.toBeNull());
    // Several such buttons may be present, so the first one is taken.
    await userEvent.click(within(drawer()!).getAllByRole('button', { name: '+自定义' })[0]!);
    const custom = await findTopDialog();
    await userEvent.type(custom.querySelector('input')!, '幕墙工');
    // Confirming the custom name closes the name popup but leaves the drawer open, which is why
    // another type can be picked from it below.
    await press(custom, '确定');
    expect(within(dialog).getByText('幕墙工')).toBeInTheDocument();
    await userEvent.click(within(drawer()!).getByRole('button', { name: '瓦工' }));
    await waitFor(() => expect(drawer()).toBeNull());
    await pickRegion(dialog);
    await press(dialog, '确定');
    // Id 3 comes with an empty second argument. If 幕墙工 were still there, the caller would receive
    // a listed id together with a custom name.
    expect(back.mock.calls).toEqual([[3, '', '陕西省', '西安市', '雁塔区']]);
  });

  it('a custom type is handed over with its name', async () => {
    renderNavigator();
    const back = vi.fn();
    const { dialog } = await show(16, {
      ...ARGS,
      workType: WorkOfType.getWorkOfTypeZi([...seedWorkTypes.work, { worktypeid: 0, worktypename: '', typeimage: '', tag: -1 }]),
      back,
    });
    await userEvent.click(within(dialog).getByRole('button', { name: /工种:/ }));
    await waitFor(() => expect(drawer()).not.toBeNull());
    await userEvent.click(within(drawer()!).getAllByRole('button', { name: '+自定义' })[0]!);
    const custom = await findTopDialog();
    await userEvent.type(custom.querySelector('input')!, ' 幕墙工 ');
    await press(custom, '确定');
    // The drawer is still open after a custom choice and is now the top layer, so it is closed
    // through the navigator before the region is picked.
    await act(async () => nav.close(nav.top!.key));
    await pickRegion(dialog);
    await press(dialog, '确定');
    // The name was typed with spaces around it and arrives trimmed, next to the fixed id 50000 of
    // custom types.
    expect(back.mock.calls).toEqual([[50000, '幕墙工', '陕西省', '西安市', '雁塔区']]);
  });

  it('ignores "确定" while the caller\'s post is out, and takes it again once it settled', async () => {
    renderNavigator();
    let settle!: () => void;
    // The popup must wait for the promise that the callback returns; keeping its resolver lets the
    // test decide when the post is finished.
    const back = vi.fn(() => new Promise<void>((r) => (settle = r)));
    const { dialog } = await show(16, { ...ARGS, back });
    await pickListed(dialog, '木工');
    await pickRegion(dialog);
    await press(dialog, '确定');
    // Clears the timer so that the next press is held back by the pending post alone.
    SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
    await press(dialog, '确定');
    expect(back).toHaveBeenCalledTimes(1);
    // Settling inside act lets the popup process the end of the post before the button is pressed
    // again.
    await act(async () => settle());
    SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
    await press(dialog, '确定');
    expect(back).toHaveBeenCalledTimes(2);
    // Settles the second post as well, so that nothing is pending after the test.
    await act(async () => settle());
  });
});

describe('kind 61, the entry work type', () => {
  // Lists the row names in display order and strips the check mark, so a selected row compares the
  // same as an unselected one.
  const names = (dialog: HTMLElement) =>
    within(dialog)
      .queryAllByRole('listitem')
      .map((r) => r.textContent?.replace('✓', ''));

  // The stored list steps in for a refusal, for a success without data and for a failed call
  // alike. Each stored list holds a different type from the others, so the name shown proves where
  // it came from.
  it.each<{ name: string; answer: (() => unknown) | null; stored: unknown; shown: string[] }>([
    {
      name: "the server's list, in its order",
      answer: () =>
        cmd.ok({
          work: [
            { worktypeid: 9, worktypename: '架子工' },
            { worktypeid: 4, worktypename: '电工' },
          ],
        }),
      stored: null,
      shown: ['架子工', '电工'],
    },
    {
      name: 'a refusal falls back to the stored list',
      answer: () => cmd.fail('稍后再试'),
      stored: { work: [{ worktypeid: 1, worktypename: '钢筋工' }] },
      shown: ['钢筋工'],
    },
    {
      name: 'code 1 without data falls back too',
      answer: () => cmd.ok(null),
      stored: { work: [{ worktypeid: 2, worktypename: '木工' }] },
      shown: ['木工'],
    },
    {
      name: 'a failed call falls back too',
      answer: () => HttpResponse.error(),
      stored: { work: [{ worktypeid: 3, worktypename: '瓦工' }] },
      shown: ['瓦工'],
    },
    { name: 'nothing stored either leaves the list empty', answer: () => HttpResponse.error(), stored: null, shown: [] },
  ])('$name', async ({ answer, stored, shown }) => {
    if (answer) standin.override.command('setting', 'GetAllWorkerType', () => answer() as never);
    vi.spyOn(InitSettings, 'getWorkType').mockResolvedValue(stored as never);
    renderNavigator();
    const { dialog } = await show(61, {}, false);
    // Waiting for the request matters most for the empty case: an empty list matches before the
    // reply has arrived and would prove nothing.
    await waitFor(() => expect(requestLog.find('setting/GetAllWorkerType', 'cmd')).toHaveLength(1));
    await waitFor(() => expect(names(dialog)).toEqual(shown));
    expect(requestLog.find('setting/GetAllWorkerType', 'cmd')[0]!.fields).toEqual({ type: '1' });
    // Falling back is silent: none of the failures may open a centre toast.
    expect(centre).toEqual([]);
  });

  it('asks for a choice with a bottom toast, shows the chosen name and hands over the chosen map unchanged', async () => {
    // The tag is not shown by the popup, but it must still be there in the map handed over.
    const rows = [
      { worktypeid: 9, worktypename: '架子工', tag: 1 },
      { worktypeid: 4, worktypename: '电工', tag: 2 },
    ];
    standin.override.command('setting', 'GetAllWorkerType', () => cmd.ok({ work: rows }));
    renderNavigator();
    const back = vi.fn();
    const { dialog } = await show(61, { back }, false);
    await waitFor(() => expect(names(dialog)).toEqual(['架子工', '电工']));
    await press(dialog, '确定');
    // This popup asks through the bottom toast, unlike the others, whose prompts land in the
    // centre list.
    expect(bottom).toEqual(['请选择入场时的工种']);
    await userEvent.click(within(dialog).getByText('电工'));
    expect(dialog.querySelector('.tvk-entry-chosen-text')!.textContent).toBe('已选:  电工');
    await press(dialog, '确定');
    // Expects the complete second row, tag included, so a popup that rebuilt the record from id
    // and name would fail.
    expect(back.mock.calls).toEqual([[rows[1]]]);
    expect(noDialogOpen()).toBe(true);
  });
});

describe('kind 62, the custom duration', () => {
  // qrConfigType changes the hint, while the warning and the unit come from the arguments. Without
  // them, a long default warning and the unit 天 are used.
  it.each<{ args: MPopupsArgs; hint: string; risk: string; unit: string }>([
    {
      args: { qrConfigType: 1 },
      hint: '请填写有效时长',
      risk: '风险提示：如设置时间过长时，请妥善保管授权二维码，否则无关人员会通过该二维码出入施工现场。',
      unit: '天',
    },
    {
      args: { qrConfigType: 2, unit: '小时', content: '风险提示：请妥善保管授权二维码' },
      hint: '请填写授权时长',
      risk: '风险提示：请妥善保管授权二维码',
      unit: '小时',
    },
  ])('hint "$hint", unit $unit', async ({ args, hint, risk, unit }) => {
    renderNavigator();
    const { dialog } = await show(62, args);
    expect(within(dialog).getByPlaceholderText(hint)).toBeInTheDocument();
    expect(within(dialog).getByText(risk)).toBeInTheDocument();
    expect(within(dialog).getByText(unit)).toBeInTheDocument();
  });

  it('keeps digits only, four at most, asks for one, and hands "0" over as typed', async () => {
    renderNavigator();
    const back = vi.fn();
    const { dialog } = await show(62, { back, qrConfigType: 1 });
    const input = field(dialog, '时长');
    await userEvent.type(input, '-a.');
    expect(input).toHaveValue('');
    await press(dialog, '确定');
    // The field is empty because none of '-a.' was accepted, so the popup asks for a value and
    // stays open.
    expect(centre).toEqual(['请输入有效时长']);
    await userEvent.type(input, '0x1234');
    // The x is dropped and 0, 1, 2, 3 fill the four places, so the 4 is refused.
    expect(input).toHaveValue('0123');
    await press(dialog, '确定');
    // The value is handed over as text, which keeps the leading zero; converted to a number it
    // would become 123.
    expect(back.mock.calls).toEqual([['0123']]);
    expect(noDialogOpen()).toBe(true);
  });
});

describe('kind 51, the gate application', () => {
  // The checks run in order: phone present, phone well formed, then name. The name is trimmed
  // first, so two spaces count as none and ' 孙师傅 ' is handed over without its spaces.
  it.each<{ tel: string; name: string; toast: string | null }>([
    { tel: '', name: '', toast: '请输入电话号码' },
    { tel: '1391234567', name: '孙', toast: '请输入正确的电话号码' },
    { tel: '13912345678', name: '  ', toast: '请输入姓名' },
    { tel: '13912345678', name: ' 孙师傅 ', toast: null },
  ])('phone "$tel", name "$name"', async ({ tel, name, toast }) => {
    renderNavigator();
    const back = vi.fn();
    const { dialog } = await show(51, { back }, false);
    // Empty values are not typed, so the field stays as the popup opened it.
    if (tel) await userEvent.type(field(dialog, '手机号'), tel);
    if (name) await userEvent.type(field(dialog, '姓名'), name);
    await press(dialog, '提交');
    if (toast) {
      expect(centre).toEqual([toast]);
      expect(back).not.toHaveBeenCalled();
    } else {
      expect(back.mock.calls).toEqual([[{ name: '孙师傅', usertel: '13912345678' }]]);
      expect(noDialogOpen()).toBe(true);
    }
  });
});

describe('kinds 71 and 72, the team forms', () => {
  // Picker pages that close with the record a test hands them.
  const answers: Record<string, unknown[]> = {};
  // Each picker page opened, with its arguments, in order.
  const opened: Array<[string, unknown]> = [];
  function Picker() {
    const route = useRoute();
    return (
      <button type="button" onClick={() => route.close(answers[route.name ?? '']?.shift() ?? null)}>
        选好了
      </button>
    );
  }
  // One component serves all three routes, because it finds its answer by the name of the route it
  // was opened under.
  const pages = { '/workTypeSelected': Picker, '/selectTeamType': Picker, '/selectRelTeamName': Picker };

  // Both containers are constants shared by the group, so they are emptied in place; leftovers
  // would answer or be counted in the next test.
  beforeEach(() => {
    for (const k of Object.keys(answers)) delete answers[k];
    opened.length = 0;
    // The real method is bound before the spy replaces it. Calling nav.pushNamed from inside the
    // mock would call the mock again without end.
    const push = nav.pushNamed.bind(nav);
    vi.spyOn(nav, 'pushNamed').mockImplementation((name, args) => {
      // The home route is left out, so the list holds only the pages that a form opens.
      if (name !== '/') opened.push([name, args]);
      return push(name, args);
    });
  });

  // Queues one record, opens the picker by clicking its row and closes it with that record. It
  // returns when the page has gone, so the row can be checked or the form confirmed next.
  async function pick(dialog: HTMLElement, row: string, route: string, record: unknown) {
    answers[route] = [record];
    await userEvent.click(field(dialog, row));
    const done = await screen.findByRole('button', { name: '选好了' });
    // The popup stays beneath the picker page, which awaits nothing of it.
    expect(dialogLayers()).toHaveLength(1);
    await userEvent.click(done);
    await waitFor(() => expect(screen.queryByRole('button', { name: '选好了' })).toBeNull());
  }

  it('kind 71 hands over the picked ids and the trimmed person, then closes', async () => {
    renderNavigator(pages);
    // The assertion inside the callback shows that the form is still open while it hands over its
    // values; the check after the call shows that it closes afterwards.
    const back = vi.fn(() => expect(noDialogOpen()).toBe(false));
    const { dialog } = await show(71, { back });
    await press(dialog, '确 定');
    await pick(dialog, '班组名称', '/workTypeSelected', { worktypeid: 2, worktypename: '木工' });
    await press(dialog, '确 定');
    // Closing the page without a record must leave the row as it was, here empty, and not fail on
    // null.
    await pick(dialog, '班组类型', '/selectTeamType', null);
    expect(field(dialog, '班组类型')).toHaveValue('');
    await pick(dialog, '班组类型', '/selectTeamType', { id: 2, name: '劳务班组' });
    await press(dialog, '确 定');
    await userEvent.type(field(dialog, '班组长姓名'), 'Li 工长3');
    // This form drops the space and the digit from the name, so 'Li 工长3' becomes 'Li工长'.
    expect(field(dialog, '班组长姓名')).toHaveValue('Li工长');
    await userEvent.type(field(dialog, '班组长电话'), '2391234567');
    await press(dialog, '确 定');
    // The number now has eleven digits, 23912345678, but starts with 2, so the same message comes
    // again. Length alone is not enough.
    await userEvent.type(field(dialog, '班组长电话'), '8');
    await press(dialog, '确 定');
    // One toast per failed confirmation shows the order of the checks: team name, team type,
    // leader's name, then phone twice.
    expect(centre).toEqual(['请选择班组名称', '请选择班组类型', '请输入班组长姓名', '请输入正确的电话号码', '请输入正确的电话号码']);
    // With the phone empty the form passes, since the phone is optional.
    await userEvent.clear(field(dialog, '班组长电话'));
    await press(dialog, '确 定');
    // The picked team type id is handed over as `tag`, and the picked work type id as
    // `worktypeid`.
    expect(back.mock.calls).toEqual([[{ name: 'Li工长', usertel: '', tag: 2, worktypeid: 2 }]]);
    expect(noDialogOpen()).toBe(true);
    // The team type page appears twice because its first visit ended without a choice.
    expect(opened).toEqual([
      ['/workTypeSelected', { isService: true, isShow: false }],
      ['/selectTeamType', {}],
      ['/selectTeamType', {}],
    ]);
  });

  // A preset text counts only together with a usable id. With work type id 0 the row starts empty
  // even though 木工 was passed, so the user must pick again and no record without an id can be
  // handed over.
  it.each<{ name: string; args: MPopupsArgs; shown: string; handed: unknown[] | null; toast?: string }>([
    {
      name: 'kind 71 with its ids shows and keeps them',
      args: {
        subContent1: '木工',
        subContent2: '劳务班组',
        subContent3: '李工长',
        subContent4: '13800000002',
        worktypeid: 2,
        teamtypeid: 2,
      },
      shown: '木工',
      handed: [{ name: '李工长', usertel: '13800000002', tag: 2, worktypeid: 2 }],
    },
    {
      name: 'kind 71 with a work-type id of 0 asks for the work type again',
      args: { subContent1: '木工', subContent2: '劳务班组', subContent3: '李工长', worktypeid: 0, teamtypeid: 2 },
      shown: '',
      handed: null,
      toast: '请选择班组名称',
    },
    {
      name: 'kind 71 without a team-type number asks for the type again',
      args: { subContent1: '木工', subContent2: '劳务班组', subContent3: '李工长', worktypeid: 2 },
      shown: '木工',
      handed: null,
      toast: '请选择班组类型',
    },
  ])('$name', async ({ args, shown, handed, toast }) => {
    renderNavigator(pages);
    const back = vi.fn();
    const { dialog } = await show(71, { ...args, back });
    expect(field(dialog, '班组名称')).toHaveValue(shown);
    await press(dialog, '确 定');
    if (handed) expect(back.mock.calls).toEqual([handed]);
    else {
      expect(back).not.toHaveBeenCalled();
      expect(centre).toEqual([toast]);
    }
  });

  // Here the name filter of kind 71 doesn't apply: digits and signs stay. '王1二三四五' has six
  // characters and is refused, while 'A-3四五' has five and passes.
  it('kind 72 picks the linked team for its project and takes any name of up to five characters', async () => {
    renderNavigator(pages);
    const back = vi.fn();
    const { dialog } = await show(72, { back, pid: 88, subContent2: '木工', wid: 2, subContent3: '直属班组', teamtypeid: 1 });
    await press(dialog, '确 定');
    await pick(dialog, '班组名称', '/selectRelTeamName', { id: 31, name: '一号班组' });
    await userEvent.type(field(dialog, '班组负责人姓名'), '王1二三四五');
    await press(dialog, '确 定');
    await userEvent.clear(field(dialog, '班组负责人姓名'));
    await userEvent.type(field(dialog, '班组负责人姓名'), 'A-3四五');
    await press(dialog, '确 定');
    expect(centre).toEqual(['请选择班组名称', '班组长姓名最多为5个字!']);
    // The linked team's id 31 goes out as `connectCalssType`, while `worktypeid` is the 2 that
    // came in as `wid`. The names of the incoming and outgoing fields don't line up, so a mix-up
    // would show here.
    expect(back.mock.calls).toEqual([[{ name: 'A-3四五', usertel: '', tag: 1, connectCalssType: 31, worktypeid: 2 }]]);
    // The project's pid is passed on to the picker page, so it can offer the teams of that
    // project.
    expect(opened).toEqual([['/selectRelTeamName', { pid: 88 }]]);
  });

  it('kind 72 edited with a linked team but no linked-team id asks for the team again', async () => {
    renderNavigator(pages);
    const back = vi.fn();
    // In this form the incoming `worktypeid` is the linked team's id. Its 0 counts as missing, so
    // the row starts blank although the text 一号班组 was given.
    const { dialog } = await show(72, {
      back,
      pid: 88,
      subContent1: '一号班组',
      worktypeid: 0,
      subContent2: '木工',
      wid: 2,
      subContent3: '直属班组',
      teamtypeid: 1,
      subContent4: '王五',
    });
    expect(field(dialog, '班组名称')).toHaveValue('');
    await press(dialog, '确 定');
    expect(centre).toEqual(['请选择班组名称']);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('kind 68, the project manager', () => {
  // Which callback runs depends on the presets: with none the popup adds, and a preset phone alone
  // is enough to make it modify. Spaces don't count towards the limit, so ' 欧阳东方明 ' passes as five
  // characters.
  it.each<{ name: string; args: MPopupsArgs; typed?: [string, string]; toast: string | null; called: 'addMember' | 'modifyMember' | null }>(
    [
      { name: 'no name', args: {}, toast: '请输入项目经理姓名', called: null },
      { name: 'six characters', args: {}, typed: ['欧阳东方明月', ''], toast: '项目经理姓名最多为5个字!', called: null },
      { name: 'a bad phone', args: {}, typed: ['欧阳东方明', '23912345678'], toast: '请输入正确的电话号码', called: null },
      { name: 'adding', args: {}, typed: [' 欧阳东方明 ', ''], toast: null, called: 'addMember' },
      { name: 'editing from a phone alone', args: { subContent3: '13912345678' }, typed: ['孙', ''], toast: null, called: 'modifyMember' },
    ],
  )('$name', async ({ args, typed, toast, called }) => {
    renderNavigator();
    const addMember = vi.fn();
    const modifyMember = vi.fn();
    const { dialog } = await show(68, { ...args, addMember, modifyMember }, false);
    // The title is the same for adding and editing, so it can't be used to tell the two apart.
    expect(within(dialog).getByText('添加项目经理')).toBeInTheDocument();
    if (typed?.[0]) await userEvent.type(field(dialog, '项目经理'), typed[0]);
    if (typed?.[1]) await userEvent.type(field(dialog, '电话'), typed[1]);
    await press(dialog, '确定');
    expect(centre).toEqual(toast ? [toast] : []);
    const spies = { addMember, modifyMember };
    // Both spies are checked in each case, so calling the wrong callback, or both of them, fails.
    for (const [k, spy] of Object.entries(spies)) expect(spy).toHaveBeenCalledTimes(k === called ? 1 : 0);
    // When editing, the phone was never typed, so the number handed over must be the preset one;
    // when adding without a phone it is an empty string.
    if (called) expect(spies[called].mock.calls[0]![0]).toEqual({ name: typed![0].trim(), usertel: args.subContent3 ?? '' });
  });
});
