// Stand-in calls of the membership purchase and the invoice request. The acting user is always the token's; a
// "workerid" naming someone else is refused. Membership orders ("PayMenu" of type 1) are made and confirmed
// here; points orders pass on to the wallet's calls. Refusals and delays are scripted per action.
import { actingUser } from '../acting';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedUsers } from '../seed/users';
import { walletDesk } from './wallet';

type Json = Record<string, unknown>;

const MEMBER_ORDER_TYPE = '1';
const CHINA_MS = 8 * 3_600_000;

/** The four packages: months, price and former price in yuan. */
const PACKAGES: ReadonlyArray<{ id: number; duration: number; money: string; oldmoney: string }> = [
  { id: 31, duration: 12, money: '268', oldmoney: '600' },
  { id: 32, duration: 1, money: '30', oldmoney: '50' },
  { id: 33, duration: 3, money: '78', oldmoney: '150' },
  { id: 34, duration: 6, money: '148', oldmoney: '300' },
];

/** A day as the server writes it, in China time. */
function dayText(ms: number): string {
  const d = new Date(ms + CHINA_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

function plusMonths(ms: number, months: number): number {
  const d = new Date(ms + CHINA_MS);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.getTime() - CHINA_MS;
}

interface MemberOrder {
  id: number;
  workerid: number;
  prepayid: string;
  pack: number;
  recommender: string;
  paid: boolean;
}

let orders = new Map<number, MemberOrder>();
let nextOrderId = 5000;
/** The end of each user's membership (ms), by id. */
let memberUntil = new Map<number, number>();
/** The invoiceable amount by user; users not listed have "128.00". */
let invoiceMoney = new Map<number, unknown>();
let invoices: Json[] = [];
let refusals = new Map<string, string[]>();
let delays = new Map<string, number[]>();

export function resetMembershipArea(): void {
  orders = new Map();
  nextOrderId = 5000;
  memberUntil = new Map();
  invoiceMoney = new Map([[seedUsers.leader.workerid, '0.00']]);
  invoices = [];
  refusals = new Map();
  delays = new Map();
}
resetMembershipArea();

const acting = (req: LoggedRequest) => actingUser(req, 'workerid');

async function scripted(action: string): Promise<string | undefined> {
  const wait = delays.get(action)?.shift();
  if (wait) await new Promise((r) => setTimeout(r, wait));
  return refusals.get(action)?.shift();
}

const idOf = (user: Json) => Number(user['workerid']);

standin.command('vip', 'GetVipMenu', async (req) => {
  const user = acting(req);
  if (typeof user === 'string') return cmd.fail(user);
  const refusal = await scripted('GetVipMenu');
  if (refusal) return cmd.fail(refusal);
  // A member who buys again extends the membership he has.
  const start = Math.max(Date.now(), memberUntil.get(idOf(user)) ?? 0);
  return cmd.ok(PACKAGES.map((p) => ({ ...p, starttime: dayText(start), endtime: dayText(plusMonths(start, p.duration)) })));
});

const walletMenu = standin.lookup('cmd', 'pay4/PayMenu');
standin.command('pay4', 'PayMenu', async (req) => {
  if (req.fields['type'] !== MEMBER_ORDER_TYPE) return walletMenu ? walletMenu(req) : cmd.fail('套餐不存在');
  const user = acting(req);
  if (typeof user === 'string') return cmd.fail(user);
  const refusal = await scripted('PayMenu');
  if (refusal) return cmd.list(cmd.alert(refusal), cmd.result(0, refusal));
  const pack = PACKAGES.find((p) => String(p.id) === req.fields['id']);
  if (!pack) return cmd.fail('套餐不存在');
  const recommender = req.fields['recommender'] ?? '';
  if (recommender !== '' && !/^1\d{10}$/.test(recommender))
    return cmd.list(cmd.alert('推荐人电话号码有误'), cmd.result(0, '推荐人电话号码有误'));
  const id = nextOrderId++;
  const prepayid = `wx-vip-${id}`;
  orders.set(id, { id, workerid: idOf(user), prepayid, pack: pack.id, recommender, paid: false });
  return cmd.ok({
    id,
    appid: 'wx-standin-app',
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: `nonce${id}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'standin-signature',
  });
});

const walletResult = standin.lookup('cmd', 'pay4/GetPayResult');
standin.command('pay4', 'GetPayResult', async (req) => {
  const order = orders.get(Number(req.fields['id']));
  if (!order) return walletResult ? walletResult(req) : cmd.fail('订单不存在');
  const user = acting(req);
  if (typeof user === 'string') return cmd.fail(user);
  if (order.workerid !== idOf(user)) return cmd.fail('订单不存在');
  const refusal = await scripted('GetPayResult');
  if (refusal) return cmd.fail(refusal);
  if (!order.paid) return cmd.fail('订单未支付');
  user['vip'] = 1;
  return cmd.ok(null, '会员开通成功');
});

// The pay stand-in's success settles the order it was handed; membership orders are settled here.
const settleWallet = walletDesk.settle.bind(walletDesk);
walletDesk.settle = (order: Record<string, unknown>) => {
  for (const o of orders.values()) {
    if (o.prepayid !== order['prepayid'] || o.paid) continue;
    o.paid = true;
    const pack = PACKAGES.find((p) => p.id === o.pack)!;
    memberUntil.set(o.workerid, plusMonths(Math.max(Date.now(), memberUntil.get(o.workerid) ?? 0), pack.duration));
  }
  settleWallet(order);
};

standin.command('vip', 'GetInvoiceData', async (req) => {
  const user = acting(req);
  if (typeof user === 'string') return cmd.fail(user);
  const refusal = await scripted('GetInvoiceData');
  if (refusal) return cmd.fail(refusal);
  const id = idOf(user);
  return cmd.ok({ money: invoiceMoney.has(id) ? invoiceMoney.get(id) : '128.00' });
});

standin.command('vip', 'MakeInvoice', async (req) => {
  const user = acting(req);
  if (typeof user === 'string') return cmd.fail(user);
  const refusal = await scripted('MakeInvoice');
  if (refusal) return cmd.fail(refusal);
  const f = req.fields;
  const type = f['type'];
  if (type !== '0' && type !== '1') return cmd.fail('发票类型有误');
  if (!f['title']) return cmd.fail('请输入发票抬头');
  if (type === '1' && !f['taxnumb']) return cmd.fail('请输入纳税人识别号');
  if (!f['email']) return cmd.fail('请输入电子邮箱账号');
  const id = idOf(user);
  const money = invoiceMoney.has(id) ? invoiceMoney.get(id) : '128.00';
  if (Number(money) === 0) return cmd.fail('当前金额为0,不可开票');
  invoices.push({ workerid: id, money, ...f });
  invoiceMoney.set(id, '0.00');
  return cmd.ok(null, '提交成功，电子发票将发送至您的邮箱');
});

/** What tests steer: refusals and delays of the next calls of an action, the invoiceable amount. */
export const membershipDesk = {
  reset: resetMembershipArea,
  refuse(action: string, ...msgs: string[]): void {
    refusals.set(action, [...(refusals.get(action) ?? []), ...msgs]);
  },
  delay(action: string, ...ms: number[]): void {
    delays.set(action, [...(delays.get(action) ?? []), ...ms]);
  },
  /** The invoiceable amount "GetInvoiceData" answers for a user, as given ("0", 0, "12.50"). */
  setInvoiceMoney(workerid: number, money: unknown): void {
    invoiceMoney.set(workerid, money);
  },
  invoices: (): Json[] => invoices.map((i) => ({ ...i })),
  orders: () => [...orders.values()].map((o) => ({ id: o.id, pack: o.pack, recommender: o.recommender, paid: o.paid })),
};
