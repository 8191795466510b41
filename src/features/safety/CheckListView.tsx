import { fire, type Loose, own, textAt, wholeAt } from '@/core/loose';
import { nav } from '@/core/navigator';
import { PagedListView } from '@/components/list';
import { useCommandPages } from '@/components/site/pages';
import { dayText, sentText, stateOf } from './dangerModel';
import { detailArgs, listParams, type CheckList } from './listRules';
import { Thumbs } from './Thumbs';

function ListViewItem({ row, list, open }: { row: Loose; list: CheckList; open: () => void }) {
  // The label follows the list, not the row.
  const label = stateOf(list.state)!;
  return (
    <div className="tvk-safety-row" role="button" tabIndex={0} onClick={open} data-danger={wholeAt(row, 'id') ?? 0}>
      <div className="tvk-safety-row-line">
        <span>发布人: {textAt(row, 'publishername')}</span>
        <span>整改人: {textAt(row, 'name')}</span>
      </div>
      <div className="tvk-safety-grey">发布时间: {sentText(wholeAt(row, 'createtime') ?? 0)}</div>
      <div className="tvk-safety-rule" />
      <div className="tvk-safety-text">{textAt(row, 'problem')}</div>
      <Thumbs images={own(row, 'images')} />
      <div className="tvk-safety-rule" />
      <div className="tvk-safety-row-line">
        <span>整改完成期限: {dayText(wholeAt(row, 'atime') ?? 0)}</span>
        <span className={`tvk-safety-state-${label.tone}`}>{label.text}</span>
      </div>
    </div>
  );
}

/** One list of hidden-danger records; a row whose detail closes with a deletion leaves at once. */
export function CheckListView({ pid, list }: { pid: number | undefined; list: CheckList }) {
  const pages = useCommandPages('danger', 'GetDangerRecheck', pid === undefined ? null : listParams(pid, list));
  const open = (row: Loose) =>
    fire(async () => {
      const id = wholeAt(row, 'id') ?? 0;
      const deleted = await nav.pushNamed('/safeCheckDetail', detailArgs({ id, state: wholeAt(row, 'state') ?? 0 }, list));
      if (deleted !== undefined && deleted !== null) pages.updateRows((rows) => rows.filter((r) => (wholeAt(r, 'id') ?? 0) !== id));
    });
  return (
    <div className="tvk-safety-list">
      <PagedListView
        list={pages}
        row={(r: Loose) => <ListViewItem row={r} list={list} open={() => open(r)} />}
        rowKey={(r) => wholeAt(r, 'id') ?? 0}
      />
    </div>
  );
}
