/*
 * Exercises the alert, confirm and package notice of `coreDialogs` with the popups installed, and
 * then the alert a request raises while a start-up popup is open. Each test renders a navigator,
 * starts the call inside `act`, and works on the dialog that appears. Some of these promises are
 * meant to stay open for good, so such tests watch them through `track` instead of awaiting them.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rest, standin } from '@mocks/index';
import { coreDialogs } from '@/core/dialogs';
import { nav } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { installFakePlatform } from '@/platform';
import { installPopups } from './install';
import { buttonTexts, dialogLayers, findTopDialog, noDialogOpen, press, pressBack, renderNavigator, tapBackdrop } from './popupTestKit';

beforeEach(() => installPopups());

/** Settles to the outcome without waiting for a promise that may never settle. */
function track<T>(p: Promise<T>) {
  // This object is returned at once and filled in later, so a test can read `settled` as false
  // where an await would hang. A rejection is not recorded and would look like a promise still
  // open.
  const state: { settled: boolean; value?: T } = { settled: false };
  void p.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

describe('core alert', () => {
  it('shows the text with one "确定" and resolves only when it is pressed', async () => {
    renderNavigator();
    // Six characters repeated 80 times make 480, enough to show that a long text arrives uncut.
    const long = '服务器提示：'.repeat(80);
    let outcome!: ReturnType<typeof track<void>>;
    await act(async () => void (outcome = track(coreDialogs.alert(long))));
    const dialog = await findTopDialog();
    expect(dialog.querySelector('.tvk-alert-title')).toBeNull();
    expect(dialog.querySelector('.tvk-alert-content')?.textContent).toBe(long);
    expect(buttonTexts(dialog)).toEqual(['确定']);

    await tapBackdrop();
    expect(outcome.settled).toBe(false);
    expect(noDialogOpen()).toBe(false);

    await press(dialog, '确定');
    // An empty `act` lets waiting promise callbacks run, so `settled` is up to date when it is
    // read.
    await act(async () => {});
    expect(outcome.settled).toBe(true);
    expect(noDialogOpen()).toBe(true);
  });

  // Both calls are made before the dialog is looked for, and only one notice may appear. Its
  // single "确定" has to settle both promises, or the second caller would wait for ever. The third
  // call comes after closing and must open a fresh notice.
  it('the same words asked twice while one is open show one notice, and its "确定" lets both go on; once closed, they show again', async () => {
    renderNavigator();
    let first!: ReturnType<typeof track<void>>;
    let second!: ReturnType<typeof track<void>>;
    await act(async () => {
      first = track(coreDialogs.alert('您不是该班组的班组长'));
      second = track(coreDialogs.alert('您不是该班组的班组长'));
    });
    const dialog = await findTopDialog();
    expect(document.querySelectorAll('.tvk-alert-content')).toHaveLength(1);
    await press(dialog, '确定');
    await act(async () => {});
    expect([first.settled, second.settled]).toEqual([true, true]);
    await act(async () => void coreDialogs.alert('您不是该班组的班组长'));
    await findTopDialog();
    expect(document.querySelectorAll('.tvk-alert-content')).toHaveLength(1);
  });

  // `nav.start` removes the notice without its "确定" being pressed. Whatever joins equal texts must
  // let go of them in this case too, otherwise the second call would wait on a dialog that is
  // gone.
  it('a notice the navigator dropped with a new start does not hold back the same words later', async () => {
    renderNavigator();
    await act(async () => void coreDialogs.alert('未找到该申请'));
    await findTopDialog();
    act(() => nav.start('/'));
    expect(noDialogOpen()).toBe(true);
    await act(async () => void coreDialogs.alert('未找到该申请'));
    expect((await findTopDialog()).textContent).toContain('未找到该申请');
  });

  // Leaving by the back key is not an acknowledgement: code awaiting the alert does not continue
  // past it.
  it('closed by the back key it never resolves, so a waiting walk stays where it is', async () => {
    renderNavigator();
    let outcome!: ReturnType<typeof track<void>>;
    await act(async () => void (outcome = track(coreDialogs.alert('提示'))));
    await findTopDialog();
    expect(await pressBack()).toBe('popped');
    await act(async () => {});
    expect(noDialogOpen()).toBe(true);
    expect(outcome.settled).toBe(false);
  });
});

describe('core confirm', () => {
  it.each([
    { button: '确定', answer: true },
    { button: '取消', answer: false },
  ])('"$button" closes it and answers $answer', async ({ button, answer }) => {
    renderNavigator();
    let result!: Promise<boolean>;
    // The promise is kept without being awaited, since it settles only after the press further
    // down.
    await act(async () => void (result = coreDialogs.confirm('确认操作', '是否提交本次记工?')));
    const dialog = await findTopDialog();
    expect(dialog.querySelector('.tvk-alert-title')?.textContent).toBe('确认操作');
    expect(dialog.querySelector('.tvk-alert-content')?.textContent).toBe('是否提交本次记工?');
    expect(buttonTexts(dialog)).toEqual(['确定', '取消']);
    await press(dialog, button);
    await expect(result).resolves.toBe(answer);
    expect(noDialogOpen()).toBe(true);
  });

  // Closing by the back key must not be taken for "取消": the caller gets no false, but no answer at
  // all.
  it('a tap outside leaves it open; closed by the back key it never answers', async () => {
    renderNavigator();
    let outcome!: ReturnType<typeof track<boolean>>;
    await act(async () => void (outcome = track(coreDialogs.confirm('提示', '继续?'))));
    await findTopDialog();
    await tapBackdrop();
    expect(noDialogOpen()).toBe(false);
    expect(await pressBack()).toBe('popped');
    await act(async () => {});
    expect(noDialogOpen()).toBe(true);
    expect(outcome.settled).toBe(false);
  });
});

describe('core package notice', () => {
  it("is the prompt dialogs' notice", async () => {
    renderNavigator();
    const { launcher } = installFakePlatform();
    await act(async () => coreDialogs.supportService('请拨打400-000-5678咨询'));
    const dialog = await findTopDialog();
    expect(dialog.querySelector('.tvk-prompt-title')?.textContent).toBe('提示');
    // The number is taken out of the sentence and placed behind the remaining words. Showing the
    // notice dials nothing, as the empty `dialled` list confirms.
    expect(dialog.querySelector('.tvk-prompt-notice')?.textContent).toBe('请拨打咨询400-000-5678');
    expect(launcher.dialled).toEqual([]);
  });
});

describe("a request's alert beside the start-up popups", () => {
  const PATH = 'video/tuxing/txRecommend/getRecommendBySize';
  const EXPLANATION = '获取地理位置权限：将用于为您匹配推荐招工/找活信息及考勤、记工位置的备注。';
  // The flag is static, so the "no network" case would otherwise leave it switched off for the
  // cases after it.
  afterEach(() => void (DNNetworking.isNetworksuccess = true));

  it.each<{ title: string; answer: (() => unknown) | 'no network'; text: string; waits: boolean }>([
    {
      title: 'no server reached',
      answer: () => HttpResponse.error(),
      text: 'DEFAULT usually occurs before connecting the server.,错误2',
      waits: true,
    },
    {
      title: 'a status the client cannot read',
      answer: () => new HttpResponse(null, { status: 500 }),
      text: 'RESPONSE,错误5',
      waits: true,
    },
    { title: 'no network', answer: 'no network', text: '网络不可用，请稍后重试！', waits: true },
    // The server's own word answers what was asked: it is not held back.
    {
      title: "the server's alert",
      answer: () => ({ ...rest.ok([]), alert: { block: false, content: '视频维护中' } }),
      text: '视频维护中',
      waits: false,
    },
  ])('$title: waits behind the location explanation $waits, and its "确定" closes it', async ({ answer, text, waits }) => {
    renderNavigator();
    if (answer === 'no network') DNNetworking.isNetworksuccess = false;
    else standin.override.rest(PATH, answer);
    // The explanation has to be open before the request is made, since it is what the failure
    // alerts wait behind.
    await act(async () => void MPopups.showInTurn(true, 'permissionContentPop', { list: [EXPLANATION], back: () => {} }));
    const explanation = await findTopDialog();
    await act(() => DNNetworking.apiPost('video/tuxing', 'txRecommend/getRecommendBySize?pageSize=10', {}, () => {}, { isPost: false }));
    await act(async () => {});
    if (waits) {
      expect(screen.queryByText(text)).toBeNull();
      // Refusing closes the explanation, which makes room for the alert held back so far.
      await press(explanation, '拒绝');
    }
    const alert = await findTopDialog();
    expect(alert.textContent).toContain(text);
    // A held-back alert stands alone once the explanation is gone, giving one layer. The server's
    // alert lies on top of the explanation, giving two, and its "确定" then leaves the explanation
    // open.
    expect(dialogLayers()).toHaveLength(waits ? 1 : 2);
    await press(alert, '确定');
    expect(dialogLayers()).toHaveLength(waits ? 0 : 1);
  });
});
