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

const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : null);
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
    out.push({ workerid, did, workername: text(own('workername')), workerphoto: text(own('workerphoto')), vtype: int(own('vtype')), helpme: int(own('helpme')) ?? 0 });
  }
  return out;
}

/** A load as it was sent: a reply is applied only while its load is still the list's. */
export interface FansLoad {
  readonly generation: number;
  readonly minid: number;
}

export interface FansState {
  /** Null until the first accepted reply. */
  rows: FanRow[] | null;
  /** 1 while more pages may come, 2 after a page shorter than a full one. */
  footer: 1 | 2;
}

/**
 * The fan list's pages. A first-page load starts a new generation: a reply of
 * an older load (a next page of the list before a refresh, an earlier refresh)
 * is dropped, so it never joins or replaces the refreshed list.
 */
export class FansPager {
  private generation = 0;
  state: FansState = { rows: null, footer: 1 };

  first(): FansLoad {
    return { generation: ++this.generation, minid: 0 };
  }

  /** The next page after the last row, or null while there is no row to page past. */
  next(): FansLoad | null {
    const rows = this.state.rows;
    const last = rows?.[rows.length - 1];
    if (!last) return null;
    return { generation: this.generation, minid: last.did };
  }

  /** Applies a reply of code 1; false when it belonged to an older load and was dropped. */
  apply(load: FansLoad, data: unknown): boolean {
    if (load.generation !== this.generation) return false;
    const page = readFans(data);
    const rows = this.state.rows ?? [];
    if (load.minid !== 0) {
      // A page that no longer follows the last row (another next page came first) would repeat rows.
      if (rows[rows.length - 1]?.did !== load.minid) return false;
    }
    const footer = page.length < FANS_PAGE_SIZE ? 2 : 1;
    this.state = { rows: load.minid === 0 ? page : [...rows, ...page], footer };
    return true;
  }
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
