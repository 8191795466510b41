import { useState, type ReactNode } from 'react';
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander } from '@/core/net/cmd';
import { useRouteArgs, type ArgsReader } from '@/core/navigator';
import { GuardList } from '@/components/list/GuardList';
import { commandRows } from '@/core/net/commandRows';
import { patrolRowOf, type PatrolRow } from '../safetyRecords';
import '@/components/site/gateLists.css';
import './stats.css';

type Row = Record<string, unknown>;

/**
 * One level of the patrol records: its title and parameters from the arguments (none without them), a page of
 * rows at a time; no page size is sent, a page of fewer than 15 rows is the last.
 */
export function PatrolLevel<A>({
  args: reader,
  title,
  action,
  params,
  debug,
  row,
}: {
  /** The level's reader: null when the page was opened without arguments. */
  args: ArgsReader<A | null>;
  title: (a: A | null) => string;
  action: string;
  params: (a: A) => Row;
  debug: string;
  row: (r: PatrolRow, a: A) => ReactNode;
}) {
  const read = useRouteArgs(reader);
  const [commander] = useState(() => new Commander());
  const list = usePagedList({
    pagesize: 15,
    fetch: (p) =>
      read === null
        ? new Promise<null>(() => undefined)
        : commandRows(commander, 'patrol', action, { ...params(read), page: p['page']! }, debug),
  });
  return (
    <TvkPage title={title(read)} background="background">
      {/* Without arguments no page is asked for, so no row is drawn. */}
      <GuardList footerWhileLoading list={list} row={(r) => (read === null ? null : row(patrolRowOf(r), read))} />
    </TvkPage>
  );
}

/** A month or day row: the text and the arrow. */
export function SafetyListViewItem({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="tvk-temp-row tvk-patrol-card" onClick={onTap}>
      <span className="tvk-temp-row-main">{text}</span>
      <span className="tvk-cell-arrow" data-picture="image/home/next.png" aria-hidden="true" />
    </button>
  );
}
