// Requests of the record book. A load a page makes on opening keeps a failure that never reached the server
// quiet; a save, a delete or a check the user started shows it.
import { Commander, type CmdParams, type ResultContent } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { showRequestFailure } from '@/core/pageCommon';
import { readTemplate, unitListOf, type UnitRecord } from './recordBlocks';

export const BOOK_MODULE = 'recordwork4_6';

export { showRequestFailure as showBookNetError };

/** A page's own load: a failure that never reached the server is not shown. */
export function bookLoad(
  commander: Commander,
  action: string,
  params: CmdParams | null,
  module = BOOK_MODULE,
): Promise<ResultContent | null> {
  return commander.requestServerForFuture(module, action, params, { errorback: quietFailure(`${module}/${action}`) });
}

/** A future request of the book that the user started, with the failure shown. */
export function bookRequest(
  commander: Commander,
  action: string,
  params: CmdParams | null,
  module = BOOK_MODULE,
): Promise<ResultContent | null> {
  return commander.requestServerForFuture(module, action, params, { errorback: showRequestFailure });
}

/**
 * A write whose button ignores presses until it is answered: the result, or
 * null for a failure (shown) or a reply without one.
 */
export async function bookWrite(commander: Commander, action: string, params: CmdParams): Promise<ResultContent | null> {
  let result: ResultContent | null = null;
  await commander.requestServerUntilAnswered(
    BOOK_MODULE,
    action,
    params,
    (r) => {
      result = r;
    },
    { errorback: showRequestFailure },
  );
  return result;
}

/** The work-hour template; null when the server gave none. */
export async function fetchTemplate(commander: Commander): Promise<{ load: string; overload: string } | null> {
  const r = await bookLoad(commander, 'GetRecordworkModel', null, 'recordwork4_3');
  if (r?.code !== 1 || r.data === null || r.data === undefined) return null;
  return readTemplate(r.data);
}

/** The unit list with "自定义" last; null when the fetch failed. */
export async function fetchUnits(commander: Commander): Promise<UnitRecord[] | null> {
  const r = await bookLoad(commander, 'GetUnit', null, 'project');
  return r?.code === 1 ? unitListOf(r.data) : null;
}
