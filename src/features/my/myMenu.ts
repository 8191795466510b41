// Which entries of the my tab's grid and menu a user sees, and the app bar's
// title opacity. Pure tables; the page wires the taps.

export interface MenuContext {
  /** The user's "vtype"; 0 when nobody is logged in. */
  typeCode: number;
  userHeld: boolean;
  subaccount: number;
  promoters: number;
  /** iOS only: the running build is under store review. */
  underReview: boolean;
}

export type GridKey =
  'projectManage' | 'resume' | 'release' | 'market' | 'collection' | 'scoreShop' | 'wallet' | 'score' | 'linkRecord' | 'childAccount';

export type MenuKey = 'study' | 'member' | 'cooperation' | 'invite' | 'address' | 'verify' | 'leaderVerify' | 'team' | 'promotion' | 'help';

interface Entry<K> {
  key: K;
  title: string;
  shown: (c: MenuContext) => boolean;
}

const always = () => true;

export const GRID: readonly Entry<GridKey>[] = [
  { key: 'projectManage', title: '项目管理', shown: (c) => c.typeCode === 10 },
  { key: 'resume', title: '我的简历', shown: (c) => c.typeCode !== 10 },
  { key: 'release', title: '发布管理', shown: always },
  { key: 'market', title: '市场行情', shown: always },
  { key: 'collection', title: '我的收藏', shown: always },
  { key: 'scoreShop', title: '积分商城', shown: (c) => c.typeCode !== 10 },
  { key: 'wallet', title: '我的钱包', shown: always },
  { key: 'score', title: '我的积分', shown: always },
  { key: 'linkRecord', title: '联系记录', shown: always },
  { key: 'childAccount', title: '添加子账户', shown: (c) => c.typeCode === 10 && c.subaccount === 0 },
];

export const MENU: readonly Entry<MenuKey>[] = [
  { key: 'study', title: '学习中心', shown: always },
  { key: 'member', title: '会员中心', shown: (c) => [10, 3, 4].includes(c.typeCode) && !c.underReview },
  { key: 'cooperation', title: '商务合作', shown: always },
  { key: 'invite', title: '邀请好友', shown: always },
  { key: 'address', title: '收货地址', shown: always },
  { key: 'verify', title: '认证', shown: (c) => c.typeCode <= 9 },
  { key: 'leaderVerify', title: '工长认证', shown: (c) => c.typeCode === 3 },
  { key: 'team', title: '我的班组', shown: (c) => c.typeCode === 3 || c.typeCode === 4 },
  { key: 'promotion', title: '推广统计', shown: (c) => c.userHeld && c.promoters === 1 },
  { key: 'help', title: '帮助中心', shown: always },
];

export function shownEntries<K>(table: readonly Entry<K>[], c: MenuContext): Entry<K>[] {
  return table.filter((e) => e.shown(c));
}

/**
 * The opacity of the app bar's title at a scroll offset: "我的" fades out over
 * the first 95 pixels, the avatar title fades in from 105 pixels on.
 */
export function titleOpacity(loggedIn: boolean, offset: number): number {
  if (!loggedIn || offset <= 0) return 1;
  if (offset > 200) return 1;
  if (offset >= 105) return offset / 200;
  if (offset > 95) return 0;
  return 1 / (offset / 10 + 1);
}

/** Whether the title shows the avatar and name instead of "我的". */
export function titleShowsUser(loggedIn: boolean, offset: number): boolean {
  return loggedIn && offset > 100;
}

/** Where "认证" leads, checks in order. */
export type VerifyTap = 'login' | 'waiting' | 'completeProfile' | 'personalVerify' | 'companyAuth' | 'none';

export function verifyTap(userHeld: boolean, waiting: number, typeCode: number): VerifyTap {
  if (!userHeld) return 'login';
  if (waiting === 1) return 'waiting';
  if (typeCode === 0) return 'completeProfile';
  if (typeCode === 1) return 'personalVerify';
  if (typeCode >= 2 && typeCode <= 9) return 'companyAuth';
  return 'none';
}
