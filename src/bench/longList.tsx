// A bench-only page: 5,000 comment rows of varied heights loaded through the paged list, 15 a page.
import { createRoot } from 'react-dom/client';
import { CommentListItem, type CommentRecord } from '@/components/comment/Comment';
import { PagedListView, usePagedList } from '@/components/list';
import '@/components/theme.css';

const TOTAL = 5000;
const PAGESIZE = 15;
const WORDS = ['这个活还招人吗？', '工资怎么结算，日结还是月结？', '在的，欢迎来电。', '能不能带两个徒弟一起过来，我们三个人都是做木工的，干了十几年了，手艺没问题。'];

function row(i: number): CommentRecord {
  return {
    mid: i + 1,
    userid: 10000 + (i % 7),
    sendname: i % 11 === 0 ? '' : `工友${i}`,
    workerphoto: '',
    headportrait: '',
    message: WORDS.slice(0, 1 + (i % WORDS.length)).join(''),
    ruserid: i % 5 === 0 ? 10001 : 0,
    huifuname: i % 5 === 0 ? '李工' : '',
    createtime: 1_766_000_000 - i * 600,
  };
}

declare global {
  interface Window {
    __benchList?: { pagesLoaded: number; rows: number };
  }
}

const stats = (window.__benchList = { pagesLoaded: 0, rows: 0 });

function LongList() {
  const list = usePagedList<CommentRecord>({
    pagesize: PAGESIZE,
    fetch: async (params) => {
      // An answer arrives on a later task, as a reply from the network would.
      await new Promise((r) => setTimeout(r, 0));
      const page = Number(params.page);
      const from = (page - 1) * PAGESIZE;
      const rows = Array.from({ length: Math.max(0, Math.min(PAGESIZE, TOTAL - from)) }, (_, k) => row(from + k));
      stats.pagesLoaded += 1;
      stats.rows = from + rows.length;
      return rows;
    },
  });
  return (
    <div className="tvk-frame" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView list={list} rowKey={(c) => String(c.mid)} row={(c) => <CommentListItem comment={c} workerid={10001} deletable replyCallback={() => {}} />} />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<LongList />);
