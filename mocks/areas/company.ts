// Stand-in calls of company and sub-account verification, points charges and team-leader verification.
import type { LoggedRequest } from '../log';
import { standin, type StandinHandler } from '../registry';
import { cmd, type StandinCommand } from '../replies';
import {
  companyUsers,
  CONFIRMATIONS_NEEDED,
  seedCompanyProfiles,
  seedConfirmations,
  seedFans,
  seedInvited,
  SMS_FEE_PER_FAN,
  SUB_ACCOUNT_FEE,
  TAKEN_CREDIT_CODE,
  TAKEN_CREDIT_MESSAGE,
  TAKEN_SUB_CARD,
  TAKEN_SUB_MESSAGE,
} from '../seed/company';
import { seedHelpNotices } from '../seed/records';
import { seedUsers } from '../seed/users';
import { serverUserByToken, serverUserOf } from './user';

type Json = Record<string, unknown>;

/**
 * Both the common seeded users and this area's own accounts, for lookups by workerid.
 */
const allSeeds: Json[] = [...Object.values(seedUsers), ...Object.values(companyUsers)];
/**
 * This area's own accounts by token; the handlers below use it to decide which requests they
 * answer themselves.
 */
const ownUsers = new Map<string, Json>(Object.values(companyUsers).map((u) => [u.usertoken, u]));

/** What the server changed on a user since the seed (review state, company data), by user id (a new login keeps it). */
let patches = new Map<number, Json>();
/**
 * Points left, by user id.
 */
let points = new Map<number, number>();
/**
 * Company fields of the enterprises by user id, as GetMyResume shows them.
 */
let profiles = new Map<number, Json>();
/**
 * Fans each user has invited; a user's set is made on the first fansOf call.
 */
let invited = new Map<number, Set<number>>();
/**
 * Who has confirmed each applicant. An entry without a workerid counts towards the total but
 * matches no viewer.
 */
let confirmations = new Map<number, Array<{ workerphoto: string; workername: string; usertel: string; workerid?: number }>>();
/** Sub-accounts submitted, in order. */
export let subAccounts: Json[] = [];

/** Puts the seeded state back (tests that change it call it first). */
export function resetCompanyArea(): void {
  // Profiles and confirmation lists are copied, because AgreeHelp pushes into a list in place and
  // would otherwise change the seed for later resets.
  patches = new Map();
  points = new Map(allSeeds.map((u) => [Number(u['workerid']), Number(u['fraction'] ?? 0)]));
  profiles = new Map(Object.entries(seedCompanyProfiles).map(([id, p]) => [Number(id), { ...p }]));
  invited = new Map();
  confirmations = new Map(Object.entries(seedConfirmations).map(([id, list]) => [Number(id), [...list]]));
  subAccounts = [];
}
// Fills the maps on import, before a handler can read them.
resetCompanyArea();

/** The token's user: one of this area's own accounts, or the user area's record of the login. */
function seedOf(req: LoggedRequest): Json | undefined {
  return ownUsers.get(req.headers['usertoken'] ?? '') ?? serverUserOf(req);
}

const idOf = (req: LoggedRequest) => Number(req.fields['workerid']);
const isEnterprise = (u: Json | undefined) => u !== undefined && u['vtype'] === 10;

/**
 * Later fields win and earlier ones stay. The user record itself is left alone, so clearing
 * patches is enough to undo it.
 */
function patch(user: Json, fields: Json): void {
  const id = Number(user['workerid']);
  patches.set(id, { ...(patches.get(id) ?? {}), ...fields });
}

/** Another area's handler of the same call, kept so this area only adds to it. */
const before = (module: string, action: string): StandinHandler | undefined => standin.lookup('cmd', `${module}/${action}`);

/**
 * Lays the extra fields over the data of a successful result command (code 1 with object data).
 * Tips, failures and replies that are not command lists pass through as they are, and changed
 * commands are copies.
 */
function withPatch(reply: unknown, extra: Json | undefined): unknown {
  if (!extra || !Array.isArray(reply)) return reply;
  return (reply as StandinCommand[]).map((c) => {
    const content = c.content as { code?: number; data?: unknown } | undefined;
    if (c.cmd !== 'result' || content?.code !== 1 || typeof content.data !== 'object' || content.data === null) return c;
    return { ...c, content: { ...content, data: { ...(content.data as Json), ...extra } } };
  });
}

/**
 * Looked up before the registration below, so that it finds the earlier handler and not this
 * area's own, which would then call itself.
 */
const userInfoBefore = before('user', 'GetUserInfoByToken');
standin.command('user', 'GetUserInfoByToken', async (req) => {
  const token = req.fields['usertoken'] ?? '';
  const own = ownUsers.get(token);
  // Own accounts are answered from seed plus patch alone; for other tokens the earlier handler
  // replies first and the patch is laid over its result.
  if (own) return cmd.ok({ ...own, ...(patches.get(Number(own['workerid'])) ?? {}) });
  const reply = userInfoBefore ? await userInfoBefore(req) : cmd.fail('登录信息已失效');
  const user = serverUserByToken(token);
  return withPatch(reply, user ? patches.get(Number(user['workerid'])) : undefined);
});

/**
 * The only fields a company save takes over into the profile and the patch.
 */
const COMPANY_KEYS = ['workerphoto', 'linkperson', 'workerlinktel', 'workername', 'introduction', 'companyaddress', 'skill'];

// An enterprise's profile save keeps its company fields here; other users' saves are the user area's.
const saveBefore = before('user', 'PerfectWorkerInfo');
standin.command('user', 'PerfectWorkerInfo', async (req) => {
  const user = seedOf(req);
  if (isEnterprise(user)) {
    const id = Number(user!['workerid']);
    // Takes only the keys that were sent: a missing one keeps its former value, while one sent
    // empty overwrites it.
    const fields = Object.fromEntries(COMPANY_KEYS.filter((k) => Object.hasOwn(req.fields, k)).map((k) => [k, req.fields[k]]));
    profiles.set(id, { ...(profiles.get(id) ?? {}), ...fields });
    // Saved twice on purpose: the profile feeds GetMyResume, the patch feeds GetUserInfoByToken.
    patch(user!, fields);
    // An own account is finished here. An enterprise that logged in through the user area also
    // goes on to the earlier handler, if there is one.
    if (ownUsers.has(String(user!['usertoken'])) || !saveBefore) return cmd.ok({ fast: false, verifytype: 0 });
  }
  return saveBefore ? saveBefore(req) : cmd.fail('登录信息已失效');
});

const resumeBefore = before('my', 'GetMyResume');
standin.command('my', 'GetMyResume', async (req) => {
  const user = seedOf(req);
  if (!isEnterprise(user)) return resumeBefore ? resumeBefore(req) : cmd.ok({ selfintroduction: '', skill: '', experience: [] });
  const id = Number(user!['workerid']);
  // Before the first save an enterprise may have no profile; the name then comes from the user
  // record and the other company fields are empty.
  const p = profiles.get(id) ?? {};
  return cmd.ok({
    workerid: id,
    workername: p['workername'] ?? user!['workername'],
    linkperson: p['linkperson'] ?? '',
    usertel: user!['usertel'],
    workerphoto: p['workerphoto'] ?? '',
    introduction: p['introduction'] ?? '',
    skill: p['skill'] ?? '',
    companyaddress: p['companyaddress'] ?? '',
  });
});

standin.command('auth', 'RegisterCompanyVerfity', (req) => {
  const user = seedOf(req);
  if (!user) return cmd.fail('登录信息已失效');
  const f = req.fields;
  // A taken code is refused with a tips command and a failed result of the same text, and nothing
  // is patched.
  if (f['socialcreditcode'] === TAKEN_CREDIT_CODE) return cmd.list(cmd.tips(TAKEN_CREDIT_MESSAGE), cmd.result(0, TAKEN_CREDIT_MESSAGE));
  // Goes into the patch, so the next GetUserInfoByToken already shows waiting 1 and the submitted
  // company data.
  patch(user, {
    waiting: 1,
    workername: f['workername'],
    workerphoto: f['workerphoto'],
    linkperson: f['linkperson'],
    workerlinktel: f['workerlinktel'],
    license: f['license'],
    realname: f['realname'],
    cardno: f['cardno'],
    socialcreditcode: f['socialcreditcode'],
    companyaddress: f['companyaddress'],
  });
  return cmd.ok(null, '提交成功');
});

/**
 * An id without an entry has 0 points.
 */
const balance = (id: number) => points.get(id) ?? 0;

// Only compares the balance with the fee and deducts nothing; AddSubAccount does the charging. Any
// fractid other than 28 costs 0 here. The refusal carries the fee too.
standin.command('pay4', 'BeforTakeFract', (req) => {
  const id = idOf(req);
  const fee = req.fields['fractid'] === '28' ? SUB_ACCOUNT_FEE : 0;
  return balance(id) >= fee ? cmd.ok(fee) : [cmd.result(0, '积分不足', fee)];
});

standin.command('subaccount', 'AddSubAccount', (req) => {
  // The paying account comes in pid, not in workerid as idOf reads it.
  const id = Number(req.fields['pid']);
  if (req.fields['cardno'] === TAKEN_SUB_CARD) return cmd.list(cmd.tips(TAKEN_SUB_MESSAGE), cmd.result(0, TAKEN_SUB_MESSAGE));
  if (balance(id) < SUB_ACCOUNT_FEE) return cmd.fail('积分不足');
  // Charged after both refusals, so a rejected sub-account costs nothing.
  points.set(id, balance(id) - SUB_ACCOUNT_FEE);
  subAccounts.push({ ...req.fields });
  return cmd.ok(null, '提交成功，请等待审核');
});

function fansOf(id: number) {
  let set = invited.get(id);
  // Each user starts with an own copy of seedInvited, so invitations of one do not show for
  // another.
  if (!set) invited.set(id, (set = new Set(seedInvited)));
  const mine = set;
  return seedFans.map((f) => ({ ...f, helpme: mine.has(f.workerid) ? 1 : 0 }));
}

// The fans of this area's own accounts; every other user's follows and fans are the personal lists' area's.
const attentionBefore = before('my', 'GetMyAttention');
standin.command('my', 'GetMyAttention', async (req) => {
  if (!ownUsers.has(req.headers['usertoken'] ?? '') && attentionBefore) return attentionBefore(req);
  // Only type 2, the fans, has rows for these accounts.
  if (req.fields['type'] !== '2') return cmd.ok([]);
  const minid = Number(req.fields['minid'] ?? 0);
  const size = Number(req.fields['pagesize'] ?? 15);
  // The did serves as the cursor: minid 0 starts at the top, a later page asks for rows below the
  // given did. This needs seedFans to run from high did to low, since slice takes the rows in seed
  // order.
  const rows = fansOf(idOf(req)).filter((f) => minid === 0 || f.did < minid);
  return cmd.ok(rows.slice(0, size));
});

standin.command('auth4', 'InvitationToHelp', (req) => {
  const id = idOf(req);
  // Empty parts are dropped before Number would turn them into 0: "12,,15" gives 12 and 15.
  const list = (req.fields['workerlist'] ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map(Number);
  if (list.length === 0) return cmd.fail('至少选择一个用户', 2);
  // Inviting is free without SMS; with it, three fans cost three times SMS_FEE_PER_FAN.
  const cost = req.fields['sendsms'] === '1' ? SMS_FEE_PER_FAN * list.length : 0;
  if (balance(id) < cost) return cmd.fail(`短信通知需要${cost}积分，您当前积分不足`);
  points.set(id, balance(id) - cost);
  // Called for its side effect: it creates the user's set, which the next line takes for granted.
  fansOf(id);
  for (const fan of list) invited.get(id)!.add(fan);
  return cmd.ok(null, '邀请已发送');
});

/**
 * Builds an applicant's confirmation record, or null when no seeded account has that id. The
 * helpers' workerids stay out of helplist; they serve only to set ishelp for the viewer, which is
 * 0 when viewer is null.
 */
function helpRecord(applicantId: number, viewer: number | null): Json | null {
  const applicant = allSeeds.find((u) => u['workerid'] === applicantId);
  if (!applicant) return null;
  const list = confirmations.get(applicantId) ?? [];
  return {
    workerinfo: {
      workerid: applicantId,
      workerphoto: applicant['workerphoto'] ?? '',
      workername: applicant['workername'],
      usertel: applicant['usertel'],
      serviceprovince: applicant['serviceprovince'],
      servicecity: applicant['servicecity'],
      servicezone: applicant['servicezone'],
    },
    isauth: list.length >= CONFIRMATIONS_NEEDED ? 1 : 0,
    helpcount: list.length,
    helplist: list.map(({ workerphoto, workername, usertel }) => ({ workerphoto, workername, usertel })),
    ishelp: viewer !== null && list.some((c) => c.workerid === viewer) ? 1 : 0,
  };
}

standin.command('news', 'GetHelpMeInfo', (req) => {
  // No viewer is passed, so ishelp is 0 in this reply.
  const rec = helpRecord(idOf(req), null);
  return rec ? cmd.ok(rec) : cmd.fail('没有认证信息');
});

standin.command('news', 'GetNewsInfo', (req) => {
  // The notice id leads to the applicant, while workerid names the person reading it, whose own
  // confirmation sets ishelp.
  const applicant = seedHelpNotices.get(Number(req.fields['newsid']));
  const rec = applicant === undefined ? null : helpRecord(applicant, idOf(req));
  return rec ? cmd.ok({ helpinfo: rec }) : cmd.told('消息不存在');
});

standin.command('auth', 'AgreeHelp', (req) => {
  const helper = allSeeds.find((u) => u['workerid'] === idOf(req));
  const applicant = Number(req.fields['bworkerid']);
  if (!helper || !allSeeds.some((u) => u['workerid'] === applicant)) return cmd.fail('认证信息不存在');
  const list = confirmations.get(applicant) ?? [];
  // Confirming twice adds no second entry but still answers with success, so one helper counts
  // once towards CONFIRMATIONS_NEEDED.
  if (!list.some((c) => c.workerid === helper['workerid'])) {
    list.push({
      workerid: Number(helper['workerid']),
      workerphoto: String(helper['workerphoto'] ?? ''),
      workername: String(helper['workername']),
      usertel: String(helper['usertel']),
    });
  }
  // Needed for an applicant's first confirmation, when the list is a new array the map does not
  // hold yet.
  confirmations.set(applicant, list);
  return cmd.ok(null, '认证成功');
});
