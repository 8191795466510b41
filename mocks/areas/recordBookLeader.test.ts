/*
 * Drives the team leader's record book calls through the registered handlers, with the user token
 * in the headers deciding who acts. A shared helper builds the request and unwraps the reply, and
 * two thinner ones read a team's day statuses and send a team save. The cases cover the status of
 * a day, refusals with code 0, how a save matches members, and a team record showing up in later
 * reads. They share the in-memory stores, which are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { seedUsers } from '../seed/users';
import { bookRecords, resetRecordBook } from './recordBook';
import {
  LEADER_SEED_DAY,
  LEADER_SEED_TEAM,
  REFUSED_MSG,
  REFUSED_TEL,
  recordBookLeaderDesk,
  resetRecordBookLeader,
} from './recordBookLeader';
import { resetUserArea } from './user';
import './recordBookLeader';

// The leader's calls as the app's requests reach them: the token decides who acts.

type Result = { code: number; msg: string; data: unknown };

/**
 * The token defaults to the seeded leader, so a case is refused because of the ids it names, not
 * because of who is signed in.
 */
async function result(action: string, fields: Record<string, string>, usertoken = seedUsers.leader.usertoken): Promise<Result> {
  const path = `recordwork4_6/${action}`;
  const handler = standin.lookup('cmd', path)!;
  const req: LoggedRequest = {
    api: 'cmd',
    method: 'POST',
    url: '',
    path,
    headers: { usertoken },
    query: {},
    fields,
    files: {},
    json: undefined,
  };
  const reply = (await handler(req)) as Array<{ cmd: string; content: Result }>;
  // A reply is a list of commands; code, msg and data sit in the content of the one named
  // "result".
  return reply.find((c) => c.cmd === 'result')!.content;
}

const roles = async (date: string) =>
  (
    (await result('GetTeamMember', { id: String(LEADER_SEED_TEAM), date })).data as Array<{ usertel: string; role: number; state: number }>
  ).map((m) => [m.usertel, m.role, m.state]);

/**
 * The defaults form a valid creation, since id "0" makes a new team. The given fields are spread
 * last, so a case overrides just the value it is about.
 */
const save = (fields: Record<string, string>) =>
  result('AddTeamerTag', {
    teamname: '瓦工三班',
    province: '陕西省',
    city: '西安市',
    zone: '雁塔区',
    pid: '303',
    member: '[{"usertel":"13900000041"}]',
    id: '0',
    ids: '',
    ...fields,
  });

beforeEach(() => {
  resetUserArea();
  resetRecordBook();
  // Must follow the record book's reset: it reads team 501 from that store and puts its own teams
  // and day records into it.
  resetRecordBookLeader();
});

describe('the team leader stand-in', () => {
  it("computes each member's status of the day from the stored records", async () => {
    // Number ...12 has a record by another leader (1), ...13 one by this leader (2), and the other
    // two have none (0). The last column is the state, set just for ...14.
    expect(await roles(LEADER_SEED_DAY)).toEqual([
      ['13900000011', 0, 0],
      ['13900000012', 1, 0],
      ['13900000013', 2, 0],
      ['13900000014', 0, 1],
    ]);
    expect((await roles('2026-12-09')).map((r) => r[1])).toEqual([0, 0, 0, 0]);
  });

  // Team 503 belongs to another user. In the check the team is the leader's own, but pid 301 is
  // not its project.
  it.each<[string, string, Record<string, string>]>([
    ["another leader's team info", 'GetTeamerTagInfo', { id: '503' }],
    ["another leader's team members", 'GetTeamMember', { id: '503', date: LEADER_SEED_DAY }],
    [
      'a team of another project in the check',
      'CheckMyOtherMember',
      { tid: String(LEADER_SEED_TEAM), pid: '301', usertel: '13900000041', date: LEADER_SEED_DAY },
    ],
    [
      "a new team on another user's project",
      'AddTeamerTag',
      {
        teamname: '班',
        province: '陕西省',
        city: '西安市',
        zone: '雁塔区',
        pid: '301',
        member: '[{"usertel":"13900000041"}]',
        id: '0',
        ids: '',
      },
    ],
    [
      "a record for another leader's team",
      'TeamerRecordwork',
      { tid: '503', pid: '301', type: '1', date: LEADER_SEED_DAY, workers: '[{"usertel":"13900000012"}]', worktime: '8' },
    ],
  ])('refuses %s with code 0', async (_, action, fields) => expect((await result(action, fields)).code).toBe(0));

  // One bad entry refuses the whole save: "801,x" does not remove 801. Names may have at most 10
  // characters, so 11 is the first length refused.
  it.each<[string, Record<string, string>]>([
    ['"member" that is no JSON list', { member: '{"usertel":"13900000041"}' }],
    ['a member without a mobile number', { member: '[{"workername":"甲"}]' }],
    ['"ids" holding 0', { id: String(LEADER_SEED_TEAM), ids: '0' }],
    ['"ids" holding text', { id: String(LEADER_SEED_TEAM), ids: '801,x' }],
    ['a name of 11 characters', { teamname: '一二三四五六七八九十一' }],
  ])('refuses a save with %s', async (_, fields) => expect((await save(fields)).code).toBe(0));

  it('finds members by team and number, whatever ids, roles or states the save carries', async () => {
    const member = JSON.stringify([
      { id: 999, usertel: '13900000012', workername: '赵小刚', role: 2, state: 1 },
      { id: 0, usertel: '13900000041', workername: '', state: 0 },
    ]);
    expect((await save({ id: String(LEADER_SEED_TEAM), member, ids: '801' })).code).toBe(1);
    // Number ...12 keeps its stored id 802 although 999 was sent, and the unknown number gets a
    // fresh id. 803 and 804 are gone without being in "ids", because the saved list replaces the
    // old one.
    expect(recordBookLeaderDesk.members(LEADER_SEED_TEAM).map((m) => [m.id, m.usertel])).toEqual([
      [802, '13900000012'],
      [expect.any(Number), '13900000041'],
    ]);
  });

  it('refuses the seeded number in the check with its message', async () => {
    const r = await result('CheckMyOtherMember', {
      tid: String(LEADER_SEED_TEAM),
      pid: '303',
      usertel: REFUSED_TEL,
      date: LEADER_SEED_DAY,
    });
    // The call itself succeeds with code 1; the refusal is carried by state 1 inside the data.
    expect(r).toMatchObject({ code: 1, data: { state: 1, msg: REFUSED_MSG } });
  });

  it('a team record makes one record per worker, shown by the statistics and the next member list', async () => {
    const workers = JSON.stringify([{ usertel: '13900000011' }, { usertel: '13900000012', role: 0 }]);
    const r = await result('TeamerRecordwork', {
      pid: '303',
      tid: String(LEADER_SEED_TEAM),
      type: '1',
      date: '2026-12-09',
      workers,
      load: '8',
      overload: '4',
      worktime: '8',
      overtime: '',
    });
    expect(r.code).toBe(1);
    // The role 0 sent for the second worker has no effect: the status is worked out from the
    // stored records, so both recorded workers read 2.
    expect((await roles('2026-12-09')).map((x) => x[1])).toEqual([2, 2, 0, 0]);
    const mine = bookRecords(2, seedUsers.leader.workerid)
      .filter((x) => x.tid === LEADER_SEED_TEAM)
      .map((x) => x.workername);
    // The third name comes from the record seeded on the day before. The two new ones were sent
    // without names and take them from the team's members.
    expect(mine).toEqual(expect.arrayContaining(['王大力', '赵小刚', '孙师傅']));
  });
});
