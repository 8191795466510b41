// The personal record form's rules: its checks, when leaving asks first, the
// membership answer, and the site photo's stored path.
import {
  blockProblem,
  DATE_UNSET,
  LEADER_UNSET,
  PROJECT_UNSET,
  TEMPLATE_UNSET,
  TIME_WORK,
  UNIT_UNSET,
  type BlockValues,
} from './recordBlocks';
import { own } from '@/core/loose';

export interface FormState {
  kind: number;
  values: BlockValues;
  leaderText: string;
  projectName: string;
  photo: string;
}

/** The submit's checks in their order; null when all pass. */
export function recordFormProblem(s: FormState): string | null {
  if (s.leaderText === LEADER_UNSET) return LEADER_UNSET;
  if (s.values.date === DATE_UNSET) return DATE_UNSET;
  const block = blockProblem(s.kind, s.values);
  if (block !== null) return block;
  if (s.projectName === PROJECT_UNSET) return PROJECT_UNSET;
  return null;
}

/** Nothing entered: only the values of the selected kind count. */
export function recordFormUntouched(s: FormState): boolean {
  const v = s.values;
  const kindUntouched =
    s.kind === TIME_WORK
      ? v.templateText === TEMPLATE_UNSET && v.worktime === '' && v.overtime === ''
      : v.content === '' && v.price === '' && v.unit === UNIT_UNSET && v.workload === '';
  return v.date === DATE_UNSET && kindUntouched && s.leaderText === LEADER_UNSET && s.projectName === PROJECT_UNSET && s.photo === '';
}

export type ProjectAfterMembership = { id: number; name: string; locked: boolean } | null;

/** The project after the membership check: a team's project locks it, no team empties it; other replies keep it (null). */
export function projectAfterMembership(r: { code: number | null; data: unknown } | null): ProjectAfterMembership {
  if (r?.code !== 1) return null;
  const d = r.data;
  if (d === null || d === undefined) return { id: -1, name: '', locked: false };
  if (typeof d !== 'object' || Array.isArray(d)) return null;
  const id = Number(own(d, 'id'));
  const name = own(d, 'projectname');
  if (!Number.isInteger(id) || typeof name !== 'string') return null;
  return { id, name, locked: true };
}

/** The stored path of a site photo upload ("id,big|id,path"); null for any other shape. */
export function sitePhotoPath(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  const pairs = data.split('|');
  if (pairs.length !== 2) return null;
  const [first, second] = pairs.map((p) => p.split(','));
  if (first?.length !== 2 || second?.length !== 2) return null;
  const path = second[1]!.trim();
  return path === '' ? null : path;
}

export const UPLOADING_TEXT = '图片上传中, 请稍后...';
