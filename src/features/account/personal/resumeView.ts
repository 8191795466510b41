import { isJsonMap } from '@/core/net/cmd/command';
import { own, textAt } from '@/core/loose';

/** One project experience as the résumé lists it. */
export type ExperienceEntry = Record<string, unknown>;

export interface ResumeData {
  experience: ExperienceEntry[];
  skill: string;
  selfintroduction: string;
}

const NAME_MAX = 10;

/** The header's name: more than ten characters are cut to ten and "...". */
export function shownName(name: string | null | undefined): string {
  const chars = [...(name ?? '')];
  return chars.length > NAME_MAX ? chars.slice(0, NAME_MAX).join('') + '...' : chars.join('');
}

export const sexText = (workersex: number | null | undefined): string => (workersex === 1 ? '男' : '女');

/** "男 | 38岁 | 工作10年". */
export function personLine(
  workersex: number | null | undefined,
  age: string | null | undefined,
  seniority: string | null | undefined,
): string {
  return `${sexText(workersex)} | ${age ?? ''}岁 | 工作${seniority ?? ''}年`;
}

/** The résumé of a "GetMyResume" answer; entries that are no records are left out. */
export function readResume(data: unknown): ResumeData {
  const map = isJsonMap(data) ? data : {};
  const list = own(map, 'experience');
  return {
    experience: Array.isArray(list) ? list.filter(isJsonMap) : [],
    skill: textAt(map, 'skill'),
    selfintroduction: textAt(map, 'selfintroduction'),
  };
}
