// A bench-only page: a team's day list of 600 worker rows loaded through the paged list, 15 a page.
import { createRoot } from 'react-dom/client';
import { PagedListView, usePagedList } from '@/components/list';
import { WorkRow } from '@/features/labour/stats/WorkLists';
import { workRowOf } from '@/features/labour/stats/workListRules';
import '@/components/theme.css';
import { benchSource } from './benchSource';

const TOTAL = 600;
const PAGESIZE = 15;

type Row = Record<string, unknown>;

/**
 * Rows stay raw records and go through workRowOf each time one is drawn. A zero workload falls on
 * every fourth row, so it occurs only with type 1, while an empty acount comes every seventh: row
 * 28 has both. The list key uses id, 20028 for that row, not workerloadid, which is 828.
 */
function row(i: number): Row {
  return {
    workername: i % 11 === 0 ? `欧阳诸葛司马上官慕容${i}` : `工人${i}`,
    type: i % 2 === 0 ? 1 : 2,
    createtime: '2026-03-05',
    workload: i % 4 === 0 ? 0 : 1,
    overtimeload: 0.5,
    acount: i % 7 === 0 ? '' : '300',
    worktime: 8,
    id: 20000 + i,
    workerloadid: 800 + i,
  };
}

/**
 * One source serves all renders of TeamDay; its 600 rows make 40 pages.
 */
const source = benchSource<Row>(TOTAL, PAGESIZE, row);

function TeamDay() {
  const list = usePagedList<Row>(source);
  return (
    <div className="tvk-frame" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={list}
          rowKey={(r) => String(r['id'])}
          row={(r) => <WorkRow row={workRowOf(r)} isleader={0} isShow={0} onTap={() => {}} />}
          defaultRowHeight={70}
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<TeamDay />);
