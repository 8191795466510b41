import { nav } from '@/core/navigator';
import { PagedListView } from '@/components/list';
import { intOf, run, textOf, type Json } from '@/components/site/common';
import { useCommandPages } from '@/components/site/pages';
import { dayText, sentText, stateOf } from './dangerModel';
import { detailArgs, listParams, type CheckList } from './listRules';
import { Thumbs } from './Thumbs';

function ListViewItem({ row, list, open }: { row: Json; list: CheckList; open: () => void }) {
  // The label follows the list, not the row.
  const label = stateOf(list.state)!;
  return (
    <div className="tvk-safety-row" role="button" tabIndex={0} onClick={open} data-danger={intOf(row, 'id')}>
      <div className="tvk-safety-row-line">
        <span>发布人: {textOf(row, 'publishername')}</span>
        <span>整改人: {textOf(row, 'name')}</span>
      </div>
      <div className="tvk-safety-grey">发布时间: {sentText(intOf(row, 'createtime'))}</div>
      <div className="tvk-safety-rule" />
      <div className="tvk-safety-text">{textOf(row, 'problem')}</div>
      <Thumbs images={row['images']} />
      <div className="tvk-safety-rule" />
      <div className="tvk-safety-row-line">
        <span>整改完成期限: {dayText(intOf(row, 'atime'))}</span>
        <span className={`tvk-safety-state-${label.tone}`}>{label.text}</span>
      </div>
    </div>
  );
}

/** One list of hidden-danger records; a row whose detail closes with a deletion leaves at once. */
export function CheckListView({ pid, list }: { pid: number | undefined; list: CheckList }) {
  const pages = useCommandPages('danger', 'GetDangerRecheck', pid === undefined ? null : listParams(pid, list));
  const open = (row: Json) =>
    run(async () => {
      const id = intOf(row, 'id');
      const deleted = await nav.pushNamed('/safeCheckDetail', detailArgs({ id, state: intOf(row, 'state') }, list));
      if (deleted !== undefined && deleted !== null) pages.updateRows((rows) => rows.filter((r) => intOf(r, 'id') !== id));
    });
  return (
    <div className="tvk-safety-list">
      <PagedListView list={pages} row={(r: Json) => <ListViewItem row={r} list={list} open={() => open(r)} />} rowKey={(r) => intOf(r, 'id')} />
    </div>
  );
}
