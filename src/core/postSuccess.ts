import { maps, whole } from '@/core/loose';

/** What the success page shows after a post. */
export interface SuccessFractionProps {
  content: string;
  /** 0 after a job-wanted notice, 1 after a recruitment or manager post; also the contact type. */
  type: number;
  fract: number;
  rows: unknown;
  title: string;
}

/** A post result's fields as the success pages read them. */
export function successOf(data: unknown): { fract: number; rows: Array<Record<string, unknown>> } {
  const record = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  return { fract: whole(record?.['fract']) ?? 0, rows: maps(record?.['rows']) };
}
