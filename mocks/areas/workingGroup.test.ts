import { beforeEach, describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { seedUsers } from '../seed/users';
import { resetUserArea } from './user';
import { resetWorkingGroup, workingGroupDesk } from './workingGroup';
import '../index';

// The refusals of the team leader's working group: only the token's user acts, and only a team's own leader
// writes or reads it.

const LEADER = seedUsers.leader.usertoken;
/**
 * The seed makes this user the leader of projects 504 to 506, but not of 1 or 3. In these tests he
 * is therefore a logged-in outsider to the leader's teams, and the owner of records such as 8001.
 */
const WORKER = seedUsers.worker.usertoken;
/** The leader's time-work team is project 1 (team 21), his contract team project 3 (team 22). */
const DAY = '2024-03-09';
/** The fields of a wage sum of team 21 over these member rows. */
const wageRows = (rows: Array<{ uid: number; correct: number }>) => ({ pid: 1, jsonusers: JSON.stringify(rows) });

// Several cases change the shared state: a yes to deleteteammember takes 20002 out of team 21, and
// a correction request leaves record 8001 waiting. Without the reset the next case would start
// from that state and could get a different refusal.
beforeEach(() => {
  resetUserArea();
  resetWorkingGroup();
});

type Api = 'cmd' | 'rest';
type Fields = Record<string, string | number>;

// A call of each kind that only the team's leader may make, with fields its leader gets a yes for.
const leaderCalls: Array<[Api, string, Fields]> = [
  ['cmd', 'project/GetTeamSetupInfo', { pid: 1 }],
  ['cmd', 'project/SetupTeam', { pid: 1, type: 1, load: 8 }],
  ['cmd', 'project/TeamerWorkload', { pid: 3, mids: '30001', workload: 5, date: DAY }],
  ['cmd', 'project/AddTeamMember', { pid: 1, mids: '20009' }],
  ['cmd', 'project/WorkerAppraise', { pid: 1, mid: 20002, type: 1, ids: '1,2' }],
  ['rest', 'site/projectuser/deleteteammember', { pid: 1, mid: 20002 }],
  ['rest', 'workflow/wages/getwagesusers', { pid: 1 }],
  ['rest', 'site/signin/singtimelist', { pid: 1 }],
  ['cmd', 'danger/GetDangerRecheck', { pid: 1, type: 1, tag: 1, state: 0 }],
  ['cmd', 'danger/GetMyVerifyCount', { pid: 1 }],
];

/**
 * The extra fields are spread after the call's own, so pid 99 replaces the pid of the row. A null
 * message means the call must succeed. The workerid case is refused by the login check, before any
 * team is looked up.
 */
const callers: Array<[string, string, Fields, string | null]> = [
  ['its leader', LEADER, {}, null],
  ['a member who does not lead it', WORKER, {}, '您不是该班组的班组长'],
  ['nobody logged in', '', {}, '登录信息已失效'],
  ['its leader naming someone else', LEADER, { workerid: seedUsers.worker.workerid }, '用户信息不一致'],
  ['its leader, of a project without a team', LEADER, { pid: 99 }, '未找到班组'],
];

// Ten calls times five callers give 50 cases. Each call has to pass for the leader as well, which
// proves that the refusals of the other callers come from who they are and not from bad fields.
describe("a team's calls answer its leader alone", () => {
  it.each(
    leaderCalls.flatMap(([api, path, fields]) =>
      callers.map(([who, token, more, msg]) => [path, who, api, { ...fields, ...more }, token, msg] as const),
    ),
  )('%s by %s', async (_path, _who, api, fields, token, msg) => {
    const reply = await callStandin(api, _path, fields, token);
    expect(reply).toMatchObject(msg === null ? { ok: true } : { ok: false, msg });
  });
});

describe('what the working group refuses', () => {
  // The rows lean on seeded numbers. Member 20001 has 10 valid days at 100 each, so wages 1 is
  // refused as a wrong sum, while wages 1000 passes that check and reaches the state of
  // application 900, still under way. Member 20002 has no make-up days to claim, so a single one
  // is too many. Person 20015 is in project 1 but in no team, and 20001 starts without an
  // evaluation.
  it.each<[string, Api, string, Fields, string, string]>([
    ['a time-work standard of 0', 'cmd', 'project/SetupTeam', { pid: 1, type: 1, load: 0 }, LEADER, '上班标准有误'],
    [
      'contract work without its content',
      'cmd',
      'project/SetupTeam',
      { pid: 3, type: 2, content: '', unit: '平方米' },
      LEADER,
      '请完善包工内容',
    ],
    [
      'a work load of a worker of another team',
      'cmd',
      'project/TeamerWorkload',
      { pid: 3, mids: '20001', workload: 5, date: DAY },
      LEADER,
      '所选工人不在本班组',
    ],
    ['a work load of 0', 'cmd', 'project/TeamerWorkload', { pid: 3, mids: '30001', workload: 0, date: DAY }, LEADER, '完成量有误'],
    [
      'adding someone the project does not have',
      'cmd',
      'project/AddTeamMember',
      { pid: 1, mids: '99999' },
      LEADER,
      '所选人员无法加入本班组',
    ],
    [
      'a pay rate of a worker outside his teams',
      'cmd',
      'project/SetMemberSalary',
      { mid: 40001, type: 1, salary: 300 },
      LEADER,
      '该工人不在您的班组',
    ],
    [
      'a pay rate of a member by another leader',
      'cmd',
      'project/SetMemberSalary',
      { mid: 20001, type: 1, salary: 300 },
      WORKER,
      '该工人不在您的班组',
    ],
    ['a negative pay rate', 'cmd', 'project/SetMemberSalary', { mid: 20001, type: 1, salary: -1 }, LEADER, '薪资标准有误'],
    ['removing a member not yet evaluated', 'rest', 'site/projectuser/deleteteammember', { pid: 1, mid: 20001 }, LEADER, '请先评价该工人'],
    [
      'removing with an evaluation without tags',
      'rest',
      'site/projectuser/deleteteammember',
      { pid: 1, mid: 20002, type: 1 },
      LEADER,
      '请选择评价标签',
    ],
    ['removing a worker outside the team', 'rest', 'site/projectuser/deleteteammember', { pid: 1, mid: 20015 }, LEADER, '该工人不在本班组'],
    ['an evaluation without tags', 'cmd', 'project/WorkerAppraise', { pid: 1, mid: 20002, type: 1 }, LEADER, '请选择评价标签'],
    ['a wage sum of an unreadable member list', 'rest', 'workflow/wages/getwagesmoney', { pid: 1, jsonusers: 'x' }, LEADER, '成员数据有误'],
    ['a wage sum of nobody', 'rest', 'workflow/wages/getwagesmoney', { pid: 1, jsonusers: '[]' }, LEADER, '请选择成员'],
    [
      'a wage sum with a stranger',
      'rest',
      'workflow/wages/getwagesmoney',
      wageRows([{ uid: 40001, correct: 0 }]),
      LEADER,
      '成员不在本班组',
    ],
    [
      'too many make-up days',
      'rest',
      'workflow/wages/getwagesmoney',
      wageRows([{ uid: 20002, correct: 1 }]),
      LEADER,
      '补签天数超出可补签天数',
    ],
    [
      'a wage application whose sum is not the server’s',
      'rest',
      'workflow/wages/addwages',
      { ...wageRows([{ uid: 20001, correct: 0 }]), wages: 1, month: '202406', mt: 1 },
      LEADER,
      '申请金额有误，请重新选择成员',
    ],
    [
      'sending again an application still under way',
      'rest',
      'workflow/wages/addwages',
      { ...wageRows([{ uid: 20001, correct: 0 }]), wages: 1000, month: '202406', mt: 1, wid: 900 },
      LEADER,
      '当前申请不可重新提交',
    ],
    ['withdrawing an approved application', 'rest', 'workflow/wages/executeapplyflow', { wid: 901, ty: 3 }, LEADER, '当前申请不可撤销'],
    ["reading another leader's application", 'rest', 'workflow/wages/getwagesapplyinfo', { wid: 900 }, WORKER, '未找到该申请'],
    ['a group photo without the photo', 'rest', 'site/signin/signin', { pid: 1, type: 1 }, LEADER, '签到照片有误'],
    ['signing in at an unknown sign-in', 'rest', 'site/signin/signinfix', { sid: 1, users: '20001' }, LEADER, '未找到该签到'],
    ['signing in someone not found in the team', 'rest', 'site/signin/signinfix', { sid: 5001, users: '99' }, LEADER, '所选人员不在本班组'],
    ["reading another leader's sign-in", 'rest', 'site/signin/getsignininfobysid', { sid: 5001 }, WORKER, '未找到该签到'],
    ['the team’s dangers of another tag', 'cmd', 'danger/GetDangerRecheck', { pid: 1, type: 1, tag: 2, state: 0 }, LEADER, '参数有误'],
    [
      "a worker's quantity on a time-work project",
      'cmd',
      'recordwork4_3/ProjectWorkload',
      { pid: 1, workload: 1, date: DAY },
      WORKER,
      '该项目不是包工班组',
    ],
    ["a worker's quantity of 0", 'cmd', 'recordwork4_3/ProjectWorkload', { pid: 3, workload: 0, date: DAY }, WORKER, '记工信息有误'],
    ["reading another worker's record", 'cmd', 'recordwork4_3/ProjectRecordworkInfo', { id: 8007 }, WORKER, '未找到该记录'],
    [
      "a correction of another worker's record",
      'cmd',
      'recordwork4_3/AddRecordworkVerify',
      { id: 8007, workload: 1 },
      WORKER,
      '只能申请修改自己的记工',
    ],
    [
      'a worker changing a record as leader',
      'cmd',
      'project/TeamUpdateRecordwork',
      { id: 8001, workload: 1 },
      WORKER,
      '您不是该记录的班组长',
    ],
    ['a negative work load', 'cmd', 'project/TeamUpdateRecordwork', { id: 8001, workload: -1, overtimeload: 0 }, LEADER, '工作量有误'],
    ['a refusal without its reason', 'cmd', 'project/VerifyRecordwork', { id: 601, isverify: 2 }, LEADER, '请输入拒绝原因'],
    ['a decision that is neither', 'cmd', 'project/VerifyRecordwork', { id: 601, isverify: 3 }, LEADER, '参数有误'],
    ['a decision by a worker', 'cmd', 'project/VerifyRecordwork', { id: 601, isverify: 1, workload: 1 }, WORKER, '您不是该申请的审批人'],
    ['an unknown correction request', 'cmd', 'project/RecordworkVerifyInfo', { id: 999 }, LEADER, '未找到该申请'],
  ])('%s', async (_name, api, path, fields, token, msg) => {
    // The desk hands out copied rows, so a number changed in place by the handler would differ
    // from this earlier reading. The comparison covers the work records and the people of project
    // 1.
    const records = workingGroupDesk.records();
    const members = workingGroupDesk.members(1);
    expect(await callStandin(api, path, fields, token)).toMatchObject({ ok: false, msg });
    // A refused call changes nothing.
    expect(workingGroupDesk.records()).toEqual(records);
    expect(workingGroupDesk.members(1)).toEqual(members);
  });

  // Here the first call has to succeed, because it creates the state that refuses the second.
  // Record 8001 has no waiting request until the first call adds one, and request 601 waits until
  // the first approval settles it.
  it.each<[string, string, Fields, string, string]>([
    [
      'a second correction request of a record',
      'recordwork4_3/AddRecordworkVerify',
      { id: 8001, workload: 1 },
      WORKER,
      '该记录的修改申请正在审批中',
    ],
    ['a second decision on a request', 'project/VerifyRecordwork', { id: 601, isverify: 1, workload: 15 }, LEADER, '该申请已处理'],
  ])('%s', async (_name, path, fields, token, msg) => {
    expect(await callStandin('cmd', path, fields, token)).toMatchObject({ ok: true });
    expect(await callStandin('cmd', path, fields, token)).toMatchObject({ ok: false, msg });
  });
});
