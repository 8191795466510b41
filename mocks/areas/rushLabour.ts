// Stand-in calls of rush labour: the authorisation codes of the enterprise's
// labour projects (issue, list, delete), the rush workers' attendance and pay,
// and the self-registration of a worker who scanned a code (SMS code, lookup,
// registration). Only the token's own projects answer; tests script refusals,
// dropped connections and delays through the desk and read the SMS codes sent.
import { delay, HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { seedSiteCodes } from '../seed/qrcode';
import { serverUserOf } from './user';

type Json = Record<string, unknown>;
type Knob = { kind: 'refuse'; msg: string } | { kind: 'drop' } | { kind: 'delay'; ms: number };

/** The labour projects each account runs: the enterprise (10003) and its labour manager, by user id. */
export const RUSH_PROJECTS = new Map<number, ReadonlySet<string>>([
  [10003, new Set(['4', '7'])],
  // The seeded worker is the labour manager of 4.
  [10001, new Set(['4'])],
]);

let knobs = new Map<string, Knob[]>();
let codes: Json[] = [];
let nextCode = 5000;

/** Project 4 has 19 codes (a page of 15 and one of 4), the second void, the third marked 2. */
function seedCodes(): Json[] {
  return Array.from({ length: 19 }, (_, i) => ({
    id: 4001 + i,
    pid: '4',
    codeimg: `upload/ercode/rush-${4001 + i}.png`,
    createtime: `2024-03-${String(5 - (i % 4)).padStart(2, '0')} 09:00`,
    endtime: `2024-03-${String(8 - (i % 4)).padStart(2, '0')} 18:00`,
    salary: i === 0 ? '350' : String(200 + i * 10),
    isexpire: i === 1 ? 1 : i === 2 ? 2 : 0,
  }));
}

/** The last code sent to each phone: when, and the wrong tries since. */
interface SentCode {
  code: string;
  at: number;
  wrong: number;
}
let sms = new Map<string, SentCode>();
let registered: Json[] = [];

export function resetRushLabourArea(): void {
  knobs = new Map();
  codes = seedCodes();
  nextCode = 5000;
  sms = new Map();
  registered = [];
}
resetRushLabourArea();

/** Queues what the next calls of an action meet (tests reach it as `__standin.rushLabour`). */
export const rushLabourDesk = {
  script(action: string, ...next: Knob[]): void {
    knobs.set(action, [...(knobs.get(action) ?? []), ...next]);
  },
  reset: resetRushLabourArea,
  /** The last SMS code sent to a phone, while it may still be used. */
  smsCode: (usertel: string): string | null => sms.get(usertel)?.code ?? null,
  /** The self-registrations the stand-in accepted, oldest first. */
  registrations: (): Json[] => [...registered],
};

async function knob(action: string, api: 'cmd' | 'rest' = 'cmd'): Promise<unknown> {
  const k = (knobs.get(action) ?? []).shift();
  if (!k) return null;
  if (k.kind === 'delay') {
    await delay(k.ms);
    return null;
  }
  if (k.kind === 'drop') return HttpResponse.error();
  return api === 'cmd' ? cmd.fail(k.msg) : rest.fail(k.msg);
}

const projectsOf = (req: LoggedRequest) => {
  const user = serverUserOf(req);
  return user ? RUSH_PROJECTS.get(Number(user['workerid'])) : undefined;
};

const ownsProject = (req: LoggedRequest, pid: string | undefined) => pid !== undefined && (projectsOf(req)?.has(pid) ?? false);

function pageOf<T>(rows: T[], req: LoggedRequest): T[] {
  const page = Math.max(1, Number(req.fields['page'] ?? 1));
  return rows.slice((page - 1) * 15, page * 15);
}

const PHONE = /^1\d{10}$/;
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

standin.command('projectlabour', 'CreateGuardcode5_3', async (req) => {
  const k = await knob('CreateGuardcode5_3');
  if (k) return k;
  const f = req.fields;
  if (!ownsProject(req, f['pid'])) return cmd.fail('您不是该项目的管理人员');
  const invalid = /^\d{1,4}$/.test(f['invalid'] ?? '') ? Number(f['invalid']) : 0;
  if (invalid <= 0) return cmd.fail('请设置有效时长');
  const start = f['starttime'] ?? '';
  const end = f['endtime'] ?? '';
  if (!DAY_TIME.test(start) || !DAY_TIME.test(end) || end <= start) return cmd.fail('授权时长有误');
  if (
    (f['salary'] ?? '').trim() === '' ||
    (f['leader'] ?? '').trim() === '' ||
    !PHONE.test(f['mobile'] ?? '') ||
    (f['cardno'] ?? '').length !== 18
  )
    return cmd.fail('参数有误');
  const id = nextCode++;
  const row: Json = {
    id,
    pid: f['pid'],
    codeimg: `upload/ercode/rush-${id}.png`,
    createtime: '2024-03-05 09:00',
    endtime: end,
    salary: f['salary'],
    isexpire: 0,
  };
  codes.unshift(row);
  return cmd.ok({ codeimg: row['codeimg'] });
});

// The guard's temporary codes share this action: calls on a labour project the user runs are answered here.
const guardCodes = standin.lookup('cmd', 'project/GetTempCodeList');
standin.command('project', 'GetTempCodeList', async (req) => {
  if (!ownsProject(req, req.fields['pid'])) return guardCodes ? guardCodes(req) : cmd.fail('您不是该项目的管理人员');
  const k = await knob('GetTempCodeList');
  if (k) return k;
  const pid = req.fields['pid'];
  return cmd.ok(
    pageOf(
      codes.filter((c) => c['pid'] === pid),
      req,
    ).map(({ pid: _p, ...row }) => row),
  );
});

standin.command('projectlabour', 'DeleteCode', async (req) => {
  const k = await knob('DeleteCode');
  if (k) return k;
  const i = codes.findIndex((c) => String(c['id']) === req.fields['id'] && ownsProject(req, String(c['pid'])));
  if (i < 0) return cmd.fail('二维码不存在');
  if (Number(codes[i]!['isexpire']) === 0) return cmd.fail('有效的二维码不能删除');
  codes.splice(i, 1);
  return cmd.ok();
});

// ---- Attendance of the rush workers ("tag" 1) ----

/** A Beijing-time moment as Unix seconds. */
const beijing = (y: number, mo: number, d: number, h = 0, mi = 0) => Math.floor(Date.UTC(y, mo - 1, d, h - 8, mi) / 1000);

/**
 * Project 4: rush workers in March 2024 on 16 days (a page of 15 and one of 1) and in February on 3; on
 * 5 March three came (no name, an 11-character name, no work type) and 5 April has 15 workers (a full page).
 */
const RUSH_MONTHS: Record<string, { y: number; m: number; days: number }[]> = {
  '4': [
    { y: 2024, m: 3, days: 16 },
    { y: 2024, m: 2, days: 3 },
  ],
  '7': [],
};
const RUSH_PEOPLE: Json[] = [
  { workerid: 601, workername: '', workerphoto: 'upload/temp/601.jpg', worktypename: '钢筋工', usertel: '13700000601', money: 300 },
  {
    workerid: 602,
    workername: '欧阳诸葛司马上官慕容东',
    workerphoto: 'upload/temp/602.jpg',
    worktypename: '木工',
    usertel: '13700000602',
    money: 260,
  },
  { workerid: 603, workername: '王强', workerphoto: '', worktypename: '', usertel: '13700000603', money: 0 },
];

function rushDays(pid: string, date: string): Json[] {
  const month = (RUSH_MONTHS[pid] ?? []).find((x) => `${x.y}-${String(x.m).padStart(2, '0')}` === date);
  if (!month) return [];
  return Array.from({ length: month.days }, (_, i) => {
    const day = month.days - i;
    return { createtime: beijing(month.y, month.m, day, 9), num: day === 5 ? 3 : day === 6 ? 15 : i + 1 };
  });
}

const rushProjects = standin.lookup('cmd', 'project/GetTujiWorkernumList');
standin.command('project', 'GetTujiWorkernumList', async (req) => {
  if (!ownsProject(req, req.fields['pid'])) return rushProjects ? rushProjects(req) : cmd.fail('您不是该项目的管理人员');
  const k = await knob('GetTujiWorkernumList');
  if (k) return k;
  const pid = req.fields['pid'] ?? '';
  const date = req.fields['date'];
  const rows = date === undefined ? (RUSH_MONTHS[pid] ?? []).map((x) => ({ createtime: beijing(x.y, x.m, 1, 12) })) : rushDays(pid, date);
  return cmd.ok(pageOf(req.fields['tag'] === '1' ? rows : [], req));
});

standin.command('projectlabour', 'GetTujiAttendanceList5_3', async (req) => {
  const k = await knob('GetTujiAttendanceList5_3');
  if (k) return k;
  const pid = req.fields['pid'];
  if (!ownsProject(req, pid)) return cmd.fail('您不是该项目的管理人员');
  const day = req.fields['date'] ?? '';
  const at = (d: number) => beijing(2024, Number(day.slice(5, 7)), d);
  let rows: Json[] = [];
  if (pid === '4' && day === '2024-03-05') rows = RUSH_PEOPLE.map((p) => ({ ...p, dateline: at(5) }));
  else if (pid === '4' && day === '2024-03-06')
    rows = Array.from({ length: 15 }, (_, i) => ({ ...RUSH_PEOPLE[2], workerid: 700 + i, workername: `工人${i + 1}`, dateline: at(6) }));
  const deserved = rows.reduce((sum, r) => sum + Number(r['money']), 0);
  return cmd.ok({ deservedmoney: deserved, realmoney: Math.max(0, deserved - 60), rows: pageOf(rows, req) });
});

standin.command('projectlabour', 'GetTempWorktime', async (req) => {
  const k = await knob('GetTempWorktime');
  if (k) return k;
  if (!ownsProject(req, req.fields['pid'])) return cmd.fail('您不是该项目的管理人员');
  const day = Number(req.fields['dateline']);
  if (req.fields['userid'] !== '601') return cmd.ok({ attendance: [], worktime: 0, workmin: 0, money: 0 });
  return cmd.ok({
    attendance: [
      { entrytime: day + 8 * 3600, outtime: day + 12 * 3600 + 1800, address: '西安市雁塔区工地东门', worktime: 4, workmin: 30 },
      { entrytime: day + 13 * 3600, outtime: 0, address: '西安市雁塔区工地东门', worktime: 0, workmin: 0 },
      { entrytime: 0, outtime: 0, address: '', worktime: 0, workmin: 0 },
    ],
    worktime: 4,
    workmin: 30,
    money: 300,
  });
});

// The spreadsheet job of a month ("type" 1) or a day ("type" 0); the download page polls it by this key.
standin.command('projectlabour', 'GetTempAttendance5_3', async (req) => {
  const k = await knob('GetTempAttendance5_3');
  if (k) return k;
  const pid = req.fields['pid'];
  return cmd.ok(`ready-rush-${pid ?? ''}-${req.fields['date'] ?? ''}-${req.fields['type'] ?? ''}`);
});

// ---- Self-registration by a scanned rush code (no login) ----

const RUSH_TEAMS = {
  name: '钢筋班',
  id: 41,
  team: [
    { id: 41, name: '钢筋班' },
    { id: 42, name: '木工班' },
    { id: 43, name: '水电班' },
  ],
};
/** People the server already knows by phone: one complete, one with a name only. */
const KNOWN_PEOPLE = new Map<string, Json>([
  ['13900000021', { realname: '王建国', cardno: '11010519491231002X', entryphoto: 'upload/gate/13900000021.jpg' }],
  ['13900000022', { realname: '李有才', cardno: '', entryphoto: '' }],
]);
const RESEND_MS = 60_000;
const MAX_WRONG = 5;

standin.command('ercode', 'GetTempProjectTeam', async (req) => {
  const k = await knob('GetTempProjectTeam');
  if (k) return k;
  return req.fields['code'] === seedSiteCodes.tempUser ? cmd.ok(RUSH_TEAMS) : cmd.fail('该二维码已失效');
});

standin.rest('wxapi/wechat/sendmembercode', async (req) => {
  const k = await knob('sendmembercode', 'rest');
  if (k) return k;
  const tel = req.fields['usertel'] ?? '';
  if (!PHONE.test(tel)) return rest.fail('手机号码有误');
  const last = sms.get(tel);
  const now = Date.now();
  if (last && now - last.at < RESEND_MS) return rest.fail('验证码发送过于频繁，请稍后再试');
  const code = String(100000 + Math.floor(Math.random() * 900000));
  sms.set(tel, { code, at: now, wrong: 0 });
  return rest.ok();
});

/** Whether the code is the last one sent to the phone; wrong tries count, and after five the code is void. */
function codeProven(tel: string, code: string | undefined): 'ok' | 'wrong' | 'locked' {
  const sent = sms.get(tel);
  if (!sent || sent.wrong >= MAX_WRONG) return 'locked';
  if (code === sent.code) return 'ok';
  sent.wrong += 1;
  return sent.wrong >= MAX_WRONG ? 'locked' : 'wrong';
}
const CODE_REFUSAL = { wrong: '验证码错误', locked: '验证码已失效，请重新获取' } as const;

standin.command('weixin/user', 'GetTempUserinfo', async (req) => {
  const k = await knob('GetTempUserinfo');
  if (k) return k;
  const tel = req.fields['usertel'] ?? '';
  const proven = codeProven(tel, req.fields['smscode']);
  if (proven !== 'ok') return cmd.fail(CODE_REFUSAL[proven]);
  return cmd.ok(KNOWN_PEOPLE.get(tel) ?? { realname: '', cardno: '', entryphoto: '' });
});

standin.rest('wxapi/wechat/scanningtempusercode', async (req) => {
  const k = await knob('scanningtempusercode', 'rest');
  if (k) return k;
  const f = req.fields;
  if (f['code'] !== seedSiteCodes.tempUser) return rest.fail('该二维码已失效');
  const tel = f['usertel'] ?? '';
  const proven = codeProven(tel, f['smscode']);
  if (proven !== 'ok') return rest.fail(CODE_REFUSAL[proven]);
  if ((f['realname'] ?? '') === '' || (f['cardno'] ?? '').length !== 18 || (f['entryphoto'] ?? '') === '') return rest.fail('参数有误');
  sms.delete(tel);
  registered.push({ ...f });
  return rest.ok();
});
