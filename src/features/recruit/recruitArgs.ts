// What the postings' pages open with (`…Args`, as their openers send it) and the one reader of each, which makes
// sense of a link's, a notification's or the test hook's map too (an id may come as digits there).
import { wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

/** "/companyPage": the publisher whose page it is; null from a record that had none. */
export interface CompanyPageArgs {
  id: number | null;
}

/** "/projectInfo": the job post; null from a record that had none. */
export interface ProjectInfoArgs {
  id: number | null;
}

/** The record of a detail page; null when none was sent (nothing is asked then). */
export const recordIdArgsOf = (raw: RouteArgs): number | null => wholeAt(raw, 'id');

/** "/projectRelease", "/manageRelease": the post to publish again; none (or null) for a new one. */
export interface ReleaseArgs {
  requireid?: number | null;
}

/** The post the form starts from; null for a new one. */
export const releaseArgsOf = (raw: RouteArgs): number | null => wholeAt(raw, 'requireid');
