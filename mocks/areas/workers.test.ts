/*
 * These tests send calls through callStandin and check the replies, and where needed the stored
 * members through workersDesk. Three areas are reset before each test, because removals and signs
 * change shared module state. The expected numbers follow from the seed of project 1: 35 members
 * without a team, 15 in teams and 35 removed. A change to that seed therefore has to be matched
 * here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { seedUsers } from '../seed/users';
import { resetAdmissionArea } from './admission';
import { resetUserArea } from './user';
import { DETAIL_IDS, resetWorkersArea, workersDesk } from './workers';

// The worker-management calls as the app's requests reach them: the token's user acts on his projects only.

type Api = 'cmd' | 'rest';
const TOKEN = seedUsers.worker.usertoken;

/**
 * Acts as the seeded worker unless a test passes another token, as the ended-login test does.
 */
const call = (api: Api, path: string, fields: Record<string, string | number>, usertoken = TOKEN) =>
  callStandin(api, path, fields, usertoken);

beforeEach(() => {
  resetUserArea();
  resetAdmissionArea();
  resetWorkersArea();
});

describe('the worker-management stand-in', () => {
  it.each<[string, Api, string, Record<string, string | number>]>([
    ['the list of another project', 'cmd', 'project/GetProjectWorkerData', { pid: 99, type: 0, page: 1, pagesize: 15, name: '' }],
    ['a member record of another project', 'cmd', 'project/GetProjectMemberInfo', { mid: DETAIL_IDS.foreign }],
    ['a mobile member that does not exist', 'rest', 'site/projectuser/getmovememberinfo', { mid: 1 }],
    ['deleting a mobile member that does not exist', 'rest', 'site/projectuser/delmovemember', { mid: 1 }],
  ])('refuses %s', async (_, api, path, fields) => {
    expect((await call(api, path, fields)).ok).toBe(false);
  });

  it('refuses an ended login', async () => {
    expect((await call('cmd', 'project/GetProjectWorkerData', { pid: 1, type: 0, page: 1, pagesize: 15, name: '' }, 'nobody')).ok).toBe(
      false,
    );
  });

  // The third value of each row is the page sizes: 35 members without a team, all 50 present
  // members, and 35 removed ones, cut into pages of 15.
  it.each([
    [0, [15, 15, 5]],
    [1, [15, 15, 15, 5]],
    [2, [15, 15, 5]],
  ])('tab %i pages as %j', async (type, sizes) => {
    const got: number[] = [];
    for (let page = 1; page <= sizes.length; page++)
      got.push(
        ((await call('cmd', 'project/GetProjectWorkerData', { pid: 1, type, page, pagesize: 15, name: '' })).data as unknown[]).length,
      );
    expect(got).toEqual(sizes);
  });

  it('a batch removal moves the named rows to the removed tab', async () => {
    const r = await call('cmd', 'project/DeleteProjectMembers', { pid: 1, mids: '10002,10003' });
    expect(r).toMatchObject({ ok: true, msg: '已移出2人' });
    expect(workersDesk.member(10002)?.['removed']).toBe(true);
    // The two removed members had no team, so that tab falls from 35 to 33. A page size of 50
    // keeps them all on one page.
    expect(
      ((await call('cmd', 'project/GetProjectWorkerData', { pid: 1, type: 0, page: 1, pagesize: 50, name: '' })).data as unknown[]).length,
    ).toBe(33);
  });

  it('the admission rows still pass on to the admission area', async () => {
    // Member ids of this area start at 10001, so 9001 is unknown to it and the request goes on to
    // the handler registered earlier. The next call names a member of this area and is answered
    // here.
    expect((await call('cmd', 'project/Resendzhaji', { pid: 1, mid: 9001 })).ok).toBe(true);
    expect((await call('cmd', 'project/Resendzhaji', { pid: 1, mid: DETAIL_IDS.partly })).msg).toBe('下发成功');
  });

  it('a sign is read back from the sign times', async () => {
    expect((await call('rest', 'site/projectuser/getmovesigntime', { pid: 1 })).data).toEqual({ intime: 0, outime: 0 });
    await call('rest', 'site/projectuser/movemembersign', { pid: 1, in_out: 1 });
    const t = (await call('rest', 'site/projectuser/getmovesigntime', { pid: 1 })).data as { intime: number; outime: number };
    // The time comes from the clock, so only its presence is checked; the sign-out time must stay
    // 0 after a sign-in.
    expect(t.intime).toBeGreaterThan(0);
    expect(t.outime).toBe(0);
  });
});
