/*
 * Drives the membership offer, the purchase and the invoice form as a user would, with scripted
 * server replies, a fake platform for payment and recorded toasts and dialogs. A purchase passes
 * the field checks, the messenger check, a confirmation, the order, the payment and the server's
 * result, and the tests stop it at these points to see what was sent and what stayed open. The
 * fixtures are module variables replaced before a test; the press gate is static state, so it has
 * to be reset between presses that follow closely.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetMembershipArea } from '@mocks/areas/membership';
import { eventBus, UpdateMyPageUserInfo } from '@/core/events';
import { nav } from '@/core/navigator';
import { installScriptedDialogs, type ScriptedDialogs } from '@/core/net/cmd/testSupport';
import { manualTopUpText } from '@/core/points';
import { SinglePress } from '@/core/singlePress';
import { User } from '@/core/user/user';
import { recordToasts } from '@/test/pageKit';
import { CONFIRMING_TITLE, payTiming } from '@/core/pay/payFlow';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { PAY_CANCELLED, PAY_OK } from '@/platform/pay';
import { findTopDialog, noDialogOpen, press, renderNavigator } from '@/popups/popupTestKit';
import MakeMember from './MakeMember';
import { MEMBER_CONFIRMING_TEXT, manualMemberText, SUB_ACCOUNT_NOTICE } from './membershipRules';
import PurchaseMember from './PurchaseMember';
import TakeInvoice from './TakeInvoice';
import { testRoute } from '@/test/testRoute';

let fakes: FakePlatform;
let dialogs: ScriptedDialogs;
let toasts: string[];
let refreshes: number;

const WORKER = { workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 };
/**
 * Saves over the user stored before, so a test can log in again with a subaccount before it opens
 * the page.
 */
const login = (extra: Record<string, unknown> = {}) => User.saveUserInfo(JSON.stringify({ ...WORKER, ...extra }));

beforeEach(async () => {
  fakes = installFakePlatform();
  toasts = recordToasts();
  dialogs = installScriptedDialogs();
  resetMembershipArea();
  // The last press time outlives a test. Minus infinity puts that press infinitely far back, so
  // the first press here is not taken for a repeat.
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
  // Pauses that the payment flow takes through payTiming end at once, so the unconfirmed cases
  // reach their dialog without real delays.
  vi.spyOn(payTiming, 'wait').mockResolvedValue(undefined);
  refreshes = 0;
  // Counts the events that ask for the user's info to be refreshed; the subscription is cancelled
  // with the test, or later tests would add to old listeners.
  const sub = eventBus.on(UpdateMyPageUserInfo).listen(() => void (refreshes += 1));
  onTestFinished(() => sub.cancel());
  await login();
});
afterEach(() => {
  act(() => nav.start('/'));
  vi.restoreAllMocks();
});

const pages = { '/makeMember': MakeMember, '/purchaseMember': PurchaseMember, '/takeInvoice': TakeInvoice };
/**
 * Puts '/home' beneath the page under test, so a page that closes itself is recognised by '/home'
 * being on top again.
 */
const open = (name: string) => {
  renderNavigator(pages);
  act(() => void nav.pushNamed('/home'));
  act(() => void nav.pushNamed(testRoute(name)));
};
const sent = (path: string) => requestLog.find(path).map((e) => e.fields);
/**
 * Opens the press gate by hand. Without this a quick second press could be stopped by the gate
 * alone, and the test would say nothing about the page's own guard against a running request.
 */
const again = () => {
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
};
const onIos = () => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');

describe('the membership offer', () => {
  it('on iOS the picture shows the manual notice and never opens the purchase; on Android it opens the purchase', async () => {
    onIos();
    open('/makeMember');
    await userEvent.click(screen.getByRole('button', { name: '开通会员' }));
    await waitFor(() => expect(dialogs.shown).toEqual([`alert:${manualMemberText()}`]));
    expect(nav.topPage?.name).toBe('/makeMember');
    // The page is still the one opened as iOS, so the platform must be looked up for the press and
    // not kept from the opening.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await userEvent.click(screen.getByRole('button', { name: '开通会员' }));
    await waitFor(() => expect(nav.topPage?.name).toBe('/purchaseMember'));
  });
});

describe('the membership purchase', () => {
  // Returns once the cards are there; the loading text is checked synchronously, before the menu's
  // reply can arrive.
  const openMenu = async () => {
    open('/purchaseMember');
    expect(screen.getByText('数据加载中...')).toBeInTheDocument();
    await screen.findByText('12个月VIP');
  };
  // The title lies inside the card, so the test climbs to the button, which carries the pressed
  // state.
  const card = (months: number) => screen.getByText(`${months}个月VIP`).closest('button')!;
  const payButton = () => screen.getByRole('button', { name: '确认开通并支付' });
  const typeRecommender = (text: string) => userEvent.type(screen.getByLabelText('请填写推荐人电话号码'), text);

  it('a menu that is refused keeps the loading text', async () => {
    standin.override.command('vip', 'GetVipMenu', () => cmd.fail('稍后再试'));
    open('/purchaseMember');
    await waitFor(() => expect(sent('vip/GetVipMenu')).toHaveLength(1));
    // Nothing visible marks a refusal, so the test waits a little after the request before it
    // checks that the text is unchanged.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('数据加载中...')).toBeInTheDocument();
  });

  it('shows the cards in rows; a tap selects, a second tap keeps it selected', async () => {
    await openMenu();
    const rows = [...document.querySelectorAll('.member-purchase__row')].map((r) => [...r.children].map((c) => c.textContent));
    // The last row has a second child without text beside the single card, so the packages lie in
    // rows of one, two and one.
    expect(rows).toEqual([['12个月VIP￥268原价600'], ['1个月VIP￥30原价50', '3个月VIP￥78原价150'], ['6个月VIP￥148原价300', '']]);
    await userEvent.click(card(3));
    await userEvent.click(card(3));
    expect(card(3)).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(card(12));
    // The class filter keeps pressed buttons that are not packages out of the comparison; choosing
    // 12 must have released 3.
    expect(screen.getAllByRole('button', { pressed: true }).filter((b) => b.classList.contains('member-pack'))).toEqual([card(12)]);
  });

  // One row fails by length, the other by its first digit. No call to the messenger check shows
  // that the number is examined before it, even with a package chosen.
  it.each([
    ['10 digits', '1380000123'],
    ['11 digits beginning with 2', '23800001234'],
  ])('a recommender of %s is refused before anything else', async (_, text) => {
    await openMenu();
    await userEvent.click(card(1));
    await typeRecommender(text);
    await userEvent.click(payButton());
    expect(toasts).toEqual(['请输入正确的电话号码']);
    expect(fakes.pay.supportedCalls).toBe(0);
    expect(sent('pay4/PayMenu')).toEqual([]);
  });

  // The recommender is left empty here and the toast is about the package, so an empty recommender
  // is allowed.
  it('with no package chosen says so and sends nothing', async () => {
    await openMenu();
    await userEvent.click(payButton());
    expect(toasts).toEqual(['请选择开通会员套餐']);
    expect(fakes.pay.supportedCalls).toBe(0);
    expect(sent('pay4/PayMenu')).toEqual([]);
  });

  // The messenger is checked before the confirmation, so the user is not asked to confirm a
  // payment that cannot start.
  it('the messenger missing: its toast, no dialog, no order', async () => {
    fakes.pay.script({ unsupported: true });
    await openMenu();
    await userEvent.click(card(1));
    await userEvent.click(payButton());
    await waitFor(() => expect(toasts).toEqual(['找不到微信应用，请安装最新版微信']));
    expect(noDialogOpen()).toBe(true);
    expect(sent('pay4/PayMenu')).toEqual([]);
  });

  // A subaccount gets the notice on a line of its own above the validity; otherwise the validity
  // line stands alone.
  it.each([
    [0, (line: string) => line],
    [1, (line: string) => `${SUB_ACCOUNT_NOTICE}\n${line}`],
  ])(
    'subaccount %i: the confirmation names the validity; "取消" orders nothing, "确定" pays, confirms, refreshes and closes',
    async (subaccount, text) => {
      await login({ subaccount });
      await openMenu();
      await userEvent.click(card(3));
      // Clearing the agreement mark does not stop the purchase.
      await userEvent.click(screen.getByRole('button', { name: '同意会员服务协议' }));
      await userEvent.click(payButton());
      let dialog = await findTopDialog();
      const body = dialog.querySelector('.tvk-alert-text')!.textContent!;
      expect(body).toMatch(/会员有效期: \d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/);
      // The dates depend on the day of the run, so the expected text is rebuilt from the validity
      // line cut out of the dialog itself. This checks what stands before that line, and the
      // pattern above checks its form.
      expect(body).toBe(text(body.slice(body.indexOf('会员有效期: '))));
      await press(dialog, '取消');
      await waitFor(() => expect(noDialogOpen()).toBe(true));
      expect(sent('pay4/PayMenu')).toEqual([]);

      // The cancelled round closed the dialog but left the page and its chosen card, so the same
      // button starts over without a new selection.
      again();
      // The default reply leaves a payment unconfirmed, as the test of that case below relies on,
      // so success has to be scripted. Its message is the one the toast must show.
      standin.override.command('pay4', 'GetPayResult', () => cmd.ok(null, '会员开通成功'));
      await userEvent.click(payButton());
      dialog = await findTopDialog();
      await press(dialog, '确定');
      await waitFor(() => expect(nav.topPage?.name).toBe('/home'));
      // The card for three months goes out as id 33, and an untouched recommender is sent as an
      // empty text, not left out.
      expect(sent('pay4/PayMenu')).toEqual([{ id: '33', type: '1', recommender: '' }]);
      expect(fakes.pay.orders).toHaveLength(1);
      expect(sent('pay4/GetPayResult')).toEqual([{ id: '5000' }]);
      expect(toasts).toEqual(['会员开通成功']);
      expect(refreshes).toBe(1);
    },
  );

  it('sends a valid recommender as typed', async () => {
    await openMenu();
    await userEvent.click(card(12));
    await typeRecommender('13912345678');
    // The payment's outcome is scripted before the press, because the fake answers as soon as the
    // order reaches it.
    fakes.pay.script({ errCode: PAY_CANCELLED });
    await userEvent.click(payButton());
    await press(await findTopDialog(), '确定');
    await waitFor(() => expect(fakes.pay.orders).toHaveLength(1));
    expect(sent('pay4/PayMenu')).toEqual([{ id: '31', type: '1', recommender: '13912345678' }]);
    // A cancelled payment asks for no result and leaves the page as it was.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent('pay4/GetPayResult')).toEqual([]);
    expect(nav.topPage?.name).toBe('/purchaseMember');
    expect(card(12)).toHaveAttribute('aria-pressed', 'true');
    expect(refreshes).toBe(0);
  });

  // The payment is held open after its order, and the gate is reset before both extra presses, so
  // what stops them is the flow still running. Releasing it as cancelled must make the button
  // usable again.
  it('ignores presses from the confirmed press to the end of the flow: one dialog, one order', async () => {
    fakes.pay.hold();
    await openMenu();
    await userEvent.click(card(1));
    await userEvent.click(payButton());
    await press(await findTopDialog(), '确定');
    await waitFor(() => expect(fakes.pay.orders).toHaveLength(1));
    again();
    await userEvent.click(payButton());
    again();
    await userEvent.click(payButton());
    await new Promise((r) => setTimeout(r, 50));
    expect(noDialogOpen()).toBe(true);
    expect(sent('pay4/PayMenu')).toHaveLength(1);
    fakes.pay.release(PAY_CANCELLED);
    // Once it ended, a press starts again with the confirmation.
    await waitFor(() => expect(payButton()).not.toBeDisabled());
    again();
    await userEvent.click(payButton());
    await findTopDialog();
  });

  // The payment itself succeeds but no result confirms it. The user gets a question instead of a
  // success toast, and declining it keeps the page open without a refresh or a second order.
  it('paid but not confirmed is not silent: it offers to check again, and closes nothing', async () => {
    await openMenu();
    await userEvent.click(card(6));
    await userEvent.click(payButton());
    await press(await findTopDialog(), '确定');
    await waitFor(() => expect(dialogs.shown).toEqual([`confirm:${CONFIRMING_TITLE}|${MEMBER_CONFIRMING_TEXT}`]));
    expect(fakes.pay.orders).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(refreshes).toBe(0);
    dialogs.answerConfirm(false);
    await new Promise((r) => setTimeout(r, 50));
    expect(nav.topPage?.name).toBe('/purchaseMember');
    expect(sent('pay4/PayMenu')).toHaveLength(1);
  });

  // The notice comes through the scripted alert, while noDialogOpen looks at the page's rendered
  // dialogs; together they show that the purchase confirmation is skipped on iOS.
  it.each([
    [0, manualTopUpText()],
    [1, `${SUB_ACCOUNT_NOTICE}\n${manualTopUpText()}`],
  ])('on iOS, subaccount %i: the pay button ends in the manual notice and orders nothing', async (subaccount, text) => {
    onIos();
    await login({ subaccount });
    await openMenu();
    await userEvent.click(card(1));
    await userEvent.click(payButton());
    await waitFor(() => expect(dialogs.shown).toEqual([`alert:${text}`]));
    expect(noDialogOpen()).toBe(true);
    expect(sent('pay4/PayMenu')).toEqual([]);
    expect(fakes.pay.orders).toEqual([]);
  });

  // The refusal ends the flow before the payment: no order reaches the messenger, the page adds no
  // toast, and it stays open for another try.
  it('an order refused by the server adds nothing of its own', async () => {
    standin.override.command('pay4', 'PayMenu', () => cmd.fail('下单失败'));
    await openMenu();
    await userEvent.click(card(1));
    await userEvent.click(payButton());
    await press(await findTopDialog(), '确定');
    await waitFor(() => expect(sent('pay4/PayMenu')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(fakes.pay.orders).toEqual([]);
    expect(toasts).toEqual([]);
    expect(nav.topPage?.name).toBe('/purchaseMember');
  });

  // The messenger reports success and the server refuses the result, so the flow ends in the one
  // dialog, with no refresh and no success toast.
  it("an errCode 0 alone fires nothing: only the server's code 1 counts as paid", async () => {
    fakes.pay.script({ errCode: PAY_OK });
    standin.override.command('pay4', 'GetPayResult', () => cmd.fail('订单未支付'));
    await openMenu();
    await userEvent.click(card(1));
    await userEvent.click(payButton());
    await press(await findTopDialog(), '确定');
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(refreshes).toBe(0);
    expect(toasts).toEqual([]);
  });
});

describe('the invoice request', () => {
  // The caption depends on the amount, "提 交" or "关 闭", so the pattern finds the button in both
  // states.
  const submit = () => screen.getByRole('button', { name: /^(提 交|关 闭)$/ });
  // Typing adds to what a field already holds, so it is cleared first.
  const fill = async (label: string, text: string) => {
    const input = screen.getByLabelText(label);
    await userEvent.clear(input);
    await userEvent.type(input, text);
  };
  const openForm = async () => {
    open('/takeInvoice');
    // The amount comes with a reply, so waiting for it keeps the tests from acting on a form that
    // is still loading.
    await waitFor(() => expect(screen.getByLabelText('金额')).toHaveValue('￥128.00'));
  };

  it('starts with an enterprise title; a tap on the chosen mark keeps it, on the other selects that one', async () => {
    await openForm();
    const enterprise = screen.getByRole('radio', { name: '企业单位' });
    const personal = screen.getByRole('radio', { name: '个人/非企业单位' });
    expect(enterprise).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(enterprise);
    expect(enterprise).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByLabelText('税号')).toBeInTheDocument();
    await userEvent.click(personal);
    await userEvent.click(personal);
    expect(personal).toHaveAttribute('aria-checked', 'true');
    // The tax number belongs to the enterprise title, so its field leaves the form for a personal
    // one; the amount is shown but cannot be edited.
    expect(screen.queryByLabelText('税号')).toBeNull();
    expect(screen.getByLabelText('金额')).toBeDisabled();
  });

  it('checks in order for empty fields only, and sends the texts as typed once all are filled', async () => {
    await openForm();
    await userEvent.click(submit());
    expect(toasts.at(-1)).toBe('请输入发票抬头');
    // Filling one field moves the refusal on to the next empty one, which proves the order of the
    // checks. The leading space, the short tax number and its trailing space are deliberate: they
    // must pass and be sent untrimmed.
    const steps: Array<[string, string, string]> = [
      ['发票抬头', ' 建安劳务', '请输入纳税人识别号'],
      ['税号', '9161 ', '请输入电子邮箱账号'],
    ];
    for (const [label, text, toast] of steps) {
      await fill(label, text);
      again();
      await userEvent.click(submit());
      expect(toasts.at(-1)).toBe(toast);
    }
    expect(sent('vip/MakeInvoice')).toEqual([]);
    // An address without a dot in its domain is accepted too, since the field is checked for being
    // empty and not for its form.
    await fill('电子邮件', 'finance@localhost');
    await fill('更多内容', '西安市');
    again();
    await userEvent.click(submit());
    await waitFor(() => expect(nav.topPage?.name).toBe('/home'));
    expect(sent('vip/MakeInvoice')).toEqual([
      { type: '1', title: ' 建安劳务', taxnumb: '9161 ', email: 'finance@localhost', content: '西安市' },
    ]);
    expect(toasts.at(-1)).toBe('提交成功，电子发票将发送至您的邮箱');
  });

  // The tax field is removed and shown again in between, so its text must be held outside the
  // field. The request for the personal title leaves taxnumb out altogether, while the unfilled
  // content goes as an empty text.
  it('a personal title sends type 0 without the tax number typed before; switching back keeps its text', async () => {
    await openForm();
    await fill('发票抬头', '张三');
    await fill('税号', '9161');
    await fill('电子邮件', 'zs@qq.com');
    await userEvent.click(screen.getByRole('radio', { name: '个人/非企业单位' }));
    await userEvent.click(screen.getByRole('radio', { name: '企业单位' }));
    expect(screen.getByLabelText('税号')).toHaveValue('9161');
    await userEvent.click(screen.getByRole('radio', { name: '个人/非企业单位' }));
    await userEvent.click(submit());
    await waitFor(() => expect(sent('vip/MakeInvoice')).toEqual([{ type: '0', title: '张三', email: 'zs@qq.com', content: '' }]));
  });

  it('a refusal shows its message and keeps the form; presses while the request is out send nothing more', async () => {
    standin.override.command('vip', 'MakeInvoice', async () => {
      // The delay keeps the request out while the second and third presses arrive; an immediate
      // refusal would let them start requests of their own.
      await new Promise((r) => setTimeout(r, 300));
      return cmd.fail('邮箱地址无法送达');
    });
    await openForm();
    await userEvent.click(screen.getByRole('radio', { name: '个人/非企业单位' }));
    await fill('发票抬头', '张三');
    await fill('电子邮件', 'zs@qq.com');
    await userEvent.click(submit());
    again();
    await userEvent.click(submit());
    again();
    await userEvent.click(submit());
    await waitFor(() => expect(toasts).toEqual(['邮箱地址无法送达']));
    expect(sent('vip/MakeInvoice')).toHaveLength(1);
    expect(nav.topPage?.name).toBe('/takeInvoice');
    expect(screen.getByLabelText('发票抬头')).toHaveValue('张三');
    expect(screen.getByLabelText('电子邮件')).toHaveValue('zs@qq.com');
  });

  // Zero is recognised as a number and as text with or without decimals, and the field shows it as
  // sent: '0.00' reads "￥0.00", not "￥0".
  it.each(['0.00', '0', 0])('an amount of %j: the notice, "关 闭" closes without a request', async (money) => {
    standin.override.command('vip', 'GetInvoiceData', () => cmd.ok({ money }));
    open('/takeInvoice');
    await screen.findByText('当前金额为0,不可开票哦!');
    expect(screen.getByLabelText('金额')).toHaveValue(`￥${money}`);
    await userEvent.click(screen.getByRole('button', { name: '关 闭' }));
    await waitFor(() => expect(nav.topPage?.name).toBe('/home'));
    expect(sent('vip/MakeInvoice')).toEqual([]);
  });

  // A missing amount is not treated as zero: the field stays empty and the button still offers to
  // submit.
  it('an amount that does not come leaves issuing allowed', async () => {
    standin.override.command('vip', 'GetInvoiceData', () => cmd.fail('稍后再试'));
    open('/takeInvoice');
    await waitFor(() => expect(sent('vip/GetInvoiceData')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByLabelText('金额')).toHaveValue('');
    expect(within(submit()).getByText('提 交')).toBeInTheDocument();
  });
});
