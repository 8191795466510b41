// The records the stand-in names in more than one place: the job posts, the publishers and the featured companies,
// the people the lists name, the teams, the entrusted jobs and the system notices. Each list that names a record takes
// its row from here, so the detail call it leads to knows the id.
import { avatarOf } from '../pictures';
import { SEED_SERVICE_ID } from './comments';
import { companyUsers, SEED_ENTERPRISE_CONTACT } from './company';
import { seedEntrustJobs } from './market';
import { seedJobPosts, SEED_PERSON_ID, SEED_ENTERPRISE_ID } from './postings';
import { seedUsers } from './users';

type Json = Record<string, unknown>;

export { seedJobPosts, seedJobWanted, seedManagerPosts, seedTakenDownPosts, SEED_ENTERPRISE_ID, SEED_PERSON_ID } from './postings';

/** The place of work as one line: city, zone and the address, as the lists show it. */
export const workPlace = (p: Json): string =>
  `${String(p['servicecity'] ?? '')}${String(p['servicezone'] ?? '')}${String(p['workaddress'] ?? '')}`;

/** The featured companies ("名企优选"): the seeded enterprise and nineteen more, fifteen to a page. */
export const seedCompanies: ReadonlyArray<Json> = Array.from({ length: 20 }, (_, i) => ({
  workerid: i === 0 ? SEED_ENTERPRISE_ID : 13000 + i,
  workername: i === 0 ? seedUsers.enterprise.workername : `秦川建设第${String(i)}分公司`,
  workerphoto: `photos/company${String(i % 4)}.jpg`,
  isfine: i % 3 === 0 ? 1 : 0,
  vtype: 10,
  companyaddress: i === 0 ? SEED_ENTERPRISE_CONTACT.companyaddress : '陕西省西安市高新区锦业路' + String(i + 1) + '号',
  createtime: '2025-0' + String((i % 9) + 1) + '-15 09:30:00',
}));

/** The publisher record ("GetWorkerInfo") of a featured company the seed says no more of. */
function companyPublisher(c: Json): Json {
  const id = Number(c['workerid']);
  return {
    workerid: id,
    workername: c['workername'],
    usertel: `138****${String(id % 10000).padStart(4, '0')}`,
    vtype: 10,
    vip: 0,
    workerphoto: c['workerphoto'],
    introduction: `${String(c['workername'])}承接房建与市政工程劳务。`,
    companyaddress: c['companyaddress'],
    linkperson: '王经理',
    requirecount: 0,
    secondarycount: 0,
    guanzhunum: 0,
    fensinum: 0,
  };
}

const LISTED_TYPES = [10, 3, 4, 2, 1];
const listedPerson = (did: number, i: number, prefix: string, shift = 0) => ({
  did,
  workerid: 20000 + did,
  workername: `${prefix}${i + 1}`,
  workerphoto: avatarOf(20000 + did),
  vtype: LISTED_TYPES[(i + shift) % LISTED_TYPES.length]!,
});

/**
 * The people the seeded worker follows (20) and his fans (16), newest "did" first, of every user type. His newest
 * fan, whom the follow notice names, is a worker.
 */
export const seedFollows = Array.from({ length: 20 }, (_, i) => listedPerson(400 - i, i, '关注的人'));
export const seedFans = Array.from({ length: 16 }, (_, i) => listedPerson(300 - i, i, '粉丝', 3));

/** The people of the seeded worker's call records: 19 he called, 3 who called him. */
export const seedCallPeople = {
  call: Array.from({ length: 19 }, (_, i) => ({
    workerid: 20001 + i,
    workername: i === 0 ? '王建国师傅' : `工友${i + 1}`,
    workerphoto: avatarOf(20001 + i),
    vtype: 2,
  })),
  receive: Array.from({ length: 3 }, (_, i) => ({
    workerid: 20101 + i,
    workername: `来电${i + 1}`,
    workerphoto: avatarOf(20101 + i),
    vtype: 2,
  })),
};

/** The workers whose numbers the seeded member viewed in the member centre (names of two to five characters). */
export const seedViewedPeople = Array.from({ length: 18 }, (_, i) => ({
  workerid: 20401 + i,
  workername: ['欧阳明月', '李四', '赵大宝', '王建国师傅'][i] ?? `工友${i + 1}`,
  workerphoto: avatarOf(20401 + i),
  vtype: 2,
}));

/**
 * The people whose call is answered "该用户暂无联系方式": the fan 粉丝15 and the last person followed, 关注的人20, keep their
 * numbers back (both plain users, whose pages offer "打电话"). Every other seeded person has a number.
 */
export const seedNoContact: ReadonlySet<number> = new Set([seedFans[14]!.workerid, seedFollows[19]!.workerid]);

/**
 * A seeded person's number: an account's is the one it logs in with, 陈师傅's the one his page masks; anyone else's is
 * "138" and his id in eight digits, so no two people share one and none takes an account's.
 */
export function seedTelOf(workerid: number): string {
  const account = Object.values(seedUsers).find((u) => u.workerid === workerid);
  if (account) return account.usertel;
  if (workerid === SEED_PERSON_ID) return '13900000021';
  return `138${String(workerid).padStart(8, '0')}`;
}

type Listed = { workerid: number; workername: string; workerphoto: string; vtype: number };

/** The authors of the feed posts: the seeded worker, the team leader and eight workers. */
export const seedFeedAuthors: ReadonlyArray<Listed> = [
  seedUsers.worker,
  seedUsers.leader,
  ...['王班长', '赵木工', '刘电工', '陈瓦工', '周钢筋工', '吴油漆工', '郑水电工', '孙架子工'].map((workername, i) => ({
    workerid: 21001 + i,
    workername,
    workerphoto: avatarOf(21001 + i),
    vtype: 2,
  })),
];

/** The customer-service account: its conversation's person button opens his page. */
const serviceAccount: Listed = { workerid: SEED_SERVICE_ID, workername: 'Tolvek客服', workerphoto: avatarOf(SEED_SERVICE_ID), vtype: 2 };

const TRADES = ['木工', '钢筋工', '瓦工', '电工', '架子工', '油漆工', '水电工'];
const HOME_CITIES: ReadonlyArray<[string, string]> = [
  ['陕西省', '西安市'],
  ['陕西省', '咸阳市'],
  ['河南省', '郑州市'],
  ['四川省', '成都市'],
  ['甘肃省', '天水市'],
];

/**
 * The facts a person's page shows (sex, age, city, years of work, trade, skill level, schooling), from his id; a
 * name that tells a trade ("赵木工") keeps it, and an account keeps the facts of its profile.
 */
function personFacts(p: Listed): Json {
  const id = p.workerid;
  const [serviceprovince, servicecity] = HOME_CITIES[id % HOME_CITIES.length]!;
  const named = TRADES.filter((t) => p.workername.endsWith(t)).sort((a, b) => b.length - a.length)[0];
  const facts: Json = {
    workersex: id % 7 === 3 ? 0 : 1,
    workerage: String(24 + (id % 31)),
    serviceprovince,
    servicecity,
    seniority: String(1 + (id % 20)),
    worktypename: named ?? TRADES[id % TRADES.length]!,
    skilllevel: 1 + (id % 4),
    education: 1 + (id % 6),
  };
  const account = Object.values(seedUsers).find((u) => u.workerid === id);
  if (!account) return facts;
  const { workersex, workerage, serviceprovince: province, servicecity: city, worktypename } = account;
  return { ...facts, workersex, workerage, serviceprovince: province, servicecity: city, worktypename };
}

/** The page record ("GetWorkerInfo") of someone who publishes nothing; a company's names its contact and address. */
const plainPerson = (p: Listed): Json => ({
  ...(p.vtype === 10
    ? {
        linkperson: '王经理',
        companyaddress: '陕西省西安市未央区凤城二路' + String(p.workerid % 100) + '号',
        introduction: `${p.workername}承接建筑劳务分包。`,
        worktypename: '',
        servicecity: '',
      }
    : personFacts(p)),
  workerid: p.workerid,
  workername: p.workername,
  usertel: '',
  vtype: p.vtype,
  vip: 0,
  workerphoto: p.workerphoto,
  selfintroduction: '',
  skill: '',
  experience: [],
  totalappraise: 0,
  goodnum: 0,
  badnum: 0,
  requirecount: 0,
  secondarycount: 0,
  guanzhunum: 0,
  fensinum: 0,
});

/** The seed team leader, who publishes every third job post. */
const leaderPublisher = (): Json => ({
  ...plainPerson(seedUsers.leader),
  usertel: '138****0002',
  workerage: '45',
  workersex: 1,
  worktypename: '木工,瓦工',
  serviceprovince: '陕西省',
  servicecity: '西安市',
  servicezone: '雁塔区',
  seniority: '20',
  skilllevel: 4,
  education: 4,
  selfintroduction: '带班组二十年，专做主体结构。',
  guanzhunum: 5,
  fensinum: 18,
});

/** The page records of the accounts and of the people the personal lists name, by id. */
export function seedPeople(): Map<number, Json> {
  const accounts: Listed[] = Object.values(seedUsers);
  const people = [
    ...accounts,
    serviceAccount,
    ...seedFeedAuthors,
    ...seedFollows,
    ...seedFans,
    ...seedCallPeople.call,
    ...seedCallPeople.receive,
    ...seedViewedPeople,
  ];
  return new Map(people.map((p) => [p.workerid, plainPerson(p)]));
}

/** The publisher records ("GetWorkerInfo") by id: the person, the enterprise, the leader and the featured companies. */
export function seedPublishers(): Map<number, Json> {
  const map = new Map<number, Json>([
    [
      SEED_PERSON_ID,
      {
        workerid: SEED_PERSON_ID,
        workername: '陈师傅',
        usertel: '139****0021',
        vtype: 2,
        vip: 0,
        workerage: '42',
        workersex: 1,
        workerphoto: 'photos/chen.jpg',
        worktypename: '木工',
        serviceprovince: '陕西省',
        servicecity: '西安市',
        servicezone: '雁塔区',
        seniority: '15',
        skilllevel: 3,
        education: 5,
        selfintroduction: '做了十五年木工，带过十人班组。',
        skill: 'photos/chen1.jpg,',
        experience: [
          {
            projectid: 31,
            workerid: 10021,
            projectname: '西安高新区软件新城二期住宅项目',
            projectzone: '陕西省西安市',
            projectendtime: '2025-10',
            projectdescription: '木工班组长，负责主体模板。',
          },
        ],
        totalappraise: 3,
        goodnum: 2,
        badnum: 0,
        requirecount: 5,
        secondarycount: 6,
        guanzhunum: 8,
        fensinum: 3,
      },
    ],
    [
      SEED_ENTERPRISE_ID,
      {
        workerid: SEED_ENTERPRISE_ID,
        workername: seedUsers.enterprise.workername,
        usertel: '138****0003',
        vtype: 10,
        vip: 1,
        workerphoto: 'photos/jianan.jpg',
        introduction: '建安劳务成立于2008年，专注建筑劳务分包。',
        ...SEED_ENTERPRISE_CONTACT,
        requirecount: 15,
        secondarycount: 0,
        guanzhunum: 2,
        fensinum: 12,
      },
    ],
  ]);
  map.set(seedUsers.leader.workerid, leaderPublisher());
  for (const c of seedCompanies) if (!map.has(Number(c['workerid']))) map.set(Number(c['workerid']), companyPublisher(c));
  return map;
}

/** The home tab's job cards: `count` live job posts of the seed in turn, spread over the three sections. */
export function seedHomePosts(count: number): Json[] {
  const live = seedJobPosts().filter((p) => p['isdown'] === 0 && p['workerid'] !== seedUsers.worker.workerid);
  return Array.from({ length: count }, (_, n) => {
    const p = live[n % live.length]!;
    return {
      requireid: p['requireid'],
      toptype: (n % 3) + 1,
      worktypename: p['custom'] !== '' ? p['custom'] : p['worktypename'],
      serviceprovince: p['serviceprovince'],
      servicecity: p['servicecity'],
      servicezone: p['servicezone'],
      payrolldetails: p['payrolldetails'],
      workernumber: p['workernumber'],
      workerphoto: p['workerphoto'],
      workername: p['workername'],
      vtype: p['vtype'],
      vip: p['vip'],
    };
  });
}

/** The home tab's entrusted jobs: the first of the market's entrusted jobs, as the home card shows them. */
export function seedHomeEntrusted(count: number): Json[] {
  return seedEntrustJobs.slice(0, count).map((j) => ({
    id: j['id'],
    projectname: j['projectname'],
    worktype: j['worktype'],
    projectaddress: j['projectaddress'],
    recruittype: j['recruittype'],
    salary: j['salary'],
    welfare: j['welfare'],
  }));
}

const TEAM_CITIES: Array<[string, string]> = [
  ['浙江省', '杭州市'],
  ['江苏省', '南京市'],
  ['广东省', '深圳市'],
];

/** 44 listed teams: ids 1..44, every third a rush team; the leader owns the first two. */
export function seedTeams(): Json[] {
  return Array.from({ length: 44 }, (_, n) => {
    const i = n + 1;
    const [province, city] = TEAM_CITIES[i % TEAM_CITIES.length]!;
    return {
      id: i,
      teamname: i === 1 ? '李工长的木工班组一二三四' : `第${i}木工班组`,
      type: i % 3 === 0 ? 2 : 1,
      teamnum: 3 + (i % 7),
      province,
      city,
      worktypeid: 1 + (i % 4),
      workerid: i <= 2 ? seedUsers.leader.workerid : seedUsers.enterprise.workerid,
      workername: i <= 2 ? seedUsers.leader.workername : seedUsers.enterprise.workername,
      teamproject:
        i % 2 === 1
          ? [
              { id: i * 10, projectname: '城西住宅项目', endtime: '2025-06', province, city, description: '主体木工' },
              { id: i * 10 + 1, projectname: '滨江商业综合体二期工程', endtime: '2024-03', province, city, description: '模板支护' },
            ]
          : undefined,
      strate: 0,
      isstore: false,
    };
  });
}

/** A team shown by its detail page only (not listed): the call stand-in knows its number. */
export const seedUnlistedTeam: Json = {
  id: 30001,
  teamname: '钢筋突击队',
  type: 2,
  teamnum: 6,
  province: '浙江省',
  city: '宁波市',
  workerid: seedUsers.enterprise.workerid,
  workername: seedUsers.enterprise.workername,
  strate: 1,
  isstore: false,
};

/** The system notices of kind 6 (a friend asks for a team-leader confirmation) by "newsid", each with its applicant. */
export const seedHelpNotices: ReadonlyMap<number, number> = new Map([
  // The seventh row of the worker's notice list.
  [506, companyUsers.applicant.workerid],
  [7001, companyUsers.applicant.workerid],
]);

/**
 * The record a system notice of a kind names ("did"), with its "type" where the kind has several: a job post, a fan,
 * the seeded worker's site project, a re-check and a wage approval of the project he manages.
 */
export const seedNoticeRecords: ReadonlyMap<number, { did: number; type?: number }> = new Map([
  [1, { did: Number(seedHomePosts(1)[0]!['requireid']) }],
  [5, { did: seedFans[0]!.workerid }],
  // The project he takes part in as a worker ("GetMyAttendProject4_8"), his records there.
  [7, { did: 1, type: 14 }],
  // He manages project 1: the dangers waiting for his re-check, the wage applications waiting for his approval.
  [13, { did: 1, type: 18 }],
  [14, { did: 7000, type: 21 }],
]);
