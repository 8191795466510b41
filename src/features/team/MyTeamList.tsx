/*
 * Shows the teams that GetMyTeamList returns, 15 to a page, as editable rows. The paged list holds
 * the rows, and each row item receives the shared commander and a callback that takes a deleted
 * team out again. The cursor for the next page is the row's id.
 */
import { useRef } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander } from '@/core/net/cmd';
import { myTeamRowsOf, type TeamRow } from './teamRules';
import { TeamListViewItem } from './views/TeamListViewItem';

/** The leader's own listed teams, each with "修改" and "删除". */
export default function MyTeamList() {
  const commander = useRef(new Commander()).current;
  const list = usePagedList<TeamRow>({
    pagesize: 15,
    cursor: { param: 'minid', of: (row) => row.id ?? Number.NaN },
    fetch: async (params) => {
      const r = await commander.requestServerForFuture('team', 'GetMyTeamList', params);
      // Any code but 1 gives null rather than an empty array, which keeps a refusal apart from a
      // page without teams.
      return r?.code === 1 ? myTeamRowsOf(r.data) : null;
    },
  });
  // The placeholder covers the first load only; rows already loaded stay on screen.
  if (list.status === 'loading' && list.rows.length === 0) return <EmptyWidget title="班组管理" />;
  // Drops the row from the loaded ones by id, without asking the server for the list again.
  const delBack = (id: number | null) => list.updateRows((rows) => rows.filter((r) => r.id !== id));
  return (
    <TvkPage title="班组管理">
      <PagedListView
        list={list}
        row={(row) => <TeamListViewItem edit row={row} cmd={commander} delBack={delBack} />}
        rowKey={(row) => String(row.id ?? '')}
      />
    </TvkPage>
  );
}
