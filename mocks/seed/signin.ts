/** Daily sign-in of the stand-in: the featured points-shop item and each seed user's points and last sign-in day. */
export const signinProduct = { name: '电动螺丝刀', msgpushid: 3001, price: 200 } as const;

/** Points a sign-in earns, and the text that announces them. */
export const signinReward = { currentval: 5, currentstr: '签到成功，获得5积分' } as const;

/** By user id: points and the yyyyMMdd text of the last sign-in ("" for none). */
export const seedSignins: Record<number, { fract: number; lastDay: string }> = {
  10001: { fract: 120, lastDay: '' },
  10002: { fract: 260, lastDay: '' },
  10003: { fract: 0, lastDay: '' },
  10004: { fract: 10, lastDay: '' },
  10005: { fract: 0, lastDay: '' },
  10006: { fract: 40, lastDay: '' },
};
