import { standinAddresses } from '../addresses';

/** One party the stand-in hands out a number for, by "type" and "targetid". */
export interface SeedCallTarget {
  /** The number as the call notice shows it. */
  usertel: string;
  /** The number released for the dialler. */
  tel: string;
  /** Points one call costs; 0 = free. */
  consumefract: number;
  /** Free calls left today. */
  freenum: number;
  /** Set for a refused call: the reason "1" (not verified), "2" (no post yet) or "3" (points). */
  refuse?: '1' | '2' | '3';
  /** The server's text for reason "3". */
  msg?: string;
}

/** A number as a call notice shows it, its middle four digits hidden. */
export const maskedTel = (tel: string): string => `${tel.slice(0, 3)}****${tel.slice(7)}`;

function target(tel: string, consumefract: number, freenum: number, refusal?: Pick<SeedCallTarget, 'refuse' | 'msg'>): SeedCallTarget {
  return { usertel: maskedTel(tel), tel, consumefract, freenum, ...refusal };
}

/** Call targets by `${type}:${targetid}` (type 1 worker, 0 job post, 5 company, 8 team, 3 ad, 4 shop, 11 chat partner, 12 recommended worker). */
export const seedCallTargets: Record<string, SeedCallTarget> = {
  // Workers: a free call, a paid call, a call the points do not cover.
  '1:10001': target('13800000001', 0, 3),
  '1:10002': target('13800000002', 2, 0),
  '1:10004': target('13800000004', 5, 0, { refuse: '3', msg: '您的积分不足，拨打一次需要5个积分' }),
  // A worker only verified users may call, and one that needs a recruitment post first.
  '1:10005': target('13800000005', 0, 0, { refuse: '1' }),
  '1:10006': target('13800000006', 0, 0, { refuse: '2' }),
  '0:20001': target('13900000001', 0, 2),
  '5:10003': target('13800000003', 1, 0),
  '8:30001': target('13700000001', 0, 1),
  '3:40001': target('13600000001', 0, 0),
  '4:50001': target('13500000001', 0, 0),
  '11:10002': target('13800000002', 0, 0),
  '12:10001': target('13800000001', 0, 5),
};

/** "my4"/"GetMyGrantWindow": credit points granted for calling recommended workers. */
export const seedCredit = {
  ispopup: 1,
  fract: 5,
  num: 3,
  rows: [
    { workerid: 10001, workername: '张师傅', worktypename: '木工', usertel: '138****0001' },
    { workerid: 10007, workername: '王师傅', worktypename: '钢筋工', usertel: '138****0007' },
    { workerid: 10008, workername: '赵师傅', worktypename: '瓦工', usertel: '138****0008' },
  ],
};

/** The users whose project asks for the three-level training (the seeded worker's project 7). */
export const seedTrainingUsers: ReadonlySet<number> = new Set([10001]);

/** The users granted credit points for calling recommended workers (the seeded worker and team leader). */
export const seedCreditUsers: ReadonlySet<number> = new Set([10001, 10002]);

/** "project"/"SafetyTrainPopup": the three-level safety training video. */
export const seedSafetyTraining = {
  ispopup: 1,
  pid: 7,
  data: {
    id: 1,
    title: '三级安全教育',
    code_small: `${standinAddresses.image}/safe/three-level-cover.jpg`,
    code_big: `${standinAddresses.file}/down/safe/three-level.mp4`,
  },
};
