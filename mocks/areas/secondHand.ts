// Stand-in calls of the second-hand market: categories, goods pages, item detail, publishing, the company
// shop. The acting user is always the token's; a "workerid" or "userid" naming someone else is refused.
// Tests script refusals, network errors, empty replies and delays, one call each.
import { HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import {
  COLLECTED_PRODUCT_ID,
  FULL_PRODUCT_ID,
  OWN_PRODUCT_ID,
  SEED_SELLER_ID,
  SEED_WORKER_ID,
  seedSecondDetail,
  seedSecondGoodsList,
  seedSecondMenus,
  seedUnlistedGoods,
  seedShop,
  seedShopGoods,
} from '../seed/secondHand';
import { actingUser } from '../acting';
import { earnPoints, serverUserOf } from './user';
import { keep } from '../keep';
import { whole, wholeAt } from '@/core/loose';

type Json = Record<string, unknown>;
/**
 * Each outcome carries one key of its own, and scriptedReply tells them apart by testing for that
 * key, so a new kind needs a key the others lack.
 */
type Outcome = { refuse: string } | { neterror: true } | { empty: true } | { delayMs: number };

let goods: Json[] = [];
/**
 * Found by GetOldmarketInfo only; the paged list and the collection check leave these items out.
 */
let unlisted: Json[] = [];
let published: Json[] = [];
/** Items collected, by "workerid:productid". */
let collected = new Set<string>();
/**
 * One queue per action name, without the module. Entries are removed as calls use them up.
 */
let scripted = new Map<string, Array<{ outcome: Outcome; page?: number }>>();
let points = 5;
let shop: Json = {};

export function resetSecondHandArea(): void {
  goods = seedSecondGoodsList();
  unlisted = seedUnlistedGoods();
  published = [];
  collected = new Set([`${SEED_WORKER_ID}:${COLLECTED_PRODUCT_ID}`]);
  scripted = new Map();
  points = 5;
  shop = { ...seedShop, hotgoods: seedShopGoods(1).slice(0, 4) };
}
// Seeds the state at load. nextProduct is declared further down, so an assignment to it inside the
// reset would throw during this first call; the reset leaves that counter alone.
resetSecondHandArea();

/** The outcome scripted for this call (by action, optionally only for one "page"), used once. */
async function scriptedReply(action: string, req: LoggedRequest): Promise<unknown> {
  const list = scripted.get(action) ?? [];
  // Calls that page by "minid" are matched on that value instead. With an outcome scripted for
  // page 2, a call for page 1 passes by and leaves it queued.
  const page = whole(req.fields['page'] ?? req.fields['minid']) ?? 1;
  const i = list.findIndex((s) => s.page === undefined || s.page === page);
  if (i < 0) return undefined;
  // splice works on the array held in the map, and that is what makes an outcome count once.
  const [{ outcome }] = list.splice(i, 1) as [{ outcome: Outcome }];
  // A delay ends in undefined, so the caller goes on to the real answer. A refusal queued behind
  // it waits for the next matching call.
  if ('delayMs' in outcome) {
    await new Promise((r) => setTimeout(r, outcome.delayMs));
    return undefined;
  }
  if ('neterror' in outcome) return HttpResponse.error();
  // The reply holds no command entry at all, unlike a successful result whose data is an empty
  // list.
  if ('empty' in outcome) return [];
  return cmd.fail(outcome.refuse);
}

function command(module: string, action: string, answer: (req: LoggedRequest) => unknown | Promise<unknown>) {
  // The script is asked first and the answer runs only when it gives undefined. A scripted refusal
  // of a publish therefore adds no item and earns no points.
  standin.command(module, action, async (req) => (await scriptedReply(action, req)) ?? answer(req));
}

command('oldmarket', 'GetOldMarketMenus', () => cmd.ok(structuredClone(seedSecondMenus)));

command('oldmarket', 'GetOldmarketAllListByPage', (req) => {
  const page = wholeAt(req.fields, 'page') ?? 1;
  const size = wholeAt(req.fields, 'pagesize') ?? 10;
  const menuid = wholeAt(req.fields, 'menuid') ?? 0;
  const search = req.fields['search'] ?? '';
  // Published items come first, so a new one shows at the top of page 1.
  const all = [...published, ...goods];
  const rows = all.filter((g) => {
    // A category other than 0 decides alone and the search text is ignored; a good matches by its
    // own category or by its top one.
    if (menuid !== 0) return g['menuid'] === menuid || g['topmenu'] === menuid;
    return search === '' || String(g['producttitle']).includes(search.trim()) || String(g['productdescription']).includes(search.trim());
  });
  // Page 2 of size 10 takes rows 10 to 19; a page past the end is an empty list, not a refusal.
  return cmd.ok(rows.slice((page - 1) * size, page * size));
});

/** Comments of an item from the comment threads, newest first, three shown. */
async function commentsOf(did: number): Promise<Json> {
  // Looked up at call time, so the comment area may register before or after this one.
  const query = standin.lookup('cmd', 'comment/queryComments');
  if (!query) return { count: 0, commentlist: [] };
  const reply = (await query({
    api: 'cmd',
    method: 'POST',
    url: '',
    path: 'comment/queryComments',
    headers: {},
    query: {},
    fields: { did: String(did), page: '1', pagesize: '3' },
    files: {},
    json: null,
  })) as Array<{ content?: { data?: Json } }>;
  const data = reply[0]?.content?.data ?? {};
  return { count: data['count'] ?? 0, commentlist: data['commentlist'] ?? [] };
}

/**
 * Must be read before the registration below, so that it holds the handler registered earlier for
 * the same path. An area loaded later is not seen here.
 */
const otherItems = standin.lookup('cmd', 'oldmarket/GetOldmarketInfo');
command('oldmarket', 'GetOldmarketInfo', async (req) => {
  const id = wholeAt(req.fields, 'productid') ?? -1;
  const item = [...published, ...goods, ...unlisted].find((g) => g['productid'] === id);
  if (!item) return otherItems ? otherItems(req) : cmd.told('该商品已下架');
  // Without a known user the viewer is empty and the key becomes ":6001", a form AddCollection
  // does not write, so the item shows as not collected.
  const viewer = String(serverUserOf(req)?.['workerid'] ?? '');
  return cmd.ok({ ...seedSecondDetail(item), comment: await commentsOf(id), collect: collected.has(`${viewer}:${id}`) });
});

command('released', 'GetAddress', (req) => {
  const who = actingUser(req, 'workerid');
  if (typeof who === 'string') return cmd.fail(who);
  return cmd.ok({
    province: '陕西省',
    city: '西安市',
    area: '未央区',
    provincecode: '610000',
    citycode: '610100',
    areacode: '610112',
    address: '凤城八路99号',
  });
});

let nextProduct = 6001;

// The goods users published outlive a reload.
keep('secondHand', {
  // The list and the counter are saved together: if only the list came back, the next publish
  // would hand out 6001 a second time.
  save: () => ({ published, nextProduct }),
  load(saved) {
    const v = saved as { published: Json[]; nextProduct: number };
    published = v.published;
    nextProduct = v.nextProduct;
  },
});

command('released', 'PublishOldmarketInfoNew', (req) => {
  const who = actingUser(req, 'workerid');
  if (typeof who === 'string') return cmd.fail(who);
  const f = req.fields;
  if (!f['producttitle'] || !f['picture']) return cmd.fail('信息不完整');
  published.unshift({
    productid: nextProduct++,
    producttitle: f['producttitle'],
    productdescription: f['productdescription'] ?? '',
    productprice: wholeAt(f, 'productprice') ?? -1,
    pictures: (f['picture'] ?? '').split(',').filter(Boolean),
    vtype: who['vtype'],
    vip: 0,
    workerid: who['workerid'],
    workername: who['workername'],
    topmenu: 0,
    menuid: wholeAt(f, 'menuid') ?? 0,
  });
  // The amount credited and the amount in the reply are the same variable, so the two agree after
  // setPoints.
  earnPoints(Number(who['workerid']), points);
  return cmd.ok(points);
});

// Collections of items: the seeded favourites of the share area answer the rest.
for (const action of ['AddCollection', 'DelCollection'] as const) {
  const others = standin.lookup('cmd', `setting/${action}`);
  command('setting', action, (req) => {
    const pid = wholeAt(req.fields, 'pid') ?? -1;
    // Only type 4 with an item listed here touches the local set, and a refused user changes
    // nothing. The call is then still passed on, so the earlier handler answers and keeps its own
    // record.
    if (req.fields['type'] === '4' && [...published, ...goods].some((g) => g['productid'] === pid)) {
      const who = actingUser(req, 'workerid');
      if (typeof who === 'string') return cmd.fail(who);
      const key = `${String(who['workerid'])}:${pid}`;
      if (action === 'AddCollection') collected.add(key);
      else collected.delete(key);
    }
    return others ? others(req) : cmd.ok();
  });
}

// Calls about an item: the number costs points the seed worker lacks.
const otherClicks = standin.lookup('cmd', 'huntingworker/ClickCallPhone');
command('huntingworker', 'ClickCallPhone', (req) => {
  const id = wholeAt(req.fields, 'targetid') ?? -1;
  // Under type 3 "targetid" is a product number, under type 4 a worker id; the same number can
  // mean different things.
  if (req.fields['type'] === '3' && goods.some((g) => g['productid'] === id))
    return cmd.ok({ usertel: '138****6677', consumefract: 5, freenum: 0 });
  if (req.fields['type'] === '4' && id === SEED_SELLER_ID) return cmd.ok({ usertel: '139****1111', consumefract: 0, freenum: 3 });
  return otherClicks ? otherClicks(req) : cmd.fail('该用户暂无联系方式');
});
const otherTels = standin.lookup('cmd', 'huntingworker4/GetTelOfWorkerNew');
command('huntingworker4', 'GetTelOfWorkerNew', (req) => {
  const id = wholeAt(req.fields, 'targetid') ?? -1;
  if (req.fields['type'] === '3' && goods.some((g) => g['productid'] === id))
    return cmd.list(cmd.result(0, '您的积分不足，请充值或完成积分任务', '3'));
  if (req.fields['type'] === '4' && id === SEED_SELLER_ID) return cmd.ok('13900001111');
  return otherTels ? otherTels(req) : cmd.fail('该用户暂无联系方式');
});

const otherWorkers = standin.lookup('cmd', 'huntingworker/GetWorkerInfo');
command('huntingworker', 'GetWorkerInfo', (req) => {
  if ((wholeAt(req.fields, 'workerid') ?? -1) === SEED_SELLER_ID) return cmd.ok(structuredClone(shop));
  return otherWorkers ? otherWorkers(req) : cmd.told('该用户不存在');
});

command('my', 'GetSellAllGoods', (req) => {
  if ((wholeAt(req.fields, 'workerid') ?? -1) !== SEED_SELLER_ID) return cmd.ok([]);
  // "minid" picks the batch directly here, starting at 1, rather than naming the last row seen.
  return cmd.ok(seedShopGoods(wholeAt(req.fields, 'minid') ?? 1));
});

/** What browser and component tests read and steer. */
export const secondHandDesk = {
  reset: resetSecondHandArea,
  /** The next call of an action (of one "page" or "minid", when given) fails so. */
  script(action: string, outcome: Outcome, page?: number): void {
    // Appends, so several outcomes scripted for one action are served one per call in the order
    // they were given.
    scripted.set(action, [...(scripted.get(action) ?? []), { outcome, page }]);
  },
  setPoints(n: number): void {
    points = n;
  },
  setShop(patch: Json): void {
    // The patch is shallow: a patch with "hotgoods" replaces the whole list. It lasts until the
    // next reset.
    shop = { ...shop, ...patch };
  },
  ownProductId: OWN_PRODUCT_ID,
  fullProductId: FULL_PRODUCT_ID,
  sellerId: SEED_SELLER_ID,
};
