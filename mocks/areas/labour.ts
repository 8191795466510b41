// Stand-in calls of the labour console and its pages. Every call is made by
// the token's user; a test scripts refusals and delays through the desk.
import { HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { seedPackageKeys } from '../seed/packages';
import { seedUsers } from '../seed/users';
import { serverUserOf } from './user';

/** Waiting wage applications by project. */
const PENDING: Record<string, number> = { '1': 0, '601': 5, '2': 120 };
/** Projects whose AI camera the server allows. */
const AI_ALLOWED = new Set(['1']);

/**
 * Values are unknown because the rows mix numbers and strings, so code that reads a field back
 * wraps it in Number() or String() before comparing.
 */
type Json = Record<string, unknown>;

/**
 * A project's shift state. "ifshift" is 1 when the project counts by its own shifts and 0 when
 * not. Each team row carries a "shiftid", where 0 means the team is on no shift.
 */
interface ShiftSeed {
  ifshift: number;
  shifts: Json[];
  teams: Json[];
}

/** Project 1 counts by its own shifts; project 2 has none yet. */
function seedShifts(): Map<string, ShiftSeed> {
  // The rows are built inside the function so that every reset gets fresh objects. The handlers
  // change teams and shift lists in place, and shared constants would carry those edits from one
  // test into the next.
  const day = {
    shiftid: 5,
    shiftname: '白班',
    numteam: 1,
    normalworking: '08:00',
    overtimeperiod: '17:00',
    minworkload: 8,
    minendload: 2,
    overstarttime: '18:00',
    overendtime: '20:00',
  };
  // A shift without overtime hours holds empty strings for both overtime times, the same form
  // addorupdateshift stores when the request leaves them out.
  const early = {
    shiftid: 6,
    shiftname: '早班',
    numteam: 0,
    normalworking: '06:00',
    overtimeperiod: '14:00',
    minworkload: 8,
    minendload: 0,
    overstarttime: '',
    overendtime: '',
  };
  return new Map([
    [
      '1',
      {
        ifshift: 1,
        shifts: [day, early],
        teams: [
          { id: 11, name: '木工班', shiftid: 5 },
          { id: 12, name: '钢筋班', shiftid: 0 },
          { id: 13, name: '泥水班', shiftid: 0 },
        ],
      },
    ],
    [
      '2',
      {
        ifshift: 0,
        shifts: [],
        teams: [
          { id: 21, name: '架子工班', shiftid: 6 },
          { id: 22, name: '水电班', shiftid: 0 },
        ],
      },
    ],
  ]);
}

/**
 * Refusals are a queue per path, and each call takes one message off the front. Delays are one
 * number per path and stay in force until a reset.
 */
let refusals = new Map<string, string[]>();
let delays = new Map<string, number>();
let shifts = seedShifts();
/**
 * New shifts count up from 100, clear of the seeded ids 5 and 6, so a created shift cannot
 * overwrite a seeded one.
 */
let nextShiftId = 100;

/**
 * Replaces the maps instead of emptying them. Handlers read these variables at call time, so they
 * see the new maps, while a shift record a test kept from before the reset is no longer the live
 * one.
 */
export function resetLabourArea(): void {
  refusals = new Map();
  delays = new Map();
  shifts = seedShifts();
  nextShiftId = 100;
}
resetLabourArea();

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Runs a call's answer after its scripted delay, or its scripted refusal instead. */
async function answer(path: string, req: LoggedRequest, ok: () => unknown): Promise<unknown> {
  // The order of steps matters. The delay comes first, so refusals arrive late too. The user check
  // comes next, so a call without a valid login leaves a scripted refusal in the queue for the
  // next one. "ok" runs last, which means a refused call changes no state.
  const ms = delays.get(path);
  if (ms) await wait(ms);
  if (!serverUserOf(req)) return rest.fail('登录信息已失效');
  // shift() gives undefined for an empty queue, and the test is against undefined, so even an
  // empty message counts as a refusal. After refuseNext twice on one path, the first two signed-in
  // calls are refused in that order and the third is answered.
  const refused = refusals.get(path)?.shift();
  if (refused !== undefined) return rest.fail(refused);
  return ok();
}

/** Whether the project's package has a function; the server refuses calls of one it lacks. */
export function projectHas(pid: string | undefined, code: string): boolean {
  // A missing or unseeded project id falls back to an empty list, so it has no functions and every
  // check on it is refused.
  return (seedPackageKeys[pid ?? ''] ?? []).includes(code);
}

/**
 * The same path string registers the handler and keys its delays and refusals, so a test must
 * script a call with exactly the path written here.
 */
function labourRest(path: string, ok: (req: LoggedRequest) => unknown): void {
  standin.rest(path, (req) => answer(path, req, () => ok(req)));
}

labourRest('workflow/wages/getnotice', (req) => rest.ok(PENDING[req.fields['pid'] ?? ''] ?? 0));
labourRest('site/aiproject/airestriction', (req) => rest.ok(AI_ALLOWED.has(req.fields['pid'] ?? '')));

/**
 * Returns the live record, creating an empty one for a project met for the first time. Callers
 * change it directly, and the stored copy in the map has to be that same object for their edits to
 * last.
 */
function shiftsOf(pid: string | undefined): ShiftSeed {
  const key = pid ?? '';
  let seed = shifts.get(key);
  if (!seed) {
    seed = { ifshift: 0, shifts: [], teams: [] };
    shifts.set(key, seed);
  }
  return seed;
}

labourRest('site/project/queryattendance', (req) => {
  const seed = shiftsOf(req.fields['pid']);
  return rest.ok({ ifshift: seed.ifshift, shiftinfo: seed.shifts });
});

labourRest('site/project/setattendances', (req) => {
  if (!projectHas(req.fields['pid'], 'set_attance')) return rest.fail('当前套餐不支持考勤设置');
  // Form fields arrive as text, so the switch is on for the exact word "true" and off for anything
  // else, including a missing field.
  shiftsOf(req.fields['pid']).ifshift = req.fields['ifshift'] === 'true' ? 1 : 0;
  return rest.ok();
});

labourRest('site/project/queryprojectshiftinfo', (req) => rest.ok(shiftsOf(req.fields['pid']).teams));

// Creates a shift when "shiftid" is missing or empty and replaces the one with that id otherwise,
// then moves the listed teams onto it. The whole record is rebuilt from the form, so a field the
// request omits is not carried over from the old shift.
labourRest('site/projectshift/addorupdateshift', (req) => {
  const f = req.fields;
  const seed = shiftsOf(f['pid']);
  const tids = (f['tids'] ?? '').split(',').map(Number);
  // The counter moves only when the request brings no id. The first created shift gets 100 and the
  // next 101.
  const id = f['shiftid'] ? Number(f['shiftid']) : nextShiftId++;
  const shift: Json = {
    shiftid: id,
    shiftname: f['shiftname'],
    numteam: tids.length,
    normalworking: f['workstarttime'],
    overtimeperiod: f['workendtime'],
    minworkload: f['minworkload'],
    minendload: f['minendload'] ? Number(f['minendload']) : 0,
    overstarttime: f['overstarttime'] ?? '',
    overendtime: f['overendtime'] ?? '',
  };
  // Replacing at the found index keeps the shift's place in the list. An id that is not in this
  // project's list is added at the end.
  const at = seed.shifts.findIndex((s) => s['shiftid'] === id);
  if (at >= 0) seed.shifts[at] = shift;
  else seed.shifts.push(shift);
  for (const t of seed.teams) if (tids.includes(Number(t['id']))) t['shiftid'] = id;
  return rest.ok();
});

// Searches every project, since the handler goes by shift id alone. Deleting shift 6 removes it
// from project 1 and also sets team 21 of project 2 back to 0. An unknown id changes nothing and
// still succeeds.
labourRest('site/projectshift/deleteshifts', (req) => {
  const id = Number(req.fields['shiftid']);
  for (const seed of shifts.values()) {
    seed.shifts = seed.shifts.filter((s) => s['shiftid'] !== id);
    for (const t of seed.teams) if (t['shiftid'] === id) t['shiftid'] = 0;
  }
  return rest.ok();
});

// The morning meeting: a photo window per project, a new code per request, and its records.
let meetingTimes = new Map<string, { stime: string; etime: string }>();
let codeCount = 0;

/**
 * The counter returns to 0 so that the first code of each test ends in 1 again, and project 3 gets
 * back its seeded window.
 */
export function resetMeeting(): void {
  meetingTimes = new Map([['3', { stime: '07:30', etime: '08:10' }]]);
  codeCount = 0;
}
resetMeeting();

/** A Beijing-time moment as Unix seconds. */
const beijing = (y: number, mo: number, d: number, h = 8, mi = 30, s = 0) => Math.floor(Date.UTC(y, mo - 1, d, h - 8, mi, s) / 1000);

const MEETING_MONTHS = ['2026-03', '2026-02'];
/** March has 15 days of records (one full page), February 14. */
function meetingDays(month: string): Json[] {
  // A month without records gives a count of 0 and so an empty list. Dates run backwards from the
  // 20th: March's 15 rows end on the 6th and February's 14 on the 7th, so the subtraction stays
  // inside the month.
  const count = month === '2026-03' ? 15 : month === '2026-02' ? 14 : 0;
  const [y, m] = month.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => ({ createtime: beijing(y ?? 2026, m ?? 1, 20 - i), count: i === 0 ? 3 : 10 + i }));
}
function meetingPeople(): Json[] {
  // The first name is an empty string and stays empty, because ?? replaces only null and
  // undefined. Rows from index 4 on have no entry here and get a numbered name.
  const names = ['', '欧阳诸葛司马上官慕容东方', '王建国', '李四'];
  return Array.from({ length: 14 }, (_, i) => ({
    realname: names[i] ?? `工人${i}`,
    entryphoto: `upload/meeting/${i}.jpg`,
    worktypename: i === 2 ? '' : '木工',
    usertel: `1390000${String(i).padStart(4, '0')}`,
    createtime: beijing(2026, 3, 20, 7, 40 + (i % 20), i),
    tag: i % 2 === 0 ? 0 : 1,
  }));
}

/** One page of a list: "page" from 1, "pagesize" rows. */
export function pageOf<T>(rows: T[], req: LoggedRequest, size = 15): T[] {
  // Pages below 1 are read as page 1, and a page size of 0 or one that is not a number falls back
  // to "size". With 16 rows and the default of 15, page 1 is slice(0, 15) and page 2 is slice(15,
  // 30), which holds the single last row. A page past the end is empty.
  const page = Math.max(1, Number(req.fields['page'] ?? 1));
  const pagesize = Number(req.fields['pagesize'] ?? size) || size;
  return rows.slice((page - 1) * pagesize, page * pagesize);
}

labourRest('site/meeting/getmeetingtime', (req) => rest.ok(meetingTimes.get(req.fields['pid'] ?? '') ?? { stime: '', etime: '' }));

labourRest('site/meeting/setmeetingtime', (req) => {
  const { pid, stime, etime } = req.fields;
  if (!projectHas(pid, 'setting_photo')) return rest.fail('当前套餐不支持此功能');
  // Comparing the times as text is correct only because the patterns have already fixed both to
  // two digits, a colon and two digits: "08:10" sorts after "07:30". An end equal to the start is
  // refused, and a missing time becomes an empty string that fails the pattern.
  if (!/^\d\d:\d\d$/.test(stime ?? '') || !/^\d\d:\d\d$/.test(etime ?? '') || (etime ?? '') <= (stime ?? ''))
    return rest.fail('时间范围有误');
  meetingTimes.set(pid ?? '', { stime: stime ?? '', etime: etime ?? '' });
  return rest.ok();
});

labourRest('site/meeting/createmeetingcode', (req) => {
  const user = serverUserOf(req);
  // The code is made for the token's own user only.
  if (!user || req.fields['usertel'] !== String(user['usertel'])) return rest.fail('用户信息不一致');
  if (!projectHas(req.fields['pid'], 'sign_scancode')) return rest.fail('当前套餐不支持此功能');
  // Counted after all checks, so refused requests use up no number. The count makes each code's
  // key differ from the last, and a test can read it through the desk.
  codeCount += 1;
  return rest.ok({ key: `TVK-MEETING-${req.fields['pid']}-${codeCount}` });
});

labourRest('site/meeting/getmeetinglist', (req) => {
  if (!projectHas(req.fields['pid'], 'meeting_display')) return rest.fail('当前套餐不支持此功能');
  // One call serves three levels. Type "0" lists the months, type "1" the days of the month in
  // "date", and any other type the people of the day in "date". Only 2026-03-20 has people.
  const type = req.fields['type'];
  const date = req.fields['date'] ?? '';
  const all =
    type === '0'
      ? MEETING_MONTHS.map((monthdate) => ({ monthdate }))
      : type === '1'
        ? meetingDays(date)
        : date === '2026-03-20'
          ? meetingPeople()
          : [];
  return rest.ok(pageOf(all, req));
});

/** Finished spreadsheets of the file service: with and without a length, and one that fails. */
function sheet(withLength: boolean): Response {
  // The bytes are filler and not a readable workbook, so a test can check the download and its
  // size but cannot open the file.
  const body = new Uint8Array(2048).fill(9);
  const headers: Record<string, string> = { 'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' };
  if (!withLength) {
    // A streamed body has no length known beforehand, so the response is built without a
    // content-length header. The stream must be closed after its one chunk, or the download would
    // never finish.
    const stream = new ReadableStream<Uint8Array>({ start: (c) => (c.enqueue(body), c.close()) });
    return new HttpResponse(stream, { status: 200, headers });
  }
  headers['content-length'] = String(body.length);
  return new HttpResponse(body, { status: 200, headers });
}
standin.file('down/excel/ledger.xlsx', () => sheet(true));
standin.file('down/excel/nolength.xlsx', () => sheet(false));
standin.file('down/excel/broken.xlsx', () => new HttpResponse(null, { status: 500 }));

/** What a browser test scripts. */
export const labourDesk = {
  // Adds to the path's queue, so several calls script several refusals in order. The path is the
  // one the handler was registered with: the full path for a rest call, "module/action" for a
  // command.
  refuseNext(path: string, message: string): void {
    const list = refusals.get(path) ?? [];
    list.push(message);
    refusals.set(path, list);
  },
  // Applies to every later call of the path until reset. A second call replaces the first delay,
  // and 0 removes it in effect.
  delay(path: string, ms: number): void {
    delays.set(path, ms);
  },
  /** The next call of a path fails in transfer (status 500). */
  failNext(path: string): void {
    // The mark is read in commandAnswer, so it works on "module/action" paths. Marks are a set:
    // marking a path twice before it is called still fails one call.
    failures.add(path);
  },
  // Each of the five resets covers its own variables, so their order is free. State added to this
  // module needs a place in one of them, or it will leak into the next test.
  reset: () => {
    resetLabourArea();
    resetMeeting();
    resetLedgers();
    resetWages();
    resetTeams();
  },
  // These readers look up the current variable on each call. Resets put new maps in place, so
  // handing out the maps themselves would leave a test looking at old ones.
  excelAsks: (key: string) => excelJobs.get(key) ?? 0,
  codeCount: () => codeCount,
  teamsOf: (pid: string) => projectTeams.get(pid)?.teams,
  wageSetting: (pid: string) => wageSettings.get(pid),
  application: (id: number) => applications.find((a) => a.id === id),
  shiftsOf: (pid: string) => shiftsOf(pid),
};

// Payroll ledgers. Project 1 has both kinds of work on most days; a month of March has nothing booked yet.
const LEDGER_NAMES: Record<string, string> = { '1': '城建一号工地', '3': '滨江/..花园', '4': '建安劳务分包项目' };
function ledgerOf(pid: string, date: string): Json {
  const projectname = LEDGER_NAMES[pid] ?? '劳务项目';
  // Month dates come without a leading zero here. The empty "filepath" and the absent work lists
  // together are the answer for a month with nothing booked.
  if (date === '2026-3') return { projectname, filepath: '' };
  const spotwork = [
    { teamname: '木工班', totalworktime: 86.5, totalworkload: 10.8, acount: 3240 },
    { teamname: '欧阳诸葛司马上官慕容东方班', totalworktime: 8, totalworkload: 1, acount: 300 },
  ];
  // The 27th of February has time work only, so its piece-work list is present but empty, unlike
  // the March answer, which has no lists at all.
  const contractwork =
    date === '2026-2-27' ? [] : [{ teamname: '钢筋班', content: '二层楼板绑扎', workload: 120, unit: '吨', acount: 9600 }];
  return { projectname, filepath: `slow-2-ledger-${pid}-${date}`, spotwork, contractwork };
}

/** The ledgers and statistics of a period: the server sums a month slowly. */
const PERIOD_PATHS = new Set([
  'project/GetRecordworkAccount',
  'projectlabour/GetRecordworkAccount',
  'projectlabour/GetRecordworkAccountSync',
  'project/GetAttendanceStatistics',
  'projectlabour/GetAttendanceStatistics5_3',
  'project/GetRecordworkStatistics',
  'projectlabour/GetRecordworkStatistics5_3',
]);
/** A month other than the seeded March 2026 answers after this, so the loading cover (and "下载" under it) can be seen. */
const SLOW_MONTH_MS = 2500;

/**
 * The command counterpart of "answer", with two more steps between the delay and the user check:
 * the slow month and the scripted transfer failure. The failure comes before the login and refusal
 * checks, so a failed call leaves queued refusals for the next one.
 */
async function commandAnswer(path: string, req: LoggedRequest, ok: () => unknown): Promise<unknown> {
  const ms = delays.get(path);
  if (ms) await wait(ms);
  // Added to any scripted delay: with a delay of 500 ms, type "1" and date "2026-2", the answer
  // comes after 3000 ms. The date is compared as text in its unpadded form.
  if (PERIOD_PATHS.has(path) && req.fields['type'] === '1' && req.fields['date'] !== '2026-3') await wait(SLOW_MONTH_MS);
  if (failures.has(path)) {
    failures.delete(path);
    return new HttpResponse(null, { status: 500 });
  }
  if (!serverUserOf(req)) return cmd.fail('登录信息已失效');
  const refused = refusals.get(path)?.shift();
  if (refused !== undefined) return cmd.fail(refused);
  return ok();
}
/**
 * Declared below its reader, which is fine because commandAnswer touches it only when a request
 * arrives, after the module has loaded.
 */
let failures = new Set<string>();

function labourCommand(module: string, action: string, ok: (req: LoggedRequest) => unknown): void {
  const path = `${module}/${action}`;
  standin.command(module, action, (req) => commandAnswer(path, req, () => ok(req)));
}

for (const module of ['project', 'projectlabour']) {
  labourCommand(module, 'GetRecordworkAccount', (req) => {
    if (!projectHas(req.fields['pid'], 'wages')) return cmd.fail('当前套餐不支持此功能');
    return cmd.ok(ledgerOf(req.fields['pid'] ?? '', req.fields['date'] ?? ''));
  });
}
labourCommand('projectlabour', 'GetRecordworkAccountSync', (req) => {
  // Takes the file key out of the ledger and returns the rest, so this call's answer has no
  // "filepath" field at all.
  const { filepath: _key, ...ledger } = ledgerOf(req.fields['pid'] ?? '', req.fields['date'] ?? '');
  return cmd.ok(ledger);
});

/** Address asks each export job has had: the file is ready at the third. */
let excelJobs = new Map<string, number>();
let nextJob = 1;
labourCommand('projectlabour', 'GetRecordworkAccountExcelSync', () => {
  const key = `ledger-job-${nextJob++}`;
  excelJobs.set(key, 0);
  return cmd.ok(key);
});
labourCommand('projectlabour', 'GetExcelPath', (req) => {
  const key = req.fields['key'] ?? '';
  const asked = excelJobs.get(key);
  if (asked === undefined) return cmd.fail('导出任务不存在', 0);
  // The ask is counted before the answer is chosen. Asks one and two find 0 and 1 and are told to
  // wait, with 2 as the second argument. The third finds 2 and gets the address. An unknown key
  // fails with 0 instead and is not recorded.
  excelJobs.set(key, asked + 1);
  return asked < 2 ? cmd.fail('文件生成中', 2) : cmd.ok('https://file.tolvek.test/down/excel/ledger.xlsx');
});

export function resetLedgers(): void {
  failures = new Set();
  excelJobs = new Map();
  nextJob = 1;
}

// Basic wages of the manager's projects. The team leader's calls of the same paths are the working group's:
// this module answers every other user and passes the leader on to the handler registered before it.
const LEADER = seedUsers.leader.workerid;
const APPROVER = seedUsers.worker.workerid;

/**
 * A state of 0 is pending, 1 approved, 2 rejected and 3 withdrawn. "decided" is in Unix seconds
 * and stays 0 until there is a decision.
 */
interface WageApplication {
  id: number;
  pid: string;
  tname: string;
  month: string;
  dltype: number;
  state: number;
  createtime: number;
  opinion: string;
  decided: number;
}

let wageSettings = new Map<string, { isopen: number; wages: number }>();
let applications: WageApplication[] = [];

/**
 * Ids run from 7000 to 7029 by index. 7000 to 7015 are pending except 7002, which is withdrawn.
 * From 7016 on, an index divisible by 3 is rejected with an opinion, such as 7018, and the others
 * are approved. The list tests depend on the split of 16 and 14 around the page size of 15.
 */
export function resetWages(): void {
  wageSettings = new Map([
    ['1', { isopen: 1, wages: 3000 }],
    ['601', { isopen: 0, wages: 0 }],
  ]);
  // 16 pending (a full page and one more), one of them withdrawn, and 14 handled.
  applications = Array.from({ length: 30 }, (_, i) => ({
    id: 7000 + i,
    pid: '1',
    tname: i === 1 ? '欧阳诸葛司马上官慕容东方' : `木工${i}班`,
    month: i % 2 === 0 ? '202603' : '202401',
    dltype: i % 2 === 0 ? 1 : 2,
    state: i < 16 ? (i === 2 ? 3 : 0) : i % 3 === 0 ? 2 : 1,
    createtime: beijing(2026, 3, 4, 9, i),
    opinion: i >= 16 && i % 3 === 0 ? '出勤天数有误' : '',
    decided: i >= 16 ? beijing(2026, 3, 4, 18, i) : 0,
  }));
}
resetWages();

function managerRest(path: string, ok: (req: LoggedRequest) => unknown): void {
  // Looked up before registering, so "shared" is the earlier handler and not this wrapper. The
  // module with the leader's version must therefore load first. Without an earlier handler, the
  // leader is answered here like everyone else.
  const shared = standin.lookup('rest', path);
  standin.rest(path, (req) => {
    // The leader's call goes straight on and skips "answer", so delays and refusals scripted here
    // are not applied by this module to that user.
    if (shared && serverUserOf(req)?.['workerid'] === LEADER) return shared(req);
    return answer(path, req, () => ok(req));
  });
}

managerRest('workflow/wages/getwagesreference', (req) => {
  // A switched-off project answers with the flag alone. Its stored wage is left out of the reply
  // even though the setting keeps it.
  const s = wageSettings.get(req.fields['pid'] ?? '') ?? { isopen: 0, wages: 0 };
  return rest.ok(s.isopen === 1 ? s : { isopen: 0 });
});

managerRest('workflow/wages/setwagesreference', (req) => {
  const { pid, isopen, wages } = req.fields;
  if (!projectHas(pid, 'set_wages')) return rest.fail('当前套餐不支持此功能');
  if (isopen === '0') {
    // Switching off keeps the last amount in the stored setting, or 0 when there was none, and
    // does not look at the "wages" field.
    wageSettings.set(pid ?? '', { isopen: 0, wages: wageSettings.get(pid ?? '')?.wages ?? 0 });
    return rest.ok();
  }
  const n = Number(wages);
  // Both limits are allowed values. The range is written as a negated "inside" test so that a
  // missing or non-numeric wage, which becomes NaN, is refused too; testing for below 500 or above
  // 5000 would let NaN pass.
  if (isopen !== '1' || !(n >= 500 && n <= 5000)) return rest.fail('工资可设置范围为500-5000');
  wageSettings.set(pid ?? '', { isopen: 1, wages: n });
  return rest.ok();
});

const applicationRow = (a: WageApplication) => ({
  id: a.id,
  tname: a.tname,
  applyDateline: a.month,
  dltype: a.dltype,
  usercount: 3,
  wages: 3600,
  createtime: a.createtime,
});

managerRest('workflow/wages/getwagesapplylist', (req) => {
  const pid = req.fields['pid'] ?? '';
  if (!projectHas(pid, 'set_wages')) return rest.fail('当前套餐不支持此功能');
  const handled = req.fields['state'] === '1';
  // State "1" asks for the handled ones, approved or rejected. Anything else gives the pending
  // list, which includes withdrawn applications. Project 1 starts with 16 there, so its second
  // page has one row.
  const rows = applications.filter((a) => a.pid === pid && (handled ? a.state === 1 || a.state === 2 : a.state === 0 || a.state === 3));
  return rest.ok(pageOf(rows, req).map(applicationRow));
});

/**
 * Shared by the detail and the decision call, so that what the page offers and what the server
 * accepts follow one rule: still pending, and asked by the approver.
 */
const mayDecide = (req: LoggedRequest, a: WageApplication) => a.state === 0 && serverUserOf(req)?.['workerid'] === APPROVER;

managerRest('workflow/wages/getwagesapplyinfo', (req) => {
  const a = applications.find((x) => x.id === Number(req.fields['wid']));
  if (!a) return rest.fail('未找到该申请');
  const filed = { flowname: '发起申请', flowrolename: '班组长', state: 1, opinion: '', updatetime: a.createtime };
  // A withdrawn application shows its approval step as -1, while the application itself keeps
  // state 3. The other states are passed on unchanged.
  const step = {
    flowname: '项目审批',
    flowrolename: '项目经理',
    state: a.state === 3 ? -1 : a.state,
    opinion: a.opinion,
    updatetime: a.decided,
  };
  // "userstate" is 0 for the approver while the application is pending or withdrawn, and 1 in all
  // other cases. A withdrawn one thus still looks open to the approver, and the refusal comes when
  // executeapplyflow is called.
  return rest.ok({
    state: a.state,
    userstate: mayDecide(req, a) || (a.state === 3 && serverUserOf(req)?.['workerid'] === APPROVER) ? 0 : 1,
    userlist: [
      { name: '王建国', valid: 13, invalid: 1, correct: 2 },
      { name: '李四', valid: 15, invalid: 0, correct: 0 },
      { name: '欧阳诸葛司马上官慕容东方', valid: 9, invalid: 3, correct: 1 },
    ],
    wftransition: [filed, step],
  });
});

managerRest('workflow/wages/executeapplyflow', (req) => {
  const a = applications.find((x) => x.id === Number(req.fields['wid']));
  if (!a) return rest.fail('未找到该申请');
  // Checked before mayDecide, which is false for a withdrawn application as well and would answer
  // that the user is not the approver.
  if (a.state === 3) return rest.fail('当前申请发起人已撤销');
  if (!mayDecide(req, a)) return rest.fail('您不是当前审批人');
  const ty = req.fields['ty'];
  const opinion = req.fields['opinion'] ?? '';
  if (ty === '2' && opinion.trim() === '') return rest.fail('请填写审批意见');
  if (ty !== '1' && ty !== '2') return rest.fail('审批操作有误');
  // Changes the stored application itself, so it moves from the pending list to the handled one at
  // once. A second decision then fails in mayDecide, because the state is no longer 0.
  a.state = ty === '1' ? 1 : 2;
  a.opinion = opinion;
  // Taken from the running clock, unlike the fixed seeded times, so a test should not expect a set
  // value here.
  a.decided = Math.floor(Date.now() / 1000);
  return rest.ok();
});

// Sporadic personnel of the face gates: two months, March with 15 days (a full page) and February with 14.
function sporadicDays(month: string): Json[] {
  const count = month === '2026-03' ? 15 : month === '2026-02' ? 14 : 0;
  const [y, m] = month.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => ({ createtime: beijing(y ?? 2026, m ?? 1, 20 - i), num: i === 1 ? 0 : 3 + i }));
}
/**
 * Only this one day has people. Their ids run from 30000 to 30014, and the first is the one
 * getlinxingdatadetail has entries for. "dateline" is the day written as a number, not Unix
 * seconds.
 */
function sporadicPeople(date: string): Json[] {
  if (date !== '2026-03-20') return [];
  const names = ['王建国', '', '欧阳诸葛司马上官慕容东方', '李四'];
  return Array.from({ length: 15 }, (_, i) => ({
    realname: names[i] ?? `零工${i}`,
    workerphoto: `upload/gate/${i}.jpg`,
    worktypename: i === 3 ? '' : '小工',
    usertel: `1370000${String(i).padStart(4, '0')}`,
    workerid: 30000 + i,
    dateline: 20260320,
  }));
}

labourRest('site/project/getlinxingdata', (req) => {
  if (!projectHas(req.fields['pid'], 'gate_scanface')) return rest.fail('当前套餐不支持此功能');
  const month = req.fields['month'];
  // Without a "month" field the call lists the months, each as one moment inside it. With one it
  // lists that month's days.
  const all = month === undefined ? [{ createtime: beijing(2026, 3, 2) }, { createtime: beijing(2026, 2, 12) }] : sporadicDays(month);
  return rest.ok(pageOf(all, req));
});

labourRest('site/project/getlinxingdatabydate', (req) => {
  if (!projectHas(req.fields['pid'], 'gate_scanface')) return rest.fail('当前套餐不支持此功能');
  return rest.ok(pageOf(sporadicPeople(req.fields['date'] ?? ''), req));
});

labourRest('site/project/getlinxingdatadetail', (req) => {
  if (!projectHas(req.fields['pid'], 'gate_scanface')) return rest.fail('当前套餐不支持此功能');
  // The totals are the sum of the finished rows: 4 h 30 min and 4 h make 8 h 30 min. The third
  // entry has no exit yet, shown by an "outtime" of 0, and adds nothing.
  if (req.fields['userid'] === '30000')
    return rest.ok({
      attendance: [
        { entrytime: beijing(2026, 3, 20, 7, 30), outtime: beijing(2026, 3, 20, 12, 0), sid: 0, worktime: 4, workmin: 30 },
        { entrytime: beijing(2026, 3, 20, 13, 0), outtime: beijing(2026, 3, 20, 17, 0), sid: 5, worktime: 4, workmin: 0 },
        { entrytime: beijing(2026, 3, 20, 18, 0), outtime: 0, sid: 0, worktime: 0, workmin: 0 },
      ],
      worktime: 8,
      workmin: 30,
    });
  return rest.ok({ attendance: [], worktime: 0, workmin: 45 });
});

// Teams of the labour console. Project 1 keeps its own teams; project 3 is linked to a labour platform
// ("connecttype" 3), whose teams carry the linked name and work type.
let projectTeams = new Map<string, { connecttype: number; teams: Json[] }>();
let nextTeamId = 500;

/**
 * Project 2 is listed with no teams on purpose of lookup: saveTeam can add to it, while a project
 * absent from the map is refused as unknown. New ids restart at 500, above all seeded ones.
 */
export function resetTeams(): void {
  projectTeams = new Map([
    [
      '1',
      {
        connecttype: 1,
        teams: [
          { id: 41, name: '木工', tag: 1, teamername: '王建国', usertel: '13900000001', worktypeid: 12 },
          { id: 42, name: '钢筋工', tag: 2, teamername: '李四', usertel: '13900000002', worktypeid: 13 },
          { id: 43, name: '泥水工', tag: 5, teamername: '赵五', usertel: '', worktypeid: 14 },
        ],
      },
    ],
    [
      '3',
      {
        connecttype: 3,
        teams: [
          {
            id: 51,
            name: '一号班组',
            tag: 3,
            teamername: '孙六',
            usertel: '13900000005',
            worktypeid: 12,
            className: '一号班组',
            workTypeName: '木工',
            connectCalssType: 31,
          },
        ],
      },
    ],
    ['2', { connecttype: 1, teams: [] }],
  ]);
  nextTeamId = 500;
}
resetTeams();

/**
 * An empty number is accepted because the phone is optional. Otherwise it must be 11 digits
 * starting with 1.
 */
const isPhone = (t: string) => t === '' || /^1\d{10}$/.test(t);

/** Saves a team of the form's fields: a new one without "tid", the team "tid" of the project otherwise. */
function saveTeam(req: LoggedRequest, linked: boolean): Json | string {
  // Returns the saved record, or the refusal message as a string. Both callers tell them apart by
  // typeof and wrap the message in their own kind of failure. All checks come before the first
  // change, so a refused save leaves the project as it was.
  const f = req.fields;
  const project = projectTeams.get(f['pid'] ?? '');
  if (!project) return '项目不存在';
  if (!projectHas(f['pid'], 'set_team') && f['pid'] !== '3') return '当前套餐不支持此功能';
  // Spreading the name counts whole characters instead of UTF-16 units, so a rare character stored
  // as two units counts once. Five characters pass and six are refused.
  if (!f['name'] || [...f['name']].length > 5 || !isPhone(f['usertel'] ?? '')) return '班组信息有误';
  const tid = f['tid'];
  const old = tid === undefined ? undefined : project.teams.find((t) => String(t['id']) === tid);
  if (tid !== undefined && !old) return '班组不存在';
  // The form's "name" is the leader's name and goes to "teamername"; the team's own name is kept
  // from the old record. For a linked team the linked name and work type are kept as well, and
  // only the connection type comes from the form.
  const record: Json = {
    id: old ? old['id'] : nextTeamId++,
    name: linked ? (old?.['name'] ?? '新班组') : (old?.['name'] ?? `班组${nextTeamId}`),
    tag: Number(f['tag']),
    teamername: f['name'],
    usertel: f['usertel'] ?? '',
    worktypeid: Number(f['worktypeid']),
    ...(linked
      ? { className: old?.['className'] ?? '', workTypeName: old?.['workTypeName'] ?? '', connectCalssType: Number(f['connectCalssType']) }
      : {}),
  };
  // An edit builds a new array with the record in its old place, while an addition grows the
  // current array. A list taken from the desk before an edit will not show that edit, so tests
  // should ask again.
  if (old) project.teams = project.teams.map((t) => (t === old ? record : t));
  else project.teams.push(record);
  return record;
}

labourCommand('project', 'AddProjectTeamer', (req) => {
  const saved = saveTeam(req, false);
  return typeof saved === 'string' ? cmd.fail(saved) : cmd.ok(saved);
});
labourRest('site/projectteam/addprojectteamer', (req) => {
  const saved = saveTeam(req, true);
  return typeof saved === 'string' ? rest.fail(saved) : rest.ok(saved);
});
labourRest('site/projectteam/deleteprojectteamer', (req) => {
  const project = projectTeams.get(req.fields['pid'] ?? '');
  // A missing project and a missing team both end as -1, so one check covers both. Without it,
  // splice(-1, 1) would remove the last team.
  const at = project?.teams.findIndex((t) => String(t['id']) === req.fields['tid']) ?? -1;
  if (!project || at < 0) return rest.fail('班组不存在');
  project.teams.splice(at, 1);
  return rest.ok();
});

// The project record is the project area's, which registers after this module: the wrap waits for the
// whole registry, then answers the labour console's projects for users other than that area's manager.
queueMicrotask(() => {
  const path = 'site/project/getprojectinfo';
  const shared = standin.lookup('rest', path);
  standin.rest(path, (req) => {
    const project = projectTeams.get(req.fields['pid'] ?? '');
    // The earlier handler keeps the enterprise user and every project without an entry in
    // projectTeams. The map is read on each request, so the answer includes teams added or deleted
    // during the test.
    if (shared && (!project || serverUserOf(req)?.['workerid'] === seedUsers.enterprise.workerid)) return shared(req);
    return answer(path, req, () => rest.ok({ team: project?.teams ?? [], connecttype: project?.connecttype ?? 0 }));
  });
});

// Attendance statistics: rows with a 29 of 100 rate, a 3 of 4, an empty team and a team of unknown kind.
function attendanceOf(pid: string, date: string): Json {
  const projectname = LEDGER_NAMES[pid] ?? '劳务项目';
  const data = [
    { teamname: '木工班', tag: 1, totalnum: 100, num: 29, num1: 2, tid: 11, isleader: 0 },
    { teamname: '钢筋班', tag: 2, totalnum: 4, num: 3, num1: 0, tid: 12, isleader: 1 },
    { teamname: '泥水班', tag: 5, totalnum: 0, num: 0, num1: 0, tid: 13, isleader: 0 },
  ];
  return { projectname, filepath: `slow-2-att-${pid}-${date}`, data, isapplybrake: 0 };
}
for (const [module, action] of [
  ['project', 'GetAttendanceStatistics'],
  ['projectlabour', 'GetAttendanceStatistics5_3'],
] as const) {
  labourCommand(module, action, (req) => {
    if (!projectHas(req.fields['pid'], 'attendance')) return cmd.fail('当前套餐不支持此功能');
    return cmd.ok(attendanceOf(req.fields['pid'] ?? '', req.fields['date'] ?? ''));
  });
}

// A team's records: a day of 29 (a full page, then 14), a person's month, and each record's detail.
// Team 11 counts without shifts, team 12 works shift 5.
const TEAM_SHIFTS: Record<string, number> = { '11': 0, '12': 5 };
function workRows(req: LoggedRequest): Json[] {
  const f = req.fields;
  const person = f['type'] === '1';
  // A person's month has 3 rows whatever the team. The day of team 11 has 29, which pageOf splits
  // into 15 and 14, and any other team has 4. The person rows build their date with one digit
  // after the zero, so that count must stay below 10.
  const count = person ? 3 : f['tid'] === '11' ? 29 : 4;
  return Array.from({ length: count }, (_, i) => ({
    workername: i === 0 ? '王建国' : `工人${i}`,
    type: i % 2 === 0 ? 1 : 2,
    createtime: person ? `2026-03-0${i + 1}` : (f['date'] ?? ''),
    workload: i % 2 === 0 ? 1 : 0,
    overtimeload: 0.5,
    acount: i === 1 ? '' : '300',
    worktime: 8,
    id: 20000 + i,
    workerloadid: 800 + i + (f['tid'] === '12' ? 100 : 0),
  }));
}
labourCommand('project', 'GetAttendanceList4_9', (req) => {
  if (!projectHas(req.fields['pid'], 'attendance')) return cmd.fail('当前套餐不支持此功能');
  return cmd.ok(pageOf(workRows(req), req));
});

/**
 * Covers the "workerloadid" values of workRows: 800 to 828 for team 11 and 900 to 903 for team 12.
 * Even ids are time work and odd ones piece work, matching the row's type by index, so the two
 * starting numbers must stay even.
 */
function workRecord(id: number): Json | null {
  if (id < 800 || id >= 1000) return null;
  const time = id % 2 === 0;
  const at = (h: number, m = 0) => beijing(2026, 3, 5, h, m);
  // The totals are written out and not computed, so they must be changed together with their
  // parts. Time work: 1 plus 0.5 is 1.5 units at 300, which makes 450. Piece work: 12 at 25 makes
  // 300.
  return {
    type: time ? 1 : 2,
    teamer: '李工长',
    projectname: LEDGER_NAMES['1'],
    attendance: [{ entrytime: at(7, 30), outtime: at(17, 0), worktime: 9, workmin: 30 }],
    workload: time ? 1 : 12,
    overtimeload: 0.5,
    load: 8,
    overload: 0,
    salary: time ? 300 : 25,
    worktime: 8,
    overtime: 2,
    content: '砌墙',
    unit: '方',
    totalworktime: 10,
    totalload: 1.5,
    totalsalary: time ? 450 : 300,
    image: id === 800 ? 'yes' : '',
    phototime: at(8, 30),
    workphoto: 'upload/record/800.jpg',
  };
}
/**
 * Read at load time, before the next statement registers the wrapper, so the module with the
 * leader's version has to be loaded by then.
 */
const sharedRecordInfo = standin.lookup('cmd', 'recordwork4_3/ProjectRecordworkInfo');
standin.command('recordwork4_3', 'ProjectRecordworkInfo', (req) => {
  const record = workRecord(Number(req.fields['id']));
  // With an earlier handler present, it answers the leader and any id that has no record here. The
  // "not found" reply below is reached only when there is no such handler.
  if (sharedRecordInfo && (!record || serverUserOf(req)?.['workerid'] === LEADER)) return sharedRecordInfo(req);
  return commandAnswer('recordwork4_3/ProjectRecordworkInfo', req, () => (record ? cmd.ok(record) : cmd.told('未找到该记录')));
});

labourCommand('project', 'GetAttendanceInfoByDate', () =>
  cmd.ok({
    attendance: [{ entrytime: beijing(2026, 3, 5, 7, 30), outtime: beijing(2026, 3, 5, 16, 0), worktime: 8, workmin: 30 }],
    totaltime: 8.5,
  }),
);

const sharedTeamShift = standin.lookup('rest', 'site/projectteam/projectteamhasshift');
standin.rest('site/projectteam/projectteamhasshift', (req) => {
  const tid = req.fields['tid'] ?? '';
  // Tests for the key and not for the value, because team 11 has the valid answer 0. Object.hasOwn
  // also keeps inherited names such as "toString" from counting as teams.
  if (sharedTeamShift && (!Object.hasOwn(TEAM_SHIFTS, tid) || serverUserOf(req)?.['workerid'] === LEADER)) return sharedTeamShift(req);
  return answer('site/projectteam/projectteamhasshift', req, () => rest.ok(TEAM_SHIFTS[tid]));
});

// Work-record statistics: March has time and piece work by day; a month holds piece work only.
for (const [module, action] of [
  ['project', 'GetRecordworkStatistics'],
  ['projectlabour', 'GetRecordworkStatistics5_3'],
] as const) {
  labourCommand(module, action, (req) => {
    const pid = req.fields['pid'] ?? '';
    if (!projectHas(pid, 'recordwork')) return cmd.fail('当前套餐不支持此功能');
    const date = req.fields['date'] ?? '';
    const monthly = req.fields['type'] === '1';
    return cmd.ok({
      projectname: LEDGER_NAMES[pid] ?? '劳务项目',
      filepath: `slow-2-record-${pid}-${date}`,
      spotwork: monthly
        ? []
        : [{ teamname: '木工班', num: 12, worktime: 8, workload: 1, overtime: 2, overload: 0.5, totalworktime: 10, totalworkload: 1.5 }],
      contractwork: [{ teamname: '钢筋班', num: 6, content: '二层楼板绑扎', workload: 120, unit: '吨', acount: 9600 }],
      isapplybrake: 0,
    });
  });
}

// Manager attendance: two months, the days of March 2026, the managers of a day (one with a 12-character
// name, one nameless, one without a post) and one manager's entries. The day export is slow to answer.
function managerDays(month: string): Json[] {
  // Five rows run from the 5th back to the 1st, so a sixth would fall into February. The first
  // row's 3 matches the three entries of MANAGERS, who are the people of the 5th.
  if (month !== '2026-03') return [];
  return Array.from({ length: 5 }, (_, i) => ({ createtime: beijing(2026, 3, 5 - i), num: i === 0 ? 3 : 4 + i }));
}
const MANAGERS = [
  { realname: '王建国', worktypename: '项目经理', usertel: '13800000001', workerid: 10001 },
  { realname: '欧阳诸葛司马上官慕容东方', worktypename: '安全员', usertel: '13800000011', workerid: 10011 },
  { realname: '', worktypename: '', usertel: '13800000012', workerid: 10012 },
];
labourCommand('project', 'ManagerStatisticsList', (req) => {
  if (!projectHas(req.fields['pid'], 'manager')) return cmd.fail('当前套餐不支持此功能');
  const date = req.fields['date'];
  // Without a "date" the call lists two months. With one it lists that month's days, which are
  // empty for any month but March 2026.
  const rows = date === undefined ? [{ createtime: beijing(2026, 3, 2) }, { createtime: beijing(2026, 2, 2) }] : managerDays(date);
  return cmd.ok(pageOf(rows, req));
});
labourCommand('project', 'GetManagerByDate', (req) => {
  const rows =
    req.fields['date'] === '2026-03-05'
      ? MANAGERS.map((m) => ({ ...m, workerphoto: `upload/m/${m.workerid}.jpg`, dateline: 20260305 }))
      : [];
  return cmd.ok(pageOf(rows, req));
});
labourCommand('project', 'GetAttendanceExcel', (req) => cmd.ok(`slow-2-manager-${req.fields['pid']}-${req.fields['date']}`));
labourCommand('project', 'GetManagerDetail', (req) => {
  // Only the first manager has entries. A 0 stands for a missing time: the first row has no entry
  // and the last no exit, and both count no hours.
  if (req.fields['workerid'] !== '10001') return cmd.ok({ attendance: [], worktime: 0, workmin: 0 });
  const at = (h: number, m = 0) => beijing(2026, 3, 5, h, m);
  return cmd.ok({
    attendance: [
      { entrytime: 0, outtime: at(12), worktime: 0, workmin: 0 },
      { entrytime: at(13), outtime: at(17, 30), worktime: 4, workmin: 30 },
      { entrytime: at(18), outtime: 0, worktime: 0, workmin: 0 },
    ],
    worktime: 8,
    workmin: 30,
  });
});
labourCommand('project', 'ManagerStatistics', (req) => {
  const day = req.fields['starttime'];
  // This call compares an unpadded date, "2026-3-5", where GetManagerByDate expects "2026-03-05".
  // The first manager has no exit time and the third no entry time, both sent as 0.
  const rows =
    day === '2026-3-5'
      ? MANAGERS.map((m, i) => ({
          workerphoto: `upload/m/${m.workerid}.jpg`,
          realname: m.realname,
          cardno: `61010419800101${String(1000 + i)}`,
          intime: i === 2 ? 0 : beijing(2026, 3, 5, 8),
          outtime: i === 0 ? 0 : beijing(2026, 3, 5, 17),
        }))
      : [];
  return cmd.ok(pageOf(rows, req));
});
