// Stand-in calls of the project pages: the manager's project list and the TV
// board check. The acting user is always the token's; only the seeded
// enterprise (10003) manages projects.
import { delay } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { seedUsers } from '../seed/users';
import { serverUserOf } from './user';

type Json = Record<string, unknown>;

/**
 * The one user id that ownership is checked against; any other valid token is a known user without
 * projects.
 */
const MANAGER = seedUsers.enterprise.workerid;

/**
 * Builds new rows on each call, so a reset drops whatever a test changed in them. The last two
 * names are 15 and 16 characters long, and row 8 has no "systemversion" at all.
 */
function seedBuilding(): Json[] {
  return [
    {
      id: 1,
      name: '高新区一号地块住宅项目',
      classification: 1,
      isapplybrake: 0,
      province: '陕西省',
      city: '西安市',
      zone: '雁塔区',
      systemversion: 1,
    },
    {
      id: 3,
      name: '城南安置房二期工程',
      classification: 1,
      isapplybrake: 0,
      province: '陕西省',
      city: '西安市',
      zone: '长安区',
      systemversion: 2,
    },
    {
      id: 4,
      name: '建安劳务分包项目',
      classification: 2,
      isapplybrake: 0,
      province: '陕西省',
      city: '咸阳市',
      zone: '秦都区',
      systemversion: 2,
    },
    {
      id: 5,
      name: '未开通服务的总包项目',
      classification: 1,
      isapplybrake: 1,
      province: '陕西省',
      city: '西安市',
      zone: '未央区',
      systemversion: 1,
    },
    {
      id: 6,
      name: '审核中可进入的总包项目',
      classification: 1,
      isapplybrake: 2,
      province: '陕西省',
      city: '西安市',
      zone: '碑林区',
      systemversion: 2,
    },
    {
      id: 7,
      name: '一二三四五六七八九十一二三四五',
      classification: 2,
      isapplybrake: 0,
      province: '陕西省',
      city: '宝鸡市',
      zone: '渭滨区',
      systemversion: 1,
    },
    {
      id: 8,
      name: '一二三四五六七八九十一二三四五六',
      classification: 1,
      isapplybrake: 0,
      province: '陕西省',
      city: '渭南市',
      zone: '临渭区',
    },
  ];
}

/**
 * Project 9 stands only in this second list, yet it counts as owned like those of the first.
 */
function seedBuildend(): Json[] {
  return [
    {
      id: 9,
      name: '已竣工的办公楼项目',
      classification: 1,
      isapplybrake: 0,
      province: '陕西省',
      city: '西安市',
      zone: '莲湖区',
      systemversion: 1,
    },
  ];
}

/**
 * This row of variables is the module's whole mutable state; the handlers read them at call time,
 * so a reset can replace the objects instead of emptying them.
 */
let building: Json[] = [];
let buildend: Json[] = [];
let tvBoard: Json = { state: 2, id: 56 };
/**
 * Failures still to come, by action name; each failing call takes one off.
 */
let failNext = new Map<string, number>();
let delayNext = new Map<string, number>();
let approvals: Record<string, unknown> = {};
let summaries = new Map<number, Json>();
/**
 * Keyed by the project id as text, the form in which a request field carries it. A reset leaves it
 * alone because nothing here writes to it.
 */
const settings: Record<string, Json> = { '1': { install: 1 }, '3': { install: 1 }, '6': { install: 0 }, '8': { install: 0 } };
let records = new Map<number, Json>();
/**
 * One counter for new projects, staff, teams, managers and credit records, so an id made here is
 * not repeated until a reset sets it back to 100.
 */
let nextId = 100;
let saves: Json[] = [];
/**
 * The details behind GetMyProjectInfo, kept apart from "records", which serves getprojectinfo; a
 * project may stand in one and be missing from the other.
 */
let labour = new Map<number, Json>();
let accounts: Json[] = [];
let credits: Json[] = [];
let aiLimit = 2;
/**
 * The linked team ids; a store replaces the whole array.
 */
let aiLinked: number[] = [];
const aiTeams: Json[] = [
  { tid: 31, teamname: '钢筋班' },
  { tid: 32, teamname: '木工班' },
  { tid: 33, teamname: '瓦工班' },
];

const staff = (name: string, usertel: string, id: number) => ({ id, name, usertel });
/**
 * The id is padded to five digits at the end of the code, so 11 gives 00011. Without a "state"
 * argument the key is left out altogether, not set to undefined.
 */
const company = (corptype: string, corpname: string, id: number, state?: number) => ({
  id,
  corptype,
  corpname,
  corpcode: '91610000MA6TG' + String(id).padStart(5, '0'),
  address: '陕西省西安市雁塔区',
  areacode: '610113',
  linkperson: '赵法人',
  linkpersonid: '610113198001010011',
  blicenses: '',
  ...(state === undefined ? {} : { state }),
});

/**
 * Only projects 1, 3 and 6 have a record. The other listed projects are still owned, but reading
 * them answers that the project does not exist until a write creates their record.
 */
function seedRecords(): Map<number, Json> {
  return new Map<number, Json>([
    [
      1,
      {
        id: 1,
        name: '高新区一号地块住宅项目',
        province: '陕西省',
        city: '西安市',
        zone: '雁塔区',
        code: '610113',
        introduction: '住宅项目，共六栋。',
        relationid: 'QV-0001',
        connecttype: 1,
        company: [
          company('007', '监理甲公司', 11, 0),
          company('008', '建设甲公司', 12, 2),
          company('009', '总包甲公司', 13),
          company('007', '监理乙公司', 14),
          company('010', '设计院', 15),
        ],
        officer: [staff('安全员甲', '13800000011', 21)],
        guard: [staff('门卫甲', '13800000012', 22)],
        labour: [staff('劳资甲', '13800000013', 23)],
        team: [{ id: 31, name: '钢筋班', tag: 3, teamername: '孙班长', usertel: '13800000014', worktypeid: 12 }],
      },
    ],
    // The construction unit named only in "buildunit"; teams chosen from the outside platform.
    [
      3,
      {
        id: 3,
        name: '城南安置房二期工程',
        province: '陕西省',
        city: '西安市',
        zone: '长安区',
        code: '610116',
        introduction: '',
        relationid: '',
        connecttype: 3,
        buildunit: '城南建设公司',
        company: [company('009', '总包乙公司', 16)],
      },
    ],
    [6, { id: 6, name: '审核中可进入的总包项目', province: '陕西省', city: '西安市', zone: '碑林区', connecttype: 0, company: [] }],
  ]);
}

/**
 * Pairs names with counts by position; a name without a count gets 0.
 */
const group = (names: string[], counts: number[]) => names.map((name, i) => ({ name, count: counts[i] ?? 0 }));
/**
 * Team i has 10 + i people in total and 8 + i in "num", while "num1" alternates between 0 and 1.
 * Six teams use up the five names after the first; a seventh would take the fallback name.
 */
const teams = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    teamname: i === 0 ? '钢筋班--二组' : `${['木工', '瓦工', '水电', '架子工', '油漆'][i - 1] ?? '杂工'}班`,
    totalnum: 10 + i,
    num: 8 + i,
    num1: i % 2,
  }));

/**
 * The entries are uneven on purpose of variety in shape: project 3 has text where project 1 has a
 * number in "projectcurrent", 6 has few fields, and 8 has an empty team list.
 */
function seedSummaries(): Map<number, Json> {
  return new Map<number, Json>([
    [
      1,
      {
        projectusercount: 120,
        projectcurrentteam: 6,
        projectcurrent: 86,
        projecttemporary: 4,
        projectmaterialcar: 12,
        usertypegroup: group(['劳务人员', '管理人员', '临时人员'], [70, 12, 4]),
        mancount: 79,
        womancount: 7,
        worktypegroup: group(['木工', '钢筋工', '瓦工'], [30, 26, 18]),
        statistics: { data: teams(6) },
      },
    ],
    // No "mancount", four teams.
    [
      3,
      {
        projectusercount: 40,
        projectcurrentteam: 4,
        projectcurrent: 'x',
        womancount: 7,
        usertypegroup: group(['劳务人员'], [30]),
        statistics: { data: teams(4) },
      },
    ],
    [6, { projectusercount: 10, statistics: { data: teams(5) } }],
    [8, { projectusercount: 0, statistics: { data: [] } }],
  ]);
}

/**
 * Rebuilds everything from the seed functions, including planned failures and delays a test did
 * not use up. New mutable state belongs here too, or it leaks from one test into the next.
 */
export function resetProjectsArea(): void {
  building = seedBuilding();
  buildend = seedBuildend();
  tvBoard = { state: 2, id: 56 };
  failNext = new Map();
  delayNext = new Map();
  approvals = { '1': 5, '3': 99, '6': 100, '8': 0 };
  summaries = seedSummaries();
  records = seedRecords();
  nextId = 100;
  saves = [];
  labour = seedLabour();
  accounts = [];
  // The seed rows carry no project, so they are all given to project 1 here; the credit calls
  // filter and authorise by this "pid".
  credits = seedCredits().map((c) => ({ ...c, pid: 1 }));
  aiLimit = 2;
  aiLinked = [32];
}
// Fills the state when the module loads. It has to stand below the "company", "staff", "group" and
// "teams" constants, which the seed functions use and which cannot be read before their lines have
// run.
resetProjectsArea();

/**
 * Answers whether this call should fail and uses up one planned failure if so. With 2 planned, two
 * calls fail and the third goes through. Handlers ask after their permission check, so a request
 * refused there leaves the plan untouched.
 */
function failing(action: string): boolean {
  const n = failNext.get(action) ?? 0;
  if (n <= 0) return false;
  failNext.set(action, n - 1);
  return true;
}

/**
 * Gives the token's user whoever that is, or undefined without a valid token; being the project
 * manager is a separate comparison with MANAGER.
 */
const manager = (req: LoggedRequest): Json | undefined => serverUserOf(req);

standin.rest('site/project/getmyprojectlist', (req) => {
  const user = manager(req);
  if (!user) return rest.fail('登录信息已失效');
  if (failing('getmyprojectlist')) return rest.fail('服务器繁忙');
  // Another valid user gets a success with two empty lists, not a refusal.
  const mine = user['workerid'] === MANAGER;
  return rest.ok({ building: mine ? building : [], buildend: mine ? buildend : [] });
});

standin.command('tv', 'IsTvboard', (req) => {
  if (!manager(req)) return cmd.fail('登录信息已失效');
  return cmd.ok(tvBoard);
});

standin.command('project', 'ProjectSummary', (req) => {
  if (!manager(req)) return cmd.fail('登录信息已失效');
  if (failing('ProjectSummary')) return refused('服务器繁忙');
  const found = summaries.get(Number(req.fields['pid']));
  return found ? cmd.ok(found) : cmd.fail('项目不存在');
});

// These two calls are answered by other areas for their projects too: this module answers for the project
// manager's projects and passes every other request on to the handler registered before it.
const sharedSetting = standin.lookup('rest', 'site/project/getprojectsetting');
standin.rest('site/project/getprojectsetting', (req) => {
  const pid = req.fields['pid'] ?? '';
  // Project 3 asked for by the manager is answered here; project 4 has no entry in "settings" and
  // goes to the earlier handler. Only when there is no earlier handler do the lines below deal
  // with such requests, answering "install" 0.
  if (sharedSetting && !(manager(req)?.['workerid'] === MANAGER && Object.hasOwn(settings, pid))) return sharedSetting(req);
  if (!manager(req)) return rest.fail('登录信息已失效');
  return rest.ok(Object.hasOwn(settings, pid) ? settings[pid] : { install: 0 });
});

const sharedNotice = standin.lookup('rest', 'workflow/wages/getnotice');
// The earlier handler is looked up before this registration, since a lookup afterwards could find
// this handler itself and call it without end.
standin.rest('workflow/wages/getnotice', (req) => {
  const pid = req.fields['pid'] ?? '';
  // Tests for the key and not the value, because project 8 has an approval count of 0 that must
  // still be answered here.
  if (sharedNotice && !(manager(req)?.['workerid'] === MANAGER && Object.hasOwn(approvals, pid))) return sharedNotice(req);
  if (!manager(req)) return rest.fail('登录信息已失效');
  return rest.ok(Object.hasOwn(approvals, pid) ? approvals[pid] : 0);
});

/** The token's projects: every project write is authorised by them, and pid 0 names none. */
function ownsProject(req: LoggedRequest, pid: number): boolean {
  const user = manager(req);
  // An empty "pid" becomes 0 and stops here. A missing one becomes NaN, which passes this
  // comparison but equals no row's id below, so it is refused as well.
  if (!user || user['workerid'] !== MANAGER || pid <= 0) return false;
  // Looks through both lists, so finished projects count. The rows are the only proof of
  // ownership: a project without a row is refused even if a record of it exists.
  return [...building, ...buildend].some((r) => r['id'] === pid);
}

standin.rest('site/project/getprojectinfo', (req) => {
  const pid = Number(req.fields['pid']);
  if (!ownsProject(req, pid)) return rest.fail('无权查看该项目');
  if (failing('getprojectinfo')) return rest.fail('服务器繁忙');
  const found = records.get(pid);
  // Hands out a copy, so a caller that edits the answer does not change the stored record.
  return found ? rest.ok(structuredClone(found)) : rest.fail('项目不存在');
});

standin.rest('site/project/projecaddorupdate', (req) => {
  // A body that is missing or not an object is treated as empty; its id then becomes NaN, which is
  // neither 0 nor owned, and the save is refused.
  const body = (typeof req.json === 'object' && req.json !== null ? req.json : {}) as Json;
  const user = manager(req);
  if (!user || user['workerid'] !== MANAGER) return rest.fail('无权创建项目');
  if (failing('projecaddorupdate')) return rest.fail('项目名称已存在');
  // Copied so that the note keeps the body as it was sent, with "labor" still under that key.
  saves.push(structuredClone(body));
  let id = Number(body['id']);
  if (id === 0) {
    id = nextId++;
    // The row is what makes the new project owned; without it the next read or update of this id
    // would be refused.
    building.push({
      id,
      name: body['name'],
      classification: 1,
      isapplybrake: 0,
      province: body['province'],
      city: body['city'],
      zone: body['zone'],
      systemversion: 2,
    });
  } else if (!ownsProject(req, id)) {
    return rest.fail('无权修改该项目');
  }
  // The specialists arrive as "labor" and are read as "labour", so the key is changed on the way
  // in. The trailing underscore keeps the name clear of the imported "rest".
  const { labor, ...rest_ } = body;
  // The record is replaced and not merged: a field the body leaves out is gone afterwards, and
  // missing specialists become an empty list.
  records.set(id, { ...rest_, id, labour: labor ?? [] });
  return rest.ok('');
});

const CORP_TYPES = [
  { key: '008', val: '建设单位' },
  { key: '009', val: '总承包单位' },
  { key: '007', val: '监理单位' },
  { key: '010', val: '设计单位' },
  { key: '011', val: '勘察单位' },
];

const REGISTER: Json[] = [
  { corpname: '陕西建工集团有限公司', corptype: '009', corpcode: '91610000220521811X', address: '陕西省西安市莲湖区', areacode: '610104' },
  { corpname: '陕西建设监理有限公司', corptype: '007', corpcode: '91610000220521822Y', address: '陕西省西安市雁塔区', areacode: '610113' },
  { corpname: '陕西城建投资公司', corptype: '008', corpcode: '91610000220521833Z', address: '陕西省西安市长安区', areacode: '610116' },
  { corpname: '陕西勘察设计院', corptype: '010', corpcode: '91610000220521844A', address: '陕西省西安市碑林区', areacode: '610103' },
];

standin.rest('site/project/getcorptype', (req) => (manager(req) ? rest.ok(CORP_TYPES) : rest.fail('登录信息已失效')));

// By name, and by kind when the slot names one.
standin.rest('site/project/spsbyname', (req) => {
  if (!manager(req)) return rest.fail('登录信息已失效');
  const name = (req.fields['corpname'] ?? '').trim();
  const kind = req.fields['corptype'] ?? '';
  // An empty name is contained in every name, so it matches the whole register. The name 陕西建
  // without a kind finds two companies; with kind 007 only the supervision company stays.
  return rest.ok(REGISTER.filter((r) => String(r['corpname']).includes(name) && (kind === '' || r['corptype'] === kind)));
});

/**
 * The refusal of the command calls is two replies in one array, an alert and then a result with
 * code 0; the rest calls use "rest.fail" instead.
 */
const refused = (msg: string) => [cmd.alert(msg), cmd.result(0, msg)];
/**
 * Drives the loop that registers the six staff commands. An entry with "idKey" deletes and names
 * the field that holds the person's id; one without it adds.
 */
const STAFF_LISTS: Record<string, { list: 'officer' | 'guard' | 'labour'; idKey?: string }> = {
  AddProjectSafetyOfficer: { list: 'officer' },
  AddProjectGuard: { list: 'guard' },
  AddProjectLabour: { list: 'labour' },
  DeleteProjectSafetyOfficer: { list: 'officer', idKey: 'sid' },
  DeleteProjectGuard: { list: 'guard', idKey: 'gid' },
  DeleteProjectLabour: { list: 'labour', idKey: 'lid' },
};

/**
 * Gets the record of a project or stores a bare one, so that staff and teams can be added to an
 * owned project that has none yet. Callers check ownership first, since this would create a record
 * for any id.
 */
function storedRecord(pid: number): Json {
  let r = records.get(pid);
  if (!r) {
    r = { id: pid, company: [] };
    records.set(pid, r);
  }
  return r;
}
const listOf = (r: Json, key: string): Json[] => {
  // A missing list is attached to the record and not just returned, so what the caller pushes or
  // removes is kept. Project 3, for example, starts without "officer".
  if (!Array.isArray(r[key])) r[key] = [];
  return r[key] as Json[];
};

for (const [action, { list, idKey }] of Object.entries(STAFF_LISTS)) {
  standin.command('project', action, (req) => {
    const pid = Number(req.fields['pid']);
    if (!ownsProject(req, pid)) return refused('无权修改该项目');
    if (failing(action)) return refused('服务器繁忙');
    const entries = listOf(storedRecord(pid), list);
    if (idKey) {
      const id = Number(req.fields[idKey]);
      // Deleting guard 22 of project 1 finds index 0 and empties the list; a repeat finds -1 and
      // is refused.
      const at = entries.findIndex((e) => e['id'] === id);
      if (at < 0) return refused('该人员不存在');
      entries.splice(at, 1);
      return cmd.ok(null, '删除成功');
    }
    const entry = { id: nextId++, name: req.fields['name'] ?? '', usertel: req.fields['usertel'] ?? '' };
    entries.push(entry);
    return cmd.ok(entry);
  });
}

/**
 * Adds or edits a team for both the command and the rest call. It returns a plain outcome instead
 * of a reply, because the two callers word success and failure differently.
 */
function saveTeam(req: LoggedRequest): { ok: true; team: Json } | { ok: false; msg: string } {
  const pid = Number(req.fields['pid']);
  if (!ownsProject(req, pid)) return { ok: false, msg: '无权修改该项目' };
  // Both calls share the key "team", so a planned failure hits whichever comes first.
  if (failing('team')) return { ok: false, msg: '服务器繁忙' };
  const teams = listOf(storedRecord(pid), 'team');
  // The presence of "tid" decides between edit and add, not its value: an empty one is read as 0
  // and refused as an unknown team, not added as a new one.
  const hasTid = Object.hasOwn(req.fields, 'tid');
  const tid = Number(req.fields['tid']);
  const at = hasTid ? teams.findIndex((t) => t['id'] === tid) : -1;
  if (hasTid && at < 0) return { ok: false, msg: '该班组不存在' };
  const name = req.fields['name'] ?? '';
  // The team name is built from the leader's: 孙 gives 孙班组, and 外部孙班组 when "connectCalssType" is
  // sent. That key is stored only when the request has a value for it.
  const team: Json = {
    id: hasTid ? tid : nextId++,
    name: (req.fields['connectCalssType'] ? '外部' : '') + name + '班组',
    teamername: name,
    usertel: req.fields['usertel'] ?? '',
    tag: Number(req.fields['tag']),
    worktypeid: Number(req.fields['worktypeid']),
    ...(req.fields['connectCalssType'] ? { connectCalssType: Number(req.fields['connectCalssType']) } : {}),
  };
  // An edited team keeps its place in the list, but its old fields are replaced as a whole.
  if (at >= 0) teams[at] = team;
  else teams.push(team);
  return { ok: true, team };
}

// The team calls are the labour console's too: another user's or another project's go on to that area.
const teamerBefore = {
  cmd: standin.lookup('cmd', 'project/AddProjectTeamer'),
  add: standin.lookup('rest', 'site/projectteam/addprojectteamer'),
  del: standin.lookup('rest', 'site/projectteam/deleteprojectteamer'),
};
const notMine = (req: LoggedRequest) => !ownsProject(req, Number(req.fields['pid']));

standin.command('project', 'AddProjectTeamer', (req) => {
  // Without an earlier handler the request goes on to "saveTeam", whose own ownership check
  // refuses it.
  if (notMine(req) && teamerBefore.cmd) return teamerBefore.cmd(req);
  const r = saveTeam(req);
  return r.ok ? cmd.ok(r.team) : refused(r.msg);
});
standin.rest('site/projectteam/addprojectteamer', (req) => {
  if (notMine(req) && teamerBefore.add) return teamerBefore.add(req);
  const r = saveTeam(req);
  return r.ok ? rest.ok(r.team) : rest.fail(r.msg);
});
standin.rest('site/projectteam/deleteprojectteamer', (req) => {
  if (notMine(req) && teamerBefore.del) return teamerBefore.del(req);
  const pid = Number(req.fields['pid']);
  // Reached by a foreign project only when no earlier handler took the request over.
  if (!ownsProject(req, pid)) return rest.fail('无权修改该项目');
  const teams = listOf(storedRecord(pid), 'team');
  const at = teams.findIndex((t) => t['id'] === Number(req.fields['tid']));
  if (at < 0) return rest.fail('该班组不存在');
  teams.splice(at, 1);
  return rest.ok('');
});

standin.rest('site/projectteam/getqvteamnamelist', (req) => {
  if (!ownsProject(req, Number(req.fields['pid']))) return rest.fail('无权查看该项目');
  return rest.ok([
    { id: 501, name: '外部钢筋一班' },
    { id: 502, name: '外部木工二班' },
  ]);
});

/**
 * Holds the two seeded projects with classification 2, which have no entry in "records". Project 7
 * starts without managers.
 */
function seedLabour(): Map<number, Json> {
  return new Map<number, Json>([
    [
      4,
      {
        id: 4,
        name: '建安劳务分包项目',
        province: '陕西省',
        city: '咸阳市',
        zone: '秦都区',
        introduction: '劳务分包，主体结构。',
        manager: [
          { id: 41, name: '周经理', usertel: '13800000051' },
          { id: 42, name: '吴经理', usertel: '13800000052' },
        ],
      },
    ],
    [
      7,
      { id: 7, name: '一二三四五六七八九十一二三四五', province: '陕西省', city: '宝鸡市', zone: '渭滨区', introduction: '', manager: [] },
    ],
  ]);
}

standin.command('project', 'GetMyProjectInfo', (req) => {
  const pid = Number(req.fields['pid']);
  if (!ownsProject(req, pid)) return refused('无权查看该项目');
  if (failing('GetMyProjectInfo')) return refused('服务器繁忙');
  // Project 1 is owned but has no entry in this map, so it is refused as not existing.
  const found = labour.get(pid);
  return found ? cmd.ok(structuredClone(found)) : refused('项目不存在');
});

standin.command('projectlabour', 'AddProject5_3', async (req) => {
  // Waits before any check, so a planned delay holds refused requests too, and the state is read
  // as it stands after the wait.
  await slow('AddProject5_3');
  const user = manager(req);
  if (!user || user['workerid'] !== MANAGER) return refused('无权创建项目');
  if (failing('AddProject5_3')) return refused('项目名称已存在');
  const f = req.fields;
  const fields = {
    name: f['name'] ?? '',
    province: f['province'] ?? '',
    city: f['city'] ?? '',
    zone: f['zone'] ?? '',
    introduction: f['introduction'] ?? '',
  };
  const id = Number(f['id'] ?? 0);
  // A missing id counts as 0 and creates a project; only a positive one updates.
  if (id > 0) {
    if (!ownsProject(req, id)) return refused('无权修改该项目');
    // The order of the spreads matters: the old entry comes first so its managers survive, then
    // the sent fields overwrite theirs. A field that was not sent has already become an empty
    // string and overwrites too.
    labour.set(id, { ...(labour.get(id) ?? { manager: [] }), ...fields, id });
    const row = building.find((r) => r['id'] === id);
    // The list shows its own copy of the name and place, so the row is brought in line here;
    // "classification" and the other row fields stay.
    if (row) Object.assign(row, { name: fields.name, province: fields.province, city: fields.city, zone: fields.zone });
    return cmd.ok(id, '修改成功');
  }
  const created = nextId++;
  labour.set(created, { ...fields, id: created, manager: [] });
  // The detail alone would not be enough: the row puts the project in the list and makes it owned
  // for the calls that follow.
  building.push({
    id: created,
    classification: 2,
    isapplybrake: 0,
    systemversion: 2,
    name: fields.name,
    province: fields.province,
    city: fields.city,
    zone: fields.zone,
  });
  return cmd.ok(created, '创建成功');
});

standin.command('project', 'AddProjectManager', (req) => {
  const pid = Number(req.fields['pid']);
  if (!ownsProject(req, pid)) return refused('无权修改该项目');
  if (failing('AddProjectManager')) return refused('服务器繁忙');
  const project = labour.get(pid) ?? { id: pid, manager: [] };
  // Stores the entry in case it was just made; otherwise a manager added to a project without one
  // would be lost.
  labour.set(pid, project);
  const list = listOf(project, 'manager');
  // With "mid" the named manager is replaced in place; without it a new one is appended under the
  // next id.
  const hasMid = Object.hasOwn(req.fields, 'mid');
  const record = {
    id: hasMid ? Number(req.fields['mid']) : nextId++,
    name: req.fields['name'] ?? '',
    usertel: req.fields['usertel'] ?? '',
  };
  if (hasMid) {
    const at = list.findIndex((m) => m['id'] === record.id);
    if (at < 0) return refused('该项目经理不存在');
    list[at] = record;
  } else {
    list.push(record);
  }
  return cmd.ok(record);
});

/** Holds the next call of an action as long as a test asked. */
async function slow(action: string): Promise<void> {
  const ms = delayNext.get(action);
  if (ms === undefined) return;
  // Removed before the wait, so a second call that arrives meanwhile is not held as well.
  delayNext.delete(action);
  await delay(ms);
}

standin.rest('site/projectuser/delmanager', async (req) => {
  await slow('delmanager');
  const pid = Number(req.fields['pid']);
  if (!ownsProject(req, pid)) return rest.fail('无权修改该项目');
  // A project without an entry gets a throwaway list here, which is empty, so the manager is
  // reported as not existing and nothing is stored.
  const list = listOf(labour.get(pid) ?? {}, 'manager');
  const at = list.findIndex((m) => m['id'] === Number(req.fields['mid']));
  if (at < 0) return rest.fail('该项目经理不存在');
  list.splice(at, 1);
  return rest.ok('');
});

standin.rest('site/projectuser/addorupdatemanager', (req) => {
  const pid = Number(req.fields['pid']);
  if (!ownsProject(req, pid)) return rest.fail('无权修改该项目');
  const list = listOf(labour.get(pid) ?? {}, 'manager');
  const from = list.findIndex((m) => m['id'] === Number(req.fields['omid']));
  const to = list.findIndex((m) => m['id'] === Number(req.fields['mid']));
  // Both managers must be in this project and differ. For project 4, "omid" 41 and "mid" 42 pass;
  // 41 and 41 would remove the very manager meant to take over.
  if (from < 0 || to < 0 || from === to) return rest.fail('请选择要转至的项目经理');
  // Only the leaving manager is removed; the entry of the receiving one stays as it is.
  list.splice(from, 1);
  return rest.ok('');
});

// Every project write is authorised by the token's projects: a request without a project is refused.
standin.rest('site/projectuser/addpmusermanager', (req) => {
  const pid = Number(req.fields['pid']);
  if (!ownsProject(req, pid)) return rest.fail('无权为该项目开通账号');
  accounts.push({ pid, username: req.fields['username'] ?? '', usertel: req.fields['usertel'] ?? '' });
  return rest.ok('');
});

// Team credit of project 1: 18 records, newest first, a full page of 15 then 3.
function seedCredits(): Json[] {
  const DAY = 86_400;
  // Seconds, not milliseconds, since the records are stepped back by a day of 86,400 seconds each.
  // Month 11 is December, as Date.UTC counts months from 0.
  const base = Date.UTC(2026, 11, 1, 2) / 1000;
  const points = [3, 0, -2];
  // The points repeat every three records, and a negative value gives type 2, otherwise type 1.
  // Record 302 (i = 2) has -2 points, and alone has a description and images, with an empty entry
  // between its two image paths.
  return Array.from({ length: 18 }, (_, i) => ({
    id: 300 + i,
    tid: 31,
    tname: i % 2 === 0 ? '钢筋班' : '木工班',
    teamintegral: 100 + i,
    integral: points[i % 3],
    thatday: base - i * DAY,
    type: points[i % 3]! < 0 ? 2 : 1,
    describe: i === 2 ? '未按要求佩戴安全帽。' : '',
    image: i === 2 ? 'tvk_work/a.png,,tvk_work/b.png' : '',
  }));
}

standin.rest('site/projectteam/getteamcreditlist', (req) => {
  const pid = Number(req.fields['pid']);
  if (!ownsProject(req, pid)) return rest.fail('无权查看该项目');
  const page = Math.max(1, Number(req.fields['page'] ?? 1));
  const mine = credits.filter((c) => c['pid'] === pid);
  // Page 2 takes positions 15 to 29, which leaves 3 of the 18 seeded records; a page past the end
  // gives an empty list.
  return rest.ok(mine.slice((page - 1) * 15, page * 15));
});

standin.rest('site/projectteam/getteamcreditinfo', (req) => {
  const found = credits.find((c) => c['id'] === Number(req.fields['id']));
  // The request names only the record, so ownership is checked through the project stored in it.
  // An unknown record and one of a foreign project get the same answer.
  if (!found || !ownsProject(req, Number(found['pid']))) return rest.fail('记录不存在');
  if (failing('getteamcreditinfo')) return rest.fail('服务器繁忙');
  return rest.ok(structuredClone(found));
});

standin.rest('site/projectteam/getprojectteamlist', (req) => {
  const pid = Number(req.fields['pid']);
  if (!ownsProject(req, pid)) return rest.fail('无权查看该项目');
  // Reads the teams without "listOf", so that merely listing them creates no record or empty list;
  // project 3 answers with an empty list.
  const teams = Array.isArray(records.get(pid)?.['team']) ? (records.get(pid)!['team'] as Json[]) : [];
  return rest.ok(teams.map((t) => ({ id: t['id'], name: t['name'] })));
});

standin.rest('site/projectteam/setteamcredit', (req) => {
  const pid = Number(req.fields['pid']);
  if (!ownsProject(req, pid)) return rest.fail('无权修改该项目');
  const tid = Number(req.fields['tid']);
  // The team must belong to this project's record; its name is then copied into the credit record,
  // so a later rename does not change it.
  const team = (Array.isArray(records.get(pid)?.['team']) ? (records.get(pid)!['team'] as Json[]) : []).find((t) => t['id'] === tid);
  if (!team) return rest.fail('该班组不存在');
  const ty = Number(req.fields['ty']);
  // The day is taken as midnight at UTC+8, which is 16:00 UTC of the day before, and turned into
  // seconds like the seeded records.
  const day = Date.parse((req.fields['thatday'] ?? '') + 'T00:00:00+08:00') / 1000;
  // Put in front to keep the newest first: with 19 records, page 1 still holds 15 and page 2 now
  // 4. Type 1 earns 2 points, any other costs 2.
  credits.unshift({
    id: nextId++,
    pid,
    tid,
    tname: team['name'],
    teamintegral: 100,
    integral: ty === 1 ? 2 : -2,
    thatday: day,
    type: ty,
    describe: req.fields['describe'] ?? '',
    image: req.fields['images'] ?? '',
  });
  return rest.ok('');
});

// AI cameras of project 1: two teams may be linked, one is.
standin.rest('site/aiproject/associationai', (req) => {
  const pid = Number(req.fields['pid']);
  if (!ownsProject(req, pid)) return rest.fail('无权查看该项目');
  // Presence of the field tells loading from storing: an empty "tids" is a store of no teams and
  // is answered with status 0, not with the list.
  if (!Object.hasOwn(req.fields, 'tids'))
    return rest.ok({ teamnum: aiLimit, teamlist: aiTeams.map((t) => ({ ...t, status: aiLinked.includes(Number(t['tid'])) ? 1 : 0 })) });
  // Empty pieces are dropped before the conversion, because they would turn into team id 0:
  // "31,,33" gives 31 and 33.
  const tids = (req.fields['tids'] ?? '')
    .split(',')
    .filter((t) => t !== '')
    .map(Number);
  // A count of none or above the limit is a successful reply with status 0, and the earlier link
  // stays.
  if (tids.length === 0 || tids.length > aiLimit) return rest.ok({ status: 0 });
  aiLinked = tids;
  return rest.ok({ status: 1 });
});

/**
 * Lets tests look into and steer the state. The notes of saves and accounts are handed out as
 * copies, so editing them does not touch the originals.
 */
export const projectsDesk = {
  saves: () => structuredClone(saves),
  accounts: () => structuredClone(accounts),
  setAiLimit(n: number): void {
    aiLimit = n;
  },
  setApprovals(pid: number, n: unknown): void {
    // Giving a count to a project that had none also moves its notice calls here from the earlier
    // handler.
    approvals[String(pid)] = n;
  },
  /** The next call of an action answers after `ms`. */
  delayNext(action: string, ms: number): void {
    delayNext.set(action, ms);
  },
  /** The next `times` calls of an action fail. */
  failNext(action: string, times = 1): void {
    // Sets the number and does not add to an earlier one, so 0 cancels a planned failure.
    failNext.set(action, times);
  },
  setTvBoard(state: number, id: number): void {
    tvBoard = { state, id };
  },
  addBuilding(row: Json): void {
    // Makes the project owned at once, but without a record or summary to read.
    building.push(row);
  },
  setLists(b: Json[], e: Json[]): void {
    // The arrays are kept and not copied, so a project created later is pushed into the one the
    // test passed. They also decide ownership: a project in neither is refused from then on.
    building = b;
    buildend = e;
  },
  reset: resetProjectsArea,
};
