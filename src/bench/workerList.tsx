// A bench-only page: 300 worker rows of the worker list loaded through the paged list, 15 a page.
import { createRoot } from 'react-dom/client';
import { PagedListView, usePagedList } from '@/components/list';
import { WorkerRow } from '@/features/market/WorkList';
import { marketWorkerOf, type MarketWorker as Row } from '@/features/market/marketRecords';
import '@/components/theme.css';
import { benchSource } from './benchSource';

const TOTAL = 300;
const PAGESIZE = 15;
const TYPES = ['钢筋工', '木工', '混凝土工', '项目经理', '水暖工'];

/**
 * Both vtype and the work type repeat every five rows, so they stay paired: vtype 10 comes only
 * with the last type. Every third row has did 0 and goodnum 0 together, while totalappraise is 0
 * on every fourth, so row 12 has all three at zero.
 */
function row(i: number): Row {
  return marketWorkerOf({
    workerid: 20000 + i,
    workername: i % 9 === 0 ? `一个名字很长的师傅${i}` : `师傅${i}`,
    workerphoto: '',
    vtype: [1, 2, 3, 4, 10][i % 5],
    ifquoter: i % 6 === 0 ? 1 : 0,
    totalappraise: i % 4 === 0 ? 0 : 3,
    goodnum: i % 3,
    worktypename: TYPES[i % TYPES.length],
    servicecity: '西安市',
    servicezone: '雁塔区',
    did: i % 3 === 0 ? 0 : i,
  });
}

/**
 * Kept outside Workers so that drawing the component again does not make a new source; 300 rows
 * give 20 pages.
 */
const source = benchSource<Row>(TOTAL, PAGESIZE, row);

function Workers() {
  const list = usePagedList<Row>(source);
  return (
    <div className="tvk-frame" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={list}
          rowKey={(r) => String(r.workerid)}
          row={(r) => <WorkerRow row={r} onOpen={() => {}} />}
          defaultRowHeight={95}
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Workers />);
