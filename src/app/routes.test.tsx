/*
 * Checks how a route name becomes a page: which names resolve to themselves, which fall to the
 * not-found page, and how a page's code, controller and data are obtained when it opens. Cases
 * that need a special page overwrite one entry of the shared PAGES object, clear the lookup cache,
 * and mount a navigator over resolveRoute. The cache must be cleared after each change, because a
 * name looked up before keeps the route built for it. The finally blocks put the entry back and
 * clear the cache again, so later cases get the app's own page.
 */
import { textAt } from '@/core/loose';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, useRouteArgs, useRouteController, useRouteData } from '@/core/navigator';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { BOUND_ROUTES, ROUTE_NAMES, ROUTE_NAMES_BY_AREA } from './routeNames';
import { deepLinkOpening, notificationOpening } from '@/app/shell/deepLinks';
import { isRegisteredRoute, resetRoutesForTest, resolveRoute, withData, type PageModule } from './routes';
import { PAGES } from './pageTable';

describe('route table', () => {
  it('holds 266 names, none twice even when case is ignored', () => {
    expect(ROUTE_NAMES).toHaveLength(266);
    // Two names that differ only in case would fall together in the set and bring its size under
    // 266.
    expect(new Set(ROUTE_NAMES.map((n) => n.toLowerCase())).size).toBe(266);
    expect(BOUND_ROUTES).toHaveLength(5);
  });

  it('resolves every registered name to itself', () => {
    for (const name of ROUTE_NAMES) expect(resolveRoute(name).name).toBe(name);
    // The first page passes resolveRoute by a comparison of its own, beside the set of names, so
    // it is asked for separately.
    expect(resolveRoute('/').name).toBe('/');
  });

  it('keeps the spellings the pages and links use', () => {
    // The lookup compares whole strings, so respelling one of these in the name list alone would
    // send callers that still use the old form to the not-found page.
    for (const n of [
      '/commerciaCooperation',
      '/virifyLeader',
      '/creatProject',
      '/newTeamToCreat',
      '/selecWorkerToRecord',
      '/cheakQrList',
      '/safeEvaluationTntroduce',
      '/identifingImage',
      '/viewLaberLeader',
      '/temperDayList',
    ]) {
      expect(isRegisteredRoute(n)).toBe(true);
    }
  });

  // The lookup does not fold case, drop a trailing slash or add a leading one, so a near match
  // counts as unknown.
  it.each(['/Feedback', '/home/', '/rentalInfo', '/rentalPostRelease', '/firstChooseMenu', 'home', ''])(
    'sends %j to the not-found page',
    (name) => {
      expect(resolveRoute(name).name).toBe('/notfound');
    },
  );

  it('groups each name under the folder that holds its page', () => {
    // The page table's source names each page's module; the start's pages are the shell's.
    const source = readFileSync(resolve(__dirname, 'pageTable.ts'), 'utf8');
    const folderOf = new Map<string, string>([
      ['/home', 'shell'],
      ['/notfound', 'shell'],
    ]);
    // An entry such as '/a': () => import('@/features/b/Page') gives the name /a and the folder b,
    // while a module under components counts as "components" whatever follows. An entry written in
    // another shape is not matched, and its name is then listed as being in no folder.
    for (const m of source.matchAll(/'(\/\w+)': (?:withData\(\s*)?\(\) => import\('@\/(\w+)\/(\w+)/g)) {
      folderOf.set(m[1]!, m[2] === 'components' ? 'components' : m[3]!);
    }
    const misplaced = Object.entries(ROUTE_NAMES_BY_AREA).flatMap(([area, names]) =>
      names.filter((n) => folderOf.get(n) !== area).map((n) => `${area}: ${n} is in ${folderOf.get(n) ?? 'no folder'}`),
    );
    expect(misplaced).toEqual([]);
  });

  it('gives one page component per name across lookups', () => {
    // React tells pages apart by component identity: a new component on a second lookup would
    // unmount the open page and lose its state.
    expect(resolveRoute('/login').component).toBe(resolveRoute('/login').component);
  });
});

/** A navigator over the app's own route table, drawn. */
function mountRouteTable(): Navigator {
  const n = new Navigator();
  n.transitionMs = 0;
  n.setRoutes(resolveRoute);
  // The not-found page comes from the start's own pages, so the bottom page does not depend on the
  // PAGES entry a case has replaced.
  n.start('/notfound');
  render(<NavigatorHost navigator={n} />);
  return n;
}

describe('a page whose code fails to load', () => {
  it('is fetched again the next time it opens', async () => {
    const saved = PAGES['/settings'];
    let calls = 0;
    PAGES['/settings'] = async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <p>设置页</p> };
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    resetRoutesForTest();
    try {
      const n = mountRouteTable();
      await act(async () => void n.pushNamed('/settings'));
      // One timer turn lets the rejected fetch settle, so the failed route has left the cache
      // before the second opening.
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      expect(screen.queryByText('设置页')).not.toBeInTheDocument();
      await act(async () => void n.pop());
      await act(async () => void n.pushNamed('/settings'));
      expect(await screen.findByText('设置页')).toBeInTheDocument();
      // One fetch per opening: the failure alone starts no second one.
      expect(calls).toBe(2);
    } finally {
      PAGES['/settings'] = saved;
      resetRoutesForTest();
    }
  });
});

describe('a bound route', () => {
  it('gives each opening a fresh controller, made when its page first asks and closed with the route', async () => {
    const saved = PAGES['/addTeamsTime'];
    const closed: number[] = [];
    let made = 0;
    class AddTeamsTimeController {
      /**
       * Numbers the controllers in the order they are made, so the text on the page tells which
       * one it was given.
       */
      readonly id = ++made;
      times: string[] = [];
      onClose() {
        closed.push(this.id);
      }
    }
    function AddTeamsTimePage() {
      const c = useRouteController<AddTeamsTimeController>();
      return <p>班组考勤时间 {c.id}</p>;
    }
    // The route table uses a module's binding only for names in BOUND_ROUTES, so this case relies
    // on '/addTeamsTime' being one of them.
    PAGES['/addTeamsTime'] = async () => ({ default: AddTeamsTimePage, binding: () => new AddTeamsTimeController() });
    resetRoutesForTest();
    try {
      const n = mountRouteTable();
      await act(async () => void n.pushOutside('/addTeamsTime'));
      expect(await screen.findByText('班组考勤时间 1')).toBeInTheDocument();
      await act(async () => void n.pop());
      expect(closed).toEqual([1]);
      await act(async () => void n.pushOutside('/addTeamsTime'));
      expect(await screen.findByText('班组考勤时间 2')).toBeInTheDocument();
    } finally {
      PAGES['/addTeamsTime'] = saved;
      resetRoutesForTest();
    }
  });
});

describe('names that a plain object answers through its prototype', () => {
  // An `in` test or a plain index would find these inherited members; the route table asks a Set
  // and Object.hasOwn instead.
  const NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

  it.each(NAMES)('a link, a push or a jump to "%s" opens the not-found page', (name) => {
    expect(isRegisteredRoute(`/${name}`)).toBe(false);
    expect(resolveRoute(`/${name}`).name).toBe('/notfound');
    expect(resolveRoute(name).name).toBe('/notfound');
  });

  it.each(NAMES)('a deep link with the key "%s" keeps its page and id; a push naming it ends on the not-found page', (name) => {
    // Pairs in the link are parted by "?", so the odd name arrives as a key beside page and id.
    // The id comes out as the number 3, and type, not given, as '0'.
    expect(deepLinkOpening(`tvk://app/${name}=1?page=projectInfo?id=3`, true)).toEqual({
      kind: 'open',
      route: '/projectInfo',
      args: { id: 3, type: '0' },
    });
    const opening = notificationOpening({ extras: { type: 'link', page: name, id: 3 } }, true);
    // The opening itself is still of kind "open"; it is the route lookup that turns the unknown
    // name away.
    expect(opening.kind === 'open' && resolveRoute(opening.route).name).toBe('/notfound');
  });
});

describe('a page with its data (withData)', () => {
  function MeetingList() {
    const date = useRouteArgs((raw) => textAt(raw, 'date'));
    return (
      <Suspense fallback={<p>加载中</p>}>
        <Rows date={date} />
      </Suspense>
    );
  }
  function Rows({ date }: { date: string }) {
    // Suspends this component until the opening's promise settles, so the fallback above it shows
    // meanwhile.
    const rows = use(useRouteData<string[]>());
    return <p>{`${date}: ${rows.join('、')}`}</p>;
  }

  it("asks for the data with the opening's arguments while the code is still coming, each opening its own", async () => {
    const saved = PAGES['/meetingRecordList'];
    let codeArrives!: () => void;
    // Holds the page's code back until codeArrives is called; the executor runs at once, so the
    // function is set before its first use.
    const code = new Promise<PageModule>((resolve) => (codeArrives = () => resolve({ default: MeetingList })));
    const data = vi.fn(async (args: Record<string, unknown>) => [`${String(args['date'])} 早会`]);
    PAGES['/meetingRecordList'] = withData(() => code, data);
    resetRoutesForTest();
    try {
      const n = mountRouteTable();
      await act(async () => void n.pushOutside('/meetingRecordList', { date: '2024-05-01' }));
      // Not one after the other: the data is asked for before the page's code has arrived.
      expect(data).toHaveBeenCalledWith({ date: '2024-05-01' });
      await act(async () => void n.pushOutside('/meetingRecordList', { date: '2024-05-02' }));
      await act(async () => codeArrives());
      expect(await screen.findByText('2024-05-02: 2024-05-02 早会')).toBeInTheDocument();
      await act(async () => void n.pop());
      expect(await screen.findByText('2024-05-01: 2024-05-01 早会')).toBeInTheDocument();
      // Going back to the first opening shows its rows again without a third request.
      expect(data).toHaveBeenCalledTimes(2);
    } finally {
      PAGES['/meetingRecordList'] = saved;
      resetRoutesForTest();
    }
  });

  it('a data request that fails before the page reads it leaves nothing unhandled', async () => {
    const saved = PAGES['/meetingRecordList'];
    // This page does not read its data, so no handler of its own is attached to the rejected
    // promise.
    PAGES['/meetingRecordList'] = withData(
      async () => ({ default: () => <p>会议记录</p> }),
      () => Promise.reject(new Error('网络请求出错')),
    );
    resetRoutesForTest();
    try {
      const n = mountRouteTable();
      await act(async () => void n.pushOutside('/meetingRecordList'));
      expect(await screen.findByText('会议记录')).toBeInTheDocument();
      // An unhandled rejection would fail the run.
      await act(async () => new Promise((r) => setTimeout(r, 10)));
    } finally {
      PAGES['/meetingRecordList'] = saved;
      resetRoutesForTest();
    }
  });
});
