import { maps, textAt, wholeAt } from '@/core/loose';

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

/** The rows of a reply; a row without a whole-number id or cursor could never be invited or paged past, so it is left out. */
export function readFans(data: unknown): FanRow[] {
  const out: FanRow[] = [];
  for (const r of maps(data)) {
    const workerid = wholeAt(r, 'workerid');
    const did = wholeAt(r, 'did');
    if (workerid === null || did === null) continue;
    out.push({
      workerid,
      did,
      workername: textAt(r, 'workername'),
      workerphoto: textAt(r, 'workerphoto'),
      vtype: wholeAt(r, 'vtype'),
      helpme: wholeAt(r, 'helpme') ?? 0,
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
