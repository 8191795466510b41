/*
 * Checks which grid and menu entries each kind of user sees, how the app bar title fades with
 * scrolling, and where a tap on verification leads. The entry tests build a context, filter a
 * table with it and compare the titles, so order counts as well as presence.
 */
import { describe, expect, it } from 'vitest';
import { GRID, MENU, shownEntries, titleOpacity, verifyTap, type MenuContext } from './myMenu';

/**
 * Defaults to a logged-in main account with no promoter flag and no store review; a case overrides
 * just what it is about.
 */
const ctx = (typeCode: number, more: Partial<MenuContext> = {}): MenuContext => ({
  typeCode,
  userHeld: true,
  subaccount: 0,
  promoters: 0,
  underReview: false,
  ...more,
});
/**
 * The cast lets one helper take both tables; their key types differ, but only titles are read.
 */
const titles = (table: typeof GRID | typeof MENU, c: MenuContext) => shownEntries(table as typeof GRID, c).map((e) => e.title);

describe('the grid a user sees', () => {
  // Type 10 trades the resume and points mall entries for project management, and gets the
  // sub-account entry only while subaccount is 0.
  it.each<[string, MenuContext, string[]]>([
    [
      'nobody logged in',
      ctx(0, { userHeld: false }),
      ['我的简历', '发布管理', '市场行情', '我的收藏', '积分商城', '我的钱包', '我的积分', '联系记录'],
    ],
    [
      'a main enterprise account',
      ctx(10),
      ['项目管理', '发布管理', '市场行情', '我的收藏', '我的钱包', '我的积分', '联系记录', '添加子账户'],
    ],
    [
      'an enterprise sub-account',
      ctx(10, { subaccount: 1 }),
      ['项目管理', '发布管理', '市场行情', '我的收藏', '我的钱包', '我的积分', '联系记录'],
    ],
  ])('%s', (_n, c, shown) => {
    expect(titles(GRID, c)).toEqual(shown);
  });
});

describe('the menu a user sees', () => {
  const base = ['学习中心', '商务合作', '邀请好友', '收货地址'];
  // Types 3, 4 and 10 get the member entry unless the build is under review. The verification
  // entry ends at type 9, and type 3 alone has the leader verification.
  it.each<[string, MenuContext, string[]]>([
    ['nobody logged in', ctx(0, { userHeld: false }), [...base, '认证', '帮助中心']],
    ['a team leader', ctx(3), ['学习中心', '会员中心', '商务合作', '邀请好友', '收货地址', '认证', '工长认证', '我的班组', '帮助中心']],
    ['a verified team leader under store review', ctx(4, { underReview: true }), [...base, '认证', '我的班组', '帮助中心']],
    ['an enterprise: no verification entry', ctx(10), ['学习中心', '会员中心', '商务合作', '邀请好友', '收货地址', '帮助中心']],
    ['a promoter', ctx(2, { promoters: 1 }), [...base, '认证', '推广统计', '帮助中心']],
  ])('%s', (_n, c, shown) => {
    expect(titles(MENU, c)).toEqual(shown);
  });
});

describe('the title opacity', () => {
  // At 95 the fade gives 1 / (9.5 + 1), about 0.095. Between 95 and 105 it is 0, which hides the
  // change of title just past 100; at 105 it restarts at 0.525, and beyond 200 it is capped at 1.
  it.each<[boolean, number, number]>([
    [false, 150, 1],
    [true, 0, 1],
    [true, 95, 1 / 10.5],
    [true, 100, 0],
    [true, 101, 0],
    [true, 105, 105 / 200],
    [true, 150, 0.75],
    [true, 250, 1],
  ])('logged in %s at %d: %d', (loggedIn, offset, opacity) => {
    expect(titleOpacity(loggedIn, offset)).toBeCloseTo(opacity);
  });
});

describe('where "认证" leads', () => {
  // The waiting flag is tested before the type, so type 2 still gives "waiting". Types 2 and 9 are
  // the two ends of the company range.
  it.each<[boolean, number, number, ReturnType<typeof verifyTap>]>([
    [false, 0, 0, 'login'],
    [true, 1, 2, 'waiting'],
    [true, 0, 0, 'completeProfile'],
    [true, 0, 1, 'personalVerify'],
    [true, 0, 2, 'companyAuth'],
    [true, 0, 9, 'companyAuth'],
  ])('held %s, waiting %d, type %d', (held, waiting, type, tap) => {
    expect(verifyTap(held, waiting, type)).toBe(tap);
  });
});
