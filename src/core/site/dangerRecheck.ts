import { type Loose, own, textAt, wholeAt } from '@/core/loose';

/** A hidden-danger row of "GetDangerRecheck", as the checking side's lists and the team's correction lists show it. */
export interface DangerRecheckRow {
  id: number;
  /** Where the record stands; 0 when absent. */
  state: number;
  publishername: string;
  name: string;
  problem: string;
  /** Seconds; 0 when absent. */
  createtime: number;
  /** The deadline in days since 1970; 0 when absent. */
  atime: number;
  /** Stored paths joined by commas, as sent: each list makes its own pictures of them. */
  images: unknown;
}

export function dangerRecheckRowOf(raw: Loose): DangerRecheckRow {
  return {
    id: wholeAt(raw, 'id') ?? 0,
    state: wholeAt(raw, 'state') ?? 0,
    publishername: textAt(raw, 'publishername'),
    name: textAt(raw, 'name'),
    problem: textAt(raw, 'problem'),
    createtime: wholeAt(raw, 'createtime') ?? 0,
    atime: wholeAt(raw, 'atime') ?? 0,
    images: own(raw, 'images'),
  };
}
