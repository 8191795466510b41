/*
 * Loads hidden-danger records for one project and one list, and draws each as a tappable row. The
 * list's state and tag shape the request, the row's label and the arguments of the detail page.
 * What the detail page closes with then decides whether its row is removed.
 */
import { fire } from '@/core/loose';
import { dangerRecheckRowOf, type DangerRecheckRow as DangerRow } from '@/core/site/dangerRecheck';
import { nav } from '@/core/navigator';
import { PagedListView } from '@/components/list';
import { useCommandPages } from '@/components/site/pages';
import { dayText, sentText, stateOf } from './dangerModel';
import { detailArgs, listParams, type CheckList } from './listRules';
import { Thumbs } from './Thumbs';

/**
 * The list's state must be one that stateOf knows: the lookup is asserted to be present, and the
 * row reads its tone and text without a check.
 */
function ListViewItem({ row, list, open }: { row: DangerRow; list: CheckList; open: () => void }) {
  // The label follows the list, not the row.
  const label = stateOf(list.state)!;
  return (
    <div className="tvk-safety-row" role="button" tabIndex={0} onClick={open} data-danger={row.id}>
      <div className="tvk-safety-row-line">
        <span>发布人: {row.publishername}</span>
        <span>整改人: {row.name}</span>
      </div>
      <div className="tvk-safety-grey">发布时间: {sentText(row.createtime)}</div>
      <div className="tvk-safety-rule" />
      <div className="tvk-safety-text">{row.problem}</div>
      <Thumbs images={row.images} />
      <div className="tvk-safety-rule" />
      <div className="tvk-safety-row-line">
        <span>整改完成期限: {dayText(row.atime)}</span>
        <span className={`tvk-safety-state-${label.tone}`}>{label.text}</span>
      </div>
    </div>
  );
}

/** One list of hidden-danger records; a row whose detail closes with a deletion leaves at once. */
export function CheckListView({ pid, list }: { pid: number | undefined; list: CheckList }) {
  // Without a project the parameters are null, so listParams always gets a real number.
  const pages = useCommandPages('danger', 'GetDangerRecheck', pid === undefined ? null : listParams(pid, list), dangerRecheckRowOf);
  const open = (row: DangerRow) =>
    fire(async () => {
      // Rows may be reloaded or extended while the detail is open, so the removal goes by id and
      // not by position.
      const id = row.id;
      const deleted = await nav.pushNamed('/safeCheckDetail', detailArgs(row, list));
      // A plain return gives undefined or null and leaves the rows alone; no reload follows in
      // either case.
      if (deleted !== undefined && deleted !== null) pages.updateRows((rows) => rows.filter((r) => r.id !== id));
    });
  return (
    <div className="tvk-safety-list">
      <PagedListView list={pages} row={(r: DangerRow) => <ListViewItem row={r} list={list} open={() => open(r)} />} rowKey={(r) => r.id} />
    </div>
  );
}
