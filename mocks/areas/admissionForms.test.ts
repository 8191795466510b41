/*
 * Checks the admission form calls for two owners: the leader on group project 12 and the
 * enterprise on its labour project 4. The first block covers the refusals, the naming of a
 * replaced account and the fields of a loaded record; the second follows a manager from the form
 * to the enterprise's manager list and back. The areas keep their state in modules, so all of them
 * are reset before each test, and the group has to be reset before the forms that copy its
 * members.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { seedUsers } from '../seed/users';
import { admissionFormsDesk, knownPeople, resetAdmissionForms } from './admissionForms';
import { resetEnterpriseArea } from './enterprise';
import { resetGroupLeader } from './groupLeader';
import { resetUserArea } from './user';

// The admission forms' calls as the server must answer them: each project's owner only, a record of the project's kind.

const LEADER = seedUsers.leader.usertoken;
const ENTERPRISE = seedUsers.enterprise.usertoken;
/**
 * A complete worker record for the group project, so each refusal below comes from the one field a
 * test changes. The card number is valid: its weighted sum is 167, 167 % 11 is 2, and the check
 * character for 2 is X.
 */
const record = (more: Record<string, string | number> = {}) => ({
  pid: 12,
  type: 2,
  usertel: '13912345678',
  realname: '新工人',
  cardno: '11010519491231002X',
  worktypeid: 2,
  entryphoto: '/p.jpg',
  oldworkerid: 0,
  jobtype: 1,
  ...more,
});

beforeEach(() => {
  resetUserArea();
  // The forms' reset builds its worker records from the group's current members. Run the other way
  // round, a worker added by an earlier test would still have a record here.
  resetGroupLeader();
  resetAdmissionForms();
  resetEnterpriseArea();
});

describe('the admission forms stand-in', () => {
  it.each<[string, 'cmd' | 'rest', string, Record<string, string | number>, string, string]>([
    [
      'the group project to the enterprise',
      'cmd',
      'project/GetEnterWorkerInfo',
      { pid: 12, usertel: '13912340001' },
      ENTERPRISE,
      '您不是该项目的管理人员',
    ],
    ['an enterprise project to the leader', 'cmd', 'project/GetEnterWorkerInfo5', { pid: 4, mid: 7040 }, LEADER, '您不是该项目的管理人员'],
    [
      'a manager record on the group project',
      'rest',
      'site/projectuser/enterworker',
      record({ type: 1 }),
      LEADER,
      '该项目只能录入班组工人',
    ],
    [
      'an "oldworkerid" not named by "IsPopupEnter"',
      'rest',
      'site/projectuser/enterworker',
      record({ oldworkerid: 35 }),
      LEADER,
      '原有账号不符',
    ],
    [
      'a number with a wrong check character',
      'rest',
      'site/projectuser/enterworker',
      record({ cardno: '110105194912310021' }),
      LEADER,
      '入场信息不完整',
    ],
    ['a phone admitted already', 'cmd', 'project/GetEnterWorkerInfo', { pid: 12, usertel: '13700012001' }, LEADER, '人员已入场'],
  ])('refuses %s', async (_, api, path, fields, token, msg) => {
    // The text is compared as well as the failure, because these refusals come from different
    // checks and a wrong one would otherwise pass unnoticed.
    expect(await callStandin(api, path, fields, token)).toMatchObject({ ok: false, msg });
  });

  it('takes the replacement only after "IsPopupEnter" named it, and the new worker joins the group', async () => {
    const d = knownPeople.duplicate;
    const fields = record({ usertel: d.usertel, cardno: d.cardno, oldworkerid: d.oldworkerid });
    // Refused at first because 35 has not been named for this phone and card; the identical fields
    // pass once "IsPopupEnter" has answered.
    expect((await callStandin('rest', 'site/projectuser/enterworker', fields, LEADER)).ok).toBe(false);
    expect((await callStandin('cmd', 'projectlabour/IsPopupEnter', { pid: 12, usertel: d.usertel, cardno: d.cardno }, LEADER)).data).toBe(
      35,
    );
    expect((await callStandin('rest', 'site/projectuser/enterworker', fields, LEADER)).ok).toBe(true);
    expect((await callStandin('cmd', 'project/GetEnterWorkerInfo', { pid: 12, usertel: d.usertel }, LEADER)).msg).toBe('人员已入场');
    // One record and no more: the refused first try must have stored nothing.
    expect(admissionFormsDesk.people().filter((p) => p.usertel === d.usertel)).toHaveLength(1);
  });

  it.each([
    ['a worker record carries his pay kind', 12, 12003, LEADER, true],
    ['a manager record has none', 4, 7040, ENTERPRISE, false],
  ])('%s and never the nation', async (_, pid, mid, token, jobtype) => {
    const r = await callStandin('cmd', 'project/GetEnterWorkerInfo5', { pid, mid }, token);
    expect(r.ok).toBe(true);
    // Tests for the key itself and not its value, since a manager's record must lack "jobtype"
    // altogether.
    expect(Object.hasOwn(r.data as object, 'jobtype')).toBe(jobtype);
    expect(r.data).not.toHaveProperty('nation');
  });
});

describe("the manager form on the enterprise's manager list", () => {
  // Asks for the second page of 15, where a newly admitted manager is expected.
  const managers = () =>
    callStandin('cmd', 'projectlabour/GetProjectWorkerData5_3', { pid: 4, page: 2, pagesize: 15, name: '' }, ENTERPRISE);
  // A complete manager record with an unused phone. Adding a "mid" turns it from an admission into
  // a correction.
  const manager = (more: Record<string, string | number> = {}) => ({
    pid: 4,
    type: 1,
    usertel: '13560004100',
    realname: '新经理',
    cardno: '11010519491231002X',
    worktypeid: 103,
    entryphoto: '/m.jpg',
    oldworkerid: 0,
    ...more,
  });

  // Row 3002 comes from the enterprise's list and not from the form's own managers, whose ids on
  // project 4 start at 7040. The post goes from the loaded one to that of work type 103, and the
  // list must show the change under the same id.
  it('a correction loads and saves the listed row', async () => {
    const loaded = await callStandin('cmd', 'project/GetEnterWorkerInfo5', { pid: 4, mid: 3002 }, ENTERPRISE);
    expect(loaded.data).toMatchObject({ realname: '李卫东', worktypename: '技术负责人' });
    expect(await callStandin('rest', 'site/projectuser/enterworker', manager({ realname: '李卫东', mid: 3002 }), ENTERPRISE)).toMatchObject(
      {
        ok: true,
      },
    );
    const first = await callStandin(
      'cmd',
      'projectlabour/GetProjectWorkerData5_3',
      { pid: 4, page: 1, pagesize: 15, name: '李卫东' },
      ENTERPRISE,
    );
    expect(first.data).toEqual([expect.objectContaining({ id: 3002, worktypename: '安全员' })]);
  });

  // On a listed row a wrong "type" gets the text for incomplete data, while the group project
  // answers it with a text of its own.
  it.each<[string, Record<string, string | number>, string]>([
    ['no post', { mid: 3002, worktypeid: 0 }, '入场信息不完整'],
    ['a worker record', { mid: 3002, type: 2 }, '入场信息不完整'],
  ])('a correction with %s is refused', async (_, more, msg) => {
    expect(await callStandin('rest', 'site/projectuser/enterworker', manager(more), ENTERPRISE)).toMatchObject({ ok: false, msg });
  });

  it("a manager the form admits joins the list; the form's own managers still answer", async () => {
    expect(await callStandin('rest', 'site/projectuser/enterworker', manager(), ENTERPRISE)).toMatchObject({ ok: true });
    expect(((await managers()).data as Array<{ realname: string }>).map((m) => m.realname)).toContain('新经理');
    // 7040 is the first of the form's own managers; his record must stay reachable next to the
    // listed rows.
    expect((await callStandin('cmd', 'project/GetEnterWorkerInfo5', { pid: 4, mid: 7040 }, ENTERPRISE)).data).toMatchObject({
      realname: '陈立军',
    });
  });
});
