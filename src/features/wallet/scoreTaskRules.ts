import type { RouteName } from '@/core/navigator';

/** One points task as the list shows it. */
export interface ScoreTaskRow {
  name: string;
  /** true: open ("去完成"); false: done ("已完成"). */
  enabledBtn: boolean;
  scoreCount: number;
}

const open = (name: string, scoreCount: number): ScoreTaskRow => ({ name, enabledBtn: true, scoreCount });
const done = (name: string, scoreCount: number): ScoreTaskRow => ({ name, enabledBtn: false, scoreCount });

/** The fourteen tasks; after today's sign-in, "签到" goes last as done and "求职发布" brings 1 point. */
export function baseTasks(signedToday: boolean): ScoreTaskRow[] {
  const rows = [
    open('完善资料', 5),
    open('个人认证', 10),
    open('企业认证', 20),
    open('报工价', 3),
    open('工长认证', 15),
    open('签到', 1),
    open('招工发布', 1),
    open('求职发布', signedToday ? 1 : 2),
    open('二手产品发布', 1),
    open('发动态', 1),
    open('评论动态', 1),
    open('项目留言', 1),
    open('工人详情留言', 1),
    open('二手产品留言', 1),
  ];
  if (!signedToday) return rows;
  return [...rows.filter((r) => r.name !== '签到'), done('签到', 1)];
}

/** By identity code: the tasks dropped, and the done rows appended (with points of their own). */
const BY_VTYPE = new Map<number, { drop: string[]; done: ScoreTaskRow[] }>([
  [0, { drop: ['报工价', '工长认证'], done: [] }],
  [1, { drop: ['完善资料', '报工价', '工长认证'], done: [] }],
  [2, { drop: ['完善资料', '个人认证', '企业认证', '工长认证'], done: [done('完善资料', 10), done('个人认证', 15)] }],
  [3, { drop: ['完善资料', '个人认证', '企业认证'], done: [done('完善资料', 10), done('个人认证', 15)] }],
  [4, { drop: ['完善资料', '个人认证', '企业认证', '工长认证'], done: [done('完善资料', 10), done('个人认证', 15), done('工长认证', 20)] }],
  [10, { drop: ['完善资料', '个人认证', '企业认证', '求职发布', '报工价', '工长认证'], done: [done('企业认证', 30)] }],
]);

/** The task list of a user: the base list filtered by his identity code, then the done rows of that code. */
export function tasksFor(vtype: number, signedToday: boolean): ScoreTaskRow[] {
  const rule = BY_VTYPE.get(vtype);
  if (!rule) return [];
  return [...baseTasks(signedToday).filter((r) => !rule.drop.includes(r.name)), ...rule.done.map((r) => ({ ...r }))];
}

/** Where each task's button leads. */
export type TaskTarget =
  | { kind: 'route'; name: RouteName }
  | { kind: 'page'; page: 'UserInfoUpdate' | 'CompanyAuth' | 'WorkList' | 'ProjectList' | 'DynamicPage' };

const TARGETS = new Map<string, TaskTarget>([
  ['完善资料', { kind: 'page', page: 'UserInfoUpdate' }],
  ['个人认证', { kind: 'route', name: '/personalAuth' }],
  ['企业认证', { kind: 'page', page: 'CompanyAuth' }],
  ['报工价', { kind: 'route', name: '/quotePage' }],
  ['工长认证', { kind: 'route', name: '/virifyLeader' }],
  ['签到', { kind: 'route', name: '/signInMark' }],
  ['招工发布', { kind: 'page', page: 'WorkList' }],
  ['求职发布', { kind: 'page', page: 'ProjectList' }],
  ['二手产品发布', { kind: 'route', name: '/secondList' }],
  ['发动态', { kind: 'page', page: 'DynamicPage' }],
  ['评论动态', { kind: 'page', page: 'DynamicPage' }],
  ['项目留言', { kind: 'page', page: 'ProjectList' }],
  ['工人详情留言', { kind: 'page', page: 'WorkList' }],
  ['二手产品留言', { kind: 'route', name: '/secondList' }],
]);

export function taskTarget(name: string): TaskTarget | undefined {
  return TARGETS.get(name);
}

export const TASK_DONE = '您当前已经完成该任务了!';
