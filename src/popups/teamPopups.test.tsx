import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { seedUsers } from '@mocks/seed/users';
import { nav } from '@/core/navigator';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { checkMember } from './teamPopups';
import { findTopDialog, noDialogOpen, press, renderNavigator, screen } from './popupTestKit';

// The views load lazily; loading them once up front keeps the first test of a busy run within its waits.
beforeAll(async () => {
  await Promise.all([import('./teamPopups')]);
});

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Spied on the prototype because the popups create a new MVeltraToast for each message, so there
  // is no single instance to replace. `void` drops the number that push returns.
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Does not render the navigator itself, because some tests pass it extra routes; call
 * renderNavigator before this.
 */
async function show(kind: number, args: MPopupsArgs = {}, lockBackdrop = false) {
  await act(async () => void MPopups.showNumbered(lockBackdrop, kind, args));
  return findTopDialog();
}

/**
 * The names cross over: `subtitle1` labels the name row and `subTitle2` the phone row. With
 * neither `subContent1` nor `subContent2` set, the popup is in adding mode and saves through
 * `addMember`.
 */
const MEMBER_ARGS: MPopupsArgs = { subtitle1: '姓名', subTitle2: '电话' };
/**
 * Relies on the phone input coming before the name input in the card. The cast only tells the
 * compiler there are two; it checks nothing at run time.
 */
const rows = (dialog: HTMLElement) => [...dialog.querySelectorAll('input')] as [HTMLInputElement, HTMLInputElement];

describe('kind 1, the member checks', () => {
  const team = [
    { name: '周建国', usertel: '13900000011' },
    { name: '吴海燕', usertel: '13900000012' },
  ];
  // The rows follow the order of the checks: phone, name, name length, then the team. The team is
  // walked member by member, so 13900000012 with 周建国 fails on the name: the first member matches
  // by name before the second is compared by phone. The computed `__proto__` key makes an own
  // property of that name, so the record has no `usertel` of its own and is passed over.
  it.each<{ name: string; phone: string; who: string; title?: string; present?: unknown[]; adding?: boolean; failure: string | null }>([
    { name: 'no phone', phone: '', who: '', failure: '请输入对方电话号码' },
    { name: 'ten digits', phone: '1391234567', who: '孙', failure: '请输入正确的电话号码' },
    { name: 'eleven characters, not all digits', phone: '1391234567a', who: '孙', failure: '请输入正确的电话号码' },
    { name: 'not starting with 1', phone: '23912345678', who: '孙', failure: '请输入正确的电话号码' },
    { name: 'no name', phone: '13912345678', who: '', failure: '请输入对方姓名' },
    { name: 'six characters for a guard', phone: '13912345678', who: '欧阳东方明月', title: '添加门卫', failure: '姓名最多为5个字哦' },
    {
      name: 'six characters for a safety officer',
      phone: '13912345678',
      who: '欧阳东方明月',
      title: '创建安全员',
      failure: '姓名最多为5个字哦',
    },
    { name: 'six characters for a worker', phone: '13912345678', who: '欧阳东方明月', title: '添加工人', failure: null },
    { name: 'five characters for a guard', phone: '13912345678', who: '欧阳东方明', title: '添加门卫', failure: null },
    { name: 'a number in the team', phone: '13900000012', who: '新人', present: team, failure: '该电话号码已存在，无法保存' },
    { name: 'a name in the team', phone: '13912345678', who: '吴海燕', present: team, failure: '该用户姓名已存在，无法保存' },
    {
      name: 'the first matching member decides',
      phone: '13900000012',
      who: '周建国',
      present: team,
      failure: '该用户姓名已存在，无法保存',
    },
    { name: 'modify mode skips the team', phone: '13900000012', who: '周建国', present: team, adding: false, failure: null },
    { name: 'an empty team', phone: '13900000012', who: '周建国', present: [], failure: null },
    {
      name: 'members that are no records',
      phone: '13912345678',
      who: '孙',
      present: [null, 3, { ['__proto__']: { usertel: '13912345678' } }],
      failure: null,
    },
  ])('$name', ({ phone, who, title, present, adding = true, failure }) => {
    // `adding` defaults to true, so just the row for modify mode has to switch it off.
    expect(checkMember(phone, who, title, present, adding)).toBe(failure);
  });

  it('checks and hands over the trimmed texts, keeping the typed ones on a refusal', async () => {
    renderNavigator();
    const addMember = vi.fn();
    const dialog = await show(1, { ...MEMBER_ARGS, addMember });
    const [tel, name] = rows(dialog);
    expect(tel).toHaveAttribute('placeholder', '请输入电话');
    expect(name).toHaveAttribute('placeholder', '请输入姓名');
    expect([...dialog.querySelectorAll('.tvk-member-label')].map((e) => e.textContent)).toEqual(['电话:', '姓名:']);
    // Three spaces count as no name once trimmed, so the first save is refused although the field
    // is not empty.
    await userEvent.type(name, '   ');
    await userEvent.type(tel, '13912345678');
    await press(dialog, '保存');
    expect(toasts).toEqual(['请输入对方姓名']);
    expect(name).toHaveValue('   ');
    // Typing goes on behind the spaces still in the field, giving '   孙师傅 ', which is handed over
    // as '孙师傅'.
    await userEvent.type(name, '孙师傅 ');
    await press(dialog, '保存');
    expect(addMember.mock.calls).toEqual([[{ name: '孙师傅', usertel: '13912345678' }]]);
  });

  it('takes no twelfth character in the phone row', async () => {
    renderNavigator();
    const [tel] = rows(await show(1, MEMBER_ARGS));
    await userEvent.type(tel, '139123456789');
    expect(tel).toHaveValue('13912345678');
  });
});

describe('kind 1, the name look-up', () => {
  beforeEach(async () => {
    // The look-up needs a logged-in user; the refused login case below overwrites this record with
    // a bad token.
    await User.saveUserInfo(JSON.stringify(seedUsers.leader));
  });

  const lookups = () => requestLog.find('recordwork4_6/GetNameByTel', 'cmd').map((r) => r.fields['usertel']);

  it('fills the name of a known number over a typed one, and looks up again after a retyped digit', async () => {
    renderNavigator();
    const [tel, name] = rows(await show(1, MEMBER_ARGS));
    await userEvent.type(name, '老周');
    await userEvent.type(tel, '1390000001');
    // Ten characters are typed at this point, and the look-up starts only when the text reaches
    // eleven.
    expect(lookups()).toEqual([]);
    await userEvent.type(tel, '1');
    await vi.waitFor(() => expect(name).toHaveValue('周建国'));
    // Going back to ten characters and up to eleven again counts as a new edit, so the same number
    // is asked for twice.
    await userEvent.type(tel, '{Backspace}1');
    await vi.waitFor(() => expect(lookups()).toEqual(['13900000011', '13900000011']));
  });

  it.each([
    ['an unknown number', '13955555555', () => undefined],
    ['a refused login', '13900000011', async () => User.saveUserInfo(JSON.stringify({ ...seedUsers.leader, usertoken: 'no-such-token' }))],
  ])('%s leaves the name as typed', async (_name, number, prepare) => {
    // Runs after the shared beforeEach and before the popup opens, so the changed login is in
    // place when the look-up is sent.
    await prepare();
    renderNavigator();
    const [tel, name] = rows(await show(1, MEMBER_ARGS));
    await userEvent.type(name, '老周');
    await userEvent.type(tel, number);
    await vi.waitFor(() => expect(lookups()).toEqual([number]));
    // The request being logged does not mean its answer has been handled. Without this pause the
    // checks below could pass before a wrong name had the chance to appear.
    await act(async () => void (await delay(50)));
    expect(name).toHaveValue('老周');
    expect(toasts).toEqual([]);
  });

  it('drops an answer for a number that is no longer typed', async () => {
    // The promise runs its executor at once, so `release` is set before it is used; the `!` tells
    // the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    standin.override.command('recordwork4_6', 'GetNameByTel', async (req) => {
      // Holds back the first number only, so the answer for the second one overtakes it.
      if (req.fields['usertel'] === '13900000011') await gate;
      return cmd.ok(req.fields['usertel'] === '13900000011' ? '周建国' : '吴海燕');
    });
    renderNavigator();
    const [tel, name] = rows(await show(1, MEMBER_ARGS));
    await userEvent.type(tel, '13900000011');
    await userEvent.type(tel, '{Backspace}2');
    await vi.waitFor(() => expect(name).toHaveValue('吴海燕'));
    // The late answer 周建国 comes in while the field reads 13900000012, so it must not replace 吴海燕.
    await act(async () => {
      release();
      await delay(50);
    });
    expect(name).toHaveValue('吴海燕');
  });

  it('drops the late answer of an earlier look-up of the same number', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Counts the requests for 13900000011 alone: the first waits at the gate and the second is
    // answered at once.
    let seen = 0;
    standin.override.command('recordwork4_6', 'GetNameByTel', async (req) => {
      if (req.fields['usertel'] !== '13900000011') return cmd.ok('郑文');
      if (++seen > 1) return cmd.ok('周建国');
      await gate;
      return cmd.ok('旧的名字');
    });
    renderNavigator();
    const [tel, name] = rows(await show(1, MEMBER_ARGS));
    await userEvent.type(tel, '13900000011');
    await userEvent.type(tel, '{Backspace}3');
    // The field now shows the same number as at the first look-up, so comparing the text cannot
    // tell the two answers apart. The look-up counter has to: the held answer belongs to number 1
    // and the latest is number 3.
    await userEvent.type(tel, '{Backspace}1');
    await vi.waitFor(() => expect(name).toHaveValue('周建国'));
    await act(async () => {
      release();
      await delay(50);
    });
    expect(name).toHaveValue('周建国');
    // Shows that all three requests were really sent, so the old name was dropped on arrival and
    // not avoided by skipping a request.
    expect(lookups()).toEqual(['13900000011', '13900000013', '13900000011']);
  });

  it('changes nothing after the popup closed', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    standin.override.command('recordwork4_6', 'GetNameByTel', async () => {
      await gate;
      return cmd.ok('周建国');
    });
    renderNavigator();
    const dialog = await show(1, MEMBER_ARGS);
    await userEvent.type(rows(dialog)[0], '13900000011');
    // Closes the popup while its look-up is still waiting, so the answer released next finds no
    // view to fill.
    await press(dialog, '取消');
    await act(async () => {
      release();
      await delay(50);
    });
    expect(noDialogOpen()).toBe(true);
  });
});

describe('the stand-in look-up', () => {
  it.each([
    ['the token user', seedUsers.leader.workerid, 1],
    ['another user', seedUsers.worker.workerid, 0],
  ])('with the workerid of %s answers code %i', async (_name, workerid, code) => {
    await User.saveUserInfo(JSON.stringify(seedUsers.leader));
    const { Commander } = await import('@/core/net/cmd');
    const r = await new Commander().requestServerForFuture('recordwork4_6', 'GetNameByTel', { usertel: '13900000011', workerid });
    expect(r?.code).toBe(code);
  });
});

describe('kinds 3, 20, 21, 52 and 53', () => {
  it('kind 3 shows its heading and two rows', async () => {
    renderNavigator();
    const dialog = await show(3, { teamType: vi.fn() });
    expect(dialog.querySelector('.tvk-team-type-head')?.textContent).toBe('班组类型');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['常规班组', '突击班组']);
  });

  it('kind 20 shows both lines', async () => {
    renderNavigator();
    const dialog = await show(
      20,
      { content: '您已成功入驻一个班组, 如需入驻多个,', content1: '每入驻一个将消耗10个积分, 是否入驻?' },
      true,
    );
    // textContent joins the two lines without a separator, so the expected text has no space
    // between them.
    expect(dialog.querySelector('.tvk-jump-team-text')?.textContent).toBe(
      '您已成功入驻一个班组, 如需入驻多个,每入驻一个将消耗10个积分, 是否入驻?',
    );
  });

  it('kind 21 opens the guide over itself and is there again after it', async () => {
    renderNavigator({ '/webViewExample': () => <p>网页</p> });
    const back = vi.fn();
    const dialog = await show(21, { content: '您暂无入驻班组的权限', back }, true);
    expect(dialog.querySelector('.tvk-no-jump-head')?.textContent).toBe('对不起!');
    await press(dialog, '帮助');
    expect(await screen.findByText('网页')).toBeInTheDocument();
    // The dialog stays in the stack below the guide page. It has no name, so its kind is listed
    // instead.
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['/', 'dialog', '/webViewExample']);
    expect(nav.entries.at(-1)?.args).toEqual({ path: settings.webBase + '/wordsDes/entryGuide', title: '详情' });
    // Removes the guide page alone, which brings the dialog back to the top. `back` belongs to the
    // other button and must still be untouched.
    await act(async () => void nav.pop());
    expect(nav.top?.kind).toBe('dialog');
    expect(back).not.toHaveBeenCalled();
  });

  it('kind 52 needs the tick, and opens the liability page over itself', async () => {
    renderNavigator({ '/safeEvaluationTntroduce': () => <p>责任说明页</p> });
    const sure = vi.fn();
    const dialog = await show(52, { sure }, true);
    const tick = screen.getByRole('checkbox');
    // The box starts ticked, so the first click below takes the tick away and the second one
    // restores it.
    expect(tick).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(tick);
    await press(dialog, '确认');
    expect(toasts).toEqual(['请勾选责任说明']);
    expect(sure).not.toHaveBeenCalled();
    await userEvent.click(tick);
    await press(dialog, '确认');
    await press(dialog, '确认');
    // Two presses give two calls because this popup does not close itself on '确认'; that is up to
    // the caller.
    expect(sure).toHaveBeenCalledTimes(2);
    await press(dialog, '责任说明');
    expect(await screen.findByText('责任说明页')).toBeInTheDocument();
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['/', 'dialog', '/safeEvaluationTntroduce']);
  });

  it('kind 53 without a callback does nothing on its button', async () => {
    renderNavigator();
    const dialog = await show(53, {}, true);
    // With no `sure` given, the press must neither throw nor close the popup.
    await press(dialog, '立即评价');
    expect(noDialogOpen()).toBe(false);
  });
});
