/*
 * Drives the main page through its tab bar, login check, message badge, double back press, and the
 * links and notifications it follows. Each case starts on a new fake platform, mounts MainPage in
 * a navigator through open(), and acts by clicks, platform fakes or the event bus. Outcomes are
 * read from the document, the analytics fake, the bus, the request log or the navigator's entries.
 * A tab switch does much of its work after the frame that shows the tab, so a case that checks
 * this work must wait for afterPaint first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
// The toast module the app loads.
import Toast from 'antd-mobile/es/components/toast';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { Device } from '@/core/device';
import {
  AppLifecycleStateInactive,
  AppLifecycleStateResumed,
  AppNetworkactive,
  AppNetworkInactive,
  ConversationListRefreshEvent,
  DynamicPageEnter,
  eventBus,
  HomePageStart,
  MyPageStart,
  NewsBadgeNumber,
  OpenNotifyToPageChange,
  type EventClass,
} from '@/core/events';
import { storeUser } from '@/core/net/cmd/testSupport';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { installFakePlatform, platform, type FakePlatform } from '@/platform';
import { makeTestNavigator } from '@/test/navHarness';
import type { Navigator } from '@/core/navigator';
import { offerWebDeepLink, PAGE_ROUTE_CHANGE, RECODER_CHANNEL, resetWebDeepLinkForTest } from './deepLinks';
import MainPage, { EXIT_HINT } from './MainPage';

// The shell's tests count the shell's own requests: the home tab's page (which
// sends its own) stands in as an empty page with its title.
// It also reports each draw of a part that moves only while its tab is shown.
const homeShown = vi.hoisted(() => ({ draws: [] as boolean[] }));
// Vitest moves this call above the imports, so the factory can use homeShown only because
// vi.hoisted creates it just as early. The factory imports its own modules for the same reason.
vi.mock('@/features/home/HomePage', async () => {
  const { TvkPage } = await import('@/components/page/TvkPage');
  const { useIsShown } = await import('@/components/tabShown');
  function Motion() {
    const shown = useIsShown();
    // Runs on each render, so the list holds both how often the part was drawn and what it was
    // told.
    homeShown.draws.push(shown);
    return null;
  }
  return {
    default: () => (
      <>
        <TvkPage title="首页" back={false} />
        <Motion />
      </>
    ),
  };
});

const stub = (text: string) =>
  function Stub() {
    return <p>{text}</p>;
  };

let fakes: FakePlatform;

function open() {
  const harness = makeTestNavigator({
    '/home': MainPage,
    '/projectInfo': stub('项目详情'),
    '/login': stub('登录页'),
    '/notfound': stub('未知页面'),
  });
  harness.n.start('/home');
  render(<NavigatorHost navigator={harness.n} />);
  return harness.n;
}

const tab = (name: string) => document.querySelector<HTMLElement>(`[data-tab="${name}"]`)!;
/**
 * The holder of a tab's page is in the document even before that page is built, and is then empty.
 */
const slot = (name: string) => document.querySelector<HTMLElement>(`[data-tab-page="${name}"]`)!;
const tapTab = (name: string) => userEvent.click(tab(name));
const tabReports = () => fakes.analytics.events.map((e) => (e.op === 'init' ? 'init' : `${e.op}:${e.name}`));
/**
 * One timer turn, enough for promise chains already under way; it does not wait for the work that
 * follows a paint.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/** What a tab switch starts runs after the frame that shows the tab: past the next paint's latest wait. */
const afterPaint = () => act(() => new Promise<void>((r) => setTimeout(r, 150)));

/** The delivered events of the given classes, by label, in order. */
function recordEvents(classes: Record<string, EventClass<object>>) {
  const seen: string[] = [];
  // These listeners belong to the shared bus, not to the rendered tree, so a case has to call
  // stop() or they go on listening.
  const subs = Object.entries(classes).map(([label, cls]) => eventBus.on(cls).listen(() => seen.push(label)));
  return { seen, stop: () => subs.forEach((s) => s.cancel()) };
}

/** A phone's channel: answers "pageRouteChange" with the given links in turn, then "". */
function phoneChannel(...links: string[]) {
  // Each ask takes one link off the list, so a link is handed out once only. Other methods answer
  // null.
  const invoke = vi.fn(async (_channel: string, method: string) => (method === PAGE_ROUTE_CHANGE ? (links.shift() ?? '') : null));
  platform.channels = { invoke, handle: vi.fn(() => () => {}) };
  return invoke;
}

beforeEach(() => {
  fakes = installFakePlatform();
  resetWebDeepLinkForTest();
});

afterEach(() => {
  // A toast is drawn outside the tree under test, so unmounting the page would not take it away.
  act(() => Toast.clear());
  vi.useRealTimers();
});

describe('tabs', () => {
  it('shows the first tab at start and reports nothing of the tabs yet', async () => {
    open();
    expect(await within(slot('home')).findByText('首页')).toBeInTheDocument();
    expect(tab('home')).toHaveClass('adm-tab-bar-item-active');
    // The first tab is not reported as started, yet leaving it later does report its end.
    expect(tabReports()).toEqual([]);
  });

  // A tap on the tab already shown reports nothing: ['home'] gives no report, and the second
  // myPage adds none. releaseAll and then messagePage give two pairs, each naming the new tab
  // before the old one.
  it.each([
    [['myPage'], ['start:myPage', 'end:home']],
    [['home'], []],
    [
      ['myPage', 'myPage'],
      ['start:myPage', 'end:home'],
    ],
    [
      ['releaseAll', 'messagePage'],
      ['start:releaseAll', 'end:home', 'start:messagePage', 'end:releaseAll'],
    ],
    [
      ['dynamicPage', 'home'],
      ['start:dynamicPage', 'end:home', 'start:home', 'end:dynamicPage'],
    ],
  ])('taps %o report %o, the new tab started first', async (taps, reports) => {
    open();
    for (const t of taps) await tapTab(t);
    // The wait comes once, after all the taps, and the reports of every switch must be there by
    // then.
    await afterPaint();
    expect(tabReports()).toEqual(reports);
    expect(tab(taps.at(-1)!)).toHaveClass('adm-tab-bar-item-active');
  });

  // Entry events follow a switch, not a tap: home fires only when it is returned to, and tapping
  // the shown tab again fires nothing. releaseAll sets off none of the four events recorded here.
  it.each([
    [['dynamicPage'], ['feed']],
    [['messagePage'], ['messages']],
    [['myPage'], ['my']],
    [['releaseAll'], []],
    [
      ['myPage', 'home'],
      ['my', 'home'],
    ],
    [['home', 'myPage', 'myPage'], ['my']],
  ])('taps %o fire the entry events %o', async (taps, events) => {
    const rec = recordEvents({ home: HomePageStart, feed: DynamicPageEnter, messages: ConversationListRefreshEvent, my: MyPageStart });
    open();
    for (const t of taps) await tapTab(t);
    await afterPaint();
    expect(rec.seen).toEqual(events);
    rec.stop();
  });

  it('reports the switch and fires the entry event after the frame that shows the tab, not in the tap', async () => {
    const rec = recordEvents({ my: MyPageStart });
    open();
    // fireEvent returns as soon as the handlers have run, so the next checks see the page before
    // any later frame. userEvent waits between its steps and could let that frame pass.
    act(() => fireEvent.click(tab('myPage')));
    expect(tab('myPage')).toHaveClass('adm-tab-bar-item-active');
    expect(tabReports()).toEqual([]);
    await afterPaint();
    expect(tabReports()).toEqual(['start:myPage', 'end:home']);
    expect(rec.seen).toEqual(['my']);
    rec.stop();
  });

  it('stops the motion of the tab left behind after the frame that answers the tap, not in it', async () => {
    open();
    await waitFor(() => expect(homeShown.draws.at(-1)).toBe(true));
    // Drops the draws made while mounting, so what follows holds only those the tap causes.
    homeShown.draws.length = 0;
    act(() => fireEvent.click(tab('myPage')));
    expect(homeShown.draws).toEqual([]);
    await afterPaint();
    // How many redraws there are does not matter, only that they all saw false. No redraw at all
    // would fail too, since an empty set is not equal to one holding false.
    expect(new Set(homeShown.draws)).toEqual(new Set([false]));
    await tapTab('home');
    await afterPaint();
    expect(homeShown.draws.at(-1)).toBe(true);
  });

  it.each([
    ['a page pushed over the main page stops it', (n: Navigator) => void n.pushOutside('/projectInfo'), false],
    ['the page above closing starts it again', (n: Navigator) => n.pop(), true],
  ])('%s after the frame that answers, not in it', async (_, change, after) => {
    const n = open();
    await waitFor(() => expect(homeShown.draws.at(-1)).toBe(true));
    // Closing a page needs one on top first, so the expected end state also decides whether to
    // push it here.
    if (after) {
      await act(async () => void n.pushOutside('/projectInfo'));
      await afterPaint();
    }
    homeShown.draws.length = 0;
    act(() => change(n));
    expect(homeShown.draws).toEqual([]);
    await afterPaint();
    expect(new Set(homeShown.draws)).toEqual(new Set([after]));
  });

  it('marks the current tab by the bar item alone: a tap sets no attribute of the pictures', async () => {
    open();
    const changed: string[] = [];
    const watch = new MutationObserver((list) => list.forEach((m) => changed.push(`${m.target.nodeName} ${m.attributeName}`)));
    // Watching the subtree covers the shapes inside each picture as well as the svg element
    // itself.
    document.querySelectorAll('.tvk-main-tabbar svg').forEach((svg) => watch.observe(svg, { attributes: true, subtree: true }));
    await tapTab('myPage');
    await tapTab('dynamicPage');
    // Observer records arrive in a microtask, and disconnect throws away those not yet delivered,
    // so the last tap's must be let through first.
    await act(async () => {});
    watch.disconnect();
    expect(changed).toEqual([]);
    expect(tab('dynamicPage')).toHaveClass('adm-tab-bar-item-active');
  });

  it('keeps which tab takes touches as it was in the frame that answers the tap, and swaps it after that frame', async () => {
    open();
    const inert = () => [
      slot('home').hasAttribute('inert'),
      slot('myPage').hasAttribute('inert'),
      slot('home').hasAttribute('aria-hidden'),
    ];
    act(() => fireEvent.click(tab('myPage')));
    // In order: home inert, myPage inert, home aria-hidden. Right after the tap home still takes
    // touches though it is already hidden from assistive technology; the two inert flags swap only
    // after the frame.
    expect(inert()).toEqual([false, true, true]);
    await afterPaint();
    expect(inert()).toEqual([true, false, true]);
  });

  it('builds a tab page first shown after the frame that answers the tap', async () => {
    open();
    act(() => fireEvent.click(tab('myPage')));
    expect(tab('myPage')).toHaveClass('adm-tab-bar-item-active');
    // The bar has answered by now while the page has not been built, which keeps the cost of
    // building it out of the tap.
    expect(slot('myPage')).toBeEmptyDOMElement();
    expect(await within(slot('myPage')).findByText('我的')).toBeInTheDocument();
  });

  it('builds a tab page the first time it is shown and keeps it', async () => {
    open();
    expect(slot('dynamicPage')).toBeEmptyDOMElement();
    await tapTab('dynamicPage');
    const title = await within(slot('dynamicPage')).findByText('工友圈');
    await tapTab('home');
    await afterPaint();
    // Compares the very same element, so a page thrown away and built again with the same title
    // would fail.
    expect(slot('dynamicPage')).toContainElement(title);
    expect(slot('dynamicPage')).toHaveAttribute('inert');
    expect(slot('myPage')).toBeEmptyDOMElement();
  });

  it.each([
    ['dynamicPage', '工友圈'],
    ['releaseAll', '选择发布类型'],
    ['messagePage', '消息'],
    ['myPage', '我的'],
  ])('the %s tab shows its page titled %s', async (name, title) => {
    open();
    await tapTab(name);
    // The text could stand anywhere in the page; looking up from it ties it to the title bar.
    expect((await within(slot(name)).findByText(title)).closest('.adm-nav-bar-title')).not.toBeNull();
  });

  it('reads the screen data once when built and again on a resize, never in a tap', async () => {
    // Clears the screen data an earlier case may have left behind, so the page has to read it
    // itself.
    Device.resetForTest();
    const read = vi.spyOn(Device, 'initContext');
    const width = window.innerWidth;
    try {
      open();
      // 750 units span the whole window, so the result equals the window's width: 320 after the
      // resize below.
      expect(Device.dp(750)).toBe(width);
      const built = read.mock.calls.length;
      for (const name of ['dynamicPage', 'myPage', 'home']) await tapTab(name);
      expect(read).toHaveBeenCalledTimes(built);
      window.innerWidth = 320;
      // Assigning innerWidth announces nothing by itself, so the event is sent by hand.
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(Device.dp(750)).toBe(320);
    } finally {
      read.mockRestore();
      // The window is shared by the cases of this file, so its width must go back even when a
      // check fails.
      window.innerWidth = width;
    }
  });
});

describe('the login check on every tap', () => {
  it('sends nothing for a visitor', async () => {
    open();
    await tapTab('myPage');
    await tapTab('myPage');
    // Gives a request the time to go out; checked at once, the log would be empty either way.
    await settle();
    expect(requestLog.find('user/CheckLogin')).toHaveLength(0);
  });

  it('ends the login when the server answers code 1 with data false, and refreshes nothing', async () => {
    await storeUser('tok');
    standin.override.command('user', 'CheckLogin', () => cmd.ok(false));
    open();
    await tapTab('myPage');
    await waitFor(async () => expect(await User.getUserInfo()).toBeNull());
    await settle();
    // The two outcomes exclude each other: a login that has ended must not be followed by a fetch
    // of the user, which could store one again.
    expect(requestLog.find('user/GetUserInfoByToken')).toHaveLength(0);
  });

  // Only code 1 together with the boolean false ends a login. The text "false", another code, no
  // data and a failed request all keep the user and go on to the refresh.
  it.each([
    ['code 1 with data true', () => cmd.ok(true)],
    ['code 0 with data false', () => cmd.list(cmd.result(0, '', false))],
    ['code 1 with the text "false"', () => cmd.ok('false')],
    ['code 1 without data', () => cmd.ok(null)],
    ['no reply', () => HttpResponse.error()],
  ])('refreshes the stored user after %s', async (_label, answer) => {
    await storeUser('tok');
    standin.override.command('user', 'CheckLogin', answer);
    // The name is not part of what the case stored, so finding it in the stored user proves that
    // the reply was saved.
    standin.override.command('user', 'GetUserInfoByToken', () => cmd.ok({ workerid: 10001, usertoken: 'tok', workername: '王师傅' }));
    open();
    await tapTab('dynamicPage');
    await waitFor(async () => expect((await User.getUserInfo())?.workername).toBe('王师傅'));
    expect(requestLog.find('user/GetUserInfoByToken')[0]?.fields).toMatchObject({ usertoken: 'tok' });
    // What the switch starts after its frame lands here, not in the next case's reports.
    await afterPaint();
  });

  it('checks again when the tab shown is tapped again', async () => {
    await storeUser('tok');
    open();
    await tapTab('home');
    // The first check has to be in the log before the next tap, so that the count of 2 stands for
    // one check per tap.
    await waitFor(() => expect(requestLog.find('user/CheckLogin')).toHaveLength(1));
    await tapTab('home');
    await waitFor(() => expect(requestLog.find('user/CheckLogin')).toHaveLength(2));
    expect(tabReports()).toEqual([]);
  });
});

describe('the message badge', () => {
  const badge = () => tab('messagePage').querySelector('.adm-badge-content');

  it('follows NewsBadgeNumber, and "0" removes it', async () => {
    open();
    expect(badge()).toBeNull();
    // The order matters: "3" after "0" shows that a removed badge can return. "99+" is no number
    // and must be shown as it came.
    for (const [data, shown] of [
      ['12', '12'],
      ['99+', '99+'],
      ['0', null],
      ['3', '3'],
    ] as const) {
      await act(async () => eventBus.fire(new NewsBadgeNumber(data)));
      expect(badge()?.textContent ?? null).toBe(shown);
    }
  });
});

describe('double back to leave', () => {
  // Goes through the navigator as a system back does; the callback is what leaves the app, and the
  // lifecycle fake counts its calls.
  const press = (n: ReturnType<typeof open>) => act(() => n.handleSystemBack(() => platform.lifecycle.exit()));

  it('shows the hint as a centre toast on the first press and stays', async () => {
    const n = open();
    expect(document.querySelector('.tvk-toast')).toBeNull();
    // "blocked" means that the main page kept the press to itself, so the exit callback was not
    // run.
    expect(await press(n)).toBe('blocked');
    expect(fakes.lifecycle.exits).toBe(0);
    const toast = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('.tvk-toast .adm-toast-main');
      if (!shown) throw new Error('no toast');
      return shown;
    });
    expect(toast).toHaveTextContent(EXIT_HINT);
    expect(toast.style.top).toBe('50%');
  });

  // Two presses less than 1000 ms apart leave; at 1000 ms exactly the second counts as a new first
  // press. In [0, 1000, 1999] the press at 1000 shows the hint again and starts a new wait, and
  // 1999 comes 999 ms later and leaves: one exit, two hints. In [0, 1000, 2000] each gap is 1000
  // ms, which gives three hints and no exit.
  it.each([
    [[0, 1], 1, 1],
    [[0, 999], 1, 1],
    [[0, 1000], 0, 2],
    [[0, 5000], 0, 2],
    [[0, 1000, 1999], 1, 2],
    [[0, 1000, 2000], 0, 3],
  ])('presses at %o ms leave %i time(s) after %i hint(s)', async (times, exits, hints) => {
    let clock = 0;
    // The press times come from SinglePress.now, so setting it replaces waiting in real time.
    vi.spyOn(SinglePress, 'now').mockImplementation(() => clock);
    const hint = vi.spyOn(MVeltraToast.prototype, 'openCenterToast');
    const n = open();
    for (const t of times) {
      clock = 100_000 + t;
      await press(n);
    }
    expect(fakes.lifecycle.exits).toBe(exits);
    expect(hint).toHaveBeenCalledTimes(hints);
    expect(hint).toHaveBeenLastCalledWith(EXIT_HINT);
    hint.mockRestore();
  });

  it('a press an hour after the last, the wall clock set back meanwhile, only shows the hint again', async () => {
    let clock = 100_000;
    vi.spyOn(SinglePress, 'now').mockImplementation(() => clock);
    // Only Date is faked; timers keep running, so waits elsewhere in the page still end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000_000);
    const hint = vi.spyOn(MVeltraToast.prototype, 'openCenterToast');
    const n = open();
    await press(n);
    // The press clock moves an hour on while the wall clock moves an hour back. Measured by Date
    // the gap would be negative, thus under 1000 ms, and the second press would leave the app.
    clock += 3_600_000;
    vi.setSystemTime(10_000_000 - 3_600_000);
    await press(n);
    expect(fakes.lifecycle.exits).toBe(0);
    expect(hint).toHaveBeenCalledTimes(2);
    hint.mockRestore();
  });

  it('leaves a page above it to its own back', async () => {
    const hint = vi.spyOn(MVeltraToast.prototype, 'openCenterToast');
    const n = open();
    act(() => void n.pushOutside('/projectInfo'));
    await screen.findByText('项目详情');
    // The press closes the page on top and does not reach the main page's own back handling, hence
    // no hint.
    await press(n);
    expect(n.topPage?.name).toBe('/home');
    expect(hint).not.toHaveBeenCalled();
    hint.mockRestore();
  });
});

describe('connectivity and app life', () => {
  it('reports the network at start and every change after', async () => {
    // Set before the page opens, because the state at start is read once and reported without any
    // change taking place.
    fakes.connectivity.kind = 'none';
    const rec = recordEvents({ active: AppNetworkactive, inactive: AppNetworkInactive });
    open();
    await waitFor(() => expect(rec.seen).toEqual(['inactive']));
    act(() => fakes.connectivity.set('wifi'));
    await waitFor(() => expect(rec.seen).toEqual(['inactive', 'active']));
    rec.stop();
  });

  it('turns inactive and resumed into events, fetching the pending link at each resume first', async () => {
    const invoke = phoneChannel();
    const log: string[] = [];
    // Replaces the channel's answer so that asks and events land in one list, which makes their
    // order comparable.
    invoke.mockImplementation(async () => {
      log.push('fetch');
      return '';
    });
    const subs = [
      eventBus.on(AppLifecycleStateInactive).listen(() => log.push('inactive')),
      eventBus.on(AppLifecycleStateResumed).listen(() => log.push('resumed')),
    ];
    open();
    await settle();
    act(() => fakes.lifecycle.emitState('inactive'));
    await settle();
    act(() => fakes.lifecycle.emitState('resumed'));
    await settle();
    // The first fetch belongs to the start. Going inactive asks for nothing, and on resume the ask
    // comes before the event.
    expect(log).toEqual(['fetch', 'inactive', 'fetch', 'resumed']);
    expect(invoke).toHaveBeenCalledWith(RECODER_CHANNEL, PAGE_ROUTE_CHANGE);
    subs.forEach((s) => s.cancel());
  });
});

describe('deep links and opened notifications', () => {
  it('follows the link pending at start, once', async () => {
    await storeUser('tok');
    // The page name and the values after it are read from "page=" on, with "?" between the pairs.
    // The id becomes the number 12 while type stays the text '2'.
    phoneChannel('tvk://open/page=projectInfo?id=12?type=2');
    const n = open();
    expect(await screen.findByText('项目详情')).toBeInTheDocument();
    expect(n.topPage?.args).toEqual({ id: 12, type: '2' });
    act(() => fakes.lifecycle.emitState('resumed'));
    await settle();
    // The resume asks the channel again, but the link was used up at start, so the entries stay at
    // two: the main page and the project page.
    expect(n.entries).toHaveLength(2);
  });

  it('follows a link handed out at resume', async () => {
    await storeUser('tok');
    const links = ['', 'x/page=projectInfo?id=4'];
    phoneChannel(...links);
    const n = open();
    await settle();
    // The ask made at start has taken the first answer by now, so the second is left for the
    // resume.
    expect(n.entries).toHaveLength(1);
    act(() => fakes.lifecycle.emitState('resumed'));
    expect(await screen.findByText('项目详情')).toBeInTheDocument();
    expect(n.topPage?.args).toEqual({ id: 4, type: '0' });
  });

  it('sends a visitor to the login page', async () => {
    // No user is stored here, and that alone sends a link that would open the project page to the
    // login page.
    phoneChannel('x/page=projectInfo?id=4');
    const n = open();
    expect(await screen.findByText('登录页')).toBeInTheDocument();
    expect(n.topPage?.name).toBe('/login');
  });

  it('follows a link a browser test hands over while the page runs', async () => {
    await storeUser('tok');
    const n = open();
    await settle();
    act(() => offerWebDeepLink('page=projectInfo?id=9'));
    expect(await screen.findByText('项目详情')).toBeInTheDocument();
    expect(n.topPage?.args).toEqual({ id: 9, type: '0' });
  });

  it('follows an opened notification with its extras', async () => {
    await storeUser('tok');
    const n = open();
    await settle();
    // The id given as text arrives as the number 12 and usertype is passed on unchanged. type and
    // page only choose the route and are not among the arguments, while pagetype 1 is added.
    act(() =>
      eventBus.fire(new OpenNotifyToPageChange({ title: '新消息', extras: { type: 'link', page: 'projectInfo', id: '12', usertype: 3 } })),
    );
    expect(await screen.findByText('项目详情')).toBeInTheDocument();
    expect(n.topPage?.args).toEqual({ id: 12, usertype: 3, pagetype: 1 });
  });

  it('stops following notifications once it is gone', async () => {
    // With a user stored, a notification still being followed would add '/projectInfo' to the
    // entries checked at the end.
    await storeUser('tok');
    const n = open();
    await settle();
    // With null as the condition no earlier entry is kept, so the main page is removed and its
    // subscriptions must end with it.
    act(() => void n.pushNamedAndRemoveUntil('/login', null));
    await screen.findByText('登录页');
    act(() => eventBus.fire(new OpenNotifyToPageChange({ extras: { type: 'link', page: 'projectInfo', id: '12' } })));
    await settle();
    expect(n.entries.map((e) => e.name)).toEqual(['/login']);
  });
});
