// Stand-in calls of this area: phone calls and their points, the credit and
// safety-training notices, and the functions of a project's package.
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { seedCallTargets, seedCredit, seedCreditUsers, seedSafetyTraining, seedTrainingUsers } from '../seed/calls';
import { seedPackageKeys } from '../seed/packages';
import type { LoggedRequest } from '../log';
import { keep } from '../keep';
import { serverUserOf } from './user';

// The server tells the user itself why there is nothing to call.
const NO_CONTACT = '该用户暂无联系方式';

const targetOf = (req: LoggedRequest) => seedCallTargets[`${req.fields['type'] ?? ''}:${req.fields['targetid'] ?? ''}`];

standin.command('huntingworker', 'ClickCallPhone', (req) => {
  const t = targetOf(req);
  if (!t) return cmd.list(cmd.tips(NO_CONTACT), cmd.result(0, NO_CONTACT));
  return cmd.ok({ usertel: t.usertel, consumefract: t.consumefract, freenum: t.freenum });
});

standin.command('huntingworker4', 'GetTelOfWorkerNew', (req) => {
  const t = targetOf(req);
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
