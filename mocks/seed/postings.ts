// Seed of the recruitment postings: job posts of several publishers, manager
// posts, a person and an enterprise publisher, and the second-hand goods of
// their pages.
import { seedUsers } from './users';
import { seedWorkTypes } from './workTypes';

type Json = Record<string, unknown>;

// The stand-in's work-type catalogue (mocks/seed/workTypes.ts) by id.
const WORK_TYPES = [
  { id: 4, name: '混凝土工' },
  { id: 2, name: '木工' },
  { id: 1, name: '钢筋工' },
  { id: 11, name: '电工' },
  { id: 12, name: '水暖工' },
  { id: 5, name: '架子工' },
];
const PLACES = [
  { p: '陕西省', c: '西安市', z: '雁塔区' },
  { p: '北京市', c: '北京市', z: '朝阳区' },
  { p: '陕西省', c: '咸阳市', z: '秦都区' },
  { p: '四川省', c: '成都市', z: '武侯区' },
];
const PAYS = ['300元/天', '面议', '350-400元/天', '8000元/月起', '280元/天', '按方计价'];

/** The enterprise publisher (a labour company with its introduction). */
export const SEED_ENTERPRISE_ID = seedUsers.enterprise.workerid;
/** A person publisher with a one-photo album and three appraisals. */
export const SEED_PERSON_ID = 10021;
/** The job post seeded for the seed worker 张师傅. */
export const SEED_OWN_POST_ID = 5001;

const DAY = 86_400;
/** Fixed to the stand-in's start, so ages stay what a test expects during a run. */
const NOW = Math.floor(Date.now() / 1000);

function post(i: number): Json {
  const wt = WORK_TYPES[i % WORK_TYPES.length]!;
  const place = PLACES[i % PLACES.length]!;
  // Publishers in turn: the enterprise (type 3), the person, the seed leader; one post is the seed worker's.
  const publisher =
    i === 0
      ? seedUsers.worker
      : i % 3 === 0
        ? seedUsers.enterprise
        : i % 3 === 1
          ? { workerid: SEED_PERSON_ID, workername: '陈师傅', vtype: 2 }
          : seedUsers.leader;
  const isEnterprise = publisher.workerid === SEED_ENTERPRISE_ID;
  const custom = i % 11 === 5 ? '抹灰' : '';
  return {
    requireid: SEED_OWN_POST_ID - i,
    workerid: publisher.workerid,
    workername: publisher.workername,
    worktypeid: custom ? 50000 : wt.id,
    // A custom trade goes by the name its publisher typed, as a post published so does.
    worktypename: custom || wt.name,
    custom,
    serviceprovince: place.p,
    servicecity: place.c,
    servicezone: place.z,
    workaddress: '科技路' + String(10 + i) + '号',
    workernumber: 2 + (i % 9),
    payrolldetails: PAYS[i % PAYS.length],
    vtype: publisher.vtype,
    vip: i % 7 === 3 ? 1 : 0,
    type: isEnterprise ? 3 : i % 4 === 1 ? 1 : 0,
    isdown: i % 10 === 9 ? 1 : 0,
    workerphoto: 'photos/worker' + String(i % 5) + '.jpg',
    views: 10 + i * 3,
    createtime: NOW - (i * 9 + 1) * DAY,
    projectname: i % 2 === 0 ? '曲江新城' + String(i) + '号楼' : '',
    companylinkperson: isEnterprise ? '刘经理' : '',
    buildername: i % 5 === 0 ? '中建三局' : '',
    ifquoter: i % 8 === 2 ? 1 : 0,
    categorytype: 0,
    projectbrief: i % 6 === 4 ? '' : '工期三个月，包吃住，按月结算。',
    workertypeid: wt.id,
    usertype: isEnterprise ? 3 : publisher.vtype === 4 ? 6 : publisher.vtype === 3 ? 5 : 4,
  };
}

/** The seed worker's own recruitment posts beside the one the rotation gives him: his releases list them. */
const OWN_POSTS: ReadonlyArray<[id: number, worktypeid: number, custom: string, zone: string, address: string, wanted: number]> = [
  [501, 2, '', '雁塔区', '科技路一号', 5],
  [502, 1, '急招钢筋工十名', '未央区', '凤城八路', 10],
  [505, 11, '', '碑林区', '南门外', 2],
  ...Array.from({ length: 8 }, (_, i): [number, number, string, string, string, number] => [510 + i, 22, '', '莲湖区', '', 3]),
];

function ownPost([id, worktypeid, custom, zone, address, wanted]: (typeof OWN_POSTS)[number], n: number): Json {
  const me = seedUsers.worker;
  return {
    ...post(n + 1),
    requireid: id,
    workerid: me.workerid,
    workername: me.workername,
    // The filler posts from 510 on carry no picture, as a post published without one.
    workerphoto: id >= 510 ? '' : `post/${String(id)}.jpg`,
    vtype: me.vtype,
    vip: 0,
    type: 0,
    isdown: 0,
    worktypeid,
    workertypeid: worktypeid,
    worktypename: seedWorkTypes.work.find((t) => t.worktypeid === worktypeid)?.worktypename ?? '',
    custom,
    serviceprovince: '陕西省',
    servicecity: '西安市',
    servicezone: zone,
    workaddress: address,
    workernumber: wanted,
    usertype: 4,
    // Newer than the rotation's: his releases list them first, in this order.
    createtime: NOW - (n + 1) * 3600,
  };
}

/** The listed job posts: 44 of several publishers, then the seed worker's own. */
export function seedJobPosts(): Json[] {
  return [...Array.from({ length: 44 }, (_, i) => post(i)), ...OWN_POSTS.map(ownPost)];
}

/** Manager posts: three pages of 15 by "minid". */
export function seedManagerPosts(): Json[] {
  const positions = [
    { id: 101, name: '项目经理' },
    { id: 102, name: '施工员' },
    { id: 103, name: '安全员' },
    { id: 105, name: '资料员' },
  ];
  return Array.from({ length: 40 }, (_, i) => ({
    ...post(i + 100),
    requireid: 8000 - i,
    workerid: SEED_ENTERPRISE_ID,
    workername: seedUsers.enterprise.workername,
    worktypeid: positions[i % positions.length]!.id,
    worktypename: positions[i % positions.length]!.name,
    vtype: 10,
    type: 3,
    categorytype: 1,
  }));
}

/**
 * Earlier posts that no list shows, opened by id to publish them again: the seeded worker's taken-down manager post
 * (his releases' 504), written with a work address but no work place.
 */
export function seedTakenDownPosts(): Json[] {
  return [
    {
      ...post(104),
      requireid: 504,
      workerid: seedUsers.worker.workerid,
      workername: seedUsers.worker.workername,
      worktypeid: 101,
      workertypeid: 101,
      worktypename: '项目经理',
      custom: '',
      serviceprovince: '',
      servicecity: '',
      servicezone: '',
      workaddress: '西安市长安区',
      workernumber: 1,
      payrolldetails: '面议',
      projectbrief: '负责项目的施工管理',
      isdown: 1,
      categorytype: 1,
      createtime: NOW - 9900,
    },
  ];
}

/** The seed worker's job-seeking post (his releases' 503): no list but his releases shows it. */
export function seedJobWanted(): Json[] {
  return [
    {
      requireid: 503,
      workerid: seedUsers.worker.workerid,
      workername: seedUsers.worker.workername,
      worktypename: '木工,瓦工',
      servicecity: '西安市',
      workerphoto: 'post/503.jpg',
      createtime: NOW - 9000,
    },
  ];
}

export function seedSecondGoods(workerid: number): Json[] {
  return Array.from({ length: 6 }, (_, i) => ({
    requireid: 900 - i,
    productid: 900 - i,
    producttitle: ' 二手搅拌机' + String(i + 1) + ' ',
    productdescription: '九成新，可送货上门，价格可议。',
    productprice: i % 3 === 0 ? -1 : 1200 + i * 100,
    pictures: [],
    vtype: 2,
    vip: 0,
    workerid,
    workername: '陈师傅',
  }));
}

/** Recommended items under a post: a job post with its publisher's photo and an ad of negotiable price without a picture. */
export const seedInterest = (): Json[] => [
  {
    protype: 1,
    proid: SEED_OWN_POST_ID - 2,
    custom: '',
    name: '钢筋工',
    vtype: 4,
    vip: 0,
    categorytype: 0,
    companyname: '',
    workername: '李工长',
    workernumber: 4,
    // The publisher's photo.
    image: seedUsers.leader.workerphoto,
    title: ' 陕西省咸阳市秦都区 ',
    price: '350-400元/天',
  },
  { protype: 2, proid: 900, custom: '', name: '陈师傅', vtype: 2, vip: 0, image: '', title: '二手搅拌机1', price: '-1' },
];

/** Appraisals of the person publisher: three, two of them good. */
export const seedAppraise = { tagname: ['手艺好', '准时'], tagname1: [], totalappraise: 3, goodnum: 2, badnum: 0, isbadbehavior: 0 };
