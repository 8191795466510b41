/** Seed data of the personal lists: collections, follows and fans, cooperation types, delivery addresses. */
import { seedJobPosts, seedPublishers, seedTeams, workPlace } from './records';

export { seedFans, seedFollows } from './records';
import { seedUsers } from './users';

const leader = seedPublishers().get(seedUsers.leader.workerid)!;
const team = seedTeams()[0]!;
/** Ten job posts of other publishers, collected. */
const collectedPosts = seedJobPosts()
  .filter((p) => p['workerid'] !== seedUsers.worker.workerid)
  .slice(1, 11)
  .map((p, i) => ({
    protype: 2,
    proid: p['requireid'],
    proname: p['projectname'] !== '' ? p['projectname'] : p['worktypename'],
    custom: p['custom'],
    workernumber: p['workernumber'],
    price: p['payrolldetails'],
    title: workPlace(p),
    image: `upload/p${String((i % 3) + 1)}.png`,
  }));

/** 17 collections of the seeded worker: a full page of 15, then two; every kind once, the rest job posts. */
export const seedCollections: ReadonlyArray<Record<string, unknown>> = [
  {
    protype: 1,
    proid: leader['workerid'],
    proname: leader['workername'],
    cycle: leader['worktypename'],
    title: '陕西省西安市雁塔区丈八街道',
    image: 'upload/w1.png',
  },
  ...collectedPosts.slice(0, 2),
  { protype: 3, proid: 601, proname: '塔吊出租', title: '碑林区', price: '-1', time: '1766102400', image: 'upload/r1.png' },
  // An item of the second-hand market's seed, which holds it as collected.
  { protype: 4, proid: 8005, proname: '搅拌机5号', title: '陕西省西安市雁塔区科技路1号', price: '140', time: '1766016000' },
  { protype: 5, proid: 801, proname: '砌墙技巧', cycle: '瓦工入门', image: 'video/v1.jpg' },
  {
    protype: 6,
    proid: team['id'],
    proname: team['teamname'],
    cycle: team['teamnum'],
    title: `${String(team['province'])}${String(team['city'])}`,
  },
  { protype: 7, proid: 1, proname: '' },
  { protype: 8, proid: 1001, vcid: 31, title: '安全帽的正确佩戴', image: 'https://img.tolvek.test/video/c1.jpg' },
  ...collectedPosts.slice(2),
];

export const seedCooperationTypes = {
  list1: [
    { typeid: 1, typename: '劳务企业' },
    { typeid: 2, typename: '建筑企业' },
    { typeid: 3, typename: '个人' },
  ],
  list2: [
    { typeid: 11, typename: '广告投放' },
    { typeid: 12, typename: '劳务外包' },
    { typeid: 13, typename: '渠道代理' },
  ],
};

/** A cooperation request from this number is refused (it has asked before). */
export const COOPERATION_REFUSED_TEL = '13900000000';
export const COOPERATION_REFUSED = '该号码已提交过合作申请';
/** An address whose detail holds this is refused by "InsertAddress". */
export const ADDRESS_REFUSED_WORD = '拒收';
export const ADDRESS_REFUSED = '该地址暂不支持配送';

/** The seeded worker's one address, with the region names and codes of the seed region table. */
export const seedAddresses = [
  {
    addressid: 1,
    workerid: 10001,
    username: '张师傅',
    usertel: '13800000001',
    province: '陕西省',
    city: '西安市',
    area: '雁塔区',
    provincecode: '610000',
    citycode: '610100',
    areacode: '610113',
    detailedaddress: '丈八东路1号',
    isdefault: 1,
  },
];
