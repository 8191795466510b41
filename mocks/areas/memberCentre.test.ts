/*
 * Checks the member centre's handlers by sending them commands through callStandin and comparing
 * the replies. Most cases act as the seeded leader, who counts as a member there. Orders and the
 * scripted check answer live in module state, so both areas are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { seedUsers } from '../seed/users';
import { REPLACE_MSG, memberCentreDesk, resetMemberCentre } from './memberCentre';
import { resetUserArea } from './user';

// The member centre's calls as the app's requests reach them: the token's user acts for himself only.

const TOKEN = seedUsers.leader.usertoken;

const call = (action: string, fields: Record<string, string | number> = {}, usertoken = TOKEN) =>
  callStandin('cmd', `vip/${action}`, fields, usertoken);

/**
 * Shifting by eight hours and reading the UTC parts gives China time whatever the machine's zone:
 * 20:30 UTC prints as 04:30 of the next day.
 */
const cstText = (ms: number) => {
  const d = new Date(ms + 8 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
};

beforeEach(() => {
  resetUserArea();
  resetMemberCentre();
});

describe('the member centre stand-in', () => {
  it.each(['GetMyVipInfo', 'GetVipJobList', 'GetVipDialList', 'IsAddRefreshJob'])(
    '%s refuses a "workerid" that is not the token\'s user',
    async (action) => {
      expect(await call(action, { workerid: seedUsers.worker.workerid, page: 1, pagesize: 15 })).toMatchObject({
        ok: false,
        msg: '用户信息不一致',
      });
      // The same call with the user's own id passes, so the refusal above comes from the mismatch
      // alone.
      expect((await call(action, { workerid: seedUsers.leader.workerid, page: 1, pagesize: 15 })).ok).toBe(true);
    },
  );

  it('pages the 17 posts by 15', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('GetVipJobList', { page, pagesize: 15 })));
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([15, 2, 0]);
  });

  // Rounding down to the minute loses less than 60 seconds: 61 minutes stays above the hour,
  // exactly 60 never does, and the two extra minutes keep the last case past ten days.
  it.each([
    ['an hour and a minute ahead', 61 * 60_000, true],
    ['an hour ahead', 60 * 60_000, false],
    ['nine days ahead', 9 * 24 * 3_600_000, true],
    ['beyond ten days', 10 * 24 * 3_600_000 + 2 * 60_000, false],
  ])('an order %s is accepted: %s', async (_name, ahead, ok) => {
    // Whole minutes, as the page sends them.
    const at = Math.floor((Date.now() + ahead) / 60_000) * 60_000;
    expect((await call('AddRefreshJob', { id: 801, refreshtime: cstText(at) })).ok).toBe(ok);
  });

  it('asks for a confirmation once the member has an order, or as scripted', async () => {
    expect((await call('IsAddRefreshJob')).data).toEqual({ isadd: false, msg: '' });
    await call('AddRefreshJob', { id: 801, refreshtime: cstText(Date.now() + 2 * 3_600_000) });
    expect((await call('IsAddRefreshJob')).data).toEqual({ isadd: true, msg: REPLACE_MSG });
    // A set value overrides the order that still stands; null would follow the orders again.
    memberCentreDesk.setIsAdd(false);
    expect((await call('IsAddRefreshJob')).data).toEqual({ isadd: false, msg: '' });
  });

  it("refuses an order for a post that is not the member's", async () => {
    // Seeded posts run from 801 to 817, and the time is within range, so only the id can cause the
    // refusal.
    expect((await call('AddRefreshJob', { id: 999, refreshtime: cstText(Date.now() + 2 * 3_600_000) })).ok).toBe(false);
    expect((await call('GetVipRecommendWorker', { id: 999 })).ok).toBe(false);
  });
});
