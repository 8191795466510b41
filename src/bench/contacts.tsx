// A bench-only page: the phone contact picker over an address book of 3,000 contacts.
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import ContactList from '@/features/recordBook/ContactList';
import { platform, FakeContacts } from '@/platform';
import '@/components/theme.css';

const TOTAL = 3000;
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const WORK = ['木工', '钢筋工', '电工', '瓦工', '师傅', '班长'];

/** Numbers stored as phones keep them: with dashes, spaces, a country prefix, a landline now and then, two numbers sometimes. */
function numbers(i: number): string[] {
  // The last nine digits of the sum keep this at 11 digits: i = 1 gives 1, then 4, then 100007919,
  // so 14100007919.
  const tel = `1${String(3 + (i % 7))}${String(100_000_000 + i * 7919).slice(-9)}`;
  switch (i % 6) {
    case 0:
      return [`${tel.slice(0, 3)}-${tel.slice(3, 7)}-${tel.slice(7)}`];
    case 1:
      return [`+86 ${tel}`];
    case 2:
      return [`(029) ${8000 + (i % 1000)}-${String(i).padStart(4, '0')}`];
    // The second number keeps the first ten digits and replaces the last. That digit always
    // differs from the original, since i * 9 and i + 1 never end alike: i = 3 gives 16100023757
    // and 0086 16100023754.
    case 3:
      return [tel, `0086 ${tel.slice(0, 10)}${(i + 1) % 10}`];
    default:
      return [tel];
  }
}

const book = Array.from({ length: TOTAL }, (_, i) => ({
  name: `${SURNAMES[i % SURNAMES.length]}${WORK[i % WORK.length]}${i}`,
  numbers: numbers(i),
}));
/**
 * The fake goes onto the shared platform object before navigation starts, so the picker opens over
 * this book.
 */
const fake = new FakeContacts();
fake.book = book;
platform.contacts = fake;

declare global {
  interface Window {
    __benchContacts?: { open(): void; contacts: number };
  }
}

// Every name but /contactList yields the empty home marker, so starting at / leaves the picker
// unmounted until open() pushes it.
nav.setRoutes((name) => ({ name, component: name === '/contactList' ? ContactList : () => <div data-bench-home="" /> }));
nav.transitionMs = 0;
nav.start('/');
window.__benchContacts = {
  contacts: TOTAL,
  // The picker receives the first number of the first 50 contacts in its stored form, with dashes
  // or prefix left in.
  open: () => void nav.pushNamed('/contactList', { datas: book.slice(0, 50).map((c) => ({ usertel: c.numbers[0] })), type: 1 }),
};

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <div className="tvk-frame" style={{ display: 'flex', flexDirection: 'column' }}>
      <NavigatorHost />
    </div>
  </ConfigProvider>,
);
