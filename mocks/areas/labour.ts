// Stand-in calls of the labour console and its pages. Every call is made by
// the token's user; a test scripts refusals and delays through the desk.
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { rest } from '../replies';
import { seedPackageKeys } from '../seed/packages';
import { serverUserOf } from './user';

/** Waiting wage applications by project. */
const PENDING: Record<string, number> = { '1': 0, '601': 5, '2': 120 };
/** Projects whose AI camera the server allows. */
const AI_ALLOWED = new Set(['1']);

let refusals = new Map<string, string[]>();
let delays = new Map<string, number>();

export function resetLabourArea(): void {
  refusals = new Map();
  delays = new Map();
}
resetLabourArea();

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Runs a call's answer after its scripted delay, or its scripted refusal instead. */
async function answer(path: string, req: LoggedRequest, ok: () => unknown): Promise<unknown> {
  const ms = delays.get(path);
  if (ms) await wait(ms);
  if (!serverUserOf(req)) return rest.fail('登录信息已失效');
  const refused = refusals.get(path)?.shift();
  if (refused !== undefined) return rest.fail(refused);
  return ok();
}

/** Whether the project's package has a function; the server refuses calls of one it lacks. */
export function projectHas(pid: string | undefined, code: string): boolean {
  return (seedPackageKeys[pid ?? ''] ?? []).includes(code);
}

function labourRest(path: string, ok: (req: LoggedRequest) => unknown): void {
  standin.rest(path, (req) => answer(path, req, () => ok(req)));
}

labourRest('workflow/wages/getnotice', (req) => rest.ok(PENDING[req.fields['pid'] ?? ''] ?? 0));
labourRest('site/aiproject/airestriction', (req) => rest.ok(AI_ALLOWED.has(req.fields['pid'] ?? '')));

/** What a browser test scripts. */
export const labourDesk = {
  refuseNext(path: string, message: string): void {
    const list = refusals.get(path) ?? [];
    list.push(message);
    refusals.set(path, list);
  },
  delay(path: string, ms: number): void {
    delays.set(path, ms);
  },
  reset: resetLabourArea,
};
