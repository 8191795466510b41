// Stand-in calls of the my tab and its settings: the user's projects and the
// real-name check before the role pages, the settings switches (with
// refusals a test can script), feedback, and account cancellation. The acting
// user is always the token's.
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { CANCEL_CODE, seedMoveSigns, seedMyCode, seedProjectRows } from '../seed/my';
import { seedUsers } from '../seed/users';
import { serverUserOf } from './user';

type Json = Record<string, unknown>;

/** Users who passed the real-name check, by id. */
let verified = new Set<number>();
/** Scripted refusals by action ("SetUserSMS"), each used by one call. */
let refusals = new Map<string, string[]>();
/** The numbers a cancellation code went to, in order. */
let cancelCodesSent: string[] = [];
let feedbacks: Json[] = [];

export function resetMyArea(): void {
  verified = new Set();
  refusals = new Map();
  cancelCodesSent = [];
  feedbacks = [];
}
resetMyArea();

/** The refusal scripted for the next call of an action, if any. */
function scriptedRefusal(action: string): string | undefined {
  return refusals.get(action)?.shift();
}

/** The token's user; a "workerid" or "uid" naming someone else is refused. */
function acting(req: LoggedRequest, idField = 'workerid'): { user: Json } | { refusal: string } {
  const user = serverUserOf(req);
  if (!user) return { refusal: '登录信息已失效' };
  const named = req.fields[idField];
  if (named !== undefined && named !== String(user['workerid'])) return { refusal: '用户信息不一致' };
  return { user };
}

standin.rest('site/project/getmyattendproject', (req) => {
  const who = acting(req);
  if ('refusal' in who) return rest.fail(who.refusal);
  // The seeded worker holds every role; other users take part in nothing.
  const mine = who.user['workerid'] === seedUsers.worker.workerid;
  return rest.ok({
    rows: mine ? seedProjectRows : [],
    ismycode: mine ? 1 : 0,
    code: mine ? seedMyCode : '',
    movesign: mine ? seedMoveSigns : [],
  });
});

standin.command('auth', 'IfCheckVerfity', (req) => {
  const who = acting(req);
  return 'refusal' in who ? cmd.fail(who.refusal) : cmd.ok({ isauth: 0 });
});

standin.rest('site/projectuser/authuser', (req) => {
  const who = acting(req, 'uid');
  if ('refusal' in who) return rest.fail(who.refusal);
  const id = Number(who.user['workerid']);
  const { realname, cardno } = req.fields;
  if (realname === undefined) return rest.ok(verified.has(id) ? 1 : 0);
  if (!realname || !/^\d{17}[\dXx]$/.test(cardno ?? '')) return rest.fail('实名信息有误');
  verified.add(id);
  return rest.ok(1);
});

standin.command('setting', 'SetUserSMS', (req) => {
  const who = acting(req);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const refused = scriptedRefusal('SetUserSMS');
  if (refused !== undefined) return cmd.fail(refused);
  who.user['smsswitch'] = Number(req.fields['accept']);
  who.user['smscount'] = Number(req.fields['acceptcount']);
  return cmd.ok();
});

standin.command('setting', 'SetUserjpush', (req) => {
  const who = acting(req);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const refused = scriptedRefusal('SetUserjpush');
  if (refused !== undefined) return cmd.fail(refused);
  if (req.fields['accept'] !== undefined) who.user['isstopmsg'] = Number(req.fields['accept']);
  if (req.fields['personality'] !== undefined) who.user['personality'] = Number(req.fields['personality']);
  return cmd.ok();
});

standin.command('setting', 'AddFeedback', (req) => {
  const who = acting(req);
  if ('refusal' in who) return cmd.fail(who.refusal);
  const refused = scriptedRefusal('AddFeedback');
  if (refused !== undefined) return cmd.fail(refused);
  feedbacks.push({ workerid: who.user['workerid'], content: req.fields['content'], contactway: req.fields['contactway'] });
  return cmd.ok();
});

standin.rest('site/projectuser/sendlogoutcode', (req) => {
  const who = acting(req);
  if ('refusal' in who) return rest.fail(who.refusal);
  // Only to the logged-in user's own number.
  if (req.fields['usertel'] !== who.user['usertel']) return rest.fail('只能向本人手机号发送验证码');
  cancelCodesSent.push(req.fields['usertel'] ?? '');
  return rest.ok();
});

standin.rest('site/projectuser/logoffusers', (req) => {
  const who = acting(req);
  if ('refusal' in who) return rest.fail(who.refusal);
  if (!cancelCodesSent.includes(String(who.user['usertel'])) || req.fields['code'] !== CANCEL_CODE) return rest.fail('验证码错误');
  return rest.ok();
});

/** What browser and component tests read and steer. */
export const myDesk = {
  refuseNext(action: 'SetUserSMS' | 'SetUserjpush' | 'AddFeedback', message: string): void {
    const list = refusals.get(action) ?? [];
    list.push(message);
    refusals.set(action, list);
  },
  cancelCodesSent: () => [...cancelCodesSent],
  feedbacks: () => feedbacks.map((f) => ({ ...f })),
  cancelCode: CANCEL_CODE,
  reset: resetMyArea,
};
