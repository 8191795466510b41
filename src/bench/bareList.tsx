// A bench-only page: the bare reference of the scrolled lists, the same virtual list library with plain rows of
// text and no app code, so a list's figures can be read against what the library itself costs on this machine.
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

const TOTAL = 5000;
const WORDS = [
  '这个活还招人吗？',
  '工资怎么结算，日结还是月结？',
  '在的，欢迎来电。',
  '能不能带两个徒弟一起过来，我们三个人都是做木工的，干了十几年了，手艺没问题。',
];

declare global {
  interface Window {
    __benchList?: { pagesLoaded: number; rows: number };
  }
}

const rows = Array.from({ length: TOTAL }, (_, i) => ({
  id: i + 1,
  name: `工友${i}`,
  text: WORDS.slice(0, 1 + (i % WORDS.length)).join(''),
}));
window.__benchList = { pagesLoaded: 1, rows: TOTAL };
const End = () => <div data-bench-end="" style={{ height: 1 }} />;

function BareList() {
  return (
    <Virtuoso
      style={{ height: '100vh' }}
      data={rows}
      computeItemKey={(_i, r) => String(r.id)}
      itemContent={(_i, r) => (
        <div style={{ padding: '12px 16px', borderBottom: '1px solid #eee', fontSize: 14 }}>
          <div style={{ fontWeight: 600 }}>{r.name}</div>
          <div>{r.text}</div>
        </div>
      )}
      components={{ Footer: End }}
    />
  );
}

createRoot(document.getElementById('root')!).render(<BareList />);
