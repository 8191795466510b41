/*
 * Calls the registered project handlers directly with hand-built requests and checks the status
 * and data they answer. Most cases turn on whether the token's user manages the project named in
 * the request; the others follow a save, a paged list and a team link from the write to the read
 * after it. The handlers share module state, so the user and project areas are both reset before
 * each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { seedUsers } from '../seed/users';
import { projectsDesk, resetProjectsArea } from './projects';
import { resetUserArea } from './user';
import './projects';

type Body = { status: number; message: string; data?: unknown };

/**
 * Looks the handler up by its path and passes it a minimal request. Form values go in "fields" and
 * a JSON body in "json", because the project save reads only the latter. The token defaults to the
 * enterprise user, who manages the seeded projects.
 */
async function call(
  path: string,
  fields: Record<string, string>,
  json?: unknown,
  usertoken = seedUsers.enterprise.usertoken,
): Promise<Body> {
  const handler = standin.lookup('rest', path)!;
  const req: LoggedRequest = { api: 'rest', method: 'POST', url: '', path, headers: { usertoken }, query: {}, fields, files: {}, json };
  return (await handler(req)) as Body;
}

beforeEach(() => {
  resetUserArea();
  resetProjectsArea();
});

describe("the project writes are the token owner's", () => {
  // Id 0 creates and id 1 updates a seeded project. Id 999 is in neither project list, and the
  // worker manages none, so both are refused.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['a new project', { id: 0, name: '新项目' }, seedUsers.enterprise.usertoken, 1],
    ['an own project', { id: 1, name: '改名' }, seedUsers.enterprise.usertoken, 1],
    ['a project of no one', { id: 999, name: 'x' }, seedUsers.enterprise.usertoken, 0],
    ['another user', { id: 1, name: 'x' }, seedUsers.worker.usertoken, 0],
  ])('%s: status %i', async (_, body, token, status) => {
    expect((await call('site/project/projecaddorupdate', {}, body, token)).status).toBe(status);
  });

  // Project 0 is refused by the ownership check itself, and 2 is an id the seeded lists skip.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 0],
  ])('reading project %s: status %i', async (pid, status) => {
    expect((await call('site/project/getprojectinfo', { pid })).status).toBe(status);
  });

  it('a new project joins the list; the specialists sent as "labor" come back as "labour"', async () => {
    await call(
      'site/project/projecaddorupdate',
      {},
      { id: 0, name: '新项目', classification: 1, labor: [{ name: '李', usertel: '13800000009' }] },
    );
    expect(projectsDesk.saves()).toHaveLength(1);
    const list = (await call('site/project/getmyprojectlist', {})).data as { building: { id: number; name: string }[] };
    // A created project is pushed to the end of the list, so the last row is the one just made.
    const made = list.building.at(-1)!;
    expect(made.name).toBe('新项目');
    const back = (await call('site/project/getprojectinfo', { pid: String(made.id) })).data as Record<string, unknown>;
    expect(back['labour']).toEqual([{ name: '李', usertel: '13800000009' }]);
    // The old key must be gone too: the handler takes "labor" out of the body before it stores the
    // rest.
    expect(back).not.toHaveProperty('labor');
  });
});

describe("the other project writes are authorised by the token's projects", () => {
  // The refusals differ in cause: project 0, a token without projects, an unknown manager 99 or
  // team 77, and a handover where the leaving and the receiving manager are both 41.
  it.each<[string, Record<string, string>, string, number]>([
    [
      'site/projectuser/addpmusermanager',
      { state: '1', pid: '1', username: '陈', usertel: '13800000071' },
      seedUsers.enterprise.usertoken,
      1,
    ],
    [
      'site/projectuser/addpmusermanager',
      { state: '1', pid: '0', username: '陈', usertel: '13800000071' },
      seedUsers.enterprise.usertoken,
      0,
    ],
    ['site/projectuser/addpmusermanager', { state: '1', pid: '1', username: '陈', usertel: '13800000071' }, seedUsers.worker.usertoken, 0],
    ['site/projectuser/delmanager', { pid: '4', mid: '41' }, seedUsers.enterprise.usertoken, 1],
    ['site/projectuser/delmanager', { pid: '4', mid: '99' }, seedUsers.enterprise.usertoken, 0],
    ['site/projectuser/addorupdatemanager', { pid: '4', omid: '41', mid: '41' }, seedUsers.enterprise.usertoken, 0],
    ['site/projectteam/deleteprojectteamer', { pid: '1', tid: '31' }, seedUsers.enterprise.usertoken, 1],
    ['site/projectteam/deleteprojectteamer', { pid: '0', tid: '31' }, seedUsers.enterprise.usertoken, 0],
    [
      'site/projectteam/setteamcredit',
      { pid: '1', tid: '31', thatday: '2026-12-01', ty: '2', describe: 'x', images: '' },
      seedUsers.enterprise.usertoken,
      1,
    ],
    [
      'site/projectteam/setteamcredit',
      { pid: '1', tid: '77', thatday: '2026-12-01', ty: '2', describe: 'x', images: '' },
      seedUsers.enterprise.usertoken,
      0,
    ],
  ])('%s %j: status %i', async (path, fields, token, status) => {
    expect((await call(path, fields, undefined, token)).status).toBe(status);
  });

  it('credit pages hold 15 then 3 records; the AI link loads without "tids" and stores with them', async () => {
    const page = async (n: number) =>
      ((await call('site/projectteam/getteamcreditlist', { pid: '1', page: String(n) })).data as unknown[]).length;
    // The 18 seeded records fill one page of 15 and leave 3; page 3 lies past the end and is an
    // empty list, not a failure.
    expect([await page(1), await page(2), await page(3)]).toEqual([15, 3, 0]);
    // Three teams exceed the limit of two, so nothing is stored; the next call sends two and
    // replaces the seeded link to team 32.
    expect((await call('site/aiproject/associationai', { pid: '1', tids: '31,32,33' })).data).toEqual({ status: 0 });
    expect((await call('site/aiproject/associationai', { pid: '1', tids: '33,31' })).data).toEqual({ status: 1 });
    const loaded = (await call('site/aiproject/associationai', { pid: '1' })).data as {
      teamnum: number;
      teamlist: { tid: number; status: number }[];
    };
    expect(loaded.teamnum).toBe(2);
    // The ids come back as 31, 33 although they were sent as 33, 31, because the answer follows
    // the order of the team list.
    expect(loaded.teamlist.filter((t) => t.status === 1).map((t) => t.tid)).toEqual([31, 33]);
  });
});
