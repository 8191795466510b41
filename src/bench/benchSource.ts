// The bench pages' data: rows made on demand, one page per request, and how far the scroll got.
import type { PagedSource } from '@/components/list';

declare global {
  interface Window {
    __benchList?: { pagesLoaded: number; rows: number };
  }
}

export function benchSource<T>(total: number, pagesize: number, row: (i: number) => T): PagedSource<T> {
  const stats = (window.__benchList = { pagesLoaded: 0, rows: 0 });
  // `?pageDelay=ms` answers later pages that late, so they land while the list stands still (a slow network).
  const delay = Number(new URLSearchParams(location.search).get('pageDelay') ?? 0);
  return {
    pagesize,
    fetch: async (params) => {
      // An answer arrives on a later task, as a reply from the network would.
      await new Promise((r) => setTimeout(r, Number(params.page) > 1 ? delay : 0));
      const from = (Number(params.page) - 1) * pagesize;
      const rows = Array.from({ length: Math.max(0, Math.min(pagesize, total - from)) }, (_, k) => row(from + k));
      stats.pagesLoaded += 1;
      stats.rows = from + rows.length;
      return rows;
    },
  };
}
