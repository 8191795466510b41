import { CST_OFFSET_MS } from '@/core/time/clock';
import type { WorkTypeRow } from '@/core/data/workOfType';
import { cutText } from '@/core/postRows';
import type { JobPost } from './recruitRecords';

/** The job list's filters, as "GetHuntingJob" sends them. */
export interface JobFilters {
  usertypeid: number;
  usertype: number;
  provinces: string;
  citys: string;
  area: string;
}

export const NO_FILTERS: JobFilters = { usertypeid: 0, usertype: 4, provinces: '', citys: '', area: '' };

/** The publisher-kind panel: title and the "usertype" it sends. */
export const PUBLISHER_KINDS: ReadonlyArray<{ title: string; value: number }> = [
  { title: '不限', value: 4 },
  { title: '认证企业', value: 3 },
  { title: '工  长', value: 5 },
  { title: '认证工长', value: 6 },
];

export const WORK_CATEGORIES = ['技术岗', '管理岗', ' 不  限'] as const;

/** The work-type tab reads a picked type's name, more than 3 characters cut. */
export const workTabLabel = (name: string): string => cutText(name, 3);

/**
 * The filter column's rows: the list without the blank entry that the
 * pickers append for "+ 自定义" (it would filter by the type before it).
 */
export const filterColumn = (rows: readonly WorkTypeRow[] | null | undefined): WorkTypeRow[] =>
  (rows ?? []).filter((r) => r.worktypename !== '');

/**
 * The pickers' lists: a blank entry after the last named one, for "+ 自定义";
 * none when the list is empty or already ends with one.
 */
export function withCustomEntry(rows: readonly WorkTypeRow[] | null | undefined, tag: number | undefined): WorkTypeRow[] | null {
  const last = rows?.at(-1);
  if (!rows || !last || last.worktypename === '') return null;
  const entry = { worktypeid: last.worktypeid, worktypename: '', typeimage: '' } as WorkTypeRow;
  if (tag !== undefined) entry.tag = tag;
  return [...rows, entry];
}

/** What the job-wanted button does for a user type (null: not logged in). */
export type JobWantedAction = 'login' | 'identity' | 'jobPost' | 'notCertified' | 'personalOnly' | 'none';

export function jobWantedAction(userType: number | null): JobWantedAction {
  if (userType === null) return 'login';
  if (userType === 0) return 'identity';
  if (userType === 2 || userType === 3 || userType === 4) return 'jobPost';
  if (userType === 10) return 'personalOnly';
  if (userType < 2) return 'notCertified';
  return 'none';
}

export const PERSONAL_ONLY = '该功能只有个人用户才能使用';

/** Day number of a moment in China time. */
const chinaDay = (ms: number): number => Math.floor((ms + CST_OFFSET_MS) / 86_400_000);

/** The age label of a post: nothing in its first week, then week, month, half a year, a year. */
export function ageLabel(createtime: number | null, nowMs: number): string {
  if (createtime === null) return '';
  const d = chinaDay(nowMs) - chinaDay(createtime * 1000);
  if (d <= 7) return '';
  if (d <= 30) return '(*该项目发布已超过一周)';
  if (d <= 182) return '(*该项目发布已超过一个月)';
  if (d <= 365) return '(*该项目发布已超过半年)';
  return '(*该项目发布已超过一年)';
}

/** The title of a post: the custom work type wins over the listed one. */
export const postTitle = (record: Pick<JobPost, 'custom' | 'worktypename'>): string =>
  record.custom !== '' ? record.custom : record.worktypename;

/** The publisher line's label and name. */
export function publisherLine(record: Pick<JobPost, 'type' | 'companylinkperson' | 'workername'>): {
  label: string;
  name: string;
  all: string;
} {
  const company = record.type === 3;
  return {
    label: company ? '招工企业:' : '联系人:',
    name: record.companylinkperson !== '' ? record.companylinkperson : record.workername,
    all: company ? '该企业所有职位' : '该用户所有职位',
  };
}

/** A recommended ad's price. */
export const interestPrice = (price: string): string => (price === '-1' ? '面议' : '¥' + price);

/** New comment first, at most three kept. */
export function withNewComment<T>(added: T, shown: readonly T[]): T[] {
  return [added, ...shown].slice(0, 3);
}
