// Stand-in calls of the project guard: the guard entry code, the material-vehicle
// register with plate recognition, temporary attendance and the entry codes.
// Every call is made by the token's user on one of his projects; tests script
// refusals, dropped connections, delays and recognised plates through the desk.
import { delay, HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { clearSafetyLimits, saveSafetyLimits, savedSafetyLimits } from './admission';
import { serverUserOf } from './user';

/** The projects the guard's stand-in serves, by id. */
export const GUARD_PROJECTS = new Map<string, string>([
  ['1', '一号项目'],
  ['2', '二号项目'],
  ['3', '三号项目'],
  // The seeded worker's guard post (his my tab's guard row).
  ['509', '门卫值守项目'],
]);

type Json = Record<string, unknown>;

type Knob = { kind: 'refuse'; msg: string } | { kind: 'drop' } | { kind: 'delay'; ms: number };
let knobs = new Map<string, Knob[]>();
let codeCount = 0;
let vehicles: Json[] = [];
let plates: string[] = [];
let codes: Json[] = [];
let nextCode = 1000;

/** A Beijing-time moment as Unix seconds. */
const beijing = (y: number, mo: number, d: number, h = 9, mi = 0, s = 0) => Math.floor(Date.UTC(y, mo - 1, d, h - 8, mi, s) / 1000);
/** The Beijing day of Unix seconds, YYYY-MM-DD. */
const dayOf = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);

/**
 * Project 1 has vehicles on 29 days up to 5 March 2024 (a page of 15 days and
 * one of 14); on the 5th 15 entered (a full page) and 2 left, one with the
 * photos "a,,b" and a goods name too long for its line.
 */
function seedVehicles(): Json[] {
  const out: Json[] = [];
  for (let i = 0; i < 15; i++)
    out.push({
      pid: '1',
      carnum: `陕A${String(10000 + i)}`,
      goods: i === 0 ? '钢筋' : `水泥${i}`,
      inout: 0,
      goodsimg: '',
      createtime: beijing(2024, 3, 5, 8, i),
    });
  out.push({
    pid: '1',
    carnum: '陕AB1234',
    goods: '商品混凝土及外加剂与钢结构配件',
    inout: 1,
    goodsimg: 'upload/car/a.jpg,,upload/car/b.jpg',
    createtime: beijing(2024, 3, 5, 16, 30),
  });
  out.push({ pid: '1', carnum: '陕AC5678', goods: '模板', inout: 1, goodsimg: '', createtime: beijing(2024, 3, 5, 17, 0) });
  for (let d = 1; d < 29; d++)
    out.push({
      pid: '1',
      carnum: `陕D${String(20000 + d)}`,
      goods: '砂石',
      inout: d % 2,
      goodsimg: '',
      createtime: beijing(2024, 3, 5, 10) - d * 86400,
    });
  return out;
}

/**
 * Entry codes of project 1: 29 time-limited ones (pages of 15 and 14; the
 * first in force, the second void, the third marked 2) and three self-service
 * ones (in force, void, marked 2).
 */
function seedCodes(): Json[] {
  const code = (id: number, kind: 'temp' | 'scatter', isexpire: number): Json => ({
    id,
    kind,
    pid: '1',
    codeimg: `upload/ercode/${id}.png`,
    createtime: `2024-03-${String(5 - (id % 5)).padStart(2, '0')} 09:00`,
    endtime: `2024-03-${String(8 - (id % 5)).padStart(2, '0')} 09:00`,
    isexpire,
  });
  return [
    ...Array.from({ length: 29 }, (_, i) => code(101 + i, 'temp', i === 1 ? 1 : i === 2 ? 2 : 0)),
    code(201, 'scatter', 0),
    code(202, 'scatter', 1),
    code(203, 'scatter', 2),
  ];
}

export function resetGuardArea(): void {
  knobs = new Map();
  codeCount = 0;
  vehicles = seedVehicles();
  plates = [];
  codes = seedCodes();
  nextCode = 1000;
  clearSafetyLimits();
}
resetGuardArea();

async function knob(action: string): Promise<{ refuse?: string; drop?: boolean }> {
  const list = knobs.get(action) ?? [];
  const k = list.shift();
  if (!k) return {};
  if (k.kind === 'delay') {
    await delay(k.ms);
    return {};
  }
  return k.kind === 'refuse' ? { refuse: k.msg } : { drop: true };
}

/** A command call on a project of the token's user; the scripted knob of the action runs first. */
function guardCommand(
  module: string,
  action: string,
  body: (req: LoggedRequest, pid: string) => unknown,
  pidKey: string | null = 'pid',
): void {
  standin.command(module, action, async (req) => {
    const k = await knob(action);
    if (k.drop) return HttpResponse.error();
    if (k.refuse !== undefined) return cmd.fail(k.refuse);
    // Uploads carry the login as "token".
    const user = serverUserOf(req) ?? serverUserOf({ ...req, headers: { ...req.headers, usertoken: req.headers['token'] ?? '' } });
    if (!user) return cmd.fail('登录信息已失效');
    const pid = pidKey === null ? '' : (req.fields[pidKey] ?? '');
    if (pidKey !== null && !GUARD_PROJECTS.has(pid)) return cmd.fail('您不是该项目的管理人员');
    return body(req, pid);
  });
}

// A short link the site-code scanner reads as a guard code; the pass's choices ride along.
guardCommand('ercode', 'GetGuardcodeNew', (req, pid) => {
  const duration = req.fields['duration'] ?? '';
  const tag = req.fields['tag'] ?? '';
  if (!['24', '48', '72'].includes(duration) || !['1', '2', '3'].includes(tag)) return cmd.fail('参数有误');
  codeCount += 1;
  return cmd.ok({
    code: `https://qr.tolvek.test/y?guardcode=GUARD-1&tag=${tag}&duration=${duration}&n=${codeCount}`,
    projectname: GUARD_PROJECTS.get(pid),
  });
});

/** One page of a list: "page" from 1, 15 rows. */
function pageOf<T>(rows: T[], req: LoggedRequest): T[] {
  const page = Math.max(1, Number(req.fields['page'] ?? 1));
  const size = Number(req.fields['pagesize'] ?? 15) || 15;
  return rows.slice((page - 1) * size, page * size);
}

const newestFirst = (a: Json, b: Json) => Number(b['createtime']) - Number(a['createtime']);

guardCommand('projectrelevant', 'AddProjectCar', (req, pid) => {
  const f = req.fields;
  if (!/^[01]$/.test(f['inout'] ?? '') || !f['carnum'] || !f['goods'] || [...f['goods']].length > 10) return cmd.fail('车辆信息不完整');
  vehicles.push({
    pid,
    carnum: f['carnum'],
    goods: f['goods'],
    inout: Number(f['inout']),
    goodsimg: f['goodsimg'] ?? '',
    createtime: Math.floor(Date.now() / 1000),
  });
  return cmd.ok();
});

guardCommand('projectrelevant', 'GetProjectCarList', (req, pid) => {
  const days = new Map<string, Json>();
  for (const v of [...vehicles].sort(newestFirst)) {
    if (v['pid'] !== pid) continue;
    const key = dayOf(Number(v['createtime']));
    const row = days.get(key) ?? { createtime: v['createtime'], innum: 0, outnum: 0 };
    if (v['inout'] === 0) row['innum'] = Number(row['innum']) + 1;
    else row['outnum'] = Number(row['outnum']) + 1;
    days.set(key, row);
  }
  return cmd.ok(pageOf([...days.values()], req));
});

guardCommand('projectrelevant', 'GetProjectCarListByDate', (req, pid) => {
  const inout = Number(req.fields['inout']);
  const day = req.fields['dateline'] ?? '';
  const rows = vehicles.filter((v) => v['pid'] === pid && v['inout'] === inout && dayOf(Number(v['createtime'])) === day).sort(newestFirst);
  return cmd.ok(pageOf(rows, req).map(({ pid: _pid, ...v }) => v));
});

// The browser has no recogniser: a reading answers the plate a test queued, else nothing readable.
guardCommand(
  'auth4',
  'ReadCarNum',
  (req) => {
    if (!req.files['file']) return cmd.fail('请上传车牌照片');
    const plate = plates.shift();
    return plate === undefined ? cmd.fail('未能识别车牌, 请重新拍摄') : cmd.ok(plate, '识别成功');
  },
  null,
);

// Temporary personnel by type: type 1 in two months (March 2024 with 15 days, a full page), type 2 in one,
// type 3 never. On 5 March three people of type 1 came: no name, a 10-character and an 11-character one.
const TEMP_MONTHS: Record<string, string[]> = { '1': ['2024-03', '2024-02'], '2': ['2024-01'], '3': [] };
const monthStart = (month: string) => {
  const [y, m] = month.split('-').map(Number);
  return beijing(y ?? 2024, m ?? 1, 1);
};
function tempDays(month: string, tag: string): Json[] {
  if (!(TEMP_MONTHS[tag] ?? []).includes(month)) return [];
  const [y, m] = month.split('-').map(Number);
  const count = month === '2024-03' ? 15 : 3;
  return Array.from({ length: count }, (_, i) => ({ createtime: beijing(y ?? 2024, m ?? 1, count - i), num: count - i === 5 ? 3 : i + 1 }));
}
export const TEMP_PEOPLE: Json[] = [
  { workerid: 501, workername: '', workerphoto: 'upload/temp/501.jpg', worktypename: '木工', usertel: '13700000501' },
  { workerid: 502, workername: '欧阳诸葛司马上官慕容', workerphoto: 'upload/temp/502.jpg', worktypename: '', usertel: '13700000502' },
  {
    workerid: 503,
    workername: '欧阳诸葛司马上官慕容东',
    workerphoto: 'upload/temp/503.jpg',
    worktypename: '钢筋工',
    usertel: '13700000503',
  },
];

guardCommand('project', 'GetTujiWorkernumList', (req) => {
  const tag = req.fields['tag'] ?? '1';
  const date = req.fields['date'];
  const rows = date === undefined ? (TEMP_MONTHS[tag] ?? []).map((m) => ({ createtime: monthStart(m) + 86400 })) : tempDays(date, tag);
  return cmd.ok(pageOf(rows, req));
});

guardCommand('project', 'GetTujiAttendanceList', (req) => {
  const day = req.fields['date'] ?? '';
  const rows =
    req.fields['tag'] === '1' && day === '2024-03-05' ? TEMP_PEOPLE.map((p) => ({ ...p, dateline: beijing(2024, 3, 5, 0) })) : [];
  return cmd.ok(pageOf(rows, req));
});

guardCommand('project', 'GetTempWorktime', (req) => {
  if (req.fields['userid'] !== '501') return cmd.ok({ attendance: [], worktime: 0, workmin: 0 });
  const day = Number(req.fields['dateline']);
  return cmd.ok({
    attendance: [
      { entrytime: day + 8 * 3600, outtime: day + 12 * 3600, worktime: 4, workmin: 0, sid: 0 },
      { entrytime: day + 13 * 3600 + 1800, outtime: 0, worktime: 0, workmin: 0, sid: 0 },
    ],
    worktime: 4,
    workmin: 0,
  });
});

// The spreadsheet job of a month or a day; the download page polls it by this key.
guardCommand('project', 'GetTempAttendance', (req, pid) =>
  cmd.ok(`ready-temp-${pid}-${req.fields['date'] ?? ''}-${req.fields['type'] ?? ''}`),
);

const shownCode = ({ kind: _k, pid: _p, ...row }: Json) => row;
guardCommand('project', 'GetTempCodeList', (req, pid) =>
  cmd.ok(
    pageOf(
      codes.filter((c) => c['pid'] === pid && c['kind'] === 'temp'),
      req,
    ).map(shownCode),
  ),
);
guardCommand('project', 'GetEnterWorkerCode', (req, pid) =>
  cmd.ok(
    pageOf(
      codes.filter((c) => c['pid'] === pid && c['kind'] === 'scatter'),
      req,
    ).map(shownCode),
  ),
);

const whole = (v: string | undefined) => (v !== undefined && /^\d{1,4}$/.test(v) ? Number(v) : null);
guardCommand('ercode', 'CreateGuardcode', (req, pid) => {
  const f = req.fields;
  const invalid = whole(f['invalid']);
  const second = whole(f['type'] === '1' ? f['exittime'] : f['durationday']);
  if (invalid === null || second === null || invalid === 0) return cmd.fail('请设置有效时长');
  const id = nextCode++;
  const row: Json = {
    id,
    kind: f['type'] === '1' ? 'scatter' : 'temp',
    pid,
    codeimg: `upload/ercode/${id}.png`,
    createtime: '2024-03-05 09:00',
    endtime: `有效${invalid}天`,
    isexpire: 0,
  };
  codes.unshift(row);
  return cmd.ok({ codeimg: row['codeimg'] });
});

/** The code of an id on one of the token user's projects. */
const codeOf = (id: string | undefined) => codes.find((c) => String(c['id']) === id && GUARD_PROJECTS.has(String(c['pid'])));

guardCommand(
  'project',
  'ExpireTempCode',
  (req) => {
    const c = codeOf(req.fields['id']);
    if (!c) return cmd.fail('二维码不存在');
    c['isexpire'] = 1;
    return cmd.ok();
  },
  null,
);

standin.rest('site/projectercode/deletecode', async (req) => {
  const k = await knob('deletecode');
  if (k.drop) return HttpResponse.error();
  if (k.refuse !== undefined) return rest.fail(k.refuse);
  if (!serverUserOf(req)) return rest.fail('登录信息已失效');
  const c = codeOf(req.fields['id']);
  if (!c || c['kind'] !== 'scatter') return rest.fail('二维码不存在');
  if (c['isexpire'] === 0) return rest.fail('请先作废二维码');
  codes = codes.filter((x) => x !== c);
  return rest.ok();
});

// The safe-work limits are kept and read by the admission area's call; the save checks the ranges the form checks.
standin.rest('site/projectwarning/safetywarning', async (req) => {
  const k = await knob('safetywarning');
  if (k.drop) return HttpResponse.error();
  if (k.refuse !== undefined) return rest.fail(k.refuse);
  if (!serverUserOf(req)) return rest.fail('登录信息已失效');
  const f = req.fields;
  if (!GUARD_PROJECTS.has(f['pid'] ?? '')) return rest.fail('您不是该项目的管理人员');
  const n = (key: string) => Number(f[key] ?? NaN);
  const age = (v: number) => Number.isInteger(v) && v >= 20 && v <= 80;
  const days = n('exittime');
  if (
    !age(n('manage')) ||
    !age(n('womanage')) ||
    !(n('temperature') >= 30 && n('temperature') <= 45) ||
    !(days === 0 || (days >= 7 && days <= 9999))
  )
    return rest.fail('设置有误');
  saveSafetyLimits(f['pid'] ?? '', { manage: n('manage'), womanage: n('womanage'), temperature: n('temperature'), exittime: days });
  return rest.ok();
});

// Safety trainings of project 1: 29 (pages of 15 and 14), the first name 11 characters long.
const TRAININGS: Json[] = Array.from({ length: 29 }, (_, i) => ({
  realname: i === 0 ? '欧阳诸葛司马上官慕容东' : `培训工人${i}`,
  usertel: `1360000${String(i).padStart(4, '0')}`,
  safetytime: beijing(2024, 3, 5, 10) - i * 86400,
}));
guardCommand('project', 'SafetyTrainList', (req, pid) => cmd.ok(pid === '1' ? pageOf(TRAININGS, req) : []));

// Safety statistics of a week: the week ending 5 March 2024 has 3, 2 and 5 dangers by state; earlier weeks fewer.
const dayNumber = (text: string | undefined) => {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  return m ? Math.floor(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000) : null;
};
const OPENING_END = 19787;
guardCommand('patrol', 'DangerStatistics1', (req) => {
  const end = dayNumber(req.fields['etime']);
  if (end === null || dayNumber(req.fields['stime']) === null) return cmd.fail('日期有误');
  return cmd.ok(end === OPENING_END ? { state: [3, 2, 5], level: [4, 3, 2, 1] } : { state: [1, 0, 2], level: [2, 1, 0, 0] });
});
guardCommand('patrol', 'DangerStatistics2', (req) => {
  const end = dayNumber(req.fields['etime']);
  if (end === null) return cmd.fail('日期有误');
  const leveldays = Array.from({ length: 7 }, (_, i) => {
    const day = end - 6 + i;
    return { [String(day)]: day === OPENING_END ? [3, 1, 1, 0, 1] : [i, i % 2, 1, 0, 0] };
  });
  return cmd.ok({ leveldays });
});

// Patrol records of project 1: two months; March 2024 with 15 days (a full page); on day 19787 two inspectors.
const PATROL_MONTHS = ['2024-03', '2024-02'];
guardCommand('patrol', 'PatrolStatisticsDate', (req) => {
  const month = req.fields['month'];
  if (month === undefined) return cmd.fail('参数有误');
  if (month === '')
    return cmd.ok(
      pageOf(
        PATROL_MONTHS.map((datemonth) => ({ datemonth })),
        req,
      ),
    );
  const days =
    month === '2024-03'
      ? Array.from({ length: 15 }, (_, i) => ({ dateline: String(19787 - i) }))
      : month === '2024-02'
        ? [{ dateline: '18767' }]
        : [];
  return cmd.ok(pageOf(days, req));
});
guardCommand('patrol', 'PatrolPersonnelStatistics', (req) =>
  cmd.ok(
    req.fields['dateline'] === '19787'
      ? pageOf(
          [
            { workerphoto: 'upload/patrol/1.jpg', realname: '安全员老王', usertel: 13900000011, dateline: 19787 },
            { workerphoto: 'upload/patrol/2.jpg', realname: '巡查员小李', usertel: '13900000012', dateline: 19787 },
          ],
          req,
        )
      : [],
  ),
);
guardCommand('patrol', 'PatrolStatisticsDetaile', (req) =>
  cmd.ok(
    req.fields['dateline'] === '19787'
      ? pageOf(
          [
            { createtime: beijing(2024, 3, 5, 8, 30), codename: '北门', codetype: 1 },
            { createtime: beijing(2024, 3, 5, 9, 10), codename: '三号楼东侧塔吊基础与临时用电配电箱旁', codetype: 2 },
          ],
          req,
        )
      : [],
  ),
);

export const guardDesk = {
  /** The safe-work limits saved last, by project. */
  savedLimits: savedSafetyLimits,
  codes: () => codes.map((c) => ({ ...c })),
  /** The plate the next reading answers. */
  readPlate(plate: string) {
    plates.push(plate);
  },
  vehicles: () => vehicles.map((v) => ({ ...v })),
  /** Queues what the next calls of an action meet: a refusal text, a dropped connection or a delay. */
  script(action: string, ...next: Knob[]) {
    knobs.set(action, [...(knobs.get(action) ?? []), ...next]);
  },
  reset: resetGuardArea,
};
