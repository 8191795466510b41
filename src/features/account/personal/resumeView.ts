import { mapsAt, own, textAt, type Loose } from '@/core/loose';

/** One project experience as the résumé lists it. */
export interface ResumeEntry {
  /** As the server sent it, for "deleteProject"; null when it is neither a number nor a text. */
  projectid: number | string | null;
  projectname: string;
  projectzone: string;
  projectdescription: string;
  /** The end date; the timeline shows it trimmed. */
  projectendtime: string;
  /** The record as sent: the edit page posts it back. */
  raw: Loose;
}

export function resumeEntryOf(raw: Loose): ResumeEntry {
  const id = own(raw, 'projectid');
  return {
    projectid: typeof id === 'number' || typeof id === 'string' ? id : null,
    projectname: textAt(raw, 'projectname'),
    projectzone: textAt(raw, 'projectzone'),
    projectdescription: textAt(raw, 'projectdescription'),
    projectendtime: textAt(raw, 'projectendtime'),
    raw,
  };
}

export interface ResumeData {
  experience: ResumeEntry[];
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
  return {
    experience: mapsAt(data, 'experience').map(resumeEntryOf),
    skill: textAt(data, 'skill'),
    selfintroduction: textAt(data, 'selfintroduction'),
  };
}
