// A bench-only page: the job list's 5,000 posts loaded through the paged list in the server's pages of 15, each
// drawn by the list's own row with its publisher's photo at a stored path, as the operator's image host serves it.
import { createRoot } from 'react-dom/client';
import { PagedListView, usePagedList } from '@/components/list';
import { ProjectListViewItem } from '@/components/posts/ProjectListViewItem';
import type { PostRecord } from '@/core/postRows';
import '@/components/theme.css';
import { benchSource } from './benchSource';

const TOTAL = 5000;
const PAGESIZE = 15;
const TYPES = ['钢筋工', '木工', '混凝土工', '架子工', '水暖工'];
const PAYS = ['300-350元/天', '面议', '8000元/月', '12元/平方'];

function row(i: number): PostRecord {
  return {
    requireid: 50000 + i,
    workerid: 1000 + (i % 7),
    worktypename: i % 11 === 5 ? '一个名字很长很长的自定义工种' : TYPES[i % TYPES.length],
    serviceprovince: '陕西省',
    servicecity: '西安市',
    servicezone: i % 2 ? '雁塔区' : '未央区',
    workernumber: 2 + (i % 9),
    payrolldetails: PAYS[i % PAYS.length],
    vtype: [1, 2, 3, 4][i % 4],
    vip: i % 7 === 3 ? 1 : 0,
    // Most publishers have a photo of their own; a few have none and show the default avatar.
    workerphoto: i % 13 === 0 ? '' : `photos/worker${i % 400}.jpg`,
  };
}

const source = benchSource<PostRecord>(TOTAL, PAGESIZE, row);

function Jobs() {
  const list = usePagedList<PostRecord>(source);
  const length = list.rows.length;
  return (
    <div className="tvk-frame" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={list}
          defaultRowHeight={98}
          rowKey={(r) => String(r['requireid'])}
          row={(r, index) => <ProjectListViewItem record={r} length={length} index={index} />}
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Jobs />);
