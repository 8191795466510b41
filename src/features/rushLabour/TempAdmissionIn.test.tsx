import '@/test/patience';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, rest, standin } from '@mocks/index';
import { resetRushLabourArea, rushLabourDesk } from '@mocks/areas/rushLabour';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { nav } from '@/core/navigator';
import { SinglePress } from '@/core/singlePress';
import { User } from '@/core/user/user';
import { renderNavigator } from '@/popups/popupTestKit';
import { recordToasts } from '@/test/pageKit';
import TempAdmissionIn from './TempAdmissionIn';

/**
 * Gives the field sets of the matching requests in log order, so one assertion can check both how
 * many were sent and what they held.
 */
const sent = (action: string) => requestLog.entries.filter((e) => e.path.endsWith(action)).map((e) => e.fields);
const field = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * Found by its data attribute because its text changes with the countdown.
 */
const sendButton = () => document.querySelector<HTMLButtonElement>('[data-send-code]')!;

async function open(args: Record<string, unknown> = { code: 'TEMP-1' }) {
  renderNavigator({ '/tempAdmissionIn': TempAdmissionIn });
  act(() => void nav.pushOutside('/tempAdmissionIn', args));
  await screen.findByText('自助办理入场');
  // The team load has landed.
  await screen.findByText('钢筋班');
}

/**
 * The awaited empty promise lets pending microtasks run before the caller's next step.
 */
async function typePhone(tel: string) {
  fireEvent.change(field('请输入联系电话'), { target: { value: tel } });
  await Promise.resolve();
}

/**
 * Not reset between tests, so the time only moves forward: 1500, 3000, 4500 and so on, one step
 * for each reading.
 */
let clock = 0;
beforeEach(() => {
  resetRushLabourArea();
  installScriptedDialogs();
  // Every press is a second apart, so the app-wide double-press guard never drops one here.
  SinglePress.now = () => (clock += 1500);
});
afterEach(() => {
  // Runs here as well as inside the countdown test, so a failure while timers are faked does not
  // spill into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => nav.start('/'));
});

describe('the SMS-code button', () => {
  it('checks the phone, counts down from 60 and ignores taps until "重新发送"', async () => {
    const toasts = recordToasts();
    let release!: () => void;
    // The reply waits on this promise, which lets the test switch to fake timers before the
    // countdown can start.
    const gate = new Promise<void>((r) => (release = r));
    standin.override.rest('wxapi/wechat/sendmembercode', async () => {
      await gate;
      return rest.ok();
    });
    await open();
    // Ten digits, one short: the page must answer with the toast and send nothing.
    await typePhone('1390000002');
    fireEvent.click(sendButton());
    expect(toasts).toEqual(['请输入正确手机号！']);
    expect(sent('sendmembercode')).toEqual([]);

    await typePhone('13900000021');
    fireEvent.click(sendButton());
    await waitFor(() => expect(sent('sendmembercode')).toEqual([{ usertel: '13900000021' }]));
    // The countdown's own timer is the test's from here on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    release();
    // setTimeout is not in the faked list, so this is a real 100 ms wait for the released reply to
    // land. The label has not changed yet because the first tick is still to come.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sendButton()).toHaveTextContent('获取验证码');
    act(() => vi.advanceTimersByTime(1000));
    expect(sendButton()).toHaveTextContent('已发送59s');
    fireEvent.click(sendButton());
    // From 59, another 58 ticks lead to 1, which also shows that the tap just before did not
    // restart the count. One more tick ends it.
    act(() => vi.advanceTimersByTime(58_000));
    expect(sendButton()).toHaveTextContent('已发送1s');
    act(() => vi.advanceTimersByTime(1000));
    expect(sendButton()).toHaveTextContent('重新发送');
    expect(sent('sendmembercode')).toHaveLength(1);
    // waitFor polls with setInterval, so the real timers must be back before it is used again.
    vi.useRealTimers();
    fireEvent.click(sendButton());
    await waitFor(() => expect(sent('sendmembercode')).toHaveLength(2));
  });

  it('a refused send starts no countdown', async () => {
    standin.override.rest('wxapi/wechat/sendmembercode', () => rest.fail('验证码发送过于频繁，请稍后再试'));
    await open();
    await typePhone('13900000021');
    fireEvent.click(sendButton());
    await waitFor(() => expect(sent('sendmembercode')).toHaveLength(1));
    // Longer than one tick of the countdown, so a count started by mistake would already have
    // changed the label.
    await new Promise((r) => setTimeout(r, 1100));
    expect(sendButton()).toHaveTextContent('获取验证码');
  });
});

describe('the lookup of a known person', () => {
  async function proveTo(tel: string) {
    await typePhone(tel);
    fireEvent.click(sendButton());
    await waitFor(() => expect(rushLabourDesk.smsCode(tel)).not.toBeNull());
    return rushLabourDesk.smsCode(tel)!;
  }
  // The change only fills the field; it is leaving the field that prompts the lookup.
  const blurCode = (text: string) => {
    const input = field('请输入验证码');
    fireEvent.change(input, { target: { value: text } });
    fireEvent.blur(input);
  };

  it('goes nowhere on arrival, at 11 digits, or with a code before one was sent', async () => {
    await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', usertel: '13900000021' }));
    await open();
    // Waits for the saved user's phone to be filled in first, so that the prefill cannot overwrite
    // the number typed next.
    await waitFor(() => expect(field('请输入联系电话')).toHaveValue('13900000021'));
    await typePhone('13900000022');
    blurCode('123456');
    // The absence of a request cannot be waited for, so the test allows 100 ms for one to appear
    // before checking.
    await new Promise((r) => setTimeout(r, 100));
    expect(sent('GetTempUserinfo')).toEqual([]);
    expect(field('请输入工人姓名')).toHaveValue('');
  });

  it('asks with the code once it was sent, fills in and locks; a phone edit empties and unlocks', async () => {
    await open();
    const code = await proveTo('13900000021');
    // A blank code must ask nothing; the check below for exactly one logged request covers this
    // blur too.
    blurCode('   ');
    // A name typed by hand, which the lookup's answer is expected to replace.
    fireEvent.change(field('请输入工人姓名'), { target: { value: '张三' } });
    blurCode(code);
    await waitFor(() => expect(field('请输入工人姓名')).toHaveValue('王建国'));
    expect(sent('GetTempUserinfo')).toEqual([{ usertel: '13900000021', code: 'TEMP-1', smscode: code }]);
    expect(field('请输入工人姓名')).toBeDisabled();
    expect(field('请输入工人身份证号')).toHaveValue('11010519491231002X');
    expect(document.querySelector('[data-photo-slot="1"]')).not.toBeNull();

    // Editing the phone must undo all that the lookup filled in: name, card number, photo and the
    // lock on the fields.
    await typePhone('13900000099');
    expect(field('请输入工人姓名')).toHaveValue('');
    expect(field('请输入工人姓名')).toBeEnabled();
    expect(field('请输入工人身份证号')).toHaveValue('');
    expect(document.querySelector('[data-photo-slot="1"]')).toBeNull();
    // The code went to the other phone: leaving the code field asks nothing.
    fireEvent.blur(field('请输入验证码'));
    await new Promise((r) => setTimeout(r, 100));
    expect(sent('GetTempUserinfo')).toHaveLength(1);
  });

  it('a value the reply lacks keeps what the user typed', async () => {
    await open();
    const code = await proveTo('13900000022');
    // This person's reply brings a name but no card number, so the partial number must stay and
    // its field must remain open for typing.
    fireEvent.change(field('请输入工人身份证号'), { target: { value: '6101' } });
    blurCode(code);
    await waitFor(() => expect(field('请输入工人姓名')).toHaveValue('李有才'));
    expect(field('请输入工人身份证号')).toHaveValue('6101');
    expect(field('请输入工人身份证号')).toBeEnabled();
  });

  // Each case supplies an edit made while the lookup is still out; either one must make the reply
  // stale.
  it.each<[string, () => Promise<void>]>([
    ['the phone changed', () => typePhone('13900000023')],
    ['the code changed', async () => void fireEvent.change(field('请输入验证码'), { target: { value: '000000' } })],
  ])('a reply that comes after %s lands nowhere', async (_n, change) => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    standin.override.command('weixin/user', 'GetTempUserinfo', async () => {
      await gate;
      return cmd.ok({ realname: '王建国', cardno: '11010519491231002X', entryphoto: 'upload/gate/w.jpg' });
    });
    await open();
    const code = await proveTo('13900000021');
    blurCode(code);
    // The request has to be out before the edit, otherwise the test would not be exercising a late
    // reply.
    await waitFor(() => expect(sent('GetTempUserinfo')).toHaveLength(1));
    await change();
    release();
    // Gives the released reply time to arrive, so that the empty name shows it was ignored rather
    // than still on its way.
    await new Promise((r) => setTimeout(r, 200));
    expect(field('请输入工人姓名')).toHaveValue('');
    expect(field('请输入工人姓名')).toBeEnabled();
  });
});

describe('"保存"', () => {
  // One case answers with a refusal and the other fails at network level; the button has to
  // recover from both.
  it.each<[string, () => Response | unknown]>([
    ['a refusal', () => rest.fail('验证码错误')],
    ['a dropped connection', () => HttpResponse.error()],
  ])('ignores presses while out and reads "保存" again after %s', async (_n, reply) => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    standin.override.rest('wxapi/wechat/scanningtempusercode', async () => {
      await gate;
      return reply();
    });
    standin.override.command('weixin/user', 'GetTempUserinfo', () =>
      cmd.ok({ realname: '王建国', cardno: '11010519491231002X', entryphoto: 'upload/gate/w.jpg' }),
    );
    standin.override.rest('wxapi/wechat/sendmembercode', () => rest.ok());
    await open();
    await typePhone('13900000021');
    fireEvent.click(sendButton());
    await waitFor(() => expect(sent('sendmembercode')).toHaveLength(1));
    const code = field('请输入验证码');
    fireEvent.change(code, { target: { value: '123456' } });
    fireEvent.blur(code);
    // The lookup supplies name, card number and photo, leaving the work type as the last thing to
    // choose.
    await waitFor(() => expect(field('请输入工人姓名')).toHaveValue('王建国'));
    fireEvent.click(document.querySelector('[data-row="worktype"]')!);
    await waitFor(() => expect(nav.topPage?.name).toBe('/workTypeSelected'));
    expect(nav.topPage?.args).toEqual({ isService: true, isShow: false });
    // Popping with a value stands in for the user's choice on the work type page, which hands it
    // back to this page.
    act(() => nav.pop({ worktypename: '钢筋工', worktypeid: 7 }));
    await screen.findByText('钢筋工');
    const save = screen.getByRole('button', { name: '保存' });
    await userEvent.click(save);
    await screen.findByRole('button', { name: '处理中' });
    // The second press comes while the first save is held, and must not send another request.
    await userEvent.click(screen.getByRole('button', { name: '处理中' }));
    release();
    await screen.findByRole('button', { name: '保存' });
    // A single entry proves the press during the save was dropped. The numeric work type id 7 goes
    // out as the text '7', and the group id comes from the team that `open` waited for.
    expect(sent('scanningtempusercode')).toEqual([
      {
        code: 'TEMP-1',
        usertel: '13900000021',
        realname: '王建国',
        cardno: '11010519491231002X',
        worktypename: '钢筋工',
        worktypeid: '7',
        entryphoto: 'upload/gate/w.jpg',
        groupid: '41',
        smscode: '123456',
      },
    ]);
  });
});

describe('the iOS "完成" label', () => {
  // Only the phone field on iOS shows the strip; the code field on iOS and the phone field on
  // Android are the counterexamples.
  it.each([
    ['ios', '请输入联系电话', true],
    ['ios', '请输入验证码', false],
    ['android', '请输入联系电话', false],
  ])('on %s, focusing %s shows it: %s', async (os, hint, shown) => {
    // The platform is set before the page opens, so its first render already sees it.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(os);
    await open();
    const input = field(hint);
    act(() => input.focus());
    await waitFor(() => expect(document.querySelector('[data-done-strip]') !== null).toBe(shown));
    act(() => input.blur());
    await waitFor(() => expect(document.querySelector('[data-done-strip]')).toBeNull());
  });
});
