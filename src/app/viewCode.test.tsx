import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { pushChatPage } from '@/components/animated/chatEntry';
import { openReportPage } from '@/components/share/reportOpen';
import { areaViews, nav, type Navigator } from '@/core/navigator';
import { installFakePlatform, type FakePlatform } from '@/platform';
import HomePage from '@/features/home/HomePage';
import { resetHomeLoadForTest } from '@/features/home/homeLoad';
import ViewMyProject from '@/features/projects/ViewMyProject';
import LaborEnterpriseInfo from '@/features/enterprise/LaborEnterpriseInfo';
import SafetyStatistics from '@/features/safety/stats/SafetyStatistics';
import MyMarketQuotes from '@/features/wallet/MyMarketQuotes';
import { User } from '@/core/user/user';
import { testRoute } from '@/test/testRoute';
import './routes';

// Each view's file: refused as a fetch that fails while its name is in the set, a small stand-in once it comes.
const code = vi.hoisted(() => ({
  refused: new Set(['sections', 'chat', 'dashboard', 'laborBars', 'safety', 'trend', 'report', 'posts']),
  // Uses `this`, so it has to be called as code.fetch(...). The set is consulted on each call,
  // which lets a name that threw before succeed once it has been deleted.
  fetch<T>(name: string, views: T): T {
    if (this.refused.has(name)) throw new TypeError(`Failed to fetch dynamically imported module: /assets/${name}.js`);
    return views;
  },
}));
/**
 * The mock factories call this although vitest hoists them above it. That works while the mocked
 * files are first imported during a test; a static import of one would run its factory before
 * `shown` has a value.
 */
const shown = (text: string) => () => <p>{text}</p>;
vi.mock('@/features/home/HomeSections', () => code.fetch('sections', { default: shown('首页栏目') }));
vi.mock('@/features/chat/Chat', () => code.fetch('chat', { default: ({ title }: { title: string }) => <p>{`与${title}聊天`}</p> }));
// The keys have to match the exports the holder takes from the file: two named charts here, a
// default export for the files above.
vi.mock('@/components/charts/DashboardCharts', () => code.fetch('dashboard', { Ring: shown('环形图'), TeamBars: shown('班组图') }));
vi.mock('@/features/enterprise/LaborBars', () => code.fetch('laborBars', { default: shown('劳务班组图') }));
vi.mock('@/features/safety/stats/SafetyCharts', () =>
  code.fetch('safety', { DangerRing: shown('隐患环形图'), DangerBars: shown('隐患柱状图') }),
);
vi.mock('@/features/wallet/TrendChart', () => code.fetch('trend', { default: shown('走势图') }));
vi.mock('@/components/share/ReportPage', () => code.fetch('report', { default: shown('举报页') }));
vi.mock('@/features/feed/DynamicWithTopic', () => code.fetch('posts', { DynamicWithTopic: shown('动态列表') }));

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.permissions.set('location', 'granted');
  resetHomeLoadForTest();
});

function FeedPostsPage() {
  const { feedPosts: Posts } = areaViews();
  return <Posts title="" topicId={0} type={2} />;
}

const manager = 10003;
const worker = 10001;

interface Holder {
  kind: string;
  /** The view's file, refused at first. */
  file: string;
  /** Logged in as. */
  user?: number;
  /** The clock's day, where the holder's data are of a day. */
  day?: string;
  open: (n: Navigator) => unknown;
  /** A text of the view once it is drawn. */
  drawn: string;
}

const holders: Holder[] = [
  { kind: "the home tab's sections", file: 'sections', open: (n) => n.pushNamed(testRoute('/home')), drawn: '首页栏目' },
  {
    kind: 'the chat page',
    file: 'chat',
    user: worker,
    open: () => pushChatPage({ conversationId: 7, workerid: 10002, title: '李四' }),
    drawn: '与李四聊天',
  },
  {
    kind: "the project dashboard's charts",
    file: 'dashboard',
    user: manager,
    open: (n) => n.pushNamed(testRoute('/viewMyProject'), { title: '高新区一号地块住宅项目', pid: 1, systemversion: null }),
    drawn: '班组图',
  },
  {
    kind: "the labour enterprise dashboard's bars",
    file: 'laborBars',
    user: manager,
    open: (n) => n.pushNamed(testRoute('/laborEnterpriseInfo'), { title: '建安劳务分包项目', pid: 4 }),
    drawn: '劳务班组图',
  },
  {
    kind: "the safety statistics' charts",
    file: 'safety',
    user: worker,
    day: '2024-03-05T09:00:00+08:00',
    open: (n) => n.pushNamed(testRoute('/safetyStatistics'), { pid: 1 }),
    drawn: '隐患柱状图',
  },
  {
    kind: "the market quotes' trend",
    file: 'trend',
    user: worker,
    open: (n) => n.pushNamed(testRoute('/myMarketQuotes')),
    drawn: '走势图',
  },
  { kind: 'the report page', file: 'report', user: worker, open: (n) => openReportPage(n, 'dynamic', 3), drawn: '举报页' },
  {
    kind: 'the feed posts lent to other areas',
    file: 'posts',
    user: worker,
    open: (n) => n.pushNamed(testRoute('/posts')),
    drawn: '动态列表',
  },
];

it.each(holders.map((h) => [h.kind, h] as const))(
  '%s: the first fetch fails, "重新加载" draws the view',
  async (_, { file, user, day, open, drawn }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only Date is faked. The timers stay real because findByRole and findAllByText poll with them
    // and would otherwise hang.
    if (day) vi.useFakeTimers({ now: new Date(day), toFake: ['Date'] });
    if (user) await User.saveUserInfo(JSON.stringify({ workerid: user, usertoken: `standin-token-${user}`, vtype: 2 }));
    const pages: Record<string, ComponentType> = {
      '/': shown('起始页'),
      '/home': HomePage,
      '/viewMyProject': ViewMyProject,
      '/laborEnterpriseInfo': LaborEnterpriseInfo,
      '/safetyStatistics': SafetyStatistics,
      '/myMarketQuotes': MyMarketQuotes,
      '/posts': FeedPostsPage,
    };
    // An unlisted route draws "未知页", so a wrong name shows up as a missing reload button.
    nav.setRoutes((route) => ({ name: route, component: pages[route] ?? shown('未知页') }));
    nav.start('/');
    render(<NavigatorHost />);
    // The opener's result is dropped, not awaited; the async act only lets the updates it sets off
    // settle.
    await act(async () => void open(nav));
    // The test runner hands a refused file on as an error of its own, not as a fetch that failed: the view waits for the tap.
    const reload = await screen.findByRole('button', { name: '重新加载' });
    // The name has to go before the tap, since the tap starts the second fetch. Nothing puts it
    // back, so each row needs a file of its own: a second row on "chat" would never see the
    // refusal.
    code.refused.delete(file);
    await userEvent.click(reload);
    expect((await screen.findAllByText(drawn)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  },
);
