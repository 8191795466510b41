// Stand-in calls of the project's worker management: the personnel list by tab and name, team moves and
// removals, the member record with its gate states, the site TV, integrity evaluations and the mobile sign-in
// members and times. It acts on the admission area's projects; a project (or a member of a project) the token's
// user is no staff of is refused. Tests script refusals, dropped connections and delays per action.
import { delay, HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin, type StandinHandler } from '../registry';
import { cmd, rest } from '../replies';
import { ADMISSION_PIDS, cardWithCheck } from './admission';
import { serverUserOf } from './user';

type Json = Record<string, unknown>;

/**
 * The projects the calls accept, for any logged-in user. A member whose project is not among them
 * can be found but not acted on.
 */
const PIDS: readonly number[] = [ADMISSION_PIDS.first, ADMISSION_PIDS.mqtt, ADMISSION_PIDS.none];
/** A project of someone else: its members exist but the user may not act on them. */
const FOREIGN_PID = 99;

/**
 * A project may have an empty team list, so the app's page without teams can be reached.
 */
const TEAMS = new Map<number, Json[]>([
  [
    1,
    [
      { id: 71, name: '木工一班' },
      { id: 72, name: '钢筋二班' },
      { id: 73, name: '水电安装班' },
    ],
  ],
  [2, [{ id: 81, name: '瓦工班' }]],
  [3, []],
]);

/**
 * Twenty surnames; seedMember uses this length to decide when to move on to the next given name.
 */
const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const GIVEN = ['建国', '志强', '海峰', '小明', '德华', '春生', '国庆', '红军', '永刚', '伟'];
const WORK_TYPES = ['木工', '钢筋工', '瓦工', '电工', '架子工', '普工'];
const COMPANIES = ['陕西建工劳务有限公司', '西安市第二建筑劳务分包有限责任公司'];

/** The member whom no team is offered. */
export const NO_TEAM_OFFER_ID = 10_003;
/** Members of project 1 with gate states the detail shows. */
export const DETAIL_IDS = {
  partly: 10_001,
  allIssued: 10_002,
  gateError: 10_004,
  mqttFail: 20_001,
  mqttOk: 20_002,
  mqttBad: 20_003,
  foreign: 99_001,
} as const;

/**
 * The live rows: handlers change them in place, so each list and detail call sees the change at
 * once. Replies pick or copy fields rather than hand out a row.
 */
let members: Json[] = [];
let thrown: Json[] = [];
let appraisals: Json[] = [];
/** Mobile sign-in members: rows of the members who sign by phone. */
let moveMembers: Json[] = [];
/**
 * Counts the ids given to mobile members, 5001 upwards. Deleting a member does not free his
 * number.
 */
let moveSeq = 0;
/** Sign times by project and user id: Unix seconds, 0 for none. */
let signTimes = new Map<string, { intime: number; outime: number }>();
let signs: Json[] = [];
/**
 * One queue per action. Each call takes the first entry, so scripted outcomes happen once and in
 * the order they were added.
 */
let knobs = new Map<string, Array<{ kind: 'refuse'; msg: string } | { kind: 'drop' } | { kind: 'delay'; ms: number }>>();

/**
 * Relative to the moment of seeding, so entry dates stay recent whenever the tests run.
 */
const dayAgo = (days: number) => Math.floor(Date.now() / 1000) - days * 86_400;

function seedMember(pid: number, i: number): Json {
  // The project can be read from the id: project 1 starts at 10001, and project 2 with i = 1 gives
  // 20002. DETAIL_IDS relies on this.
  const id = pid * 10_000 + i + 1;
  // The position decides the tab: 0 to 34 have no team, 35 to 49 have one, and from 50 on they are
  // removed. Shifting these limits changes the page counts the tests expect.
  const removed = i >= 50;
  const teamed = !removed && i >= 35;
  const teams = TEAMS.get(pid) ?? [];
  // Teams are handed out in turn: in project 1, i = 35 gives 35 % 3 = 2, the third team. In a
  // project without teams these members stay teamless.
  const team = teamed && teams.length > 0 ? teams[i % teams.length] : undefined;
  // The given name changes after each round of surnames, and a number is added from 20 on to keep
  // names apart: i = 0 is 王建国, i = 20 is 王志强20.
  const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]}${i >= 20 ? String(i) : ''}`;
  return {
    id,
    pid,
    workerid: 30_000 + id,
    realname: name,
    usertel: `139${String(id).padStart(8, '0')}`,
    cardno: cardWithCheck(`6101021985${String(id).padStart(6, '0').slice(-6)}1`),
    worktypename: WORK_TYPES[i % WORK_TYPES.length],
    worktypeid: (i % WORK_TYPES.length) + 1,
    teamname: team ? team['name'] : '',
    isgroup: team ? team['id'] : 0,
    // Every pair of team and manager flag: managers with and without a team, members with and without one.
    ismanager: i % 4 === 0 ? 1 : 0,
    createtime: dayAgo(40 - (i % 30)),
    owncompany: i % 5 === 2 ? '' : COMPANIES[i % COMPANIES.length],
    removed,
    isgray: removed ? i % 2 : 0,
    workerphoto: `/image/tvk_gate/workers/${id}.jpg`,
    entryphoto: `/image/tvk_gate/workers/${id}.jpg`,
    workersex: i % 3 === 0 ? 2 : 1,
    workerage: 25 + (i % 30),
    seniority: 1 + (i % 20),
    skilllevel: (i % 6) + 1,
    education: i % 2 === 0 ? 5 : 1,
    birth: i % 7 === 3 ? '' : '1985-03-15',
    addr: i % 7 === 3 ? '' : '陕西省西安市碑林区',
    issafetyeducation: i % 2,
    issigncontract: 1 - (i % 2),
    totalappraise: i % 3 === 0 ? 0 : 4,
    goodnum: i % 3 === 0 ? 0 : 3,
    badnum: i % 3 === 0 ? 0 : 1,
    isbadbehavior: i % 9 === 4 ? 1 : 0,
    experience:
      i % 4 === 1
        ? [{ projectname: '曲江新区住宅项目', endtime: '2023-06', province: '陕西省', city: '西安市', description: '主体结构施工' }]
        : [],
    zhajistate: pid === 1 ? { gate: 'A,B,C', allgate: 'A,B,C', gatestate: '', entryphoto: `/image/tvk_gate/workers/${id}.jpg` } : {},
    zhajistate2:
      pid === 2 ? { result: true, downresult: '{"1":"ok","2":"ok"}', downfail: '{}', entryphoto: `/image/tvk_gate/workers/${id}.jpg` } : {},
  };
}

function seedMembers(): Json[] {
  const all: Json[] = [];
  // 85 members per project. The details of single members are patched afterwards, so the regular
  // pattern stays intact for the rest.
  for (const pid of PIDS) for (let i = 0; i < 85; i++) all.push(seedMember(pid, i));
  // Replaces whole top-level values: a patched gate state must be given complete. For an id that
  // does not exist the change goes into a throwaway object and is lost without an error.
  const patch = (id: number, change: Json) => Object.assign(all.find((m) => m['id'] === id) ?? {}, change);
  // Gates A and B are issued out of A, B and C, so one is still open. The cleared company, team
  // and experience also give the detail page its empty fields.
  patch(DETAIL_IDS.partly, {
    owncompany: '',
    teamname: '',
    isgroup: 0,
    totalappraise: 3,
    goodnum: 2,
    badnum: 0,
    issafetyeducation: 0,
    experience: [],
    zhajistate: { gate: 'A,B', allgate: 'A,B,C', gatestate: '', entryphoto: '/image/tvk_gate/workers/10001.jpg' },
  });
  patch(DETAIL_IDS.allIssued, {
    zhajistate: { gate: 'A,B,C', allgate: 'A,B,C', gatestate: '', entryphoto: '/image/tvk_gate/workers/10002.jpg' },
  });
  // One of two gates is issued and a message is present, so the page has an error to show beside
  // the partial issue.
  patch(DETAIL_IDS.gateError, {
    zhajistate: { gate: 'A', allgate: 'A,B', gatestate: '照片质量不合格,请重新录入', entryphoto: '/image/tvk_gate/workers/10004.jpg' },
  });
  // Gate 2 succeeded and gate 1 failed with a reason. Both maps are JSON text inside the object,
  // so a reader has to parse them separately.
  patch(DETAIL_IDS.mqttFail, {
    zhajistate2: {
      result: false,
      downresult: '{"2":"ok"}',
      downfail: '{"1":"人脸特征提取失败"}',
      entryphoto: '/image/tvk_gate/workers/20001.jpg',
    },
  });
  patch(DETAIL_IDS.mqttOk, {
    zhajistate2: { result: true, downresult: '{}', downfail: '{}', entryphoto: '/image/tvk_gate/workers/20002.jpg' },
  });
  // Awkward values on purpose for a reader: "null" parses to null instead of an object, and the
  // failure text is no JSON at all, so parsing it throws.
  patch(DETAIL_IDS.mqttBad, {
    zhajistate2: { result: false, downresult: 'null', downfail: '设备离线', entryphoto: '/image/tvk_gate/workers/20003.jpg' },
  });
  // Copies of the first three members of project 1 under ids 99001 to 99003. They keep the same
  // phones and names, so a search by phone must also compare the project.
  for (let i = 0; i < 3; i++) all.push({ ...seedMember(1, i), id: DETAIL_IDS.foreign + i, pid: FOREIGN_PID });
  return all;
}

/**
 * The members come first, since the mobile list is cut from them, and the counter is set back
 * before it numbers that list. The cut takes positions 4 to 21, members 10005 to 10022, as mobile
 * ids 5001 to 5018. These are separate rows: later changes to a member do not reach them.
 */
export function resetWorkersArea(): void {
  members = seedMembers();
  thrown = [];
  appraisals = [];
  knobs = new Map();
  moveSeq = 0;
  // 18 members of project 1 sign by phone: a first page of 15 and a second of 3.
  moveMembers = members
    .filter((m) => m['pid'] === 1 && m['removed'] !== true)
    .slice(4, 22)
    .map((m) => ({
      id: 5000 + ++moveSeq,
      pid: 1,
      memberid: m['id'],
      usertel: m['usertel'],
      realname: m['realname'],
      cardno: m['cardno'],
      owncompany: m['owncompany'],
      worktypename: m['worktypename'],
      certificate: `ZS${m['id']}`,
      entryphoto: m['entryphoto'],
    }));
  signTimes = new Map();
  signs = [];
}
// Fills the area at load, so it also works when no reset is called. It must stay below the
// variables it assigns.
resetWorkersArea();

/**
 * A delay is waited out here and then reported as nothing special, so the call goes on as usual.
 * With a delay and then a refusal queued, the first call is slow but normal and the second is
 * refused.
 */
async function knob(action: string): Promise<{ refuse?: string; drop?: boolean }> {
  const k = knobs.get(action)?.shift();
  if (!k) return {};
  if (k.kind === 'delay') {
    await delay(k.ms);
    return {};
  }
  return k.kind === 'refuse' ? { refuse: k.msg } : { drop: true };
}

/**
 * A missing project becomes NaN, which is not in the list, so it is refused as well.
 */
const mayAct = (pid: number) => PIDS.includes(pid);
/**
 * Searches all projects and removed members too, so callers compare the project themselves. It
 * returns the stored row, not a copy: assigning to it changes the area's state. A missing id finds
 * nobody.
 */
const memberOf = (id: unknown) => members.find((m) => m['id'] === Number(id));

type Api = 'cmd' | 'rest';
/** A call on a project ("pid"), or on a member ("mid") whose project decides. */
function handle(api: Api, action: string, by: 'pid' | 'mid', body: (req: LoggedRequest, pid: number) => unknown): StandinHandler {
  return async (req) => {
    // The scripted outcome is taken before the login is checked, so a call that fails for its
    // login has also used up its entry.
    const k = await knob(action);
    if (k.drop) return HttpResponse.error();
    const fail = (m: string) => (api === 'cmd' ? cmd.fail(m) : rest.fail(m));
    if (k.refuse !== undefined) return fail(k.refuse);
    if (!serverUserOf(req)) return fail('登录信息已失效');
    // For "mid" calls an unknown member yields NaN as project and is refused on the next line. A
    // body behind "mid" can therefore count on the member being there.
    const pid = by === 'pid' ? Number(req.fields['pid']) : Number(memberOf(req.fields['mid'])?.['pid']);
    if (!mayAct(pid)) return fail(by === 'pid' ? '您不是该项目的管理人员' : '没有找到该工人');
    return body(req, pid);
  };
}

/** The row the list shows: the stored member without the detail's keys. */
function rowOf(m: Json): Json {
  // Only these keys reach the list; a new field of a member has to be added here to appear in it.
  const keys = ['id', 'realname', 'worktypename', 'teamname', 'createtime', 'owncompany', 'isgroup', 'ismanager', 'isgray', 'workerphoto'];
  return Object.fromEntries(keys.map((k) => [k, m[k]]));
}

standin.command(
  'project',
  'GetProjectWorkerData',
  handle('cmd', 'GetProjectWorkerData', 'pid', (req, pid) => {
    const type = Number(req.fields['type'] ?? 0);
    const name = req.fields['name'] ?? '';
    const page = Math.max(1, Number(req.fields['page'] ?? 1));
    const size = Math.max(1, Number(req.fields['pagesize'] ?? 15));
    // Type 2 shows the removed, type 1 everybody present, and any other type those present without
    // a team. The team check is strict, so "isgroup" must be stored as a number. An empty name
    // matches everybody, since each string contains the empty one.
    const rows = members.filter(
      (m) =>
        m['pid'] === pid &&
        (type === 2 ? m['removed'] === true : m['removed'] !== true && (type === 1 || m['isgroup'] === 0)) &&
        String(m['realname']).includes(name),
    );
    // Pages count from 1: with 35 matches and 15 a page, page 3 takes positions 30 to 44 and gets
    // the last 5.
    return cmd.ok(rows.slice((page - 1) * size, page * size).map(rowOf));
  }),
);

standin.rest(
  'site/projectteam/getprojectmemberteamlist',
  handle('rest', 'getprojectmemberteamlist', 'pid', (req, pid) => {
    const m = memberOf(req.fields['mid']);
    // The handler has only checked the project named in the request; the member must belong to
    // that same project.
    if (!m || m['pid'] !== pid) return rest.fail('没有找到该工人');
    if (m['id'] === NO_TEAM_OFFER_ID) return rest.ok([]);
    // His present team is left out: a member of team 71 is offered 72 and 73, one without a team
    // all three.
    return rest.ok((TEAMS.get(pid) ?? []).filter((t) => t['id'] !== m['isgroup']).map((t) => ({ ...t })));
  }),
);

// The admission's team assignment names its worker by phone; this list names him by "mid".
const admissionAssign = standin.lookup('rest', 'site/projectteam/assignteam');
const assignByMid = handle('rest', 'assignteam', 'pid', (req, pid) => {
  const m = memberOf(req.fields['mid']);
  const team = (TEAMS.get(pid) ?? []).find((t) => t['id'] === Number(req.fields['tid']));
  if (!m || m['pid'] !== pid || !team) return rest.fail('班组或工人不存在');
  // The id and the name are stored together, since the tabs filter by the one and the row shows
  // the other.
  Object.assign(m, { isgroup: team['id'], teamname: team['name'] });
  return rest.ok('');
});
// Without "mid" the request is the admission's own and goes to its handler. If none was
// registered, it falls to this one, which finds no member and refuses.
standin.rest('site/projectteam/assignteam', (req) =>
  req.fields['mid'] === undefined && admissionAssign ? admissionAssign(req) : assignByMid(req),
);

standin.command(
  'project',
  'DelProjectTeamMember',
  handle('cmd', 'DelProjectTeamMember', 'pid', (req, pid) => {
    const m = memberOf(req.fields['mid']);
    // The team named must be the one he is in, so a request from an outdated page does not take
    // him out of another team.
    if (!m || m['pid'] !== pid || m['isgroup'] !== Number(req.fields['tid'])) return cmd.fail('该工人不在此班组');
    // Leaving the team also ends his manager role.
    Object.assign(m, { isgroup: 0, teamname: '', ismanager: 0 });
    return cmd.ok(null, '移除成功');
  }),
);

/**
 * Returns how many members were really removed. Unknown ids, members of other projects and those
 * already removed are skipped, so "10002,10002" counts one.
 */
function removeMembers(pid: number, ids: number[]): number {
  let n = 0;
  for (const id of ids) {
    const m = memberOf(id);
    if (!m || m['pid'] !== pid || m['removed'] === true) continue;
    // The row is kept and only marked, which is how it moves to the removed tab; the team is
    // cleared with it.
    Object.assign(m, { removed: true, isgray: 0, isgroup: 0, teamname: '' });
    n += 1;
  }
  return n;
}

standin.command(
  'project',
  'DeleteProjectMember',
  handle('cmd', 'DeleteProjectMember', 'pid', (req, pid) =>
    removeMembers(pid, [Number(req.fields['mid'])]) === 1 ? cmd.ok(null, '移出成功') : cmd.fail('没有找到该工人'),
  ),
);

standin.command(
  'project',
  'DeleteProjectMembers',
  handle('cmd', 'DeleteProjectMembers', 'pid', (req, pid) => {
    // Parts that are not plain digits are dropped before conversion: "10002,,x" leaves just 10002.
    // If nothing is left, the request is refused.
    const ids = String(req.fields['mids'] ?? '')
      .split(',')
      .filter((x) => /^\d+$/.test(x))
      .map(Number);
    if (ids.length === 0) return cmd.fail('请选择要删除的成员');
    // The message carries the real count, so ids that match nobody still give a success, with 0 in
    // it.
    return cmd.ok(null, `已移出${removeMembers(pid, ids)}人`);
  }),
);

/** The member record of the detail page. */
function recordOf(m: Json): Json {
  // The two keys are bookkeeping of this area and stay out of the reply. The rest is cloned deeply
  // because the gate states and the experience are nested objects that would otherwise be shared.
  const { removed: _removed, pid: _pid, ...rest } = m;
  return structuredClone(rest);
}

const memberInfo = handle('cmd', 'GetProjectMemberInfo', 'mid', (req) => cmd.ok(recordOf(memberOf(req.fields['mid'])!)));
// The worker's page tells of a member who is gone or of a project the user does not manage.
standin.command('project', 'GetProjectMemberInfo', (req) => {
  const member = memberOf(req.fields['mid']);
  const shown = member !== undefined && mayAct(Number(member['pid']));
  // Three ways: a member the user may see gets the record, a request without a login gets the
  // usual login refusal from memberInfo, and a logged-in user asking for anyone else is told so.
  // That last way bypasses the handler, so it uses up no scripted outcome.
  return shown || !serverUserOf(req) ? memberInfo(req) : cmd.told('没有找到该工人');
});

standin.command(
  'project',
  'ThrowingUser',
  handle('cmd', 'ThrowingUser', 'pid', (req, pid) => {
    thrown.push({ pid, workerid: req.fields['workerid'] ?? '', switchbtn: Number(req.fields['switchbtn']) });
    return cmd.ok(null, '');
  }),
);

// Re-issue and photo update: the un-issued lists' rows are the admission area's; the detail's members are these.
/** Answers for the members of this area ("mid") and passes every other request to the call registered before. */
function forMembers(before: StandinHandler | undefined, own: StandinHandler): StandinHandler {
  // The member id alone decides. An id unknown here, such as 9001, goes to the earlier handler;
  // without one, the own handler answers.
  return (req) => (memberOf(req.fields['mid']) === undefined && before ? before(req) : own(req));
}

function issueAll(m: Json): void {
  const z = m['zhajistate'];
  // A state with no keys means the project does not use this kind of gate, so it stays empty.
  // Otherwise every gate counts as issued: "A,B" of "A,B,C" becomes "A,B,C" and the message is
  // cleared.
  if (z && typeof z === 'object' && Object.keys(z).length > 0) Object.assign(z, { gate: (z as Json)['allgate'], gatestate: '' });
  const z2 = m['zhajistate2'];
  if (z2 && typeof z2 === 'object' && Object.keys(z2).length > 0)
    Object.assign(z2, { result: true, downresult: '{"1":"ok","2":"ok"}', downfail: '{}' });
}

standin.command(
  'project',
  'Resendzhaji',
  forMembers(
    standin.lookup('cmd', 'project/Resendzhaji'),
    handle('cmd', 'Resendzhaji', 'pid', (req, pid) => {
      const m = memberOf(req.fields['mid']);
      if (!m || m['pid'] !== pid) return cmd.fail('没有找到该工人');
      issueAll(m);
      return cmd.ok(null, '下发成功');
    }),
  ),
);

standin.command(
  'project',
  'UpdatePhoto',
  forMembers(
    standin.lookup('cmd', 'project/UpdatePhoto'),
    handle('cmd', 'UpdatePhoto', 'pid', (req, pid) => {
      const m = memberOf(req.fields['mid']);
      const photo = req.fields['entryphoto'] ?? '';
      if (!m || m['pid'] !== pid) return cmd.fail('没有找到该工人');
      if (!photo) return cmd.fail('请上传照片');
      m['entryphoto'] = photo;
      // The gate states hold their own copy of the photo path, so it has to be changed there too
      // or the detail would show the old picture.
      for (const k of ['zhajistate', 'zhajistate2']) {
        const z = m[k];
        if (z && typeof z === 'object' && Object.keys(z).length > 0) (z as Json)['entryphoto'] = photo;
      }
      // A new photo also issues the member to his gates again, clearing an earlier failure.
      issueAll(m);
      return cmd.ok(null, '照片更新成功');
    }),
  ),
);

// The admission form in edit mode reads and saves the members of this list by "mid".
const admissionRead = standin.lookup('cmd', 'project/GetEnterWorkerInfo5');
/**
 * Both earlier handlers are fetched before the registrations below take over their names.
 */
const admissionSave = standin.lookup('rest', 'site/projectuser/enterworker');
standin.command(
  'project',
  'GetEnterWorkerInfo5',
  forMembers(
    admissionRead,
    handle('cmd', 'GetEnterWorkerInfo5', 'pid', (req) => {
      // The member is certain here as long as an earlier handler exists, since unknown ids are
      // then passed on to it.
      const m = memberOf(req.fields['mid'])!;
      return cmd.ok({
        usertel: m['usertel'],
        realname: m['realname'],
        cardno: m['cardno'],
        worktypename: m['worktypename'],
        worktypeid: m['worktypeid'],
        owncompany: m['owncompany'],
        entryphoto: m['entryphoto'],
        skilllevel: m['skilllevel'],
        issafetyeducation: m['issafetyeducation'],
        issigncontract: m['issigncontract'],
        entrytime: m['createtime'],
      });
    }),
  ),
);
standin.rest(
  'site/projectuser/enterworker',
  forMembers(
    admissionSave,
    handle('rest', 'enterworker', 'pid', (req) => {
      const m = memberOf(req.fields['mid'])!;
      // Only fields that were sent are saved: a missing one keeps its value, an empty one
      // overwrites it. Phone and card number are not taken over from the form.
      for (const k of ['realname', 'worktypename', 'owncompany', 'entryphoto']) if (req.fields[k] !== undefined) m[k] = req.fields[k];
      // Turned into a number, because the seeded members hold it as one.
      if (req.fields['worktypeid'] !== undefined) m['worktypeid'] = Number(req.fields['worktypeid']);
      return rest.ok('');
    }),
  ),
);

// The conduct tags of an integrity evaluation ("type" 2); the working group's own tags stay the call before.
const BAD_TAGS = [
  { id: 1, name: '无故旷工' },
  { id: 2, name: '恶意讨薪' },
  { id: 3, name: '打架斗殴' },
  { id: 4, name: '酒后上岗' },
  { id: 5, name: '违规操作' },
  { id: 6, name: '不服从管理' },
];
/**
 * Must be read before this name is registered again further down.
 */
const groupTags = standin.lookup('cmd', 'project/GetAppraiseTag');
const integrityTags: StandinHandler = async () => {
  // Outcomes scripted for this action apply only to requests that end up here, not to those passed
  // to the working group's handler.
  const k = await knob('GetAppraiseTag');
  if (k.drop) return HttpResponse.error();
  if (k.refuse !== undefined) return cmd.fail(k.refuse);
  return cmd.ok({ bad: BAD_TAGS.map((t) => ({ ...t })) });
};
// The type is compared as text. Any request but type "2" goes to the earlier handler if there is
// one.
standin.command('project', 'GetAppraiseTag', (req) => (req.fields['type'] !== '2' && groupTags ? groupTags(req) : integrityTags(req)));

standin.command(
  'project',
  'AppraiseDelPmember',
  handle('cmd', 'AppraiseDelPmember', 'pid', (req, pid) => {
    const m = memberOf(req.fields['mid']);
    const ids = String(req.fields['ids'] ?? '');
    if (!m || m['pid'] !== pid) return cmd.fail('没有找到该工人');
    // One or more numbers with single commas between them: "1,3" passes, an empty string or "1,"
    // does not.
    if (!/^\d+(,\d+)*$/.test(ids)) return cmd.fail('请至少选择一个评价标签');
    if (!req.fields['image']) return cmd.fail('请上传凭证');
    appraisals.push({ pid, mid: m['id'], ids, image: req.fields['image'] });
    // Only a member already removed is also put on the grey list; one still present keeps the mark
    // he has.
    Object.assign(m, { isbadbehavior: 1, isgray: m['removed'] === true ? 1 : m['isgray'] });
    return cmd.ok(null, '评价成功');
  }),
);

// Mobile sign-in: the members who may sign by phone, the look-up of admitted phones, and the sign times.
const moveOf = (id: unknown) => moveMembers.find((m) => m['id'] === Number(id));
/**
 * Here the id is that of the mobile entry (5001 and up), not the member's id.
 */
const moveRow = (m: Json) => ({ id: m['id'], realname: m['realname'], worktypename: m['worktypename'] });

standin.rest(
  'site/projectuser/getmovememberlist',
  handle('rest', 'getmovememberlist', 'pid', (req, pid) => {
    // The page size is fixed at 15 and not read from the request: the 18 seeded entries give 15
    // and then 3.
    const page = Math.max(1, Number(req.fields['page'] ?? 1));
    return rest.ok(
      moveMembers
        .filter((m) => m['pid'] === pid)
        .slice((page - 1) * 15, page * 15)
        .map(moveRow),
    );
  }),
);

/** A call on a mobile member by "mid" alone: his project decides. */
function moveHandle(action: string, body: (req: LoggedRequest, m: Json) => unknown): StandinHandler {
  return async (req) => {
    // Same order as in handle: scripted outcome, then login, then the entry and its project.
    const k = await knob(action);
    if (k.drop) return HttpResponse.error();
    if (k.refuse !== undefined) return rest.fail(k.refuse);
    if (!serverUserOf(req)) return rest.fail('登录信息已失效');
    const m = moveOf(req.fields['mid']);
    if (!m || !mayAct(Number(m['pid']))) return rest.fail('没有找到该人员');
    return body(req, m);
  };
}

standin.rest(
  'site/projectuser/delmovemember',
  moveHandle('delmovemember', (_req, m) => {
    // Only the mobile entry goes. The project member stays, so he can be added again by his phone.
    moveMembers = moveMembers.filter((x) => x !== m);
    return rest.ok('');
  }),
);
standin.rest(
  'site/projectuser/getmovememberinfo',
  moveHandle('getmovememberinfo', (_req, m) => {
    const keys = ['usertel', 'realname', 'cardno', 'owncompany', 'worktypename', 'certificate', 'entryphoto'];
    return rest.ok(Object.fromEntries(keys.map((k) => [k, m[k]])));
  }),
);

standin.rest(
  'site/projectuser/getmemberbytel',
  handle('rest', 'getmemberbytel', 'pid', (req, pid) => {
    // Removed members count as not admitted. The project is compared too, because members of the
    // foreign project share phones with some of this one.
    const m = members.find((x) => x['pid'] === pid && x['removed'] !== true && x['usertel'] === req.fields['usertel']);
    // An unknown phone is a success with state 0 and an empty object, so the form can tell it from
    // a failed call.
    if (!m) return rest.ok({ state: 0, memberinfo: {} });
    return rest.ok({
      state: 1,
      memberinfo: { realname: m['realname'], cardno: m['cardno'], owncompany: m['owncompany'], worktypename: m['worktypename'] },
    });
  }),
);

standin.rest(
  'site/projectuser/addmovemember',
  handle('rest', 'addmovemember', 'pid', (req, pid) => {
    const f = req.fields;
    const m = members.find((x) => x['pid'] === pid && x['removed'] !== true && x['usertel'] === f['usertel']);
    if (!m) return rest.fail('该用户暂未办理入场');
    if (!f['photo'] || !f['certificate']) return rest.fail('信息不完整');
    // The personal data is taken from the admitted member, whatever the form sent; only the
    // certificate and the photo come from the request.
    const change = {
      usertel: m['usertel'],
      realname: m['realname'],
      cardno: m['cardno'],
      owncompany: m['owncompany'],
      worktypename: m['worktypename'],
      certificate: f['certificate'],
      entryphoto: f['photo'],
    };
    // With "mid" an existing entry is edited in place and keeps its id. It leaves before the
    // duplicate check, which would otherwise find the entry itself and refuse each edit.
    if (f['mid'] !== undefined) {
      const own = moveOf(f['mid']);
      if (!own || own['pid'] !== pid) return rest.fail('没有找到该人员');
      Object.assign(own, change);
      return rest.ok('');
    }
    if (moveMembers.some((x) => x['pid'] === pid && x['usertel'] === f['usertel'])) return rest.fail('该人员已在移动考勤名单中');
    // The next free number: the first entry added after a reset gets 5019.
    moveMembers.push({ id: 5000 + ++moveSeq, pid, memberid: m['id'], ...change });
    return rest.ok('');
  }),
);

/**
 * Sign times belong to one user in one project. setSignTimes builds the same key by hand, so the
 * two must change together.
 */
const signKey = (pid: number, req: LoggedRequest) => `${pid}|${String(serverUserOf(req)?.['workerid'] ?? '')}`;
standin.rest(
  'site/projectuser/getmovesigntime',
  handle('rest', 'getmovesigntime', 'pid', (req, pid) => rest.ok({ ...(signTimes.get(signKey(pid, req)) ?? { intime: 0, outime: 0 }) })),
);
standin.rest(
  'site/projectuser/movemembersign',
  handle('rest', 'movemembersign', 'pid', (req, pid) => {
    const io = Number(req.fields['in_out']);
    // A missing value becomes NaN and is refused here, before any time is written.
    if (io !== 1 && io !== 2) return rest.fail('签到类型错误');
    const key = signKey(pid, req);
    const t = signTimes.get(key) ?? { intime: 0, outime: 0 };
    // The server's clock: a few seconds off the phone's, as a real one is.
    const now = Math.floor(Date.now() / 1000) - 7;
    // Only the side signed is replaced and the other keeps its time. Signing the same side again
    // overwrites the earlier time, while the log below keeps both.
    signTimes.set(key, io === 1 ? { ...t, intime: now } : { ...t, outime: now });
    signs.push({ pid, in_out: io, at: now });
    return rest.ok('');
  }),
);

/** What tests steer and read. */
export const workersDesk = {
  // The action is the short name given to the handler, such as "getmovesigntime", not the whole
  // path. Under another name the entry waits unused until the reset.
  refuseNext(action: string, msg: string) {
    knobs.set(action, [...(knobs.get(action) ?? []), { kind: 'refuse', msg }]);
  },
  dropNext(action: string) {
    knobs.set(action, [...(knobs.get(action) ?? []), { kind: 'drop' }]);
  },
  delayNext(action: string, ms: number) {
    knobs.set(action, [...(knobs.get(action) ?? []), { kind: 'delay', ms }]);
  },
  // A deep copy, so a test can keep it and compare it after later calls; an unknown id gives
  // undefined.
  member: (id: number) => structuredClone(memberOf(id)),
  // Merges top-level keys into the stored member, so a nested gate state is replaced whole. An
  // unknown id changes nothing and raises no error.
  setMember(id: number, change: Json) {
    Object.assign(memberOf(id) ?? {}, change);
  },
  thrown: () => thrown.map((t) => ({ ...t })),
  appraisals: () => appraisals.map((a) => ({ ...a })),
  moveMembers: () => moveMembers.map((m) => ({ ...m })),
  signs: () => signs.map((x) => ({ ...x })),
  // Writes both times at once, without an entry in the log of signs.
  setSignTimes(pid: number, workerid: number, times: { intime: number; outime: number }) {
    signTimes.set(`${pid}|${workerid}`, times);
  },
  ids: DETAIL_IDS,
  reset: resetWorkersArea,
};
