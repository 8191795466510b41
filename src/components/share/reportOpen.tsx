import { lazyPart } from '@/components/preloadable';
import type { Navigator } from '@/core/navigator';

// The report page loads when it is first opened, so the detail pages that embed the menu do not carry it.
const ReportPage = lazyPart(() => import('./ReportPage'));

/** Pushes the report page for one record as a page object (it has no route name). */
export function openReportPage(navigator: Navigator, type: string, targetid: number): Promise<unknown> {
  return navigator.push(() => <ReportPage type={type} targetid={targetid} />);
}
