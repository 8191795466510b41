// Stand-in calls of the project guard: the guard entry code, the material-vehicle
// register with plate recognition, temporary attendance and the entry codes.
// Every call is made by the token's user on one of his projects; tests script
// refusals, dropped connections, delays and recognised plates through the desk.
import { delay, HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { serverUserOf } from './user';


/** The projects the guard's stand-in serves, by id. */
export const GUARD_PROJECTS = new Map<string, string>([
  ['1', '一号项目'],
  ['2', '二号项目'],
  ['3', '三号项目'],
]);

type Knob = { kind: 'refuse'; msg: string } | { kind: 'drop' } | { kind: 'delay'; ms: number };
let knobs = new Map<string, Knob[]>();
let codeCount = 0;

export function resetGuardArea(): void {
  knobs = new Map();
  codeCount = 0;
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
function guardCommand(module: string, action: string, body: (req: LoggedRequest, pid: string) => unknown, pidKey = 'pid'): void {
  standin.command(module, action, async (req) => {
    const k = await knob(action);
    if (k.drop) return HttpResponse.error();
    if (k.refuse !== undefined) return cmd.fail(k.refuse);
    if (!serverUserOf(req)) return cmd.fail('登录信息已失效');
    const pid = req.fields[pidKey] ?? '';
    if (!GUARD_PROJECTS.has(pid)) return cmd.fail('您不是该项目的管理人员');
    return body(req, pid);
  });
}

// A short link the site-code scanner reads as a guard code; the pass's choices ride along.
guardCommand('ercode', 'GetGuardcodeNew', (req, pid) => {
  const duration = req.fields['duration'] ?? '';
  const tag = req.fields['tag'] ?? '';
  if (!['24', '48', '72'].includes(duration) || !['1', '2', '3'].includes(tag)) return cmd.fail('参数有误');
  codeCount += 1;
  return cmd.ok({ code: `https://qr.tolvek.test/y?guardcode=GUARD-1&tag=${tag}&duration=${duration}&n=${codeCount}`, projectname: GUARD_PROJECTS.get(pid) });
});

export const guardDesk = {
  /** Queues what the next calls of an action meet: a refusal text, a dropped connection or a delay. */
  script(action: string, ...next: Knob[]) {
    knobs.set(action, [...(knobs.get(action) ?? []), ...next]);
  },
  reset: resetGuardArea,
};
