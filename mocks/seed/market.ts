/** Seed data of the recruitment market: workers looking for work, their profiles and reviews, entrusted jobs and rush gigs. */
import { seedWorkTypes } from './workTypes';

type Json = Record<string, unknown>;

const SURNAMES = ['王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐'];
const PLACES: Array<[string, string, string]> = [
  ['陕西省', '西安市', '雁塔区'],
  ['陕西省', '西安市', '未央区'],
  ['陕西省', '咸阳市', '秦都区'],
  ['河南省', '郑州市', '金水区'],
];

/** The worker whose profile shows every section: one album photo, five job posts, four ads, three comments. */
export const SEED_PROFILE_ID = 11001;
/** The seeded worker of the stand-in's accounts. */
export const SEED_WORKER_ID = 10001;

const work = seedWorkTypes.work;
const manager = seedWorkTypes.manager;

/** Reviews of two listed workers whose rates a division in floating point would cut one short: 29 of 100, 29 of 50. */
const MANY_REVIEWS: Readonly<Record<number, readonly [number, number]>> = { 2: [100, 29], 6: [50, 29] };

/** 46 workers over four pages: every second one verified ("verify" 2), some managers, "did" 0 and not 0. */
export const seedMarketWorkers: Json[] = Array.from({ length: 46 }, (_, i) => {
  const id = i === 0 ? SEED_WORKER_ID : SEED_PROFILE_ID + i - 1;
  const type = i % 7 === 3 ? manager[i % manager.length]! : work[i % work.length]!;
  const [province, city, zone] = PLACES[i % PLACES.length]!;
  return {
    workerid: id,
    workername: i === 0 ? '张师傅' : `${SURNAMES[i % SURNAMES.length]}师傅${i}`,
    workerphoto: `head/${i % 5}.jpg`,
    vtype: [1, 2, 3, 4, 10][i % 5],
    ifquoter: i % 6 === 0 ? 1 : 0,
    // The seeded worker has 2 good reviews of 3; some have none.
    totalappraise: MANY_REVIEWS[i]?.[0] ?? (i === 0 ? 3 : i % 4 === 0 ? 0 : 4),
    goodnum: MANY_REVIEWS[i]?.[1] ?? (i === 0 ? 2 : i % 4 === 0 ? 0 : i % 5),
    worktypeid: type.worktypeid,
    worktypename: type.worktypename,
    province,
    servicecity: city,
    servicezone: zone,
    did: i % 3 === 0 ? 0 : 700 + i,
    verify: i % 2 === 0 ? 2 : 0,
  };
});

const job = (n: number): Json => ({
  id: 20000 + n,
  workerid: SEED_PROFILE_ID,
  title: `住宅项目招${work[n % work.length]!.worktypename}`,
  worktypename: work[n % work.length]!.worktypename,
  address: '西安市雁塔区',
  price: `${300 + n * 10}元/天`,
  createtime: 1_766_000_000 - n * 86_400,
});

const ad = (n: number): Json => ({ id: 40000 + n, title: `二手搅拌机${n}`, price: 1200 + n * 100, address: '西安市未央区', images: '' });

export const seedProfileComments = (did: number): Json[] =>
  [
    ['李工长', '活干得细，按时完工'],
    ['王经理', '人很踏实'],
    ['赵班长', '下次还找他'],
  ].map(([sendname, message], i) => ({
    mid: did * 10 + i + 1,
    userid: 10100 + i,
    sendname,
    headportrait: '',
    workerphoto: '',
    message,
    ruserid: 0,
    huifuname: '',
    createtime: 1_766_000_000 - i * 3_600,
    did,
  }));

/** The profile record of a listed worker (without the per-viewer flags). */
export function seedProfileOf(worker: Json): Json {
  const id = Number(worker['workerid']);
  const rich = id === SEED_PROFILE_ID;
  return {
    workerid: id,
    workername: worker['workername'],
    workerphoto: worker['workerphoto'],
    vtype: worker['vtype'],
    ifquoter: worker['ifquoter'],
    guanzhunum: 8,
    fensinum: rich ? 0 : 21,
    workersex: id % 2 === 0 ? 2 : 1,
    workerage: 35,
    servicecity: worker['servicecity'],
    seniority: 12,
    worktypename: worker['worktypename'],
    skilllevel: 2,
    credentials: rich ? '高级木工证' : '',
    education: 3,
    totalappraise: rich ? 3 : worker['totalappraise'],
    goodnum: rich ? 2 : worker['goodnum'],
    selfintroduction: rich ? '十年木工，做过高层住宅和厂房' : '',
    // One photo, no comma: one cell.
    skill: rich ? 'album/a1.jpg' : id === SEED_WORKER_ID ? 'album/b1.jpg,album/b2.jpg,' : '',
    experience: rich ? [{ projectname: '曲江住宅项目', starttime: '2019-03', endtime: '2021-06', content: '主体模板' }] : [],
    requirecount: rich ? 5 : 0,
    allrequire: rich ? [0, 1, 2].map(job) : [],
    secondarycount: rich ? 4 : 0,
    secondarylist: rich ? [0, 1].map(ad) : [],
  };
}

/** Reviews by user: 1 good and 1 bad of 3, marked for bad behaviour; the two workers of many reviews. */
export const seedAppraisals: Record<number, Json> = {
  [SEED_PROFILE_ID]: { tagname: ['技术好', '守时'], tagname1: ['拖欠工资'], totalappraise: 3, goodnum: 1, badnum: 1, isbadbehavior: 1 },
  [SEED_WORKER_ID]: { tagname: ['踏实'], tagname1: [], totalappraise: 3, goodnum: 2, badnum: 0, isbadbehavior: 0 },
  [SEED_PROFILE_ID + 1]: { tagname: ['活细'], tagname1: [], totalappraise: 100, goodnum: 29, badnum: 57, isbadbehavior: 0 },
  [SEED_PROFILE_ID + 5]: { tagname: ['准时'], tagname1: [], totalappraise: 50, goodnum: 29, badnum: 7, isbadbehavior: 0 },
};

export const seedEntrustJobs: Json[] = [
  {
    id: 1,
    projectname: '高新区一号地块住宅项目',
    worktype: '木工',
    recruitcount: '20',
    recruittype: '长期',
    projectaddress: '陕西省西安市高新区科技路与丈八北路十字东南角',
    salary: '350元/天',
    state: '1',
    welfare: '包吃,包住',
    requirement: '三年以上模板经验，服从管理',
    enrollment: '9',
  },
  {
    id: 2,
    projectname: '咸阳厂房项目',
    worktype: '钢筋工',
    recruitcount: '8',
    recruittype: '短期',
    projectaddress: '咸阳市秦都区',
    salary: '面议',
    state: '0',
    welfare: '',
    requirement: '持证上岗',
    enrollment: '3',
  },
];

/** 33 rush rows per side: types 0 and 1 alternating, each type numbering its own rows, so the cursor needs both. */
export function seedRushRows(side: 'workers' | 'jobs'): Json[] {
  return Array.from({ length: 33 }, (_, i) => {
    const type = i % 2;
    const linenumber = 1000 - i;
    const w = work[i % work.length]!;
    return side === 'workers'
      ? {
          linenumber,
          type,
          // The listed workers in turn, from the profile worker on: each opens his profile.
          workerid: seedMarketWorkers[i + 1]!['workerid'],
          workername: seedMarketWorkers[i + 1]!['workername'],
          workerphoto: `head/${i % 5}.jpg`,
          vtype: i % 2 ? 2 : undefined,
          ifquoter: i % 4 === 0 ? 1 : 0,
          worktypename: w.worktypename,
          address: '西安市雁塔区',
        }
      : {
          linenumber,
          type,
          id: 3000 + i,
          workerphoto: `head/${i % 5}.jpg`,
          worktypename: w.worktypename,
          address: '西安市未央区',
          membernum: 3 + (i % 5),
          price: type === 1 ? '面议' : 300 + i,
        };
  });
}

/** Rush job records by `${type}:${id}`: one ended, one the seeded worker's, both types. */
export function seedRushRecord(id: number, type: number): Json | undefined {
  const n = id - 3000;
  if (n < 0 || n >= 33) return undefined;
  const rowType = n % 2;
  if (rowType !== type) return undefined;
  return {
    id: n === 1 ? SEED_WORKER_ID : 12500 + n,
    workername: n === 1 ? '张师傅' : `突击头${n}`,
    worktypename: work[n % work.length]!.worktypename,
    membernum: 3 + (n % 5),
    price: type === 1 ? '面议' : 300 + n,
    payrolldetails: type === 1 ? '完工结算' : 3,
    type,
    address: '陕西省西安市未央区',
    createtime: 1_766_000_000,
    collect: false,
    isguoqi: n === 4 ? 1 : 0,
  };
}
