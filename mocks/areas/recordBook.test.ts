/*
 * Drives the in-memory record book by sending commands as a logged-in user and checking the reply
 * codes, the reply data and the rows left in the store. Every test starts from freshly seeded rows
 * with the worker logged in; a test that needs the team leader logs in again midway. The cases
 * cover unit conversion, refusals, paging, team membership, scripted replies and who may change a
 * team record. Code 1 stands for success and code 0 for a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Commander } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import { seedUsers } from '../seed/users';
import { SEED_HALF_HOUR_RECORD, SEED_LEADER_WITH_TEAM, SEED_LONG_MONTHS, SEED_PROJECT_LONG, SEED_TEAM_PROJECT } from '../seed/recordBook';
import { cstDaySeconds, recordBook, recordBookDesk, resetRecordBook } from './recordBook';

// The record book's stand-in, through the app's own command client.

const ask = (action: string, params: Record<string, unknown> | null = null, module = 'recordwork4_6') =>
  new Commander().requestServerForFuture(module, action, params);
/**
 * Saving the user is all the login there is: later commands act for whoever was saved last.
 */
const loginAs = (u: (typeof seedUsers)[keyof typeof seedUsers]) => User.saveUserInfo(JSON.stringify(u));

// The store lives at module level, so without the reset a record or scripted reply from one test
// would leak into the next.
beforeEach(async () => {
  resetRecordBook();
  await loginAs(seedUsers.worker);
});

describe('record-book stand-in', () => {
  it('keeps typed hours as seconds and the day as its midnight in China Standard Time', async () => {
    const r = await ask('WorkerRecordwork', {
      id: 0,
      pid: 0,
      teamer: '[{"workername":"张三","usertel":"13912345678"}]',
      type: 1,
      date: '2024-06-01',
      workphoto: '',
      load: '8',
      overload: '4',
      worktime: '8.5',
      overtime: '',
    });
    expect(r?.code).toBe(1);
    const made = recordBookDesk.records().find((x) => x.leadertel === '13912345678')!;
    // 8.5 hours are 30600 seconds, and the empty overtime becomes 0. Midnight in China is 16:00
    // UTC of the day before, hence the 8 * 3600 taken off the UTC midnight.
    expect([made.worktime, made.overtime, made.workloadtime]).toEqual([30600, 0, Date.UTC(2024, 5, 1) / 1000 - 8 * 3600]);
    // The named team leader joins the worker's list.
    expect(recordBookDesk.leaders().some((l) => l.usertel === '13912345678' && l.owner === seedUsers.worker.workerid)).toBe(true);
  });

  // Each row is refused by a check in the handler or in the user check before it. The half-hour
  // record opens with type 1 in the paging test below; with type 2 it is refused, because it is
  // not among those this worker recorded as team leader.
  it.each([
    ['another worker named', 'StatisticsRecordToProject', { workerid: seedUsers.leader.workerid, page: 1, type: 1 }],
    ["another user's record", 'StatisticsRecordInfo', { rid: SEED_HALF_HOUR_RECORD, type: 2 }],
    [
      "another user's project",
      'AddRecordworkProject',
      { pid: SEED_TEAM_PROJECT, projectname: 'x', province: 'p', city: 'c', zone: 'z', address: 'a' },
    ],
    [
      'a project the worker has no part in',
      'WorkerRecordwork',
      {
        id: 0,
        pid: 999,
        teamer: '[{"workername":"","usertel":"13912345678"}]',
        type: 1,
        date: '2024-06-01',
        load: '8',
        overload: '4',
        worktime: '8',
        overtime: '',
      },
    ],
    ["a team leader of another user's list", 'DeleteUserToTeamer', { id: 999 }],
    ['an entry made on the phone', 'DeleteUserToTeamer', { id: 0 }],
  ])('answers code 0 for %s', async (_case, action, params) => {
    expect((await ask(action, params))?.code).toBe(0);
  });

  it('pages the 31 months by 30 and answers every key of a record', async () => {
    const first = await ask('StatisticsRecordToMonths', { pid: SEED_PROJECT_LONG, tid: 0, page: 1, type: 1 });
    const second = await ask('StatisticsRecordToMonths', { pid: SEED_PROJECT_LONG, tid: 0, page: 2, type: 1 });
    // Page 1 is full with 30 months, and page 2 holds only what is left over.
    expect([(first?.data as unknown[]).length, (second?.data as unknown[]).length]).toEqual([30, SEED_LONG_MONTHS - 30]);
    const info = await ask('StatisticsRecordInfo', { rid: SEED_HALF_HOUR_RECORD, type: 1 });
    // Both key lists are sorted, so the order of the keys does not matter, but a missing or an
    // extra key fails the test.
    expect(Object.keys(info?.data as object).sort()).toEqual(
      [
        'id',
        'type',
        'workloadtime',
        'leadername',
        'workername',
        'pid',
        'projectname',
        'address',
        'tid',
        'role',
        'load',
        'overload',
        'worktime',
        'overtime',
        'content',
        'unit',
        'workload',
        'firstimage',
        'firsttime',
        'workphoto',
      ].sort(),
    );
    expect((info?.data as { worktime: number }).worktime).toBe(30600);
  });

  it.each([
    [SEED_LEADER_WITH_TEAM, { id: SEED_TEAM_PROJECT, projectname: '曲江新城项目' }],
    ['13700000003', null],
  ])('a membership check for %s answers %j', async (usertel, data) => {
    expect((await ask('IsTeamMember', { usertel }))?.data).toStrictEqual(data);
  });

  it.each([
    ['code0', 0],
    ['code2', 2],
    ['none', undefined],
    [{ delayMs: 50 }, 1],
  ] as const)('a scripted %j answers code %s once', async (outcome, code) => {
    // The script is stored under the action name alone, so the module is not given here. The
    // second call below shows that the outcome was used up by the first.
    recordBookDesk.next('GetRecordworkModel', outcome);
    expect((await ask('GetRecordworkModel', null, 'recordwork4_3'))?.code).toBe(code);
    expect((await ask('GetRecordworkModel', null, 'recordwork4_3'))?.code).toBe(1);
  });

  // Date.UTC counts months from 0, so the first row is 7 May 2024, 16:00 UTC, which is midnight of
  // 8 May in China. The second row lacks the leading zeros and is therefore no day.
  it.each([
    ['2024-05-08', Date.UTC(2024, 4, 7, 16) / 1000],
    ['2024-5-8', null],
    ['', null],
  ])('day %j is %s', (day, seconds) => {
    expect(cstDaySeconds(day)).toBe(seconds);
  });

  // The same parameters are sent twice and only the user differs, so the change from code 0 to
  // code 1 comes from the ownership check. The 9 hours are then stored as 32400 seconds.
  it('lets only the team leader who made a record change it as a team record', async () => {
    const params = {
      id: 603,
      pid: SEED_TEAM_PROJECT,
      tid: 501,
      type: 1,
      date: '2024-05-10',
      load: '8',
      overload: '4',
      worktime: '9',
      overtime: '',
    };
    expect((await ask('TeamerRecordwork', params))?.code).toBe(0);
    await loginAs(seedUsers.leader);
    expect((await ask('TeamerRecordwork', params))?.code).toBe(1);
    expect(recordBook.records.get(603)?.worktime).toBe(9 * 3600);
  });
});
