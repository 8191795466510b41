import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { nav } from '@/core/navigator';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import { settings } from '@/core/settings';
import { User } from '@/core/user/user';
import { registerAccountPopupKinds } from './account.kinds';
import { buttonTexts, findTopDialog, noDialogOpen, press, renderNavigator, screen, tapBackdrop } from './popupTestKit';
import { testRoute } from '@/test/testRoute';

beforeEach(() => registerAccountPopupKinds());

/**
 * Opens the popup inside `act`, so React has rendered it before the topmost dialog is looked up.
 * The backdrop is locked by default; tests that tap outside pass false as the last argument.
 */
async function show(kind: number, args: MPopupsArgs = {}, lockBackdrop = true) {
  await act(async () => void MPopups.showNumbered(lockBackdrop, kind, args));
  return findTopDialog();
}

/**
 * Reads the stack from bottom to top. An entry without a name appears as its kind, so a popup over
 * the first page gives ['/', 'dialog'].
 */
const stack = () => nav.entries.map((e) => e.name ?? e.kind);
const texts = (dialog: HTMLElement, selector: string) => [...dialog.querySelectorAll(selector)].map((e) => e.textContent);

const Page = (name: string) => () => <p>{name}</p>;

describe('kind 28, the sign-in offer', () => {
  const user = { workerid: 10001, workername: '张师傅' };
  // `fract` sits beside `signinfodata`, while a `fract` passed in the first argument lands inside
  // it, so a case can place the points in either spot.
  const info = (signinfodata: Record<string, unknown>, fract?: number) => ({
    signinfodata: { productinfo: { name: '电动螺丝刀', msgpushid: 3001 }, ...signinfodata },
    fract,
  });

  // A `fractagain` of 30 asks for more points and shows the goods link; 0 turns to the praise line
  // without it. The third case leaves the outer `fract` undefined, so the 80 has to come from
  // inside the summary.
  it.each<{ name: string; datas: unknown; status: string; link: boolean }>([
    { name: 'points still needed', datas: info({ fractagain: 30 }, 170), status: '您还需30积分即可获得电动螺丝刀 哦!', link: true },
    { name: 'enough points', datas: info({ fractagain: 0 }, 120), status: '您目前的积分为120已远超其他工友，请再接再厉哦!', link: false },
    {
      name: 'points only inside the summary',
      datas: info({ fractagain: 0, fract: 80 }),
      status: '您目前的积分为80已远超其他工友，请再接再厉哦!',
      link: false,
    },
  ])('$name', async ({ datas, status, link }) => {
    renderNavigator();
    const dialog = await show(28, { datas, user, back: vi.fn() });
    expect(dialog.querySelector('.tvk-sign-greeting')?.textContent).toBe('张师傅 您好!');
    expect(dialog.querySelector('.tvk-sign-status')?.textContent).toBe(status);
    expect(within(dialog).queryByRole('button', { name: '查看>>' }) !== null).toBe(link);
  });

  it('"查看>>" opens the goods page over the popup, which stays beneath', async () => {
    renderNavigator({ '/shopDetail': Page('商品详情') });
    const dialog = await show(28, { datas: info({ fractagain: 30 }), user });
    await press(dialog, '查看>>');
    expect(await screen.findByText('商品详情')).toBeInTheDocument();
    // The dialog entry is still between the two pages, so going back from the goods page returns
    // to the offer.
    expect(stack()).toEqual(['/', 'dialog', '/shopDetail']);
    expect(nav.entries.at(-1)?.args).toEqual({ goodsId: 3001 });
  });

  // `open` tells whether the popup is still there after the reply, and `back` lists the argument
  // lists of the reward action. With points the action runs while the popup stays; a refusal also
  // leaves it open but calls nothing.
  it.each<{ name: string; answer: () => unknown; open: boolean; back: unknown[][] }>([
    { name: 'no points: the popup closes, no reward', answer: () => cmd.ok({ currentval: 0, currentstr: '' }), open: false, back: [] },
    {
      name: 'points: the reward action gets the text',
      answer: () => cmd.ok({ currentval: 5, currentstr: '签到成功，获得5积分' }),
      open: true,
      back: [['签到成功，获得5积分']],
    },
    { name: 'refused: the popup stays', answer: () => [cmd.result(0, '今天已经签到过了')], open: true, back: [] },
  ])('the sign-in picture, $name', async ({ answer, open, back: calls }) => {
    await User.saveUserInfo(JSON.stringify({ ...user, usertoken: 'tok-28' }));
    standin.override.command('my', 'Sign', answer);
    standin.override.command('my', 'GetSignInfo', () => cmd.ok({}));
    renderNavigator();
    const back = vi.fn();
    const dialog = await show(28, { datas: info({ fractagain: 0 }, 1), user, back });
    await press(dialog, '签到');
    await vi.waitFor(() => expect(requestLog.find('my/Sign')).toHaveLength(1));
    // The log shows that the request arrived, not that its reply was handled; this pause lets the
    // reply take effect before the popup is checked.
    await act(() => delay(30));
    // The numeric id 10001 goes out as the string '10001'.
    expect(requestLog.find('my/Sign')[0]?.fields).toEqual({ workerid: '10001' });
    expect(noDialogOpen()).toBe(!open);
    expect(back.mock.calls).toEqual(calls);
  });

  it('ignores presses on the sign-in picture while the sign-in is out', async () => {
    // The reply waits for the test, not for a clock: on a busy machine a second press can take longer than any delay.
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is already assigned when the test calls it,
    // which is what the `!` on its declaration relies on.
    const answered = new Promise<void>((r) => (answer = r));
    standin.override.command('my', 'Sign', async () => {
      await answered;
      return [cmd.result(0, '')];
    });
    renderNavigator();
    const dialog = await show(28, { datas: info({ fractagain: 0 }, 1), user });
    await press(dialog, '签到');
    await vi.waitFor(() => expect(requestLog.find('my/Sign')).toHaveLength(1));
    // The first request is still waiting on `answered` here, so this press meets a busy guard.
    await press(dialog, '签到');
    answer();
    // Gives a wrongly sent second request time to reach the log; counting straight after the
    // answer could miss it.
    await act(() => delay(80));
    expect(requestLog.find('my/Sign')).toHaveLength(1);
  });

  it('holds the guard until the result behind an alert of the reply is delivered', async () => {
    const dialogs = installScriptedDialogs();
    // The alert comes before the result in the list, so the result waits until the alert is
    // confirmed and the sign-in counts as unfinished until then.
    standin.override.command('my', 'Sign', () => cmd.list(cmd.alert('签到提示'), cmd.result(0, '')));
    renderNavigator();
    const dialog = await show(28, { datas: info({ fractagain: 0 }, 1), user });
    await press(dialog, '签到');
    await vi.waitFor(() => expect(dialogs.openCount).toBe(1));
    await press(dialog, '签到');
    await act(() => delay(30));
    expect(requestLog.find('my/Sign')).toHaveLength(1);
    await act(async () => dialogs.okAlert());
    await act(() => delay(30));
    // The guard is free once the result has been delivered, so this third press sends the second
    // request.
    await press(dialog, '签到');
    await vi.waitFor(() => expect(requestLog.find('my/Sign')).toHaveLength(2));
  });

  it('the close picture closes it without signing in', async () => {
    renderNavigator();
    await press(await show(28, { datas: info({ fractagain: 0 }, 1), user }), '关闭');
    expect(noDialogOpen()).toBe(true);
    // The whole log is compared, so showing and closing the offer must send no request of any
    // sort.
    expect(requestLog.entries).toEqual([]);
  });
});

describe('kind 36, the reward', () => {
  // The two points cases sit on either side of the limit: 12 characters keep the points on the
  // message's row, 13 move them to a second one. The red-packet message is longer than 12 but has
  // no points, so it still makes a single line. Leaving `datas` out counts as 0 and gives the
  // red-packet link.
  it.each<{ name: string; content: string; datas?: number; lines: string[]; link: string }>([
    {
      name: 'a 12-character message with points: one row',
      content: '恭喜您通过发布动态获得啦',
      datas: 5,
      lines: ['恭喜您通过发布动态获得啦5积分'],
      link: '获取更多积分>>',
    },
    {
      name: 'a 13-character message with points: two lines',
      content: '恭喜您通过发布动态获得了啦',
      datas: 5,
      lines: ['恭喜您通过发布动态获得了啦', '5积分'],
      link: '获取更多积分>>',
    },
    {
      name: 'a red packet',
      content: '保存成功，完成认证可获得3元现金奖励',
      datas: 0,
      lines: ['保存成功，完成认证可获得3元现金奖励'],
      link: '红包说明>>',
    },
    { name: 'a short red packet', content: '恭喜', lines: ['恭喜'], link: '红包说明>>' },
  ])('$name', async ({ content, datas, lines, link }) => {
    renderNavigator();
    const dialog = await show(36, { content, datas }, false);
    expect(texts(dialog, '.tvk-fract-line')).toEqual(lines);
    expect(buttonTexts(dialog)).toEqual([link, '确定']);
  });

  it.each([
    { datas: 0, link: '红包说明>>', path: '/wordsDes/cashStatement', title: '红包说明' },
    { datas: 5, link: '获取更多积分>>', path: '/wordsDes/integralRule', title: '积分规则' },
  ])('$link opens its web page over the popup', async ({ datas, link, path, title }) => {
    renderNavigator({ '/webViewExample': Page('网页') });
    await press(await show(36, { content: '恭喜', datas }, false), link);
    expect(stack()).toEqual(['/', 'dialog', '/webViewExample']);
    expect(nav.entries.at(-1)?.args).toEqual({ path: settings.webBase + path, title });
  });

  it('"确定" closes it, then calls back', async () => {
    renderNavigator();
    const openAtCall: boolean[] = [];
    // Samples the state at the moment of the call. A dialog still in the DOM but already gone from
    // the top of the navigator counts as closed, and the single entry expected below also shows
    // that the callback ran once.
    const back = vi.fn(() => void openAtCall.push(!noDialogOpen() && nav.top?.kind === 'dialog'));
    await press(await show(36, { content: '恭喜', back }, false), '确定');
    expect(noDialogOpen()).toBe(true);
    expect(openAtCall).toEqual([false]);
  });

  it('a tap outside closes it without calling back', async () => {
    renderNavigator();
    const back = vi.fn();
    // The false unlocks the backdrop; without it the tap would not test the dismissal.
    await show(36, { content: '恭喜', back }, false);
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('kinds 26, 49 and 74', () => {
  it('kind 26 shows the sign-in text and a tap on it closes it', async () => {
    renderNavigator();
    const dialog = await show(26, { content: '签到成功，获得5积分' }, false);
    expect(dialog.textContent).toBe('签到成功，获得5积分');
    await userEvent.click(screen.getByText('签到成功，获得5积分'));
    expect(noDialogOpen()).toBe(true);
  });

  it.each([26, 49])('kind %s closes on a tap outside', async (kind) => {
    renderNavigator();
    await show(kind, { content: '签到成功' }, false);
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
  });

  it('kind 49 shows the sign-up texts and its close picture closes it', async () => {
    renderNavigator();
    const dialog = await show(49, {}, false);
    // `querySelectorAll` returns matches in document order, whatever the order in the selector, so
    // this also checks that the title comes before the line.
    expect(texts(dialog, '.tvk-signup-title, .tvk-signup-line')).toEqual(['报名成功', '实名认证用户将优先推荐']);
    await press(dialog, '关闭');
    expect(noDialogOpen()).toBe(true);
  });

  it.each([
    { button: '关闭', stack: ['/'] },
    { button: '完成', stack: ['/', '/signResult'] },
  ])('kind 74: $button leaves $stack', async ({ button, stack: after }) => {
    renderNavigator({ '/signResult': Page('签到结果') });
    // The result page is pushed first, so the popup lies over it. "关闭" then has two entries to
    // remove and "完成" one.
    await act(async () => void nav.pushNamed(testRoute('/signResult')));
    const dialog = await show(74, { content: '2024-01-05 08:30:00', content1: '雁塔区科技路' });
    expect(texts(dialog, '.tvk-ai-sign-title, .tvk-ai-sign-line, .tvk-ai-sign-tip')).toEqual([
      '签到成功',
      '时间: 2024-01-05 08:30:00',
      '地点: 雁塔区科技路',
      '提示: 签到照片已保存至本地相册',
    ]);
    await press(dialog, button);
    expect(stack()).toEqual(after);
  });
});
