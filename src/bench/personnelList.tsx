// A bench-only page: 300 rows of the personnel list in selection mode, loaded through the paged list 15 a page,
// with the "全选" label of its bottom bar.
import { useReducer } from 'react';
import { createRoot } from 'react-dom/client';
import { PagedListView, usePagedList } from '@/components/list';
import { Rows, WorkerRow, type RowContext } from '@/features/workers/PersonnelManagement';
import { NO_SELECTION, personnelRowOf, selectAllLabel, selectionReducer, type PersonnelRow } from '@/features/workers/workerRules';
import '@/components/theme.css';
import { benchSource } from './benchSource';

const TOTAL = 300;
const PAGESIZE = 15;
const TYPES = ['钢筋工', '木工', '瓦工', '电工', '架子工'];

type Row = PersonnelRow;

/**
 * The gaps fall on different periods: every third row has no team and isgroup 0, every fourth no
 * company, so row 12 lacks both. Creation times are in seconds, one day apart.
 */
function row(i: number): Row {
  return personnelRowOf({
    id: 10000 + i,
    realname: i % 9 === 0 ? `一个名字很长的工人${i}` : `工人${i}`,
    worktypename: TYPES[i % TYPES.length],
    teamname: i % 3 === 0 ? '' : '木工一班',
    createtime: 1_700_000_000 + i * 86_400,
    owncompany: i % 4 === 0 ? '' : '陕西建工劳务有限公司',
    isgroup: i % 3 === 0 ? 0 : 71,
    ismanager: i % 5 === 0 ? 1 : 0,
  });
}

/**
 * Made once outside the component, so each render hands usePagedList the same source.
 */
const source = benchSource<Row>(TOTAL, PAGESIZE, row);

function Personnel() {
  const list = usePagedList<Row>(source);
  // The selection lives above the list, so it is shared by the rows, which get it through the Rows
  // context, and by the button's label.
  const [selection, dispatch] = useReducer(selectionReducer, NO_SELECTION);
  // This object is new on every render, so readers of the Rows context draw again after a toggle
  // as well as after a page load. Only toggle acts here; the other callbacks do nothing.
  const ctx: RowContext = {
    tab: 1,
    selecting: true,
    selection,
    toggle: (id) => dispatch({ kind: 'toggle', id }),
    manage: () => {},
    evaluate: () => {},
    open: () => {},
  };
  // Only rows already loaded are included: after two pages, "all" covers at most 30 ids, not 300.
  // Rows without an id are dropped here but still count in the length given to the label.
  const ids = list.rows.map((r) => r.id).filter((x): x is number => x !== undefined);
  return (
    <div className="tvk-frame" style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <Rows.Provider value={ctx}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PagedListView list={list} rowKey={(r) => r.idText} row={(r) => <WorkerRow row={r} />} defaultRowHeight={130} />
        </div>
      </Rows.Provider>
      <button type="button" data-bench-all="" onClick={() => dispatch({ kind: 'all', rowIds: ids })}>
        {selectAllLabel(selection, list.rows.length)}
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Personnel />);
