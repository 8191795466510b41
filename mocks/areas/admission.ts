// Stand-in calls of admission and gate issuing: four projects (first gate
// system, MQTT gate system, no gates, and the enterprise's labour project 4
// with none in its package), the phone look-up, admissions, team
// assignment, the un-issued lists and the gate records. The acting user is
// the token's; a project he is no staff of is refused. Tests script
// refusals, network failures and delays per action through the desk.
import { delay, HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { seedPackageKeys } from '../seed/packages';
import { seedWorkTypes } from '../seed/workTypes';
import { cmd, rest } from '../replies';
import { serverUserOf } from './user';

type Json = Record<string, unknown>;

/** A resident number with a matching check character. */
export function cardWithCheck(first17: string): string {
  // Weights of the 17 digits; their weighted sum modulo 11 is the index of the check character in
  // c. For 61010219850315001 the sum is 202, 202 % 11 is 4, and c[4] gives '8'. The input must
  // hold 17 digits, since a missing one turns the sum into NaN.
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const c = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * w[i];
  return first17 + c[sum % 11];
}

export const ADMISSION_PIDS = { first: 1, mqtt: 2, none: 3 } as const;

/**
 * Seed data of one project. "teams" is both the answer to an admission and the list a team
 * assignment is checked against; "limits" answers until a manager saves others.
 */
interface Project {
  install: number;
  facequality: number;
  teams: Json[];
  limits: Json;
}

/**
 * A project number missing here is refused by projectOf. The reset does not rebuild this map, so
 * calls must leave it unchanged: saved limits go to savedLimits and teams are handed out as
 * copies.
 */
const PROJECTS = new Map<number, Project>([
  [
    1,
    {
      install: 1,
      facequality: 1,
      teams: [
        { id: 71, name: '木工一班' },
        { id: 72, name: '钢筋二班' },
      ],
      limits: { manage: 50, womanage: 45 },
    },
  ],
  [2, { install: 1, facequality: 0, teams: [], limits: {} }],
  [3, { install: 0, facequality: 0, teams: [], limits: {} }],
  // The enterprise's labour project, which the seeded worker manages: no gates in its package.
  [4, { install: 0, facequality: 0, teams: [], limits: {} }],
]);

/** Phones the look-up knows. */
export const seedPhones = {
  worker: { usertel: '13900000001', realname: '李建国', cardno: cardWithCheck('61010219850315001'), isteamer: 0 },
  leader: {
    usertel: '13900000002',
    realname: '王班长',
    cardno: cardWithCheck('61010219780620003'),
    isteamer: 1,
    worktypename: '木工',
    worktypeid: '12',
  },
  admitted: { usertel: '13900000003' },
  unknown: { usertel: '13900000004' },
  duplicate: { usertel: '13900000005', realname: '赵重复', cardno: cardWithCheck('61010219900101002'), oldworkerid: 7788 },
};

const COMPANIES = [
  { id: 1, name: '陕西建工劳务有限公司' },
  { id: 2, name: '西安市第二建筑劳务分包有限责任公司（长名称企业）' },
];
const CERTIFICATES = [
  { id: 1, name: '普工' },
  { id: 3, name: '电工证' },
  { id: 4, name: '焊工证' },
];
const BANKS = [{ name: '中国工商银行' }, { name: '中国建设银行' }, { name: '中国农业银行' }, { name: '中国银行' }];

/**
 * Admitted people of every project in one list. The form's fields are kept as they arrived, but
 * "pid", "mid" and "tid" are numbers, because the look-ups compare them with ===.
 */
let members: Json[] = [];
/**
 * Un-issued rows by gate system, not by project number: 1 is the first system, 2 the MQTT one.
 */
let fails: Record<1 | 2, Json[]> = { 1: [], 2: [] };
let gate1: Json = {};
let gate2: Json = {};
/**
 * A queue of scripted outcomes for each action name; every request to the action takes one from
 * the front.
 */
let knobs = new Map<string, Array<{ kind: 'refuse'; msg: string } | { kind: 'drop' } | { kind: 'delay'; ms: number }>>();
/** What "IsPopupEnter" named, by phone and card: the only "oldworkerid" an admission may carry. */
let namedOld = new Map<string, number>();
/**
 * Not set back by the reset, so member ids keep rising from 8001 and none is given twice while the
 * module stays loaded.
 */
let seq = 0;
/** The safe-work limits a manager saved, by project id: what "querysafetywarning" answers from then on. */
let savedLimits = new Map<string, Json>();

/** The safe-work settings' save (answered in the guard area) keeps its limits here, where they are read. */
export function saveSafetyLimits(pid: string, limits: Json): void {
  savedLimits.set(pid, limits);
}
export const savedSafetyLimits = (pid: string): Json | null => savedLimits.get(pid) ?? null;
export function clearSafetyLimits(): void {
  savedLimits = new Map();
}

/**
 * 19 rows with the ids 9000 to 9018, enough for a full page of 15 and a second one of 4. Rows at
 * even positions have an empty "gatestate", the others carry a reason.
 */
function firstRows(): Json[] {
  return Array.from({ length: 19 }, (_, i) => ({
    id: 9000 + i,
    realname: `未下发工人${i + 1}`,
    usertel: `1370000${String(i).padStart(4, '0')}`,
    hidecardno: '610102********0011',
    entryphoto: `/image/tvk_gate/seed/${i + 1}.jpg`,
    gatestate: i % 2 === 0 ? '' : '照片质量不合格,请重新录入',
  }));
}

/**
 * The ids 9500 to 9518 do not overlap those of the first system. The card numbers vary in form:
 * the first is a 15-digit number and not text, every third row from the second has just 12 digits,
 * and the others are full numbers with a fitting check character.
 */
function mqttRows(): Json[] {
  return Array.from({ length: 19 }, (_, i) => ({
    id: 9500 + i,
    realname: `设备未下发${i + 1}`,
    usertel: `1360000${String(i).padStart(4, '0')}`,
    cardno: i === 0 ? 610102850315001 : i % 3 === 1 ? '610102198503' : cardWithCheck(`6101021985031${String(5000 + i).slice(-4)}`),
    entryphoto: `/image/tvk_gate/seed/m${i + 1}.jpg`,
    downfail: i % 2 === 0 ? [] : ['设备1号闸机: 人脸特征提取失败', '设备2号闸机: 网络超时'],
  }));
}

/**
 * Builds every record anew instead of emptying it, since calls change the rows and gate records in
 * place. "statetime" is set 30 seconds before the moment of the reset, in whole seconds.
 */
export function resetAdmissionArea(): void {
  members = [];
  fails = { 1: firstRows(), 2: mqttRows() };
  gate1 = {
    state: 0,
    succnum: 36,
    failnum: 2,
    statetime: Math.floor(Date.now() / 1000) - 30,
    worksitegate: [
      { cameraid: 1, cameraip: '192.168.1.101', camerastate: 0 },
      { cameraid: 2, cameraip: '192.168.1.102', camerastate: 1 },
    ],
  };
  gate2 = {
    okcount: 41,
    fialcount: 0,
    list: [
      {
        deviceid: 101,
        name: '东门进口',
        state: 1,
        worksitegate: [
          { cameraid: 11, cameraip: '10.0.0.11', camerastate: 1 },
          { cameraid: 12, cameraip: '10.0.0.12', camerastate: 0 },
        ],
      },
      { deviceid: 102, name: '西门出口', state: 0, worksitegate: [{ cameraid: 21, cameraip: '10.0.0.21', camerastate: 1 }] },
    ],
  };
  knobs = new Map();
  namedOld = new Map();
  clearSafetyLimits();
}
// The variables above start empty, so this first run fills them when the module loads; it has to
// stand below their declarations.
resetAdmissionArea();

/** Runs the scripted knob of an action: a refusal text, a dropped connection or a delay. */
async function knob(action: string): Promise<{ refuse?: string; drop?: boolean }> {
  // One request uses up one entry. A delay followed by a refusal in the queue therefore slows the
  // first request and refuses the second.
  const k = knobs.get(action)?.shift();
  if (!k) return {};
  if (k.kind === 'delay') {
    await delay(k.ms);
    return {};
  }
  return k.kind === 'refuse' ? { refuse: k.msg } : { drop: true };
}

/** The project of "pid" when the token's user may act on it. */
function projectOf(req: LoggedRequest): { pid: number; project: Project } | { refusal: string } {
  if (!serverUserOf(req)) return { refusal: '登录信息已失效' };
  // A missing or unreadable "pid" becomes NaN, which is no key of PROJECTS, so it is refused like
  // an unknown project.
  const pid = Number(req.fields['pid']);
  const project = PROJECTS.get(pid);
  return project ? { pid, project } : { refusal: '您不是该项目的管理人员' };
}

type Api = 'cmd' | 'rest';
/**
 * Wraps a call of one project in the checks they share; "body" runs only with a known user and
 * project. "action" is the name tests script under, so it must match what they pass to the desk.
 */
function handle(api: Api, action: string, body: (req: LoggedRequest, p: { pid: number; project: Project }) => unknown) {
  return async (req: LoggedRequest) => {
    // The script comes before the token and project checks: a scripted refusal or drop shows even
    // for a request that would be refused anyway, and its entry is used up.
    const k = await knob(action);
    // A network error, so the app's request fails without any reply to read.
    if (k.drop) return HttpResponse.error();
    // The two kinds of call have different reply shapes, so a refusal must be built by the
    // matching helper.
    const fail = (m: string) => (api === 'cmd' ? cmd.fail(m) : rest.fail(m));
    if (k.refuse !== undefined) return fail(k.refuse);
    const p = projectOf(req);
    if ('refusal' in p) return fail(p.refusal);
    return body(req, p);
  };
}

standin.rest(
  'site/project/getprojectsetting',
  handle('rest', 'getprojectsetting', (_r, { project }) => rest.ok({ install: project.install, facequality: project.facequality })),
);
standin.command(
  'project',
  'GetOwnCompany',
  handle('cmd', 'GetOwnCompany', () => cmd.ok(COMPANIES)),
);
// The certificate and bank lists belong to no project, so they bypass handle and need neither a
// token nor a "pid".
standin.command('setting', 'GetSillcertificateList', async () =>
  (await knob('GetSillcertificateList')).drop ? HttpResponse.error() : cmd.ok(CERTIFICATES),
);
standin.command('setting', 'GetBankList', async () => ((await knob('GetBankList')).drop ? HttpResponse.error() : cmd.ok(BANKS)));
standin.rest(
  'site/projectwarning/querysafetywarning',
  handle('rest', 'querysafetywarning', (_r, { pid, project }) => rest.ok(savedLimits.get(String(pid)) ?? project.limits)),
);

standin.command(
  'project',
  'GetEnterWorkerInfo',
  handle('cmd', 'GetEnterWorkerInfo', (req, { pid }) => {
    const tel = req.fields['usertel'] ?? '';
    // The seeded admitted phone counts as admitted on every project; other phones count only on
    // the project they were admitted to.
    if (tel === seedPhones.admitted.usertel || members.some((m) => m['usertel'] === tel && m['pid'] === pid)) return cmd.fail('工人已入场');
    const known = [seedPhones.worker, seedPhones.leader, seedPhones.duplicate].find((p) => p.usertel === tel);
    if (!known) return cmd.ok({ state: 0, info: {} });
    // The defaults come first so that a known person's own values replace them: the leader keeps
    // work type '12', while the worker is answered with '0' and an empty name.
    return cmd.ok({ state: 1, info: { worktypename: '', worktypeid: '0', ...known } });
  }),
);

standin.command(
  'projectlabour',
  'IsPopupEnter',
  handle('cmd', 'IsPopupEnter', (req) => {
    const d = seedPhones.duplicate;
    if (req.fields['usertel'] === d.usertel && req.fields['cardno'] === d.cardno) {
      namedOld.set(`${d.usertel}|${d.cardno}`, d.oldworkerid);
      return cmd.ok(d.oldworkerid);
    }
    return cmd.ok(0);
  }),
);

standin.command(
  'project',
  'GetEnterWorkerInfo5',
  handle('cmd', 'GetEnterWorkerInfo5', (req, { pid }) => {
    const m = members.find((x) => x['mid'] === Number(req.fields['mid']) && x['pid'] === pid);
    if (!m) return cmd.fail('没有找到该工人');
    // The admission sends the work type's id; the server answers with its name as well.
    const id = Number(m['worktypeid']);
    const type = [...seedWorkTypes.work, ...seedWorkTypes.manager].find((w) => w.worktypeid === id);
    // A name sent with the admission wins over the one found by id; with neither, the answer is an
    // empty text.
    return cmd.ok({ ...m, worktypename: m['worktypename'] ?? type?.worktypename ?? '' });
  }),
);

standin.rest(
  'site/projectuser/enterworker',
  handle('rest', 'enterworker', (req, { pid, project }) => {
    const f = req.fields;
    // A missing "oldworkerid" counts as 0, meaning no account is replaced. Another value must
    // equal what "IsPopupEnter" stored for this very phone and card, and that is checked for
    // corrections as well as new admissions.
    const old = Number(f['oldworkerid'] ?? 0);
    if (old !== 0 && namedOld.get(`${f['usertel']}|${f['cardno']}`) !== old) return rest.fail('原有账号不符');
    // A "mid" marks a correction of a stored member. It returns before the checks below, so it
    // need not send the phone, name and photo again, and his own phone does not count as a
    // duplicate.
    if (f['mid'] !== undefined) {
      const m = members.find((x) => x['mid'] === Number(f['mid']) && x['pid'] === pid);
      if (!m) return rest.fail('没有找到该工人');
      // The request carries both ids as text. Putting the numbers back last keeps the member
      // findable by the === comparisons of later calls.
      Object.assign(m, f, { mid: m['mid'], pid });
      return rest.ok('');
    }
    // A phone is a 1 followed by ten digits.
    if (!/^1\d{10}$/.test(f['usertel'] ?? '') || !f['realname'] || !f['entryphoto']) return rest.fail('入场信息不完整');
    if (members.some((m) => m['usertel'] === f['usertel'] && m['pid'] === pid)) return rest.fail('工人已入场');
    // "tid" 0 means no team yet; assignteam sets it later. The three own values follow the spread
    // so that the form cannot overwrite them.
    members.push({ ...f, pid, mid: 8000 + ++seq, tid: 0 });
    // The answer offers the project's teams for the next step, which is an empty list on projects
    // 2, 3 and 4.
    return rest.ok(project.teams.map((t) => ({ ...t })));
  }),
);

standin.rest(
  'site/projectteam/assignteam',
  handle('rest', 'assignteam', (req, { pid, project }) => {
    const m = members.find((x) => x['usertel'] === req.fields['usertel'] && x['pid'] === pid);
    const tid = Number(req.fields['tid']);
    // The team must belong to this project: 71 passes on project 1 but not on project 2, which has
    // no teams.
    if (!m || !project.teams.some((t) => t['id'] === tid)) return rest.fail('班组或工人不存在');
    m['tid'] = tid;
    return rest.ok('');
  }),
);

/**
 * Every project but 1 maps to system 2, including those without gates, so the lists need hasGates
 * as a separate test.
 */
const systemOf = (pid: number): 1 | 2 => (pid === 1 ? 1 : 2);
/**
 * A project counts as having gates when its seeded package holds a key that begins with "gate_";
 * without a package entry it has none.
 */
const hasGates = (pid: number) => (seedPackageKeys[String(pid)] ?? []).some((k) => k.startsWith('gate_'));

/**
 * Makes the list call of one gate system. A project of the other system gets an empty list, not a
 * refusal.
 */
function failPage(system: 1 | 2) {
  return handle('cmd', system === 1 ? 'GetZhajiFailList' : 'GetZhajiFailListMQTT', (req, { pid }) => {
    // A project without gates has nobody waiting to be issued to one.
    if (systemOf(pid) !== system || !hasGates(pid)) return cmd.ok([]);
    // Pages count from 1, and a lower number is raised to 1. Page 2 takes the rows 15 to 29, which
    // are the last 4 of 19; a page past the end is empty.
    const page = Math.max(1, Number(req.fields['page'] ?? 1));
    return cmd.ok(fails[system].slice((page - 1) * 15, page * 15).map((r) => ({ ...r })));
  });
}
standin.command('project', 'GetZhajiFailList', failPage(1));
standin.command('project', 'GetZhajiFailListMQTT', failPage(2));

/**
 * Takes a row off its system's list and tells by the changed length whether it was there, so a
 * second call for the same id returns false. Both the re-issue and the new photo end here.
 */
function clearFailure(pid: number, mid: number): boolean {
  const system = systemOf(pid);
  const before = fails[system].length;
  fails[system] = fails[system].filter((r) => r['id'] !== mid);
  if (fails[system].length === before) return false;
  // "failnum" starts at 2 while the list has 19 rows, so it reaches 0 long before the list is
  // empty and must be kept from going below.
  if (system === 1) gate1['failnum'] = Math.max(0, Number(gate1['failnum']) - 1);
  return true;
}

standin.command(
  'project',
  'Resendzhaji',
  handle('cmd', 'Resendzhaji', (req, { pid }) =>
    clearFailure(pid, Number(req.fields['mid'])) ? cmd.ok(null, '下发成功') : cmd.fail('该人员无需下发'),
  ),
);
standin.command(
  'project',
  'UpdatePhoto',
  handle('cmd', 'UpdatePhoto', (req, { pid }) => {
    // Checked first, so a request without a photo leaves the row on the list.
    if (!req.fields['entryphoto']) return cmd.fail('请上传照片');
    return clearFailure(pid, Number(req.fields['mid'])) ? cmd.ok(null, '照片更新成功') : cmd.fail('该人员无需更新');
  }),
);

standin.command(
  'project',
  'GetGateData',
  handle('cmd', 'GetGateData', () => cmd.ok(structuredClone(gate1))),
);
standin.command(
  'project',
  'GetGateDataNew',
  handle('cmd', 'GetGateDataNew', () => cmd.ok(structuredClone(gate2))),
);

/** What tests steer and read. */
export const admissionDesk = {
  // Adds to the end of the queue, so two calls steer the next two requests of that action.
  refuseNext(action: string, msg: string) {
    knobs.set(action, [...(knobs.get(action) ?? []), { kind: 'refuse', msg }]);
  },
  dropNext(action: string) {
    knobs.set(action, [...(knobs.get(action) ?? []), { kind: 'drop' }]);
  },
  delayNext(action: string, ms: number) {
    knobs.set(action, [...(knobs.get(action) ?? []), { kind: 'delay', ms }]);
  },
  setGate(system: 1 | 2, change: Json) {
    // Replaces top-level values only: a new "worksitegate" takes the place of the whole camera
    // list.
    Object.assign(system === 1 ? gate1 : gate2, change);
  },
  members: () => members.map((m) => ({ ...m })),
  // Counts the rows still listed, which is not the same number as the gate record's "failnum".
  failCount: (system: 1 | 2) => fails[system].length,
  phones: seedPhones,
  reset: resetAdmissionArea,
};
