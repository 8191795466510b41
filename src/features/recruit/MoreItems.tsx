import { useState } from 'react';
import { PagedListView, usePagedList, type PagedSource } from '@/components/list';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { maps } from '@/core/loose';
import { showNetError } from '@/core/net/netError';
import { fieldId, type PostRecord } from '@/core/postRows';
import { ProjectListViewItem } from '@/components/posts/ProjectListViewItem';
import { SecondListItem } from '@/components/posts/SecondListItem';
import './recruit.css';

/** What a user has published, by kind: 1 job posts, 2 rental offers, 3 second-hand goods. */
export const MORE_ITEMS_ACTIONS: ReadonlyMap<number, string> = new Map([
  [1, 'GetUserAllRequire'],
  [2, 'GetUserAllSalerental'],
  [3, 'GetUserAllOldmarket'],
]);

export interface MoreItemsProps {
  workerid: number;
  type: number;
  title: string;
}

/**
 * One page of a user's posts after the cursor. The server decides how many
 * a page holds, so only an empty page ends the list; null is a failed page.
 */
export async function loadUserPosts(commander: Commander, type: number, workerid: number, minid: number): Promise<PostRecord[] | null> {
  const action = MORE_ITEMS_ACTIONS.get(type);
  if (action === undefined) return [];
  const r = await commander.requestServerForFuture('huntingworker', action, { minid, workerid }, { errorback: showNetError });
  if (r?.code !== 1) return null;
  return maps(r.data);
}

/**
 * The paged list's source: cursor "minid" from the last row's "requireid", no page size sent. A last row without a
 * whole "requireid" gives no cursor, so the list asks for nothing more.
 */
export function userPostsSource(commander: Commander, type: number, workerid: number): PagedSource<PostRecord> {
  return {
    // An empty page (shorter than one row) ends the list.
    pagesize: 1,
    cursor: { param: 'minid', of: (row) => fieldId(row, 'requireid') },
    fetch: (params) => loadUserPosts(commander, type, workerid, Number(params['minid'] ?? 0)),
  };
}

const noop = () => undefined;

export function MoreItems({ workerid, type, title }: MoreItemsProps) {
  const [commander] = useState(() => new Commander());
  const list = usePagedList<PostRecord>(userPostsSource(commander, type, workerid));
  if (list.status === 'loading' && list.rows.length === 0) return <EmptyWidget title={title} />;
  const length = list.rows.length;
  return (
    <TvkPage title={title}>
      <PagedListView
        list={list}
        endText="没有更多数据"
        rowKey={(row, i) => `${String(fieldId(row, 'requireid') ?? 'x')}:${i}`}
        row={(row, index) =>
          type === 1 ? (
            <ProjectListViewItem record={row} length={length} index={index} callback={noop} />
          ) : type === 3 ? (
            <SecondListItem item={row} length={length} index={index} />
          ) : null
        }
      />
    </TvkPage>
  );
}

/** Pushes a user's full list of posts of one kind. */
export function openMoreItems(props: MoreItemsProps): void {
  nav.push(() => <MoreItems {...props} />).catch((e: unknown) => void reportError(e));
}
