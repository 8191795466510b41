import { avatarOf } from '../pictures';

/**
 * Seed data of the company, sub-account and team-leader verification calls.
 * The users here are answered by "user"/"GetUserInfoByToken" like the users of
 * seed/users.ts, so storing one logs him in.
 */
const profile = (workerid: number, workername: string, usertel: string, vtype: number, fraction: number, subaccount = 0) => ({
  workerid,
  username: workername,
  workername,
  usertel,
  workersex: 1,
  workerage: '40',
  serviceprovince: '陕西省',
  servicecity: '西安市',
  servicezone: '未央区',
  worktypeid: '12',
  worktypename: '木工',
  selfintroduction: '',
  headportrait: '',
  fraction,
  vtype,
  userstate: 1,
  subaccount,
  usertoken: `standin-token-${workerid}`,
});

export const companyUsers = {
  /** An enterprise whose points do not cover a sub-account. */
  poorEnterprise: profile(10011, '小微劳务', '13800000011', 10, 5),
  /** A team leader (type 3) asking his fans to confirm him. */
  applicant: { ...profile(10012, '孙工长', '13800000012', 3, 8), workerphoto: avatarOf(10012) },
  /** An enterprise sub-account: edits only its contact, address and album. */
  subEnterprise: profile(10013, '建安劳务西安分部', '13800000013', 10, 60, 1),
} as const;

/** The seeded enterprise 建安劳务 (10003) as its own profile, its page and the featured companies give it. */
export const SEED_ENTERPRISE_CONTACT = { linkperson: '刘经理', companyaddress: '陕西省西安市高新区科技路1号' } as const;

/** The public profile of each enterprise ("my"/"GetMyResume"), by id. None has an avatar yet. */
export const seedCompanyProfiles: Record<number, Record<string, string>> = {
  10003: { ...SEED_ENTERPRISE_CONTACT, introduction: '专业建筑劳务分包。', skill: '', workerphoto: '' },
  10011: { linkperson: '周经理', companyaddress: '陕西省西安市未央区', introduction: '', skill: '', workerphoto: '' },
  10013: {
    linkperson: '吴主管',
    companyaddress: '陕西省西安市长安区',
    introduction: '西安分部。',
    skill: '/image/tvk_user/seed/branch-1.jpg',
    workerphoto: '',
  },
};

/** Points an enterprise pays for a sub-account (points item 28). */
export const SUB_ACCOUNT_FEE = 20;
/** Points an invitation with an SMS notice costs per invited fan. */
export const SMS_FEE_PER_FAN = 5;

/** A credit code already under review: its verification is refused. */
export const TAKEN_CREDIT_CODE = '91610000MA6TG0001X';
export const TAKEN_CREDIT_MESSAGE = '该统一社会信用代码已提交认证';
/** An identity card that already has a sub-account. */
export const TAKEN_SUB_CARD = '610104198506152011';
export const TAKEN_SUB_MESSAGE = '该身份证号已注册子账户';

/** Every user's fans: 33 rows, newest first; "did" falls row by row. */
export const seedFans = Array.from({ length: 33 }, (_, i) => ({
  workerid: 20001 + i,
  workername: `工友${String(i + 1).padStart(2, '0')}`,
  workerphoto: avatarOf(20001 + i),
  vtype: [1, 2, 3, 4][i % 4],
  did: 900 - i,
}));
/** Fans invited before the tests start. */
export const seedInvited = [20002];

/** Confirmations given so far, by applicant. */
export const seedConfirmations: Record<number, Array<{ workerphoto: string; workername: string; usertel: string }>> = {
  10012: [{ workerphoto: avatarOf(20005), workername: '工友05', usertel: '13900000005' }],
};

/** Confirmations that complete a team-leader verification. */
export const CONFIRMATIONS_NEEDED = 3;
