// Stand-in calls of rush labour: the authorisation codes of the enterprise's
// labour projects (issue, list, delete). Only the token's own projects answer;
// tests script refusals, dropped connections and delays through the desk.
import { delay, HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { serverUserOf } from './user';

type Json = Record<string, unknown>;
type Knob = { kind: 'refuse'; msg: string } | { kind: 'drop' } | { kind: 'delay'; ms: number };

/** The labour projects of the enterprise account (10003), by id. */
export const RUSH_PROJECTS = new Map<number, ReadonlySet<string>>([[10003, new Set(['4', '7'])]]);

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

export function resetRushLabourArea(): void {
  knobs = new Map();
  codes = seedCodes();
  nextCode = 5000;
}
resetRushLabourArea();

/** Queues what the next calls of an action meet (tests reach it as `__standin.rushLabour`). */
export const rushLabourDesk = {
  script(action: string, ...next: Knob[]): void {
    knobs.set(action, [...(knobs.get(action) ?? []), ...next]);
  },
  reset: resetRushLabourArea,
};

async function knob(action: string): Promise<Response | ReturnType<typeof cmd.fail> | null> {
  const k = (knobs.get(action) ?? []).shift();
  if (!k) return null;
  if (k.kind === 'delay') {
    await delay(k.ms);
    return null;
  }
  return k.kind === 'refuse' ? cmd.fail(k.msg) : HttpResponse.error();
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
  if ((f['salary'] ?? '').trim() === '' || (f['leader'] ?? '').trim() === '' || !PHONE.test(f['mobile'] ?? '') || (f['cardno'] ?? '').length !== 18) return cmd.fail('参数有误');
  const id = nextCode++;
  const row: Json = { id, pid: f['pid'], codeimg: `upload/ercode/rush-${id}.png`, createtime: '2024-03-05 09:00', endtime: end, salary: f['salary'], isexpire: 0 };
  codes.unshift(row);
  return cmd.ok({ codeimg: row['codeimg'] });
});

// The guard's temporary codes share this action: calls on the enterprise's labour projects are answered here.
const guardCodes = standin.lookup('cmd', 'project/GetTempCodeList');
standin.command('project', 'GetTempCodeList', async (req) => {
  if (!projectsOf(req)) return guardCodes ? guardCodes(req) : cmd.fail('您不是该项目的管理人员');
  const k = await knob('GetTempCodeList');
  if (k) return k;
  const pid = req.fields['pid'];
  if (!ownsProject(req, pid)) return cmd.fail('您不是该项目的管理人员');
  return cmd.ok(pageOf(codes.filter((c) => c['pid'] === pid), req).map(({ pid: _p, ...row }) => row));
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
