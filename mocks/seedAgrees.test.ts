/*
 * Runs a table of named checks against the mocked API, each asking several endpoints about one
 * person, project or item and comparing the answers. Requests go through `callStandin` with a
 * seeded user's token, mostly by way of `data`, which fails the test at once when a call is
 * refused, so a check compares only answers that came back ok. Several ids and lists come straight
 * from the seed modules, so an answer is also held against the records themselves. The checks only
 * read the lists they take and do not depend on one another's results.
 */
import { describe, expect, it } from 'vitest';
import { callStandin } from './callStandin';
import { seedPackageKeys } from './seed/packages';
import { seedFans, seedFollows, seedNoticeRecords, seedPeople, seedPublishers } from './seed/records';
import { seedWorkerGoods } from './seed/secondHand';
import { seedUsers } from './seed/users';
import './index';

// What one record says in one place, the others say too: the seed agrees with itself.

type Json = Record<string, unknown>;

const worker = seedUsers.worker.usertoken;
const leader = seedUsers.leader.usertoken;
const enterprise = seedUsers.enterprise.usertoken;

/**
 * Asserts success inside the helper, so a refused call fails with its path, fields and message
 * instead of as a puzzling mismatch later. Without a token it asks as the worker; the leader's and
 * enterprise's views must pass their own.
 */
async function data(api: 'cmd' | 'rest', path: string, fields: Record<string, string | number>, token = worker): Promise<Json> {
  const r = await callStandin(api, path, fields, token);
  expect(r.ok, `${path} ${JSON.stringify(fields)}: ${r.msg}`).toBe(true);
  return r.data as Json;
}
/**
 * The cast changes the type alone: nothing here checks that the answer is a list, so an endpoint
 * giving a record fails where the caller first treats it as one.
 */
const rows = async (api: 'cmd' | 'rest', path: string, fields: Record<string, string | number>, token = worker) =>
  (await data(api, path, fields, token)) as unknown as Json[];
const personPage = (id: unknown) => data('cmd', 'huntingworker/GetWorkerInfo', { workerid: Number(id) });
/**
 * `Number` takes counts given as text too, and an empty group adds up to 0.
 */
const sum = (group: unknown) => (group as Json[]).reduce((n, g) => n + Number(g['count']), 0);

const CASES: Array<[string, () => Promise<void>]> = [
  [
    'the customer-service account the app is told of has a person page',
    async () => {
      const info = await data('cmd', 'index/GetInfo', {});
      // The id arrives as text in a list; it becomes a number because `toBe` below compares
      // without converting.
      const id = Number((info['kefuid'] as string[])[0]);
      const conversation = await callStandin('chat', 'msg/CreateConversation', { targetid: id }, worker);
      expect(conversation.ok, conversation.msg).toBe(true);
      expect((await personPage(id))['workerid']).toBe(id);
    },
  ],
  [
    'the pictures of an exposure hold no empty entry',
    async () => {
      const board = await rows('cmd', 'other/GetExposureList', { minid: 0, pagesize: 50 });
      // An exposure without pictures holds '' and is left out first: ''.split(',') gives [''],
      // which would fail the check though nothing is wrong.
      const lists = board.map((e) => String(e['photos'])).filter((p) => p !== '');
      // Keeps the loop from passing on nothing when the board has no pictures at all. Other cases
      // guard their lists the same way.
      expect(lists.length).toBeGreaterThan(0);
      for (const p of lists) expect(p.split(','), p).not.toContain('');
    },
  ],
  [
    "a team's console shows waiting corrections only on a project whose package checks safety",
    async () => {
      // Each project is paired with the token that asks for it: the leader for 1 to 3, the worker
      // for 504 to 506.
      const teams: Array<[number, string]> = [
        [1, leader],
        [2, leader],
        [3, leader],
        [504, worker],
        [505, worker],
        [506, worker],
      ];
      for (const [pid, token] of teams) {
        const counts = await data('cmd', 'danger/GetMyVerifyCount', { pid }, token);
        // A project with no entry in the package table counts as one that does not check safety,
        // so its count must be 0.
        const checks = (seedPackageKeys[String(pid)] ?? []).includes('security_check');
        expect(Number(counts['num1']) > 0 && !checks, `project ${pid}`).toBe(false);
      }
    },
  ],
  [
    "the labour manager's un-issued lists know the project he manages",
    async () => {
      // No rows are compared: the assertion is the one inside `data`, that both actions answer ok
      // for project 4.
      for (const action of ['GetZhajiFailList', 'GetZhajiFailListMQTT']) await rows('cmd', `project/${action}`, { pid: 4, page: 1 });
    },
  ],
  [
    'no team has more present than its people',
    async () => {
      const stats = await data('cmd', 'projectlabour/GetAttendanceStatistics5_3', { pid: 4, date: '2026-3-5', type: 0 });
      for (const t of stats['data'] as Json[]) expect(Number(t['num']), String(t['teamname'])).toBeLessThanOrEqual(Number(t['totalnum']));
    },
  ],
  [
    "the dashboards' rings count the people on site",
    async () => {
      const summaries = [
        await data('cmd', 'projectlabour/ProjectSummary', { pid: 4 }, enterprise),
        await data('cmd', 'project/ProjectSummary', { pid: 1 }, enterprise),
      ];
      for (const s of summaries) {
        // The right side is not converted, so `projectcurrent` must itself be a number: 7 men and
        // 3 women need 10, and '10' would fail.
        expect(Number(s['mancount']) + Number(s['womancount'])).toBe(s['projectcurrent']);
        expect(sum(s['usertypegroup'])).toBe(s['projectcurrent']);
      }
    },
  ],
  [
    "the enterprise's row, page and profile give one address and contact",
    async () => {
      // The enterprise has to be on the first page; otherwise `find` gives undefined and reading
      // its address below throws.
      const featured = (await rows('cmd', 'index/GetNewCompany', { page: 1 })).find(
        (c) => c['workerid'] === seedUsers.enterprise.workerid,
      )!;
      const page = await personPage(seedUsers.enterprise.workerid);
      const profile = await data('cmd', 'my/GetMyResume', { workerid: seedUsers.enterprise.workerid }, enterprise);
      expect(page['companyaddress']).toBe(featured['companyaddress']);
      expect(profile['companyaddress']).toBe(featured['companyaddress']);
      expect(profile['linkperson']).toBe(page['linkperson']);
    },
  ],
  [
    'the follow notice names a person',
    async () => {
      const fan = await personPage(seedNoticeRecords.get(5)!.did);
      expect(fan['vtype']).not.toBe(10);
    },
  ],
  [
    'a listed company has its contact and address',
    async () => {
      const companies = [...seedFollows, ...seedFans].filter((p) => p.vtype === 10);
      expect(companies.length).toBeGreaterThan(0);
      for (const c of companies) {
        const page = await personPage(c.workerid);
        // The `?? ''` comes before `String`, since String(undefined) is the text 'undefined' and
        // would pass as a filled field.
        expect(String(page['linkperson'] ?? ''), c.workername).not.toBe('');
        expect(String(page['companyaddress'] ?? ''), c.workername).not.toBe('');
      }
    },
  ],
  [
    'the team-leader confirmation shows the photos of the applicant and his helpers',
    async () => {
      const notice = [...(await rows('cmd', 'news/GetAllNews', { workerid: seedUsers.worker.workerid, minid: 0, pagesize: 50 }))].find(
        (n) => n['smstype'] === 6,
      )!;
      const help = (await data('cmd', 'news/GetNewsInfo', { workerid: seedUsers.worker.workerid, newsid: Number(notice['id']) }))[
        'helpinfo'
      ] as Json;
      const photos = [(help['workerinfo'] as Json)['workerphoto'], ...(help['helplist'] as Json[]).map((h) => h['workerphoto'])];
      // More than one photo means at least one helper besides the applicant, so the helpers' half
      // is really tested.
      expect(photos.length).toBeGreaterThan(1);
      for (const p of photos) expect(String(p ?? '')).not.toBe('');
    },
  ],
  [
    'a custom trade goes by its name in the list, on the card and in the detail',
    async () => {
      const listed: Json[] = [];
      for (let page = 1; page < 5; page++) listed.push(...(await rows('cmd', 'huntingjob4/GetHuntingJob', { page, pagesize: 15 })));
      // Both conditions are needed: the row must carry a custom name and have trade id 50000.
      const custom = listed.filter((p) => p['custom'] !== '' && p['worktypeid'] === 50000);
      expect(custom.length).toBeGreaterThan(0);
      for (const p of custom) {
        expect(p['worktypename']).toBe(p['custom']);
        const detail = await data('cmd', 'huntingjob/GetProjectInfo', { projectid: Number(p['requireid']) });
        expect(detail['worktypename']).toBe(p['custom']);
      }
    },
  ],
  [
    "every person's page shows his facts",
    async () => {
      // The set joins both sources, so a person found in each is asked for once.
      const ids = new Set([...seedPeople().keys(), ...seedPublishers().keys()]);
      let people = 0;
      for (const id of ids) {
        const page = await personPage(id);
        // Pages with vtype 10 are skipped, as companies are not held to these personal facts;
        // `people` counts the rest, so a seed of companies alone cannot pass.
        if (page['vtype'] === 10) continue;
        people += 1;
        const label = `${String(page['workername'])} (${id})`;
        expect([0, 1], label).toContain(page['workersex']);
        for (const key of ['workerage', 'servicecity', 'seniority', 'worktypename'])
          expect(String(page[key] ?? ''), `${label} ${key}`).not.toBe('');
        // `Number.isInteger` does not convert, so a level given as '3' fails, as does a missing
        // one.
        for (const key of ['skilllevel', 'education']) expect(Number.isInteger(page[key]), `${label} ${key}`).toBe(true);
      }
      expect(people).toBeGreaterThan(0);
    },
  ],
  [
    'a viewed number is the one its call dials',
    async () => {
      const views: Json[] = [];
      for (let page = 1; page < 5; page++) {
        const got = await rows('cmd', 'vip/GetVipDialList', { page, pagesize: 15 });
        views.push(...got);
        // A page of fewer than 15 rows is the last one; the loop bound stops the reading after
        // four pages in any case.
        if (got.length < 15) break;
      }
      expect(views.length).toBeGreaterThan(0);
      for (const v of views) {
        const tel = await data('cmd', 'huntingworker/GetTelOfWorkerNew', { targetid: Number(v['tworkerid']), type: 6 });
        // Here the whole answer is the number itself, not a record, and it must equal the listed
        // one in type as well as in digits.
        expect(v['usertel'], String(v['workername'])).toBe(tel);
      }
    },
  ],
  [
    "a second-hand item's seller card is the kind of person his page is",
    async () => {
      const listed: Json[] = [];
      for (let page = 1; page < 5; page++) listed.push(...(await rows('cmd', 'oldmarket/GetOldmarketAllListByPage', { menuid: 0, page })));
      // The public list and the worker's own goods are checked together, so an item in both is
      // checked twice, once for each row's badge.
      for (const goods of [...listed, ...seedWorkerGoods()]) {
        const item = await data('cmd', 'oldmarket/GetOldmarketInfo', { productid: Number(goods['productid']) });
        const seller = await personPage(item['workerid']);
        const label = `item ${String(item['productid'])} of ${String(seller['workername'])}`;
        // The card names a contact person for types 2, 5 and 6, else shows a company.
        expect([2, 5, 6].includes(Number(item['type'])), label).toBe(seller['vtype'] !== 10);
        // Its badge, in the list and on the card, is a company's only for a company.
        expect(item['vtype'] === 10, label).toBe(seller['vtype'] === 10);
        expect(goods['vtype'] === 10, label).toBe(seller['vtype'] === 10);
      }
    },
  ],
];

describe('the seed agrees with itself', () => {
  it.each(CASES)('%s', async (_name, check) => {
    await check();
  });
});
