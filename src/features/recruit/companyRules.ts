import type { Publisher } from './recruitRecords';

/** The album's photos: "skill" split at ",", empty pieces dropped (one photo is one cell). */
export const albumOf = (skill: string): string[] => skill.split(',').filter((p) => p.trim() !== '');

/** "查看更多" stands beside a block only when more posts exist than the five it shows. */
export const showsMore = (count: number | null): boolean => (count ?? 0) > 4;

/** Whole-number share of good appraisals; 100 before any. */
export function goodRate(record: Pick<Publisher, 'totalappraise' | 'goodnum'>): number {
  const total = record.totalappraise;
  if (total <= 0) return 100;
  return Math.trunc((record.goodnum / total) * 100);
}

/** The fans count after a follow change the server accepted; never below 0. */
export const fansAfter = (fans: number, followed: boolean): number => (followed ? fans + 1 : Math.max(0, fans - 1));

export const isEnterprise = (record: Publisher): boolean => record.vtype === 10;

export const sexText = (record: Publisher): string => (record.workersex === 1 ? '男' : '女');

export const introOf = (record: Publisher): string => (isEnterprise(record) ? record.introduction : record.selfintroduction);
