// Stand-in calls of this area; registered with standin.* on import.
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';
import { seedSignins, signinProduct, signinReward } from '../seed/signin';
import { seedUsers } from '../seed/users';
import { keep } from '../keep';

type Json = Record<string, unknown>;

/** The server's copy of each seed user, changed by profile saves; by token. */
let users = new Map<string, Json>();
let signins = new Map<number, { fract: number; lastDay: string }>();
/** Points each user's tasks earned on one China day ("yyyyMMdd"), by id: the points hub's "今日已得". */
let gains = new Map<number, { day: string; fract: number }>();

/** Tokens whose login was taken over by a later login of the same account. */
let endedTokens = new Set<string>();

/** Puts the seeded users and sign-in days back (tests that change them call it first). */
export function resetUserArea(): void {
  users = new Map(Object.values(seedUsers).map((u) => [u.usertoken, { ...u }]));
  signins = new Map(Object.entries(seedSignins).map(([id, s]) => [Number(id), { ...s }]));
  gains = new Map();
  endedTokens = new Set();
}
resetUserArea();

// The sessions and the records behind them outlive a reload of the page.
keep('users', {
  save: () => ({ users: [...users], signins: [...signins], gains: [...gains], ended: [...endedTokens] }),
  load(saved) {
    const v = saved as {
      users: Array<[string, Json]>;
      signins: Array<[number, { fract: number; lastDay: string }]>;
      gains?: Array<[number, { day: string; fract: number }]>;
      ended: string[];
    };
    users = new Map(v.users);
    signins = new Map(v.signins);
    gains = new Map(v.gains ?? []);
    endedTokens = new Set(v.ended);
  },
});

/** The server's record of the user with this phone number, or undefined. */
export function serverUserByTel(usertel: string): Json | undefined {
  return [...users.values()].find((u) => u['usertel'] === usertel);
}

/**
 * Files a login of a record under a new token: the record's previous token
 * (another device's login) ends, so its "CheckLogin" answers false.
 */
export function loginServerUser(record: Json, usertoken: string): Json {
  const old = record['usertoken'];
  if (typeof old === 'string') {
    users.delete(old);
    if (old !== usertoken) endedTokens.add(old);
  }
  const next = { ...record, usertoken };
  users.set(usertoken, next);
  return next;
}

const byHeader = (req: LoggedRequest) => users.get(req.headers['usertoken'] ?? '');

/** The server's record of the user with this id, or undefined. */
export function serverUserById(workerid: number): Json | undefined {
  return [...users.values()].find((u) => u['workerid'] === workerid);
}

/** The server's record of the login this token holds, or undefined. */
export function serverUserByToken(token: string): Json | undefined {
  return endedTokens.has(token) ? undefined : users.get(token);
}

/** A nickname the server refuses on a profile save. */
export const REFUSED_NICKNAME = '违规昵称';
export const NICKNAME_REFUSAL = '昵称含有敏感词,请修改';

/** Profile fields a save may set although the seed record lacks them, with the kind they are kept as. */
const PROFILE_KINDS = new Map<string, 'int' | 'text'>([
  ['skilllevel', 'int'],
  ['education', 'int'],
  ['maritalstatus', 'int'],
  ['credentials', 'text'],
  ['politicaloutlook', 'text'],
  ['realname', 'text'],
  ['cardno', 'text'],
  ['nation', 'text'],
  ['seniority', 'text'],
  ['skill', 'text'],
  ['password', 'text'],
]);
/** The server's record of the user a request's token belongs to, or undefined (no login, or one that ended). */
export function serverUserOf(req: LoggedRequest): Json | undefined {
  return serverUserByToken(req.headers['usertoken'] ?? '');
}

/** Today as the server counts days: yyyyMMdd in China Standard Time. */
function today(): string {
  const d = new Date(Date.now() + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}`;
}

function pointsOf(id: number) {
  let s = signins.get(id);
  if (!s) signins.set(id, (s = { fract: 0, lastDay: '' }));
  return s;
}

const signinOf = (req: LoggedRequest) => pointsOf(Number(req.fields['workerid']));

/** Points a task earned (a sign-in, a post, a price report): they join the user's total and today's gain. */
export function earnPoints(workerid: number, fract: number): void {
  if (!Number.isFinite(fract) || fract <= 0) return;
  pointsOf(workerid).fract += fract;
  const day = today();
  const earlier = gains.get(workerid);
  gains.set(workerid, { day, fract: (earlier?.day === day ? earlier.fract : 0) + fract });
}

function gainedToday(workerid: number): number {
  const g = gains.get(workerid);
  return g?.day === today() ? g.fract : 0;
}

/** A form field arrives as text: it takes the kind of the value it replaces. */
function merged(record: Json, fields: Record<string, string>): Json {
  const out = { ...record };
  for (const [k, v] of Object.entries(fields)) {
    const known = Object.hasOwn(record, k);
    if ((!known && !PROFILE_KINDS.has(k)) || k === 'workerid' || k === 'usertoken') continue;
    const int = known ? typeof record[k] === 'number' : PROFILE_KINDS.get(k) === 'int';
    out[k] = int ? (Number.isFinite(Number(v)) ? Number(v) : record[k]) : v;
  }
  return out;
}

standin.command('user', 'CheckLogin', (req) => {
  const token = req.headers['usertoken'] ?? '';
  return cmd.ok(token !== seedUsers.elsewhere.usertoken && !endedTokens.has(token));
});

standin.command('user', 'GetWorkerBlackState', (req) => cmd.ok(byHeader(req)?.['workerid'] === seedUsers.blacklisted.workerid ? 1 : 0));

standin.command('my', 'GetTags', (req) => {
  const user = [...users.values()].find((u) => String(u['workerid']) === req.fields['workerid']);
  return cmd.ok(user ? [`city_${String(user['servicecity'])}`, `vtype_${String(user['vtype'])}`] : []);
});

standin.command('user', 'GetUserInfoByToken', (req) => {
  const user = users.get(req.fields['usertoken'] ?? '');
  return user ? cmd.ok(user) : cmd.fail('登录信息已失效');
});

standin.command('user', 'PerfectWorkerInfo', (req) => {
  const user = byHeader(req);
  if (!user) return cmd.fail('登录信息已失效');
  if (req.fields['workername'] === REFUSED_NICKNAME) return cmd.list(cmd.tips(NICKNAME_REFUSAL), cmd.result(0, NICKNAME_REFUSAL));
  users.set(String(user['usertoken']), merged(user, req.fields));
  return cmd.ok({ fast: false, verifytype: 0 });
});

standin.command('my', 'GetNewSignTime', (req) => cmd.ok(signinOf(req).lastDay));

standin.command('my', 'Sign', (req) => {
  const s = signinOf(req);
  if (s.lastDay === today()) return cmd.list(cmd.tips('今天已经签到过了'), cmd.result(0, '今天已经签到过了'));
  s.lastDay = today();
  earnPoints(Number(req.fields['workerid']), signinReward.currentval);
  return cmd.ok({ ...signinReward });
});

standin.command('my', 'GetSignInfo', (req) => {
  const s = signinOf(req);
  const fractagain = Math.max(0, signinProduct.price - s.fract);
  return cmd.ok({
    signinfodata: { fract: s.fract, fractagain, productinfo: { name: signinProduct.name, msgpushid: signinProduct.msgpushid } },
    fract: s.fract,
    cfract: gainedToday(Number(req.fields['workerid'])),
  });
});
