/*
 * Drives a call button end to end through the rendered navigator: the notice opens, a button in it
 * is pressed, and the test reads which commands were sent, which page is on top and which numbers
 * the launcher was given. `callWorker` does the shared first half and returns the open notice. A
 * user of vtype 2 is saved before each test, so the identity choice that type 0 gets stays out of
 * the way. The button's handler does not wait for the number request, so its late effects are
 * polled with `vi.waitFor`.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mocks/index';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { registerCallPopupKinds } from '@/popups/calls.kinds';
import { buttonTexts, findTopDialog, noDialogOpen, press, renderNavigator } from '@/popups/popupTestKit';
import { CallTel, CallTargetType } from './callTel';
import { manualTopUpText } from './points';
import { installScriptedDialogs } from './net/cmd/testSupport';
import { Capacitor } from '@capacitor/core';

// The whole road of a call button against the stand-in's seeded workers.

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  registerCallPopupKinds();
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'tok', vtype: 2 }));
});

async function callWorker(workerid: number, options: Parameters<typeof CallTel.call>[2] = {}) {
  renderNavigator();
  // `call` starts `showNotice` without awaiting it, so the dialog is looked up by an awaiting
  // finder after `act` has settled.
  await act(() => CallTel.call(workerid, CallTargetType.worker, options));
  return findTopDialog();
}

describe('a call on a worker', () => {
  it('a paid call: the notice, then on "拨打" the number goes to the dialler', async () => {
    const onDone = vi.fn();
    const notice = await callWorker(10002, { onDone });
    expect(notice.querySelector('.tvk-dial-question')?.textContent).toBe('拨打一次将消耗2个积分，是否确认拨打?');
    expect(notice.querySelector('.tvk-dial-tel')?.textContent).toBe('138****0002');
    // An open notice must not dial: it holds only the masked number, and the full one is fetched
    // after the press.
    expect(fakes.launcher.dialled).toEqual([]);
    await press(notice, '拨打');
    expect(noDialogOpen()).toBe(true);
    await vi.waitFor(() => expect(fakes.launcher.dialled).toEqual(['13800000002']));
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Comparing the whole list proves the order, click first and number second, and that neither
    // command went out twice.
    expect(requestLog.entries.map((e) => e.path)).toEqual(['huntingworker/ClickCallPhone', 'huntingworker4/GetTelOfWorkerNew']);
  });

  it('isShow labels the button "查看并拨打"', async () => {
    const notice = await callWorker(10001, { isShow: true });
    expect(notice.querySelector('.tvk-dial-free')?.textContent).toBe('今天可以免积分拨打3次电话');
    expect(buttonTexts(notice)).toEqual(['取消', '查看并拨打']);
    await press(notice, '查看并拨打');
    await vi.waitFor(() => expect(fakes.launcher.dialled).toEqual(['13800000001']));
  });

  it.each<{ platform: string; button: string; top: string; alert: string[] }>([
    { platform: 'android', button: '购买积分', top: '/myRechargeSelect', alert: [] },
    { platform: 'web', button: '购买积分', top: '/myRechargeSelect', alert: [] },
    { platform: 'ios', button: '购买积分', top: '/', alert: [`alert:${manualTopUpText()}`] },
    { platform: 'android', button: '免费赚积分>>', top: '/scoreTask', alert: [] },
    { platform: 'ios', button: '免费赚积分>>', top: '/scoreTask', alert: [] },
  ])('too few points on $platform: the points notice\'s "$button" leads to $top', async ({ platform, button, top, alert }) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const dialogs = installScriptedDialogs();
    const onDone = vi.fn();
    await press(await callWorker(10004, { onDone }), '拨打');
    // The points notice opens only once the number request is refused, so the poll throws until a
    // dialog with `.tvk-points` is on top. The inner `top` is that dialog and hides the page name
    // of the same name.
    const points = await vi.waitFor(async () => {
      const top = await findTopDialog();
      if (!top.querySelector('.tvk-points')) throw new Error('the points notice is not open yet');
      return top;
    });
    expect(points.querySelector('.tvk-points-message')?.textContent).toBe('您的积分不足，拨打一次需要5个积分');
    await press(points, button);
    await vi.waitFor(() => expect(nav.topPage?.name).toBe(top));
    expect(noDialogOpen()).toBe(true);
    expect(dialogs.shown).toEqual(alert);
    expect(onDone).not.toHaveBeenCalled();
    expect(fakes.launcher.dialled).toEqual([]);
  });

  it('"取消" asks for no number', async () => {
    await press(await callWorker(10002), '取消');
    expect(noDialogOpen()).toBe(true);
    // A request would leave asynchronously, so an immediate check could pass with one still on its
    // way.
    await new Promise((r) => setTimeout(r, 20));
    expect(requestLog.find('huntingworker4/GetTelOfWorkerNew')).toEqual([]);
    expect(nav.entries).toHaveLength(1);
  });
});
