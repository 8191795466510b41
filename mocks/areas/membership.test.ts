/*
 * Runs the membership and invoice calls against their registered handlers with no HTTP layer
 * between: a request object is built by hand, the handler for its path is looked up and awaited,
 * and the "result" entry of its reply is compared. The handlers share module-level orders, amounts
 * and user records, so the areas are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { seedUsers } from '../seed/users';
import './index';
import { membershipDesk, resetMembershipArea } from './membership';
import { resetUserArea, serverUserByTel } from './user';
import { walletDesk } from './wallet';

// The membership and invoice calls as the app's requests reach them: the acting user is the token's.

const WORKER = seedUsers.worker;

/**
 * Field values are turned into strings because the handlers compare text: type 1 arrives as "1",
 * which is what marks a membership order.
 */
async function call(path: string, fields: Record<string, string | number>, usertoken: string = WORKER.usertoken) {
  const req: LoggedRequest = {
    api: 'cmd',
    method: 'POST',
    url: '',
    path,
    headers: { usertoken },
    query: {},
    fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
    files: {},
    json: undefined,
  };
  // A reply is a list that may also hold an alert, so the result is found by its "cmd", not by
  // position.
  const reply = (await standin.lookup('cmd', path)!(req)) as Array<{ cmd: string; content: { code: number; msg: string; data: unknown } }>;
  return reply.find((c) => c.cmd === 'result')!.content;
}

const invoice = { type: 1, title: '建安劳务', taxnumb: '9161', email: 'fp@jianan.cn', content: '' };

beforeEach(() => {
  resetUserArea();
  resetMembershipArea();
  walletDesk.reset();
});

describe('membership stand-in', () => {
  it.each([
    ['vip/GetVipMenu', {}],
    ['vip/GetInvoiceData', {}],
    ['vip/MakeInvoice', invoice],
    ['pay4/PayMenu', { id: 31, type: 1, recommender: '' }],
  ])('%s refuses a "workerid" unlike the token\'s user', async (path, fields) => {
    const r = await call(path, { ...fields, workerid: seedUsers.leader.workerid });
    expect([r.code, r.msg]).toEqual([0, '用户信息不一致']);
  });

  it('a membership order is paid only once the pay stand-in settled it, and then makes the user a member', async () => {
    const order = await call('pay4/PayMenu', { id: 33, type: 1, recommender: '' });
    const data = order.data as Record<string, unknown>;
    expect((await call('pay4/GetPayResult', { id: String(data['id']) })).code).toBe(0);
    // Settling is matched by prepayid, not by order id. It only marks the order paid; the user's
    // "vip" is set by the GetPayResult call that follows.
    walletDesk.settle({ prepayid: data['prepayid'] });
    expect(await call('pay4/GetPayResult', { id: String(data['id']) })).toMatchObject({ code: 1, msg: '会员开通成功' });
    expect(serverUserByTel(WORKER.usertel)?.['vip']).toBe(1);
    // Another user cannot confirm it; a points order still goes to the wallet.
    expect((await call('pay4/GetPayResult', { id: String(data['id']) }, seedUsers.leader.usertoken)).code).toBe(0);
    expect((await call('pay4/PayMenu', { id: 2, type: 0 })).code).toBe(1);
  });

  it('an invoice uses the amount up; the leader has none', async () => {
    expect((await call('vip/GetInvoiceData', {})).data).toEqual({ money: '128.00' });
    expect((await call('vip/MakeInvoice', invoice)).code).toBe(1);
    // The worker starts without an entry and so has the default 128.00; the accepted invoice
    // writes 0.00 for him.
    expect((await call('vip/GetInvoiceData', {})).data).toEqual({ money: '0.00' });
    expect(membershipDesk.invoices()).toHaveLength(1);
    expect((await call('vip/GetInvoiceData', {}, seedUsers.leader.usertoken)).data).toEqual({ money: '0.00' });
  });
});
