// Stand-in calls of the two admission forms: a labour group's workers on the
// group's project (its leader only) and the managers of the enterprise's
// labour projects (the enterprise only). The phone lookup, the stored record,
// the existence check and the save; requests naming any other project go on
// to the calls registered before these.
import { HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin, type StandinHandler } from '../registry';
import { cmd, rest } from '../replies';
import { script } from '../scripted';
import { seedUsers } from '../seed/users';
import { seedWorkTypes } from '../seed/workTypes';
import { cardWithCheck } from './admission';
import { groupBook, LABOUR_PID } from './groupLeader';
import { serverUserOf } from './user';
import { num, numAt } from '@/core/loose';

type Json = Record<string, unknown>;

/** Whose project each is, and which kind of person its form admits ("type" 2 workers, 1 managers). */
const BOOKS = new Map<number, { owner: number; type: 1 | 2 }>([
  [LABOUR_PID, { owner: seedUsers.leader.workerid, type: 2 }],
  [4, { owner: seedUsers.enterprise.workerid, type: 1 }],
  [7, { owner: seedUsers.enterprise.workerid, type: 1 }],
]);

/** People the lookup knows who are not admitted on these projects. */
export const knownPeople = {
  worker: {
    usertel: '13912340001',
    realname: '孙志刚',
    cardno: cardWithCheck('61010219860412003'),
    cardimgup: '/image/tvk_gate/seed/card-up.jpg',
    cardimgdown: '/image/tvk_gate/seed/card-down.jpg',
    isteamer: 0,
    worktypename: '木工',
    worktypeid: '2',
  },
  leader: {
    usertel: '13912340002',
    realname: '钱班长',
    cardno: cardWithCheck('61010219750203001'),
    cardimgup: '',
    cardimgdown: '',
    isteamer: 1,
    worktypename: '钢筋工',
    worktypeid: '1',
  },
  nameOnly: {
    usertel: '13912340003',
    realname: '周小燕',
    cardno: '',
    cardimgup: '',
    cardimgdown: '',
    isteamer: 0,
    worktypename: '',
    worktypeid: '0',
  },
  /** Exists under another account: "IsPopupEnter" names it. */
  duplicate: {
    usertel: '13912340009',
    realname: '吴重名',
    cardno: cardWithCheck('61010219880808005'),
    cardimgup: '',
    cardimgdown: '',
    isteamer: 0,
    worktypename: '',
    worktypeid: '0',
    oldworkerid: 35,
  },
};

/**
 * A stored record of either form. "mid" and "pid" are numbers and together find a person; the
 * remaining fields differ between workers and managers.
 */
interface Person extends Json {
  mid: number;
  pid: number;
  usertel: string;
  realname: string;
  cardno: string;
}

/**
 * Records of all the forms' projects in one list, so every search must compare "pid" too.
 */
let people: Person[] = [];
/**
 * What "IsPopupEnter" answered, under phone and card joined by "|"; the save accepts no other
 * "oldworkerid" than 0.
 */
let namedOld = new Map<string, number>();
const knobs = script();
/**
 * Above the seeded managers' ids, which end at 7073. It is raised before use, so the first new
 * manager gets 7101.
 */
let nextMid = 7100;

/**
 * The position of a name also picks its work type in seedPeople, so the manager work types must be
 * at least as many as these names.
 */
const MANAGER_NAMES = ['陈立军', '刘海波', '张晓明', '王芳'];

/**
 * Reads the group's members at the moment of the call; members changed afterwards do not show up
 * in the records by themselves. Every third worker from the first has "jobtype" 2, and the third
 * one alone has a card picture and a bank account.
 */
function seedPeople(): Person[] {
  // The group's members, as the group page lists them, with the rest of their record.
  const workers = groupBook.members().map((m, i) => ({
    mid: m.id,
    pid: LABOUR_PID,
    usertel: m.usertel,
    realname: m.realname,
    cardno: cardWithCheck(`610102198${String(i % 10)}0101${String(100 + i).slice(-3)}`),
    nation: '汉',
    worktypename: m.worktypename,
    worktypeid: seedWorkTypes.work.find((w) => w.worktypename === m.worktypename)?.worktypeid ?? 0,
    jobtype: i % 3 === 0 ? 2 : 1,
    entryphoto: `/image/tvk_gate/seed/g${m.id}.jpg`,
    cardimgup: i === 2 ? '/image/tvk_gate/seed/card-up.jpg' : '',
    cardimgdown: '',
    bankname: i === 2 ? '中国建设银行' : '',
    bankcardnumber: i === 2 ? '6217000010001234567' : '',
    bankimg: '',
  }));
  // Each of the two projects gets the same four names, with ids built from project and position:
  // the third manager of project 7 is 7000 + 70 + 2 = 7072. They carry no "jobtype".
  const managers = [4, 7].flatMap((pid) =>
    MANAGER_NAMES.map((realname, i) => ({
      mid: 7000 + pid * 10 + i,
      pid,
      usertel: `1356000${pid}${String(i).padStart(3, '0')}`,
      realname,
      cardno: cardWithCheck(`61010219${70 + i}0505${pid}0${i}`),
      nation: '汉',
      worktypename: seedWorkTypes.manager[i]!.worktypename,
      worktypeid: seedWorkTypes.manager[i]!.worktypeid,
      entryphoto: `/image/tvk_gate/seed/m${pid}-${i}.jpg`,
      cardimgup: '',
      cardimgdown: '',
      bankname: i === 0 ? '中国工商银行' : '',
      bankcardnumber: i === 0 ? '6222020200112233445' : '',
      bankimg: '',
    })),
  );
  return [...workers, ...managers];
}

export function resetAdmissionForms(): void {
  people = seedPeople();
  namedOld = new Map();
  knobs.reset();
  nextMid = 7100;
}
// Fills the list on load. After a reset of the group this has to run again, or the records keep
// the old members.
resetAdmissionForms();

/**
 * A missing "pid" becomes NaN, which is no key of BOOKS, so such a request is passed on like one
 * for another project.
 */
const ours = (req: LoggedRequest) => BOOKS.has(numAt(req.fields, 'pid') ?? NaN);

type Api = 'cmd' | 'rest';

/** Answers for the forms' projects, for their owner only; every other project goes to the call before. */
function formCall(api: Api, path: string, h: (req: LoggedRequest, pid: number, type: 1 | 2) => unknown): void {
  // Taken before the new handler is registered below, or the call would find itself. The import of
  // the admission module makes sure its calls are registered by then.
  const before: StandinHandler | undefined = standin.lookup(api, path);
  const fail = api === 'cmd' ? cmd.fail : rest.fail;
  // The last part of the path is the name a test scripts under: 'site/projectuser/enterworker'
  // becomes 'enterworker'.
  const action = path.split('/').at(-1)!;
  const handler: StandinHandler = async (req) => {
    // Passed on before the script is asked, so a request for another project uses up nothing that
    // was scripted here.
    if (!ours(req)) return before ? before(req) : fail('您不是该项目的管理人员');
    const s = await knobs.next(action);
    if (s.failed) return HttpResponse.error();
    const pid = numAt(req.fields, 'pid') ?? NaN;
    const book = BOOKS.get(pid)!;
    const user = serverUserOf(req);
    if (!user) return fail('登录信息已失效');
    // Having a valid login is not enough: the user must be the one owner named in BOOKS.
    if (user['workerid'] !== book.owner) return fail('您不是该项目的管理人员');
    // Comes after the login and owner checks, so a scripted refusal shows only to a user who could
    // otherwise have acted.
    if (s.refusal !== undefined) return fail(s.refusal);
    return h(req, pid, book.type);
  };
  // A "cmd" path is registered as module and command, split at the first slash; a "rest" path
  // stays whole.
  const [module, ...rest_] = path.split('/');
  if (api === 'cmd') standin.command(module!, rest_.join('/'), handler);
  else standin.rest(path, handler);
}

/**
 * A phone may appear once on each project, so the same number on another project does not count as
 * admitted.
 */
const here = (pid: number, tel: string) => people.find((p) => p.pid === pid && p.usertel === tel);

// The admitted check comes first, since a known person who has been admitted must be refused and
// no longer offered for the form. An unknown phone is no failure: "state" 0 leaves the form to be
// filled in by hand.
formCall('cmd', 'project/GetEnterWorkerInfo', (req, pid) => {
  const tel = req.fields['usertel'] ?? '';
  if (here(pid, tel)) return cmd.fail('人员已入场');
  const known = Object.values(knownPeople).find((p) => p.usertel === tel);
  if (!known) return cmd.ok({ state: 0, info: {} });
  // The other account's id is held back here, so the form learns it from "IsPopupEnter" alone,
  // which also records it for the save.
  const { oldworkerid: _old, ...info } = known as Json;
  return cmd.ok({ state: 1, info });
});

formCall('cmd', 'project/GetEnterWorkerInfo5', (req, pid, type) => {
  const p = people.find((x) => x.mid === numAt(req.fields, 'mid') && x.pid === pid);
  if (!p) return cmd.fail('没有找到该人员');
  // Ids and nation are left out of the answer, and "jobtype" is split off because only a worker's
  // record may show it.
  const { pid: _pid, mid: _mid, nation: _nation, jobtype, ...record } = p;
  return cmd.ok(type === 2 ? { ...record, jobtype } : record);
});

formCall('cmd', 'projectlabour/IsPopupEnter', (req) => {
  const d = knownPeople.duplicate;
  // Phone and card must both match. Anything else is answered with 0, meaning there is no other
  // account to replace.
  if (req.fields['usertel'] === d.usertel && req.fields['cardno'] === d.cardno) {
    namedOld.set(`${d.usertel}|${d.cardno}`, d.oldworkerid);
    return cmd.ok(d.oldworkerid);
  }
  return cmd.ok(0);
});

/** A resident number whose check character fits. */
const validCard = (c: string) => /^\d{17}[\dXx]$/.test(c) && cardWithCheck(c.slice(0, 17)) === c.toUpperCase();
/**
 * The fields a save may copy from the request. "pid", "mid", "type" and "oldworkerid" are absent,
 * so they cannot slip into a record as text.
 */
const SAVED = [
  'usertel',
  'realname',
  'cardno',
  'nation',
  'worktypeid',
  'entryphoto',
  'bankname',
  'bankcardnumber',
  'jobtype',
  'cardimgup',
  'cardimgdown',
  'bankimg',
];

formCall('rest', 'site/projectuser/enterworker', (req, pid, type) => {
  const f = req.fields;
  // The kind of person is checked before all else, so a wrong "type" gets this text even when
  // other fields are wrong as well.
  if (numAt(f, 'type') !== type) return rest.fail(type === 2 ? '该项目只能录入班组工人' : '该项目只能录入管理人员');
  // An unreadable value ends as NaN, which is neither 0 nor equal to a stored id, so it is refused
  // below.
  const old = num(f['oldworkerid'] ?? '0') ?? NaN;
  if (old !== 0 && namedOld.get(`${f['usertel']}|${f['cardno']}`) !== old) return rest.fail('原有账号不符');
  // Applies to corrections too, which must send the full form. A missing work type becomes NaN,
  // and since NaN > 0 is false the negated test refuses it; a plain "<= 0" would let it through.
  if (
    !/^1\d{10}$/.test(f['usertel'] ?? '') ||
    !(f['realname'] ?? '').trim() ||
    !validCard(f['cardno'] ?? '') ||
    !f['entryphoto'] ||
    !((numAt(f, 'worktypeid') ?? NaN) > 0)
  )
    return rest.fail('入场信息不完整');
  const worktypeid = numAt(f, 'worktypeid') ?? NaN;
  // The request brings only the id, so the name is looked up among both kinds of work type; an
  // unknown id gives an empty name.
  const worktypename = [...seedWorkTypes.work, ...seedWorkTypes.manager].find((w) => w.worktypeid === worktypeid)?.worktypename ?? '';
  const values: Json = { worktypename };
  // Fields the request leaves out are skipped, so a correction keeps their stored values. The two
  // ids become numbers, as in the seeded records.
  for (const k of SAVED) if (f[k] !== undefined) values[k] = k === 'worktypeid' || k === 'jobtype' ? (num(f[k]) ?? NaN) : f[k];
  if (f['mid'] !== undefined) {
    // The "pid" must match as well, or a record of project 7 could be changed through project 4.
    const p = people.find((x) => x.mid === numAt(f, 'mid') && x.pid === pid);
    if (!p) return rest.fail('没有找到该人员');
    // The phone and the identity of a stored record stay as they are.
    Object.assign(p, values, { usertel: p.usertel, cardno: p.cardno });
    return rest.ok('');
  }
  // Reached by new admissions only, so a correction does not collide with its own phone.
  if (here(pid, f['usertel'] ?? '')) return rest.fail('人员已入场');
  // A worker's id comes from the group's book, so the group's list and this record share one id; a
  // manager takes the next number of this module.
  const mid =
    type === 2 ? groupBook.add({ realname: String(values['realname']), usertel: String(values['usertel']), worktypename }) : ++nextMid;
  people.push({ ...values, mid, pid } as Person);
  return rest.ok('');
});

/** Steers and reads the admission forms' calls from a test. */
export const admissionFormsDesk = {
  reset: resetAdmissionForms,
  // Copies, so a test that changes a record does not change the stored one.
  people: () => people.map((p) => ({ ...p })),
  known: knownPeople,
  refuseNext: knobs.refuseNext,
  delayNext: knobs.delayNext,
  failNext: knobs.failNext,
};
