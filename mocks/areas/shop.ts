// Stand-in calls of the user's rental shop: its goods on sale and expired, refresh, take-down and delete. The
// acting user is the token's; a "workerid" naming someone else is refused. Refusals and delays are scripted per
// action (`shopDesk`); browser tests use `standin.override`.
import type { LoggedRequest } from '../log';
import { actingUser } from '../acting';
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedUsers } from '../seed/users';
import { wholeAt } from '@/core/loose';

type Json = Record<string, unknown>;

const PAGE = 15;
const OWNER = seedUsers.worker.workerid;

const TITLES = ['脚手架钢管出租按天计', '二手搅拌机九成新可送货', '电焊机', '切割机出租', '小型挖掘机按月出租', '钢模板一批'];
const PRICES: unknown[] = [-1, 0, 1200, 85.5, 300, 60];
const DELIVERY: unknown[] = ['0,2', '1', '', '3', '0,1,2,3', 2];

/** 16 goods on sale (3015 down to 3001, 3012 listed twice) and 2 expired ones. */
function seedShop(): { selling: Json[]; expired: Json[] } {
  const selling: Json[] = [];
  for (let id = 3015; id >= 3001; id--) {
    const i = 3015 - id;
    const row = {
      saleid: id,
      goodstitle: TITLES[i % TITLES.length]!,
      image: `shop/${id}.jpg`,
      salerentalprice: PRICES[i % PRICES.length],
      delivery: DELIVERY[i % DELIVERY.length],
    };
    selling.push(row);
    if (id === 3012) selling.push({ ...row });
  }
  const expired: Json[] = [
    { saleid: 2002, goodstitle: '塔吊配件', image: 'shop/2002.jpg', salerentalprice: 4500, delivery: '1,3' },
    { saleid: 2001, goodstitle: '旧木方一车低价处理了', image: '', salerentalprice: -1, delivery: '0' },
  ];
  return { selling, expired };
}

let shop = seedShop();
let refusals = new Map<string, string[]>();
let delays = new Map<string, number[]>();

export function resetShopArea(): void {
  shop = seedShop();
  refusals = new Map();
  delays = new Map();
}

async function scripted(action: string): Promise<string | undefined> {
  const wait = delays.get(action)?.shift();
  if (wait) await new Promise((r) => setTimeout(r, wait));
  return refusals.get(action)?.shift();
}

/** The page after the cursor: the rows after its good when the list holds it, else those with a lower id. */
function pageAfter(list: readonly Json[], minid: number): Json[] {
  if (minid <= 0) return list.slice(0, PAGE);
  const at = list.map((r) => r['saleid']).lastIndexOf(minid);
  return (at >= 0 ? list.slice(at + 1) : list.filter((r) => Number(r['saleid']) < minid)).slice(0, PAGE);
}

/** The token's user when he owns the shop; a refusal text, or null for a user without goods. */
function owner(req: LoggedRequest): { refusal: string } | { mine: boolean } {
  const user = actingUser(req, 'workerid');
  return typeof user === 'string' ? { refusal: user } : { mine: user['workerid'] === OWNER };
}

function take(list: Json[], saleid: number | null): Json[] {
  const taken = list.filter((r) => r['saleid'] === saleid);
  for (const r of taken) list.splice(list.indexOf(r), 1);
  return taken;
}

function action(name: string, run: (req: LoggedRequest) => unknown) {
  return async (req: LoggedRequest) => {
    const who = owner(req);
    if ('refusal' in who) return cmd.fail(who.refusal);
    const refusal = await scripted(name);
    if (refusal) return cmd.fail(refusal);
    return who.mine ? run(req) : cmd.fail('信息不存在');
  };
}

standin.command('my', 'MyShop', async (req) => {
  const who = owner(req);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const refusal = await scripted('MyShop');
  if (refusal) return cmd.fail(refusal);
  const minid = wholeAt(req.fields, 'minid') ?? 0;
  const { selling, expired } = who.mine ? shop : { selling: [], expired: [] };
  return cmd.ok({
    sellingrows: pageAfter(selling, minid),
    totalselling: selling.length,
    expiredrows: pageAfter(expired, minid),
    totalexpired: expired.length,
  });
});

standin.command(
  'materialrental',
  'RefreshGoods',
  action('RefreshGoods', (req) => {
    const rows = take(shop.selling, wholeAt(req.fields, 'saleid'));
    shop.selling.unshift(...rows);
    return rows.length > 0 ? cmd.ok() : cmd.fail('信息不存在');
  }),
);

standin.command(
  'materialrental',
  'DownMaterialrental',
  action('DownMaterialrental', (req) => {
    const rows = take(shop.selling, wholeAt(req.fields, 'saleid'));
    shop.expired.unshift(...rows);
    return rows.length > 0 ? cmd.ok() : cmd.fail('信息不存在');
  }),
);

// Deletes of other kinds and of goods outside the shop go to the release list's stand-in.
const otherDeletes = standin.lookup('cmd', 'my/deletePublished');
const inShop = (saleid: number | null) => [...shop.selling, ...shop.expired].some((r) => r['saleid'] === saleid);
standin.command('my', 'deletePublished', async (req) => {
  const did = wholeAt(req.fields, 'did');
  const who = owner(req);
  if (req.fields['type'] !== '2' || !('mine' in who && who.mine && inShop(did)))
    return otherDeletes ? otherDeletes(req) : cmd.fail('信息不存在');
  const refusal = await scripted('deletePublished');
  if (refusal) return cmd.fail(refusal);
  take(shop.selling, did);
  take(shop.expired, did);
  return cmd.ok();
});

/** What tests steer: refusals and delays of the next calls of an action, the shop as it stands. */
export const shopDesk = {
  reset: resetShopArea,
  refuse(name: string, ...msgs: string[]): void {
    refusals.set(name, [...(refusals.get(name) ?? []), ...msgs]);
  },
  delay(name: string, ...ms: number[]): void {
    delays.set(name, [...(delays.get(name) ?? []), ...ms]);
  },
  goods(): { selling: Json[]; expired: Json[] } {
    return structuredClone(shop);
  },
};
