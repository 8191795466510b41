/** One fan as "my"/"GetMyAttention" lists it. */
export interface FanRow {
  workerid: number;
  workername: string;
  workerphoto: string;
  vtype: number | null;
  /** 0: not invited yet and can be picked; anything else reads "已邀请". */
  helpme: number;
  /** The row's cursor: the last row's value is the next page's "minid". */
  did: number;
}

export const FANS_PAGE_SIZE = 15;

const int = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : null;
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The rows of a reply; a row without a whole-number id or cursor could never be invited or paged past, so it is left out. */
export function readFans(data: unknown): FanRow[] {
  if (!Array.isArray(data)) return [];
  const out: FanRow[] = [];
  for (const item of data) {
    if (typeof item !== 'object' || item === null) continue;
    const r = item as Record<string, unknown>;
    const own = (k: string) => (Object.hasOwn(r, k) ? r[k] : undefined);
    const workerid = int(own('workerid'));
    const did = int(own('did'));
    if (workerid === null || did === null) continue;
    out.push({
      workerid,
      did,
      workername: text(own('workername')),
      workerphoto: text(own('workerphoto')),
      vtype: int(own('vtype')),
      helpme: int(own('helpme')) ?? 0,
    });
  }
  return out;
}

/** The picked fans' ids in tap order. */
export function toggleSelection(selection: readonly number[], workerid: number): number[] {
  return selection.includes(workerid) ? selection.filter((id) => id !== workerid) : [...selection, workerid];
}

/** What an invitation's outcome does to the page. */
export type InvitationOutcome = 'shortage' | 'done';

/**
 * Code 0 is the points shortage, which keeps the selection for a sending after a top-up; anything else, no answer
 * too, ends the invitation: the list is loaded again, so it shows whom the server holds as invited.
 */
export function invitationOutcome(result: { code: number | null } | null): InvitationOutcome {
  return result?.code === 0 ? 'shortage' : 'done';
}
