// A bench-only page: the feed's list body after 20 pages, 300 post cards with pictures, asked for page by page.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { PagedLoader } from '@/components/list';
import { Device, readViewContext } from '@/core/device';
import { ListPage } from '@/features/feed/ListPage';
import { PostCard, type PostActions } from '@/features/feed/PostCard';
import type { Json } from '@/features/feed/feedRules';
import { postOf, type Post } from '@/features/feed/feedRecords';
import '@/components/theme.css';
import '@/features/feed/feed.css';

const TOTAL = 300;
const PAGESIZE = 15;

declare global {
  interface Window {
    __benchList?: { pagesLoaded: number; rows: number };
  }
}

function annex(i: number): Json[] {
  // Five posts in a row carry 1, 3, 0, 6 and 2 pictures, 12 together, so the 300 posts hold 720
  // and card heights vary down the list.
  const n = [1, 3, 0, 6, 2][i % 5]!;
  return Array.from({ length: n }, (_, k) => ({ type: 0, code_small: `feed/s${i}-${k}.png`, code_big: `feed/b${i}-${k}.png` }));
}

/**
 * The fields vary on different periods of i, so long names, long texts, topics, comments and
 * pictures meet in many combinations. Times step back one hour per post, which keeps the list
 * newest first.
 */
function post(i: number): Post {
  return postOf({
    did: 90000 + i,
    workerid: 3000 + (i % 13),
    workername: i % 9 === 0 ? '一个名字很长的工友' + String(i) : '工友' + String(i),
    workerphoto: `photos/worker${i % 5}.jpg`,
    createtime: Date.now() - i * 3_600_000,
    content:
      i % 4 === 0 ? '今天在工地上忙了一整天，钢筋绑扎终于完成了，明天开始浇筑混凝土，大家注意安全。'.repeat(3) : '工地日常，收工了。',
    topicname: i % 3 === 0 ? '工地日常' : '',
    views: 10 + i,
    annex: annex(i),
    city: '西安市',
    isattended: i % 5 === 0,
    click: i % 4 === 1,
    clicknum: i % 7,
    commentsnum: i % 6 === 0 ? 3 : 0,
    comment:
      i % 6 === 0
        ? [
            { workername: '李工长', content: '辛苦了' },
            { workername: '王班长', content: '注意安全' },
          ]
        : [],
  });
}

/**
 * The loader changes this same object in place, so window.__benchList shows progress without being
 * assigned again. It holds the first page's figures from the start.
 */
const stats = (window.__benchList = { pagesLoaded: 1, rows: PAGESIZE });
const noop = () => {};
const actions: PostActions = { open: noop, author: noop, follow: noop, share: noop, like: noop, copy: noop };

const loader = new PagedLoader<Post>({
  pagesize: PAGESIZE,
  // The next page arrives on a later task, as a reply from the network would.
  fetch: ({ page }) =>
    new Promise((done) =>
      setTimeout(() => {
        // Pages count from 1: page 2 starts at post 15, and page 20 covers posts 285 to 299.
        const from = (Number(page) - 1) * PAGESIZE;
        // Page 21 would start at 300, so it gets an empty page and leaves the counters at 20 pages
        // and 300 rows.
        if (from >= TOTAL) return done([]);
        stats.pagesLoaded = Number(page);
        stats.rows = from + PAGESIZE;
        done(Array.from({ length: PAGESIZE }, (_, k) => post(from + k)));
      }, 0),
    ),
});
const row = (p: Post) => <PostCard post={p} actions={actions} variant="feed" />;
/**
 * The index keeps keys distinct even if two posts share a did.
 */
const rowKey = (p: Post, i: number) => `${p.did}-${i}`;
const refresh = async () => {};

function Feed() {
  // The empty dependency list ties this to mounting, not to each render. The loader is activated
  // before the first reload is asked of it.
  useEffect(() => {
    loader.activate();
    void loader.reload();
  }, []);
  return (
    <div className="feed-page">
      <div className="feed-page__body">
        <ListPage loader={loader} row={row} rowKey={rowKey} onRefresh={refresh} />
      </div>
    </div>
  );
}

// The cards size themselves from the screen, as the main page sets it up.
const root = document.getElementById('root')!;
// The class is set before the view is read from this element, and both come before the render,
// since the cards take their sizes from Device.
root.className = 'tvk-frame';
Device.initContext(readViewContext(root));
createRoot(root).render(<Feed />);
