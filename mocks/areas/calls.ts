// Stand-in calls of this area: phone calls and their points, the credit and
// safety-training notices, and the functions of a project's package.
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import {
  maskedTel,
  seedCallTargets,
  seedCredit,
  seedCreditUsers,
  seedSafetyTraining,
  seedTrainingUsers,
  type SeedCallTarget,
} from '../seed/calls';
import { seedNoContact, seedTelOf } from '../seed/records';
import { seedPackageKeys } from '../seed/packages';
import type { LoggedRequest } from '../log';
import { keep } from '../keep';
import { serverUserOf } from './user';
import { wholeAt } from '@/core/loose';

// The server tells the user itself why there is nothing to call.
const NO_CONTACT = '该用户暂无联系方式';

const scriptedTarget = (req: LoggedRequest) => seedCallTargets[`${req.fields['type'] ?? ''}:${req.fields['targetid'] ?? ''}`];

/** The result of another stand-in call for the same caller, as its page reads it. */
async function resultOf(req: LoggedRequest, path: string, fields: Record<string, string>): Promise<{ code?: number; data?: unknown }> {
  const reply = await standin.lookup('cmd', path)?.({ ...req, path, fields });
  const result = Array.isArray(reply) ? (reply as Array<{ cmd?: string; content?: unknown }>).find((c) => c.cmd === 'result') : undefined;
  return (result?.content ?? {}) as { code?: number; data?: unknown };
}

/** Whose number a call of a type asks for: a person himself, a job post's publisher, a team's leader. */
async function personCalled(req: LoggedRequest): Promise<number | null> {
  const id = req.fields['targetid'] ?? '';
  const recordOwner = async (path: string, key: string) => {
    const r = await resultOf(req, path, { [key]: id });
    return r.code === 1 ? wholeAt(r.data, 'workerid') : null;
  };
  switch (req.fields['type']) {
    // A worker, a publisher's page, a chat partner, a recommended worker.
    case '1':
    case '5':
    case '11':
    case '12':
      return wholeAt(req.fields, 'targetid');
    case '0':
      return recordOwner('huntingjob/GetProjectInfo', 'projectid');
    case '8':
      return recordOwner('team/GetTeamInfo', 'id');
    default:
      return null;
  }
}

/** The number of the party called: a scripted one, else the seeded number of a person the server knows. */
async function targetOf(req: LoggedRequest): Promise<SeedCallTarget | undefined> {
  const scripted = scriptedTarget(req);
  if (scripted) return scripted;
  const person = await personCalled(req);
  if (person === null || seedNoContact.has(person)) return undefined;
  // Only someone whose page the server has is someone it holds a number for.
  if ((await resultOf(req, 'huntingworker/GetWorkerInfo', { workerid: String(person) })).code !== 1) return undefined;
  const tel = seedTelOf(person);
  return { usertel: maskedTel(tel), tel, consumefract: 0, freenum: 0 };
}

standin.command('huntingworker', 'ClickCallPhone', async (req) => {
  const t = await targetOf(req);
  if (!t) return cmd.list(cmd.tips(NO_CONTACT), cmd.result(0, NO_CONTACT));
  return cmd.ok({ usertel: t.usertel, consumefract: t.consumefract, freenum: t.freenum });
});

standin.command('huntingworker4', 'GetTelOfWorkerNew', async (req) => {
  const t = await targetOf(req);
  if (!t) return cmd.list(cmd.tips(NO_CONTACT), cmd.result(0, NO_CONTACT, '0'));
  if (t.refuse) return cmd.list(cmd.result(0, t.msg ?? '', t.refuse));
  return cmd.ok(t.tel);
});

/** The China day a user was last asked to look at a reminder, by reminder and user ("credit:10001"). */
let asked = new Map<string, string>();
/** "workerid:pid" of the trainings finished. */
let trained = new Set<string>();

export function resetReminders(): void {
  asked = new Map();
  trained = new Set();
}
resetReminders();

keep('reminders', {
  save: () => ({ asked: [...asked], trained: [...trained] }),
  load(saved) {
    const v = saved as { asked: Array<[string, string]>; trained: string[] };
    asked = new Map(v.asked);
    trained = new Set(v.trained);
  },
});

const chinaDay = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

/** True the first time a day the user is asked about this reminder: the server shows each one once a day. */
function firstToday(reminder: string, workerid: number): boolean {
  const key = `${reminder}:${workerid}`;
  if (asked.get(key) === chinaDay()) return false;
  asked.set(key, chinaDay());
  return true;
}

/** A finished training: its popup is not asked for again. */
export function recordTraining(workerid: number, pid: number): void {
  trained.add(`${workerid}:${pid}`);
}

const idOf = (req: LoggedRequest) => Number(serverUserOf(req)?.['workerid'] ?? 0);

// Credit is granted by the server to some users; the notice of it comes once a day.
standin.command('my4', 'GetMyGrantWindow', (req) => {
  const id = idOf(req);
  if (!seedCreditUsers.has(id)) return cmd.ok({ ispopup: 0, fract: 0, num: 0, rows: [] });
  return cmd.ok({ ...seedCredit, ispopup: firstToday('credit', id) ? 1 : 0 });
});

// Only a project that asks for the training invites its workers, once a day until they finish it.
standin.command('project', 'SafetyTrainPopup', (req) => {
  const id = idOf(req);
  if (!seedTrainingUsers.has(id) || trained.has(`${id}:${seedSafetyTraining.pid}`)) return cmd.ok({ ispopup: 0 });
  return cmd.ok({ ...seedSafetyTraining, ispopup: firstToday('training', id) ? 1 : 0 });
});

standin.rest('site/project/getfunode', (req) => {
  const keys = seedPackageKeys[req.fields['pid'] ?? ''] ?? [];
  return rest.ok(keys.map((linkurl, i) => ({ id: i + 1, linkurl })));
});
