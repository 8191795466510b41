// A bench-only page: 5,000 comment rows of varied heights loaded through the paged list, 15 a page, with the
// comment page's typical row height, so rows that come in during a scroll are drawn as on that page.
import { createRoot } from 'react-dom/client';
import { CommentListItem } from '@/components/comment/Comment';
import type { CommentRow } from '@/components/comment/commentRecords';
import { PagedListView, usePagedList } from '@/components/list';
import '@/components/theme.css';
import { benchSource } from './benchSource';

const TOTAL = 5000;
const PAGESIZE = 15;
const WORDS = [
  '这个活还招人吗？',
  '工资怎么结算，日结还是月结？',
  '在的，欢迎来电。',
  '能不能带两个徒弟一起过来，我们三个人都是做木工的，干了十几年了，手艺没问题。',
];

function row(i: number): CommentRow {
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

const source = benchSource<CommentRow>(TOTAL, PAGESIZE, row);

function LongList() {
  const list = usePagedList<CommentRow>(source);
  return (
    <div className="tvk-frame" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={list}
          defaultRowHeight={90}
          rowKey={(c) => String(c.mid)}
          row={(c) => <CommentListItem comment={c} workerid={10001} deletable replyCallback={() => {}} />}
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<LongList />);
