// The report page's reasons, read once as they come in.
import { maps, own, wholeAt } from '@/core/loose';

/** One reason the server offers. */
export interface ReportReason {
  reportid: number;
  reporttittle: string;
}

/** The reasons of a reply; rows without a whole-number id are left out, so none can be sent. */
export function readReasons(data: unknown): ReportReason[] {
  return maps(data).flatMap((r) => {
    const reportid = wholeAt(r, 'reportid');
    if (reportid === null) return [];
    const title = own(r, 'reporttittle');
    return [{ reportid, reporttittle: typeof title === 'string' ? title : title === null || title === undefined ? '' : String(title) }];
  });
}
