// Stand-in calls of the wallet and points pages: the top-up packages, orders
// that only the pay stand-in's success pays, and the recharge record. The
// acting user is always the token's.
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { earnPoints, serverUserOf } from './user';

/**
 * Rows are loose records, so a field is read by key and passed through Number() or String() before
 * it is compared or added.
 */
type Json = Record<string, unknown>;

/**
 * The prices and points come from one table for the top-up page, the seeded orders and new orders,
 * so the figures agree across them. resetWalletArea does not rebuild this table, so a test that
 * changes a row in place changes it for the tests after it.
 */
export const seedRechargePackages: Json[] = [
  { id: 1, money: 6, fract: 60 },
  { id: 2, money: 30, fract: 320 },
  { id: 3, money: 68, fract: 750 },
  { id: 4, money: 128, fract: 1500 },
];

/**
 * A fixed moment in Unix seconds, so the seeded orders, movements and wallet records carry the
 * same times in every run. Rows count back from it.
 */
const ORDER_BASE_TIME = 1_765_000_000;

/** Twenty orders of the seeded worker: every state, one unpaid ("endtime" 0), one of state 3. */
function seedOrders(): Json[] {
  // Five states against four packages: the pairing repeats only after 20 rows, so each state meets
  // each package exactly once.
  const states = [0, 1, 2, -1, 3];
  return Array.from({ length: 20 }, (_, i) => {
    // Ids run from 200 down to 181. They stay below the 1000 where new orders start, so a new
    // order put in front keeps the list in falling id order, which the paging by "minid" relies
    // on.
    const id = 200 - i;
    const state = states[i % states.length]!;
    const pack = seedRechargePackages[i % seedRechargePackages.length]!;
    // One day back per row: id 200 is at the base time and id 181 is 19 days earlier.
    const createtime = ORDER_BASE_TIME - i * 86_400;
    return {
      id,
      money: pack['money'],
      fract: pack['fract'],
      outtradeno: `TVK${String(id).padStart(10, '0')}`,
      createtime,
      endtime: i === 1 ? 0 : createtime + 60,
      state,
    };
  });
}

const MOVEMENT_NAMES: Array<[string, number]> = [
  ['每日签到', 1],
  ['查看工种指导价', -5],
  ['发布招工信息', 1],
  ['报工价', 3],
  ['积分兑换商品', -120],
];

/** Twenty points movements, newest first, added and taken. */
function seedMovements(): Json[] {
  // Ids 500 down to 481, half a day apart. The five names repeat in turn, so id 495 has the same
  // name and points as id 500.
  return Array.from({ length: 20 }, (_, i) => {
    const [name, fract] = MOVEMENT_NAMES[i % MOVEMENT_NAMES.length]!;
    return { id: 500 - i, name, fract, createtime: ORDER_BASE_TIME - i * 43_200 };
  });
}

/**
 * The payment side of an order made by "PayMenu". Seeded orders have no such record, so
 * "GetPayResult" does not find them.
 */
interface PayOrderRecord {
  id: number;
  workerid: number;
  prepayid: string;
  fract: number;
  paid: boolean;
  /**
   * The same object that stands in the order list, not a copy: settling the payment changes what
   * the list shows.
   */
  row: Json;
}

let orders: Json[] = [];
let payOrders = new Map<number, PayOrderRecord>();
/**
 * Restarts at 1000 on each reset, so the ids and the prepay ids built from them are predictable in
 * a test.
 */
let nextOrderId = 1000;
/** Users whose order list is empty and whose packages array is empty, by id. */
let emptyPackagesFor = new Set<number>();
/** Points bought through the pay stand-in, by user. */
let bought = new Map<number, number>();
let movements: Json[] = [];

/**
 * Puts fresh collections in place of the old ones and rebuilds the seeded lists, so rows changed
 * by one test do not reach the next. A new piece of changeable state in this area needs its line
 * here too.
 */
export function resetWalletArea(): void {
  orders = seedOrders();
  payOrders = new Map();
  nextOrderId = 1000;
  emptyPackagesFor = new Set();
  bought = new Map();
  movements = seedMovements();
  viewedPrices = new Set();
  trendUnlocked = new Set();
  purchases = [];
  walletBalance = 12.5;
  redPackets = { suremoney: 10, notmoney: 0.2 };
  records = seedRecords();
  priceDelays = new Map();
}

/**
 * Gives the token's user, unless the request names someone else in "workerid". A missing
 * "workerid" is accepted. The comparison is by text because fields arrive as strings: with user 7
 * logged in, "7" passes and "8" gives undefined, which the callers answer with NO_LOGIN.
 */
function acting(req: LoggedRequest): Json | undefined {
  const user = serverUserOf(req);
  if (!user) return undefined;
  const named = req.fields['workerid'];
  if (named !== undefined && named !== String(user['workerid'])) return undefined;
  return user;
}

/**
 * Built once and returned by many handlers, so no handler may alter it in place.
 */
const NO_LOGIN = cmd.fail('登录信息已失效');

standin.command('pay', 'GetFractList', (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  // A user without packages gets a success with an empty array, not a refusal, so the page's empty
  // state can be shown.
  return cmd.ok(emptyPackagesFor.has(Number(user['workerid'])) ? [] : seedRechargePackages);
});

standin.command('pay4', 'PayMenu', (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  const id = Number(req.fields['id']);
  const type = Number(req.fields['type']);
  // Only type 0 looks up a package. A missing type becomes NaN and ends in the same refusal as an
  // unknown id.
  const pack = type === 0 ? seedRechargePackages.find((p) => p['id'] === id) : undefined;
  if (!pack) return cmd.fail('套餐不存在');
  // The number is taken after the package check, so a refused request uses up no id.
  const orderId = nextOrderId++;
  const now = Math.floor(Date.now() / 1000);
  const row: Json = {
    id: orderId,
    money: pack['money'],
    fract: pack['fract'],
    outtradeno: `TVK${String(orderId).padStart(10, '0')}`,
    createtime: now,
    endtime: 0,
    state: 1,
  };
  const prepayid = `wx-prepay-${orderId}`;
  // The record and the list share one row object; a copy here would leave the order list showing
  // the order as unpaid after settling.
  payOrders.set(orderId, { id: orderId, workerid: Number(user['workerid']), prepayid, fract: Number(pack['fract']), paid: false, row });
  // Added at the front, because the list is kept newest first and pages are cut from its start.
  orders.unshift(row);
  return cmd.ok({
    id: orderId,
    appid: 'wx-standin-app',
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: `nonce${orderId}`,
    timestamp: String(now),
    sign: 'standin-signature',
  });
});

standin.command('pay4', 'GetPayResult', (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  const order = payOrders.get(Number(req.fields['id']));
  // An order of another user gets the same answer as an id that does not exist.
  if (!order || order.workerid !== Number(user['workerid'])) return cmd.fail('订单不存在');
  // This only reads the state, so the app may ask repeatedly: it hears that the order is unpaid
  // until settle has run, and success after that.
  return order.paid ? cmd.ok(null, '充值成功') : cmd.fail('订单未支付', 0);
});

standin.command('pay4', 'GetMyOrderList', (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  // Any type but 0 has an empty list, and so has a request without a type.
  if (Number(req.fields['type']) !== 0) return cmd.ok([]);
  const minid = Number(req.fields['minid'] ?? 0);
  const size = Number(req.fields['pagesize'] ?? 15);
  const mine = emptyPackagesFor.has(Number(user['workerid'])) ? [] : orders;
  // "minid" is the last id the app already has, and only smaller ids follow. With 15 a page over
  // the seeded orders, the first page is 200 to 186, then minid 186 gives 185 to 181. Zero or no
  // "minid" starts at the top.
  const after = minid > 0 ? mine.filter((o) => Number(o['id']) < minid) : mine;
  return cmd.ok(after.slice(0, size));
});

// Pages as the order list does, but the rows are wrapped in an object under "data" instead of
// being the reply's data themselves.
standin.command('my', 'GetMyFractList', (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  const minid = Number(req.fields['minid'] ?? 0);
  const size = Number(req.fields['pagesize'] ?? 15);
  const mine = emptyPackagesFor.has(Number(user['workerid'])) ? [] : movements;
  const after = minid > 0 ? mine.filter((m) => Number(m['id']) < minid) : mine;
  return cmd.ok({ data: after.slice(0, size) });
});

// Bought points count in the total (not in today's gain, which only tasks earn).
{
  // The earlier handler must be fetched before the next statement registers the new one under the
  // same name. Fetched afterwards, the wrapper could find itself and call itself without end.
  const info = standin.lookup('cmd', 'my/GetSignInfo');
  standin.command('my', 'GetSignInfo', async (req) => {
    type Reply = Array<{ cmd: string; content?: { code?: number; data?: Json } }>;
    const reply = (info ? await info(req) : NO_LOGIN) as Reply;
    const user = serverUserOf(req);
    const id = Number(user?.['workerid']);
    return reply.map((c) => {
      // Only a successful result with data is changed. Refusals and the other commands in the
      // reply pass through as they are.
      if (c.cmd !== 'result' || c.content?.code !== 1 || !c.content.data) return c;
      const data = c.content.data;
      // Each level is copied before the sum is written, so the earlier handler's own objects stay
      // unchanged and bought points cannot pile up in them. With 100 points from that handler and
      // 60 bought, the reply says 160.
      return { ...c, content: { ...c.content, data: { ...data, fract: Number(data['fract'] ?? 0) + (bought.get(id) ?? 0) } } };
    });
  });
}

// Reference prices of two cities: a viewed row, a view of cost 5 and one of cost 0, a type without a price, a refusal.
interface PriceSeed {
  worktypeid: number;
  worktypename: string;
  /**
   * Kept as text because it goes into the reply unchanged; the row without a price has an empty
   * string.
   */
  price: string;
  /**
   * The points "IsReadWorktypePrice" quotes before a view. Once the user has viewed the price, it
   * quotes 0.
   */
  cost: number;
  /**
   * Open to everybody from the start, even without a login, and not dependent on viewedPrices.
   */
  viewed?: boolean;
  /**
   * Reading such a row answers that there is no price and records no view, so the list goes on
   * masking it.
   */
  noPrice?: boolean;
  refused?: boolean;
}
/**
 * Work type 2 stands in both cities at different prices, which is why a view is remembered per
 * city as well as per work type.
 */
export const seedPrices: Record<string, PriceSeed[]> = {
  西安市: [
    { worktypeid: 2, worktypename: '木工', price: '350', cost: 5 },
    { worktypeid: 3, worktypename: '钢筋工', price: '320', cost: 5, viewed: true },
    { worktypeid: 4, worktypename: '瓦工', price: '300', cost: 0 },
    { worktypeid: 5, worktypename: '电工', price: '', cost: 0, noPrice: true },
    { worktypeid: 6, worktypename: '油漆工', price: '280', cost: 5, refused: true },
  ],
  咸阳市: [
    { worktypeid: 2, worktypename: '木工', price: '330', cost: 5 },
    { worktypeid: 7, worktypename: '架子工', price: '310', cost: 0 },
  ],
};
let viewedPrices = new Set<string>();
/** Delays of "GetPriceList4_1" by city, each used by one call. */
let priceDelays = new Map<string, number[]>();
/**
 * Writer and readers must build the key the same way. User 7 viewing work type 2 in 西安市 gives
 * "7|西安市|2", which leaves the row of 咸阳市 masked.
 */
const viewKey = (user: Json, city: string, id: number) => `${String(user['workerid'])}|${city}|${id}`;

standin.command('index4', 'GetPriceList4_1', async (req) => {
  // Reads the user without demanding one: the list also answers when nobody is logged in, with
  // prices masked except for rows seeded as viewed.
  const user = serverUserOf(req);
  const city = req.fields['city'] ?? '';
  // Taking the delay out of the queue is what limits it to one call. A queued 0 uses up its turn
  // without waiting.
  const delay = priceDelays.get(city)?.shift();
  if (delay) await new Promise((r) => setTimeout(r, delay));
  // The rows are built after the wait, so a view recorded meanwhile shows in this reply. The
  // own-property check makes a city name such as "constructor" give an empty list instead of an
  // inherited member.
  const rows = (Object.hasOwn(seedPrices, city) ? seedPrices[city]! : []).map((p) => {
    const seen = p.viewed === true || (user !== undefined && viewedPrices.has(viewKey(user, city, p.worktypeid)));
    return {
      worktypeid: p.worktypeid,
      worktypename: p.worktypename,
      avgprice4_1: seen ? p.price : '***',
      unit: '元/天',
      readcert: seen ? 1 : 0,
    };
  });
  return cmd.ok(rows);
});

/**
 * Undefined covers both an unknown city and a work type the city does not list; the callers answer
 * the two alike.
 */
function priceOf(req: LoggedRequest): PriceSeed | undefined {
  const city = req.fields['city'] ?? '';
  const id = Number(req.fields['worktypeid']);
  return (Object.hasOwn(seedPrices, city) ? seedPrices[city]! : []).find((p) => p.worktypeid === id);
}

standin.command('price4', 'IsReadWorktypePrice', (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  // Type 2 asks about the market trend, which has its own seeds and its own record of unlocked
  // rows. It branches off before the city lookup because the trend has no city.
  if (req.fields['type'] === '2') return trendCost(user, Number(req.fields['worktypeid']));
  const p = priceOf(req);
  if (!p) return cmd.fail('工种不存在', 2);
  if (p.refused) return cmd.fail('您的积分不足', 0);
  return cmd.ok({ fract: viewedPrices.has(viewKey(user, req.fields['city'] ?? '', p.worktypeid)) ? 0 : p.cost });
});

standin.command('price4', 'ReadWorktypePrice', (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  const p = priceOf(req);
  if (!p) return cmd.fail('工种不存在', 2);
  if (p.noPrice) return cmd.ok({ ispricedata: 0, price: '暂无' });
  // From here on the price list shows this row's price to this user, and asking for its cost gives
  // 0.
  viewedPrices.add(viewKey(user, req.fields['city'] ?? '', p.worktypeid));
  return cmd.ok({ ispricedata: 1, price: p.price });
});

standin.command('quoter', 'ApplyQuoter', (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  return cmd.ok(null, '申请已提交，请等待审核');
});

// The market trend: a locked row (today 1350), an unlocked one with 30 entries, one without prices, a refusal.
interface TrendSeed {
  worktypeid: number;
  worktypename: string;
  /**
   * Sent with every row, locked or not; the lock covers only the daily entries.
   */
  avgprice: number;
  /**
   * Where the daily entries start, apart from the average shown in the row. For base 350, day 0 is
   * "350.0"; day 6 adds 8·sin(1.5) + 2, about 9.98, rounded to 10, and gives "360.0".
   */
  base: number;
  cost: number;
  unlocked?: boolean;
  /**
   * Wins over an unlock: the row is flagged and its entries stay empty.
   */
  nothing?: boolean;
  refused?: boolean;
}
export const seedTrend: TrendSeed[] = [
  { worktypeid: 2, worktypename: '木工', avgprice: 1350, base: 350, cost: 5 },
  { worktypeid: 3, worktypename: '钢筋工', avgprice: 320, base: 320, cost: 5, unlocked: true },
  { worktypeid: 4, worktypename: '瓦工', avgprice: 7, base: 300, cost: 0 },
  { worktypeid: 5, worktypename: '电工', avgprice: 0, base: 0, cost: 0, nothing: true },
  { worktypeid: 6, worktypename: '油漆工', avgprice: 280, base: 280, cost: 5, refused: true },
];
let trendUnlocked = new Set<string>();
/**
 * No city in the key, unlike viewKey, because a trend is unlocked for the work type as a whole.
 */
const trendKey = (user: Json, id: number) => `${String(user['workerid'])}|${id}`;

function trendCost(user: Json, id: number) {
  const t = seedTrend.find((s) => s.worktypeid === id);
  if (!t) return cmd.fail('工种不存在', 2);
  if (t.refused) return cmd.fail('您的积分不足', 0);
  // Nothing to pay when the row is open by its seed or was unlocked by this user; otherwise the
  // seeded cost, which may itself be 0.
  return cmd.ok({ fract: t.unlocked || trendUnlocked.has(trendKey(user, id)) ? 0 : t.cost });
}

/** Thirty days of a price that drifts as a market does, a few yuan a day: the first one the base itself. */
const trendEntries = (t: TrendSeed) =>
  Array.from({ length: 30 }, (_, i) => ({ avgprice: (t.base + Math.round(8 * Math.sin(i / 4) + i / 3)).toFixed(1), day: i }));

standin.command('market', 'GetMarketQuotation', (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  // One id is expected. A missing field becomes 0 and a list such as "2,3" becomes NaN; neither
  // matches a row, so the call then only lists and unlocks nothing.
  const asked = Number(req.fields['worktypes'] ?? '');
  const named = seedTrend.find((t) => t.worktypeid === asked && !t.refused && !t.nothing);
  // Recorded before the rows are built, so the reply that unlocks a row already carries its 30
  // entries.
  if (named) trendUnlocked.add(trendKey(user, named.worktypeid));
  return cmd.ok(
    seedTrend.map((t) => {
      const open = !t.nothing && (t.unlocked === true || trendUnlocked.has(trendKey(user, t.worktypeid)));
      return {
        worktypeid: t.worktypeid,
        worktypename: t.worktypename,
        avgprice: t.avgprice,
        unit: '天',
        nothing: t.nothing ? 1 : 0,
        marketlist: open ? trendEntries(t) : [],
      };
    }),
  );
});

/** The work types a user may report: four, at 200 to 400 a day. */
export const seedReportTypes = [
  { worktypeid: '2', worktypename: '木工', low: 200, high: 400, unit: '天' },
  { worktypeid: '3', worktypename: '钢筋工', low: 200, high: 400, unit: '天' },
  { worktypeid: '4', worktypename: '瓦工', low: 200, high: 400, unit: '天' },
  { worktypeid: '5', worktypename: '电工', low: 200, high: 400, unit: '天' },
];
/**
 * Used for both the credit and the figure in the reply, so the points announced are the points
 * given.
 */
export const REPORT_POINTS = 3;

standin.command('price4', 'GetPriceUserinfo', (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  return cmd.ok({ info: seedReportTypes, vtype: user['vtype'] });
});

// The price report sends its province and the rows' ids and prices; the report popup's single quote goes on as before.
{
  // Takes the handler registered up to this moment. The single quote of mocks/areas/work.ts uses
  // the same name, so it has to be registered before this line for requests without a province to
  // reach it.
  const single = standin.lookup('cmd', 'price4/AddPrice');
  standin.command('price4', 'AddPrice', (req) => {
    if ((req.fields['province'] ?? '') === '') return single ? single(req) : cmd.fail('参数错误');
    const user = acting(req);
    if (!user) return NO_LOGIN;
    const ids = (req.fields['ids'] ?? '').split(',').filter((x) => x !== '');
    const prices = (req.fields['price'] ?? '').split(',').filter((x) => x !== '');
    // Ids and prices are paired by position, so the counts must agree. Empty parts are dropped
    // first: ids "2,3" with prices "300," leaves two against one and is refused, while a trailing
    // comma in both does no harm.
    if (ids.length === 0 || ids.length !== prices.length) return cmd.fail('报价与工种不一致', 2);
    // The points are given once for a report, however many rows it has.
    earnPoints(Number(user['workerid']), REPORT_POINTS);
    return cmd.ok({ createtime: Math.floor(Date.now() / 1000), fraction: REPORT_POINTS }, '报价成功');
  });
}

// The points shop: a real good and a virtual one; orders paid in points.
export const seedGoods: Json[] = [
  {
    msgpushid: 3001,
    name: '电动螺丝刀',
    image: 'shop/driver1.png,shop/driver2.png',
    money: 199,
    fraction: 200,
    fictitious: 0,
    detail: '锂电充电式，附两块电池',
  },
  {
    msgpushid: 3002,
    name: '话费充值卡10元',
    image: 'shop/card.png',
    money: 10,
    fraction: 100,
    fictitious: 1,
    detail: '兑换后充值到注册手机号',
  },
];
let purchases: Json[] = [];

standin.command('shop', 'GetAllProduct', (req) => (acting(req) ? cmd.ok(seedGoods) : NO_LOGIN));

standin.command('shop', 'GetProductInfo', (req) => {
  if (!acting(req)) return NO_LOGIN;
  // A missing product id becomes NaN, which equals no id, so it ends as an unknown product.
  const good = seedGoods.find((g) => g['msgpushid'] === Number(req.fields['productid']));
  return good ? cmd.ok(good) : cmd.told('商品不存在');
});

standin.command('my4', 'GetMyDefaultAddress', async (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  // Looked up on each request, not at load, so the address list may be registered later than this
  // call.
  const all = standin.lookup('cmd', 'my/GetAllAddress');
  // The address list is asked with the acting user's id as its only field, so nothing else the app
  // sent can influence it.
  const reply = (all ? await all({ ...req, fields: { workerid: String(user['workerid']) } }) : []) as Array<{
    cmd: string;
    content?: { data?: unknown };
  }>;
  const rows = reply.find((c) => c.cmd === 'result')?.content?.data;
  const list = Array.isArray(rows) ? (rows as Json[]) : [];
  const chosen = list.find((a) => Number(a['isdefault']) === 1) ?? null;
  // Having no default address is a success with null, not an error.
  return chosen ? cmd.ok(chosen) : cmd.ok(null);
});

standin.command('shop', 'Buy', (req) => {
  const user = acting(req);
  if (!user) return NO_LOGIN;
  const good = seedGoods.find((g) => g['msgpushid'] === Number(req.fields['productid']));
  if (!good) return cmd.fail('商品不存在');
  purchases.push({ ...req.fields });
  return cmd.ok(null, '兑换成功');
});

// The wallet: 12.5 yuan, red packets (withdrawable and not), twenty records of income and spending.
let walletBalance = 12.5;
/**
 * "suremoney" can be moved to the wallet, "notmoney" cannot. The amounts are repeated in
 * resetWalletArea, so a change here needs the same change there.
 */
let redPackets = { suremoney: 10, notmoney: 0.2 };
let records: Json[] = [];
/**
 * Ids 900 down to 881, one hour apart, alternating between kind 1 with 4 yuan and kind 2 with
 * 1.50. Every third row, starting with id 898, has no explanation, so the page also meets records
 * without one.
 */
function seedRecords(): Json[] {
  return Array.from({ length: 20 }, (_, i) => ({
    billid: 900 - i,
    createtime: ORDER_BASE_TIME - i * 3600,
    explain: i % 3 === 0 ? '邀请好友红包' : i % 3 === 1 ? '红包提现至钱包' : undefined,
    ofpayments: i % 2 === 0 ? 1 : 2,
    money: i % 2 === 0 ? 4 : 1.5,
  }));
}

standin.command('my4', 'GetMyWalletBalance', (req) => (acting(req) ? cmd.ok({ balance: walletBalance }) : NO_LOGIN));

// A copy, so the reply does not share the stored object.
standin.command('my', 'GetMyWallet', (req) => (acting(req) ? cmd.ok({ ...redPackets }) : NO_LOGIN));

standin.command('pay4', 'WithdrawalToWallet', (req) => {
  if (!acting(req)) return NO_LOGIN;
  // Exactly 10 is enough. After a withdrawal the amount is 0, so a second one is refused here.
  if (redPackets.suremoney < 10) return cmd.fail('可提现余额不足10元');
  // Rounded to whole cents, since adding decimals can leave a tail such as 0.30000000000000004.
  // With the seeded amounts 12.5 + 10 gives 22.5. The amount must be added before the next line
  // sets it to 0.
  walletBalance = Math.round((walletBalance + redPackets.suremoney) * 100) / 100;
  redPackets = { ...redPackets, suremoney: 0 };
  return cmd.ok(null, '提现成功');
});

standin.command('my', 'GetWalletDetailed', (req) => {
  if (!acting(req)) return NO_LOGIN;
  const maxid = Number(req.fields['maxid'] ?? 0);
  const size = Number(req.fields['pagesize'] ?? 15);
  // Despite its name, "maxid" works as "minid" does in the other lists: ids below it follow. After
  // a first page of 900 to 886, maxid 886 gives 885 to 881.
  const after = maxid > 0 ? records.filter((r) => Number(r['billid']) < maxid) : records;
  // Keys without a value are left out entirely, so a record without an explanation has no such key
  // rather than one set to undefined.
  return cmd.ok(after.slice(0, size).map((r) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined))));
});

/** What the pay stand-in and browser tests use. */
export const walletDesk = {
  /** The pay stand-in's success: the order is paid and its points go to its user. */
  settle(order: Record<string, unknown>): void {
    for (const o of payOrders.values()) {
      // Skipping paid orders makes settling repeatable: a second success for the same prepay id
      // credits nothing. An unknown prepay id changes nothing.
      if (o.prepayid !== order['prepayid'] || o.paid) continue;
      o.paid = true;
      // Adds to earlier purchases: 60 points and then 320 make 380. The "GetSignInfo" wrapper
      // reads this sum.
      bought.set(o.workerid, (bought.get(o.workerid) ?? 0) + o.fract);
      // This row is also the one in the order list, so the list shows the payment at once.
      o.row['state'] = 0;
      o.row['endtime'] = Math.floor(Date.now() / 1000);
    }
  },
  /** The orders "PayMenu" made, as plain data. */
  payOrders: () => [...payOrders.values()].map((o) => ({ id: o.id, paid: o.paid })),
  /** A user without packages and orders. */
  emptyFor(workerid: number): void {
    // Lasts until the next reset, and empties the points movements as well as the packages and
    // orders.
    emptyPackagesFor.add(workerid);
  },
  /** The next price lists of a city answer after these delays (ms), one each. */
  delayPrices(city: string, ...ms: number[]): void {
    // Appended to delays still waiting. After delayPrices(city, 300, 0) the first call waits 300
    // ms and the second does not wait.
    priceDelays.set(city, [...(priceDelays.get(city) ?? []), ...ms]);
  },
  /** The red packets the next "GetMyWallet" answers. */
  setRedPackets(suremoney: number, notmoney: number): void {
    redPackets = { suremoney, notmoney };
  },
  reset: resetWalletArea,
};
// Stands at the end because it assigns variables declared further down than the function itself;
// called before those declarations had run, it would throw.
resetWalletArea();
