/*
 * Drives the rental shop's calls through callStandin and checks both the replies and the lists
 * shopDesk exposes. Importing the index registers the handlers, including the release list's
 * delete that the shop's own delete falls back to. The tests change the shared shop, so it is
 * seeded again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { seedUsers } from '../seed/users';
import './index';
import { resetShopArea, shopDesk } from './shop';

// The shop calls as the app's requests reach them: the token's user acts on his own goods only.

const WORKER = seedUsers.worker.usertoken;
const LEADER = seedUsers.leader.usertoken;

const call = (path: string, fields: Record<string, string | number>, usertoken = WORKER) => callStandin('cmd', path, fields, usertoken);

const saleids = (rows: unknown) => (rows as Array<{ saleid: number }>).map((r) => r.saleid);

beforeEach(resetShopArea);

describe('shop stand-in', () => {
  it.each<[string, Record<string, string | number>, string | undefined]>([
    ['another workerid', { type: 0, minid: 0, workerid: seedUsers.leader.workerid }, '用户信息不一致'],
    ['workerid 0', { type: 0, minid: 0, workerid: 0 }, '用户信息不一致'],
    ['no token', { type: 0, minid: 0, workerid: seedUsers.worker.workerid }, '登录信息已失效'],
  ])('refuses %s', async (_, fields, msg) => {
    // The expected message also picks the token: the row expecting the expired-login text is sent
    // with an empty one.
    const r = await call('my/MyShop', fields, msg === '登录信息已失效' ? '' : WORKER);
    expect(r).toMatchObject({ ok: false, msg });
  });

  it('pages both lists by the cursor', async () => {
    const first = (await call('my/MyShop', { type: 0, minid: 0, workerid: seedUsers.worker.workerid })).data as Record<string, unknown>;
    expect(first).toMatchObject({ totalselling: 16, totalexpired: 2 });
    expect(saleids(first['sellingrows'])).toHaveLength(15);
    // 3012 is listed twice, so the first 15 rows end at 3002 and only 3001 is left. The expired
    // list has no 3002 and falls back to lower ids, which gives both its rows.
    const next = (await call('my/MyShop', { type: 0, minid: 3002, workerid: seedUsers.worker.workerid })).data as Record<string, unknown>;
    expect(saleids(next['sellingrows'])).toEqual([3001]);
    expect(saleids(next['expiredrows'])).toEqual([2002, 2001]);
  });

  it('moves a taken-down good with all its rows to the expired list', async () => {
    expect((await call('materialrental/DownMaterialrental', { saleid: 3012 })).ok).toBe(true);
    // Both rows of 3012 move to the front, leaving 16 - 2 = 14 on sale.
    expect(saleids(shopDesk.goods().expired)).toEqual([3012, 3012, 2002, 2001]);
    expect(shopDesk.goods().selling).toHaveLength(14);
  });

  it('another user cannot touch the goods; other deletes pass on', async () => {
    expect((await call('materialrental/DownMaterialrental', { saleid: 3012 }, LEADER)).ok).toBe(false);
    expect((await call('my/deletePublished', { did: 3012, type: 2 }, LEADER)).ok).toBe(false);
    expect(shopDesk.goods().selling).toHaveLength(16);
    // A rental good of the release list (603) is the release stand-in's.
    expect((await call('my/deletePublished', { did: 603, type: 2 })).ok).toBe(true);
    expect(shopDesk.goods().selling).toHaveLength(16);
  });
});
