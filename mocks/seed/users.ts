import { avatarOf } from '../pictures';

/**
 * Seed users of the stand-in. A record here is what "user"/"GetUserInfoByToken"
 * answers for its token, so storing one in the app (a test's saveUser) logs
 * that user in. Later areas add the records they show.
 */
const profile = (workerid: number, workername: string, usertel: string, vtype: number, usertoken: string) => ({
  workerid,
  username: workername,
  workername,
  usertel,
  workersex: 1,
  workerage: '38',
  serviceprovince: '陕西省',
  servicecity: '西安市',
  servicezone: '雁塔区',
  worktypeid: '12',
  worktypename: '木工',
  selfintroduction: '',
  headportrait: '',
  workerphoto: avatarOf(workerid),
  fraction: 120,
  vtype,
  /** 0 until an identity is chosen. */
  type: vtype === 0 ? 0 : 1,
  userstate: 1,
  subaccount: 0,
  usertoken,
});

export const seedUsers = {
  worker: { ...profile(10001, '张师傅', '13800000001', 2, 'standin-token-10001'), gfans: { guanzhunum: 12, fensinum: 34 } },
  leader: profile(10002, '李工长', '13800000002', 4, 'standin-token-10002'),
  enterprise: profile(10003, '建安劳务', '13800000003', 10, 'standin-token-10003'),
  /** Has chosen no identity yet: the identity gate offers the choice. */
  newcomer: profile(10004, '王小明', '13800000004', 0, 'standin-token-10004'),
  /** Refused by the blacklist check. */
  blacklisted: profile(10005, '赵某', '13800000005', 1, 'standin-token-10005'),
  /** Logged in on another phone since: the login check ends this login. */
  elsewhere: profile(10006, '钱师傅', '13800000006', 1, 'standin-token-10006'),
} as const;

export type SeedUser = (typeof seedUsers)[keyof typeof seedUsers];
