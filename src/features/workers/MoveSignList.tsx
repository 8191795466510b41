/*
 * Lists a project's mobile sign-in members page by page and lets each be changed or deleted. Rows
 * reach the page's actions through a context. Adding and changing both open the editor route and
 * reload the list after a save, while a delete is confirmed first and then takes the row out
 * locally, without a reload.
 */
import { createContext, useContext } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { maps } from '@/core/loose';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { useWriteGuard } from '@/core/writeGuard';
import { confirmDialog } from '@/popups/appDialogs';
import { restCall } from './restCall';
import { MOVE_PAGE_SIZE, moveMemberOf, moveSignListArgsOf, type MoveMember } from './workerRules';
import './workers.css';
import './moveSign.css';

/**
 * Null outside the provider; a row's buttons then do nothing.
 */
const RowActions = createContext<{ edit: (row: MoveMember) => void; remove: (row: MoveMember) => void } | null>(null);

function MemberRow({ row }: { row: MoveMember }) {
  const a = useContext(RowActions);
  return (
    <div className="tvk-ml-row" data-move-row={row.idText}>
      <span className="tvk-ml-cell">{row.realname}</span>
      <span className="tvk-ml-cell">{row.worktypename}</span>
      <span className="tvk-ml-cell tvk-ml-ops">
        <button type="button" onClick={() => a?.edit(row)}>
          修改
        </button>
        <button type="button" className="is-red" onClick={() => a?.remove(row)}>
          删除
        </button>
      </span>
    </div>
  );
}

/** "人员列表": the members of the project who sign in by phone. */
export default function MoveSignList() {
  const { pid, pname } = useRouteArgs(moveSignListArgsOf);
  const navigator = useNavigator();
  // Each row's delete ignores its own presses while out; another row's waits its turn.
  const writes = useWriteGuard({ inOrder: true });
  const list = usePagedList<MoveMember>({
    pagesize: MOVE_PAGE_SIZE,
    // The server pages by "page" alone.
    fetch: async (params) => {
      // Without a project there is nothing to ask for, so the list is simply empty. A null answer
      // is passed on as null, which keeps a failed read apart from an empty page.
      if (pid === undefined) return [];
      const data = await restCall('site/projectuser', 'getmovememberlist', { pid, page: params['page'] });
      return data === null ? null : maps(data).map(moveMemberOf);
    },
  });

  // A new member carries the project's name, which the editor hands on to the admission page; a
  // changed one carries its id instead.
  const openEditor = (more: { type: 0; pname: string } | { type: 1; mid: MoveMember['id'] }) =>
    void navigator.pushNamed('/addMoveWorkers', { pid, ...more }).then((result) => {
      // The editor closes with 1 only after a save. Going back without saving gives another result
      // and keeps the list as it is.
      if (result === 1) void list.reload();
    });

  const remove = (row: MoveMember) =>
    void confirmDialog({ title: '确认删除？', dismissible: true }).then((sure) => {
      if (!sure) return;
      writes.run(async () => {
        const done = await restCall('site/projectuser', 'delmovemember', { mid: row.id });
        // A null answer leaves the row in the list.
        if (done === null) return;
        // Removes by identity from the rows held at that moment, so two rows with the same id text
        // are not both taken out.
        list.updateRows((rows) => rows.filter((r) => r !== row));
        new MVeltraToast().openCenterToast('操作成功');
      }, `delete:${row.idText}`);
    });

  const right = (
    <button type="button" className="tvk-wk-bar-action" onClick={() => openEditor({ type: 0, pname })}>
      添加
    </button>
  );
  const header = (
    <div className="tvk-ml-head">
      <span className="tvk-ml-cell">姓名</span>
      <span className="tvk-ml-cell">岗位</span>
      <span className="tvk-ml-cell">操作</span>
    </div>
  );
  return (
    <TvkPage title="人员列表" right={right} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {header}
      <RowActions.Provider value={{ edit: (row) => openEditor({ type: 1, mid: row.id }), remove }}>
        <div className="tvk-wk-list">
          <PagedListView list={list} row={(r) => <MemberRow row={r} />} rowKey={(r, i) => `${r.idText}-${i}`} />
        </div>
      </RowActions.Provider>
    </TvkPage>
  );
}
