/*
 * Sends requests through callStandin and checks what the admission calls answer: which projects
 * are refused, how a replaced account must be named first, what an admission changes for later
 * calls, and how saved safe-work limits are read back. The calls share state held in the admission
 * module, so the resets before each test are what make exact counts such as 18 rows or a last page
 * of 4 possible. Within a test the order of the requests matters, because an earlier call often
 * sets up what a later one needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { seedUsers } from '../seed/users';
import { admissionDesk, resetAdmissionArea, seedPhones } from './admission';
import { resetGuardArea } from './guard';
import { resetUserArea } from './user';

// The admission calls as the app's requests reach them: the token decides who acts.

type Api = 'cmd' | 'rest';
const TOKEN = seedUsers.worker.usertoken;

/**
 * Acts as the seeded worker unless another token is passed.
 */
const call = (api: Api, path: string, fields: Record<string, string | number>, usertoken = TOKEN) =>
  callStandin(api, path, fields, usertoken);

/**
 * The defaults make a complete admission to project 1. Values in "more" win because they are
 * spread last, so a test names just the fields it is about.
 */
const admit = (more: Record<string, string | number> = {}) =>
  call('rest', 'site/projectuser/enterworker', {
    pid: 1,
    usertel: seedPhones.worker.usertel,
    realname: '李建国',
    cardno: seedPhones.worker.cardno,
    entryphoto: '/p.jpg',
    oldworkerid: 0,
    ...more,
  });

beforeEach(() => {
  resetUserArea();
  resetAdmissionArea();
});

describe('the admission stand-in', () => {
  it.each<[string, Api, string, Record<string, string | number>]>([
    ['the project setting', 'rest', 'site/project/getprojectsetting', { pid: 99 }],
    ['the companies', 'cmd', 'project/GetOwnCompany', { pid: 99 }],
    ['an admission', 'rest', 'site/projectuser/enterworker', { pid: 99 }],
    ['a gate record', 'cmd', 'project/GetGateData', { pid: 99 }],
  ])('refuses %s of a project the user is no staff of', async (_, api, path, fields) => {
    expect((await call(api, path, fields)).ok).toBe(false);
  });

  it('takes an "oldworkerid" only as "IsPopupEnter" named it for that phone and card', async () => {
    const d = seedPhones.duplicate;
    const fields = { usertel: d.usertel, realname: d.realname, cardno: d.cardno, oldworkerid: d.oldworkerid };
    // Nothing has named 7788 yet, so it is refused. "IsPopupEnter" then records it under phone and
    // card together, which is why the same phone with the worker's card still fails afterwards.
    expect((await admit(fields)).ok).toBe(false);
    expect((await call('cmd', 'projectlabour/IsPopupEnter', { pid: 1, usertel: d.usertel, cardno: d.cardno })).data).toBe(d.oldworkerid);
    expect((await admit({ ...fields, cardno: seedPhones.worker.cardno })).ok).toBe(false);
    expect((await admit(fields)).ok).toBe(true);
  });

  it('an admission adds a member, answers the teams and then reports him admitted', async () => {
    const first = await admit();
    expect(first.data).toEqual([
      { id: 71, name: '木工一班' },
      { id: 72, name: '钢筋二班' },
    ]);
    expect(admissionDesk.members()).toHaveLength(1);
    // The look-up fails now because the phone has become a member of project 1.
    expect((await call('cmd', 'project/GetEnterWorkerInfo', { pid: 1, usertel: seedPhones.worker.usertel })).ok).toBe(false);
  });

  it.each<[string, Record<string, string | number>, boolean]>([
    ['a member and a team of the project', { tid: 71, usertel: seedPhones.worker.usertel }, true],
    ['a team of no project', { tid: 99, usertel: seedPhones.worker.usertel }, false],
    ['a phone that is no member', { tid: 71, usertel: seedPhones.unknown.usertel }, false],
  ])('assigns %s: %s', async (_, fields, ok) => {
    // Admitting first lets the refused rows fail for their own team or phone and not for want of a
    // member.
    await admit();
    expect((await call('rest', 'site/projectteam/assignteam', { pid: 1, ...fields })).ok).toBe(ok);
  });

  // Row 9000 is gone after the first call, so the repeat has nothing to clear. The list drops from
  // 19 rows to 18, while "failnum" drops from 2 to 1.
  it('a re-issue clears the failure and counts it off the gate record', async () => {
    const before = (await call('cmd', 'project/GetGateData', { pid: 1 })).data as { failnum: number };
    expect((await call('cmd', 'project/Resendzhaji', { pid: 1, mid: 9000 })).ok).toBe(true);
    expect((await call('cmd', 'project/Resendzhaji', { pid: 1, mid: 9000 })).ok).toBe(false);
    const after = (await call('cmd', 'project/GetGateData', { pid: 1 })).data as { failnum: number };
    expect(after.failnum).toBe(before.failnum - 1);
    expect(admissionDesk.failCount(1)).toBe(18);
  });

  it('pages the un-issued lists by 15', async () => {
    const page = async (p: number) => ((await call('cmd', 'project/GetZhajiFailListMQTT', { pid: 2, page: p })).data as unknown[]).length;
    // The 19 seeded rows fill one page of 15 and leave 4.
    expect([await page(1), await page(2)]).toEqual([15, 4]);
  });
});

describe('the safe-work limits', () => {
  beforeEach(() => resetGuardArea());
  const limits = { pid: 1, manage: 58, womanage: 52, temperature: 37.5, exittime: 30 };

  it("the settings' save is what the settings and the admission read back, until a reset", async () => {
    expect((await call('rest', 'site/projectwarning/querysafetywarning', { pid: 1 })).data).toEqual({ manage: 50, womanage: 45 });
    expect((await call('rest', 'site/projectwarning/safetywarning', limits)).ok).toBe(true);
    expect((await call('rest', 'site/projectwarning/querysafetywarning', { pid: 1 })).data).toEqual({
      manage: 58,
      womanage: 52,
      temperature: 37.5,
      exittime: 30,
    });
    // Another project keeps its own.
    expect((await call('rest', 'site/projectwarning/querysafetywarning', { pid: 2 })).data).toEqual({});
    // Saved limits live in the admission area, so its reset alone brings the seeded ones back.
    resetAdmissionArea();
    expect((await call('rest', 'site/projectwarning/querysafetywarning', { pid: 1 })).data).toEqual({ manage: 50, womanage: 45 });
  });
});
