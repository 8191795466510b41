/*
 * Drives the payment flow against a fake platform, a mock server and scripted dialogs, and checks
 * the outcome together with the traces it leaves. How far a run got is read from counts: order
 * requests, payments handed to the messenger and confirmation requests. Tests that must act in the
 * middle of a run start it without awaiting, wait until it stops at a dialog or a held payment,
 * act, and only then await the outcome. The fakes, toasts and dialogs are installed anew before
 * each test, so these counts start fresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetWalletArea } from '@mocks/areas/wallet';
import { installScriptedDialogs, type ScriptedDialogs } from '@/core/net/cmd/testSupport';
import { User } from '@/core/user/user';
import { recordToasts } from '@/test/pageKit';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { PAY_CANCELLED, PAY_FAILED, PAY_OK, PAY_ORDER_FIELDS, type PayScript } from '@/platform/pay';
import { CONFIRM_TRIES, CONFIRMING_TITLE, NO_MESSENGER, PayFlow, payTiming, type PayOutcome } from './payFlow';

let fakes: FakePlatform;
let toasts: string[];
let dialogs: ScriptedDialogs;

beforeEach(async () => {
  fakes = installFakePlatform();
  toasts = recordToasts();
  dialogs = installScriptedDialogs();
  resetWalletArea();
  // The flow pauses between confirmation attempts through this function; resolving it at once lets
  // all the attempts run without real delays.
  vi.spyOn(payTiming, 'wait').mockResolvedValue(undefined);
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fields come back as the log holds them, with numbers as text: an item id of 2 is compared as
 * '2'.
 */
const sent = (action: string) => requestLog.find(`pay4/${action}`).map((e) => e.fields);
const top = { itemId: 2, orderType: 0, noSelection: '请选择充值套餐' };

/**
 * `hide` flips the same variable that `shown` reads, so a flow already running sees the page as
 * gone at its next check. `close` only records calls and leaves `shown` as it was.
 */
function host(shown = true) {
  const h = { shown: () => shown, close: vi.fn(), hide: () => void (shown = false) };
  return h;
}

/**
 * Without this override the server does not confirm the payment, and the flow runs through its
 * attempts to the dialog.
 */
const paidAnswer = () => standin.override.command('pay4', 'GetPayResult', () => cmd.ok(null, '充值成功'));

describe('the payment flow', () => {
  // Each row stops the flow at a different step. The last three numbers rise along the way: an
  // order refused by the server has sent one order request but no payment, and a failed payment
  // has one of each but no confirmation request.
  it.each<{
    name: string;
    itemId?: number;
    script?: PayScript[];
    shown?: boolean;
    paid?: boolean;
    outcome: PayOutcome;
    toast: string[];
    menus: number;
    pays: number;
    results: number;
  }>([
    { name: 'nothing chosen', itemId: -1, outcome: 'none-selected', toast: ['请选择充值套餐'], menus: 0, pays: 0, results: 0 },
    {
      name: 'the messenger unusable',
      script: [{ unsupported: true }],
      outcome: 'unsupported',
      toast: [NO_MESSENGER],
      menus: 0,
      pays: 0,
      results: 0,
    },
    { name: 'an order the server refuses', itemId: 99, outcome: 'refused', toast: [], menus: 1, pays: 0, results: 0 },
    { name: 'the page closed before the order came', shown: false, outcome: 'closed', toast: [], menus: 1, pays: 0, results: 0 },
    { name: 'a failed payment', script: [{ errCode: PAY_FAILED }], outcome: 'not-paid', toast: [], menus: 1, pays: 1, results: 0 },
    { name: 'a cancelled payment', script: [{ errCode: PAY_CANCELLED }], outcome: 'not-paid', toast: [], menus: 1, pays: 1, results: 0 },
    { name: 'another errCode', script: [{ errCode: 5 }], outcome: 'not-paid', toast: [], menus: 1, pays: 1, results: 0 },
    {
      name: 'paid and confirmed',
      script: [{ errCode: PAY_OK }],
      paid: true,
      outcome: 'paid',
      toast: ['充值成功'],
      menus: 1,
      pays: 1,
      results: 1,
    },
  ])('$name', async ({ itemId, script, shown, paid, outcome, toast, menus, pays, results }) => {
    if (script) fakes.pay.script(...script);
    if (paid) paidAnswer();
    // A host hidden from the start still lets the order request go out, because the flow first
    // looks at `shown` after the order's answer.
    const h = host(shown ?? true);
    const flow = new PayFlow();
    expect(await flow.run({ ...top, itemId: itemId ?? top.itemId }, h)).toBe(outcome);
    expect(toasts).toEqual(toast);
    expect(sent('PayMenu')).toHaveLength(menus);
    expect(fakes.pay.orders).toHaveLength(pays);
    expect(sent('GetPayResult')).toHaveLength(results);
    expect(h.close).toHaveBeenCalledTimes(outcome === 'paid' ? 1 : 0);
    // The missing choice is caught before the platform is even asked whether the messenger is
    // available.
    if (itemId === -1) expect(fakes.pay.supportedCalls).toBe(0);
  });

  it('sends the item and type only, and hands the messenger exactly the seven order fields', async () => {
    paidAnswer();
    await new PayFlow().run(top, host());
    // `top` has no recommender, so the key must be absent altogether, not sent empty.
    expect(sent('PayMenu')).toEqual([{ id: '2', type: '0' }]);
    // Both lists are sorted because only the set of keys matters, not the order they were copied
    // in. An extra key from the server's answer would fail here as well as a missing one.
    expect(Object.keys(fakes.pay.orders[0]!).sort()).toEqual([...PAY_ORDER_FIELDS].sort());
    expect(fakes.pay.orders[0]!['prepayid']).toBe('wx-prepay-1000');
    expect(sent('GetPayResult')).toEqual([{ id: '1000' }]);
  });

  it('the membership adds its recommender, even an empty one, and a declined confirmation orders nothing', async () => {
    // The first run is declined and the second goes on, with the same parameters.
    const confirmStep = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const member = {
      itemId: 2,
      orderType: 0,
      recommender: '',
      noSelection: '请选择开通会员套餐',
      beforeOrder: confirmStep,
      onPaid: vi.fn(),
    };
    expect(await new PayFlow().run(member, host())).toBe('declined');
    // The confirmation step comes before the order, so a refusal leaves no order on the server.
    expect(sent('PayMenu')).toEqual([]);
    paidAnswer();
    expect(await new PayFlow().run(member, host())).toBe('paid');
    // The flow tests the recommender against undefined, not for emptiness, so an empty text is
    // still sent. This is also the only order after two runs.
    expect(sent('PayMenu')).toEqual([{ id: '2', type: '0', recommender: '' }]);
    expect(member.onPaid).toHaveBeenCalledTimes(1);
  });

  it('paid but not yet confirmed asks for the same order again, then offers to check again, never a new order', async () => {
    const flow = new PayFlow();
    const h = host();
    const running = flow.run(top, h);
    // The run cannot be awaited yet: it stays open until the dialog is answered.
    await vi.waitFor(() => expect(dialogs.shown).toEqual([expect.stringContaining(`confirm:${CONFIRMING_TITLE}`)]));
    // One full round of attempts came before the dialog, each with the id of the first order.
    expect(sent('GetPayResult')).toEqual(Array.from({ length: CONFIRM_TRIES }, () => ({ id: '1000' })));
    expect(toasts).toEqual([]);
    // The server holds it as paid now; "确定" asks once more for the same order.
    paidAnswer();
    dialogs.answerConfirm(true);
    expect(await running).toBe('paid');
    expect(sent('PayMenu')).toHaveLength(1);
    // Agreeing starts a new round, whose first attempt succeeds: 3 + 1 = 4 requests in all, still
    // for one order.
    expect(sent('GetPayResult')).toHaveLength(CONFIRM_TRIES + 1);
    expect(new Set(sent('GetPayResult').map((f) => f['id']))).toEqual(new Set(['1000']));
    expect(h.close).toHaveBeenCalledTimes(1);
  });

  it('leaving the confirmation ends the flow without a toast or a close', async () => {
    const flow = new PayFlow();
    const h = host();
    const running = flow.run(top, h);
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));
    dialogs.answerConfirm(false);
    expect(await running).toBe('unconfirmed');
    expect(toasts).toEqual([]);
    expect(h.close).not.toHaveBeenCalled();
    // The flow is free again after an unconfirmed end, since it clears its busy mark however a run
    // ends.
    expect(flow.busy).toBe(false);
  });

  it('a confirmation that arrives after the page closed still shows its toast, and closes nothing', async () => {
    // Holding the payment leaves the flow waiting inside the messenger's step, so the page can be
    // closed between the order and the payment's result.
    fakes.pay.hold();
    paidAnswer();
    const h = host();
    const running = new PayFlow().run(top, h);
    await vi.waitFor(() => expect(fakes.pay.orders).toHaveLength(1));
    // The order exists by now, so the check that would end the run as 'closed' has already passed.
    h.hide();
    fakes.pay.release(PAY_OK);
    expect(await running).toBe('paid');
    expect(toasts).toEqual(['充值成功']);
    expect(h.close).not.toHaveBeenCalled();
  });

  it('a press while a flow is out is ignored: one order, one payment', async () => {
    fakes.pay.hold();
    const flow = new PayFlow();
    const first = flow.run(top, host());
    await vi.waitFor(() => expect(fakes.pay.orders).toHaveLength(1));
    expect(flow.busy).toBe(true);
    // The second press returns before any step runs, so it neither sends a request nor disturbs
    // the first run.
    expect(await flow.run(top, host())).toBe('busy');
    fakes.pay.release(PAY_CANCELLED);
    expect(await first).toBe('not-paid');
    expect(sent('PayMenu')).toHaveLength(1);
    // Once it ended, a new press starts a new order.
    fakes.pay.script({ errCode: PAY_CANCELLED });
    // The same flow object is used again, which shows that the cancelled run released it.
    expect(await flow.run(top, host())).toBe('not-paid');
    expect(sent('PayMenu')).toHaveLength(2);
  });
});
