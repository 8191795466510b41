/*
 * Runs the start-up page inside the real navigator and checks what it draws, where it leads and
 * when the consent-gated services start. The stored flag picks the path: null or '1' gives the
 * guide and then the consent, other values lead to the main page. Each test puts the flag into the
 * fake key store or holds back its reading, draws the page, moves the fake clock and compares
 * servicesSeen() with the expected counts. The start-up state, the first-screen mark and the
 * device live outside the components, so they are reset before each test.
 */
import { setTimeout as realDelay } from 'node:timers/promises';
import { useEffect, type ComponentType } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { InitSettings } from '@/core/data/initSettings';
import { Device } from '@/core/device';
import { afterFirstScreen, markFirstScreenDrawn, resetFirstScreenForTest } from '@/core/firstScreen';
import { nav } from '@/core/navigator';
import { MPopups, registerPopupKind, type PopupViewProps } from '@/core/popups';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { dialogLayers, noDialogOpen, pressBack, renderNavigator } from '@/popups/popupTestKit';
import SplashPage from './SplashPage';
import FunctionPage from './FunctionPage';
import { resetSplashPageStateForTest, SERVICES_LATEST_MS, splashPageState } from './startup';

// A stand-in of the consent popup: its buttons do what the real one does.
function ConsentStandIn({ args, close }: PopupViewProps<{ back?: (choice: number) => unknown; drawn?: () => void }>) {
  const drawn = args.drawn;
  // Reported from an effect, so only after the popup's content is in the document; work waiting
  // for the first screen depends on this call.
  useEffect(() => drawn?.(), [drawn]);
  return (
    <div>
      <p>温馨提示</p>
      <button
        onClick={() => {
          // The popup closes before the choice is handed over, so the layer is already going when
          // back(1) stores the flag and starts the services.
          close();
          args.back?.(1);
        }}
      >
        同 意
      </button>
      <button
        onClick={() => {
          close();
          void Cache.setFile(Config.userFristLoginCacheKey, '1');
          // This timer is on the fake clock, so the exit comes only when a test advances 500 ms
          // past the click.
          setTimeout(() => installed.lifecycle.exit(), 500);
        }}
      >
        不同意并退出
      </button>
    </div>
  );
}

// Like the main page, it reports itself drawn.
function MainStandIn() {
  // In a later run the services wait for this mark; without it they would start only when
  // SERVICES_LATEST_MS runs out.
  useEffect(markFirstScreenDrawn, []);
  return <p>主页面</p>;
}

/**
 * Kept at module level because the refusal button reads it at click time and must reach the
 * platform of the running test.
 */
let installed: FakePlatform;
let initAppData: MockInstance<typeof InitSettings.initAppData>;
let show: MockInstance<typeof MPopups.showInTurn>;

beforeEach(() => {
  installed = installFakePlatform();
  resetSplashPageStateForTest();
  resetFirstScreenForTest();
  Device.resetForTest();
  // Registered anew for each test, since one test puts a late-arriving view under the same kind.
  registerPopupKind(73, async () => ConsentStandIn);
  // The loaders resolve at once and do no work; only the number of calls matters.
  initAppData = vi.spyOn(InitSettings, 'initAppData').mockResolvedValue(undefined);
  // The consent is the first of the app's own popups.
  show = vi.spyOn(MPopups, 'showInTurn');
  // Only these two timers are faked. Promises still settle by themselves, and realDelay still
  // takes real time, which consentDialog relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  resetSplashPageStateForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pages = { '/': SplashPage, '/functionPage': FunctionPage, '/home': MainStandIn };

/**
 * Moves the fake clock inside act, so the state changes set off by timers and promises are drawn
 * before the next check. With 0 it runs what is already due and lets pending promises settle.
 */
async function advance(ms: number) {
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
}

/** What of the consent-gated services has happened so far. */
function servicesSeen() {
  // Counts rather than flags where possible, so that a second start shows up as 2 instead of
  // passing unnoticed.
  return {
    analytics: installed.analytics.events.filter((e) => e.op === 'init').length,
    loaders: initAppData.mock.calls.length,
    push: installed.push.calls.length,
    chat: splashPageState().chat !== null,
    device: installed.deviceInfo.deviceRecordCalls,
  };
}

const NOTHING = { analytics: 0, loaders: 0, push: 0, chat: false, device: 0 };

/** The consent popup's body once its view has loaded (the kit's Suspense retries run on timers). */
async function consentDialog(): Promise<HTMLElement> {
  // Gives up after 40 rounds, which is 2000 ms on the fake clock and about 1000 ms of real time.
  // The fake time spent here also counts for timers already running, so exact timings are measured
  // from a click made afterwards.
  for (let i = 0; i < 40; i++) {
    const body = dialogLayers().at(-1)?.querySelector<HTMLElement>('.tvk-mpopup');
    // The popup's frame can be there before its view; a button inside shows that the view itself
    // is drawn.
    if (body?.querySelector('button')) return body;
    await advance(50);
    // The view's module arrives in real time, which the fake clock does not move on a busy machine.
    await realDelay(25);
  }
  throw new Error('the consent popup did not open');
}

function guidePage(n: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-guide-page="${n}"]`);
}

describe('first run', () => {
  // A refusal stored earlier counts as a first run: the user is asked again.
  it.each([
    ['no flag', null],
    ['the flag of a refusal', '1'],
  ])('with %s: the guide, then 200 ms later the locked consent; nothing starts before "同 意"', async (_name, flag) => {
    if (flag !== null) installed.kv.data.set(Config.userFristLoginCacheKey, flag);
    renderNavigator(pages);
    await advance(0);
    expect(guidePage(1)).not.toBeNull();
    // Together with the next step this pins the delay: at 199 ms nothing is asked for, at 200 ms
    // the popup is.
    await advance(199);
    expect(show).not.toHaveBeenCalled();
    expect(noDialogOpen()).toBe(true);
    await advance(1);
    expect(show.mock.calls).toEqual([[true, 'pivacyDialog', expect.objectContaining({ isShow: false })]]);
    const dialog = await consentDialog();

    // Neither a tap beside it nor the back key closes it.
    fireEvent.click(dialogLayers().at(-1)!.querySelector('.adm-mask')!);
    expect(await pressBack()).toBe('blocked');
    expect(noDialogOpen()).toBe(false);
    // A long wait with the popup still open rules out a timer that would start the services
    // without an answer.
    await advance(5000);
    expect(servicesSeen()).toEqual(NOTHING);

    fireEvent.click(within(dialog).getByRole('button', { name: '同 意' }));
    await advance(0);
    expect(noDialogOpen()).toBe(true);
    expect(installed.kv.data.get(Config.userFristLoginCacheKey)).toBe('2');
    // The total of push calls is left open; that the setup itself ran exactly once is checked on
    // the next line.
    expect(servicesSeen()).toEqual({ analytics: 1, loaders: 1, push: expect.any(Number), chat: true, device: 1 });
    expect(installed.push.callsOf('setup')).toHaveLength(1);
    // The guide stays; it leads on by itself.
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
    expect(guidePage(1)).not.toBeNull();
  });

  it('starts analytics, then the loaders, then push, after the flag is stored', async () => {
    const order: string[] = [];
    // Records the write without storing anything; returning true reports success to the caller.
    vi.spyOn(Cache, 'setFile').mockImplementation(async (key) => {
      order.push(`store ${key}`);
      return true;
    });
    vi.spyOn(installed.analytics, 'init').mockImplementation(() => void order.push('analytics'));
    initAppData.mockImplementation(async () => void order.push('loaders'));
    vi.spyOn(installed.push, 'setup').mockImplementation(() => void order.push('push'));
    renderNavigator(pages);
    await advance(200);
    fireEvent.click(within(await consentDialog()).getByRole('button', { name: '同 意' }));
    await advance(0);
    // Stores of the registration id are left out, as their place in the sequence is not under
    // test.
    expect(order.filter((o) => !o.startsWith('store RegistrationId'))).toEqual([
      `store ${Config.userFristLoginCacheKey}`,
      'analytics',
      'loaders',
      'push',
    ]);
  });

  it('after agreement the guide leads to "/functionPage" and then to "/home", starting nothing again', async () => {
    renderNavigator(pages);
    await advance(200);
    fireEvent.click(within(await consentDialog()).getByRole('button', { name: '同 意' }));
    await advance(0);
    await act(async () => void fireEvent.click(guidePage(3)!));
    expect(nav.entries.map((e) => e.name)).toEqual(['/functionPage']);
    // The step element is looked up again for each tap, since a redraw may have replaced the
    // previous one. Three taps lead through to the main page.
    for (let i = 0; i < 3; i++) {
      await act(async () => void fireEvent.click(document.querySelector('[data-function-step]')!));
    }
    expect(nav.entries.map((e) => e.name)).toEqual(['/home']);
    expect(screen.getByText('主页面')).toBeInTheDocument();
    await advance(1000);
    expect(servicesSeen()).toMatchObject({ analytics: 1, loaders: 1, device: 1 });
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("a first run fetches the main page's code and starts what waits for the first screen only once the consent is on the screen", async () => {
    // The consent's own code arrives late: nothing that waits for the first screen may come before it.
    const waiting = vi.fn();
    // Queued before anything is drawn, so a mark set too early would run it and fail the check
    // below.
    afterFirstScreen(waiting);
    // The promise's executor runs synchronously, so viewArrived is assigned before its first use
    // despite the "!".
    let viewArrived!: () => void;
    const view = new Promise<void>((resolve) => (viewArrived = resolve));
    registerPopupKind(73, () => view.then(() => ConsentStandIn));
    const preloadMain = vi.fn(() => Promise.resolve());
    const table: Record<string, ComponentType> = pages;
    // Only the main page gets a preload, so a call to it can only mean that its code was asked
    // for.
    nav.setRoutes((name) => ({ name, component: table[name]!, preload: name === '/home' ? preloadMain : undefined }));
    nav.start('/');
    render(<NavigatorHost />);
    // Well past the 200 ms delay: the popup has been requested, but its view is still held back.
    await advance(1000);
    expect(show).toHaveBeenCalledTimes(1);
    expect(guidePage(1)).not.toBeNull();
    expect(preloadMain).not.toHaveBeenCalled();
    expect(waiting).not.toHaveBeenCalled();
    viewArrived();
    await consentDialog();
    // On the screen once the frame that draws it is painted (where the browser reports no largest paint).
    await advance(100);
    expect(waiting).toHaveBeenCalledTimes(1);
    await advance(100);
    expect(preloadMain).toHaveBeenCalled();
  });

  it('"不同意并退出": the flag is "1", the app ends 500 ms later and nothing has started', async () => {
    renderNavigator(pages);
    await advance(200);
    fireEvent.click(within(await consentDialog()).getByRole('button', { name: '不同意并退出' }));
    await advance(499);
    // Measured from the click: still running at 499 ms, ended once at 500 ms.
    expect(installed.lifecycle.exits).toBe(0);
    await advance(1);
    expect(installed.lifecycle.exits).toBe(1);
    expect(installed.kv.data.get(Config.userFristLoginCacheKey)).toBe('1');
    await advance(5000);
    expect(servicesSeen()).toEqual(NOTHING);
  });

  it('a back call with anything but 1 starts nothing and stores nothing', async () => {
    renderNavigator(pages);
    await advance(200);
    // Calls the back function handed to showInTurn directly, with 0, which neither button of the
    // popup does.
    await act(async () => void ((show.mock.calls[0]![2] as { back?: unknown }).back as (choice: number) => void)(0));
    await advance(1000);
    // No entry at all, unlike a refusal through the button, which stores '1'.
    expect(installed.kv.data.has(Config.userFristLoginCacheKey)).toBe(false);
    expect(servicesSeen()).toEqual(NOTHING);
  });

  it('does not schedule the popup when the page is gone by the time the flag is read', async () => {
    let answer!: (v: string | null) => void;
    // The reading stays open until answer is called, so the page can be replaced first. The null
    // given then would otherwise lead to the popup after 200 ms, and the 1000 ms wait covers that.
    vi.spyOn(Cache, 'getFile').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderNavigator(pages);
    await act(async () => void nav.replaceNamed('/functionPage'));
    await act(async () => answer(null));
    await advance(1000);
    expect(show).not.toHaveBeenCalled();
    expect(servicesSeen()).toEqual(NOTHING);
  });

  it('is empty until the flag has been read', async () => {
    // A promise that never settles keeps the page in the state before the flag is known.
    vi.spyOn(Cache, 'getFile').mockReturnValue(new Promise(() => {}));
    renderNavigator(pages);
    await advance(1000);
    const splash = document.querySelector('[data-splash]');
    expect(splash).not.toBeNull();
    expect(splash!.textContent).toBe('');
    expect(splash!.children).toHaveLength(0);
    expect(guidePage(1)).toBeNull();
  });
});

describe('later run', () => {
  // The value 'yes' shows that a later run is not tied to the exact '2' that an agreement stores.
  it.each(['2', 'yes', ''])('with the flag "%s": the main page at once, the services start, no popup', async (flag) => {
    installed.kv.data.set(Config.userFristLoginCacheKey, flag);
    renderNavigator(pages);
    await advance(0);
    expect(screen.getByText('主页面')).toBeInTheDocument();
    // The main page takes the start-up page's place.
    expect(nav.entries.map((e) => e.name)).toEqual(['/home']);
    expect(servicesSeen()).toEqual({ analytics: 1, loaders: 1, push: expect.any(Number), chat: true, device: 1 });
    await advance(1000);
    expect(show).not.toHaveBeenCalled();
    // The flag is left as found: 'yes' is not rewritten to '2'.
    expect(installed.kv.data.get(Config.userFristLoginCacheKey)).toBe(flag);
  });

  it("fetches the main page's code once the flag says a later run and opens the page once its code is there; a stalled page holds the services back only so long", async () => {
    let answerFlag!: (v: string | null) => void;
    const flag = new Promise<string | null>((resolve) => (answerFlag = resolve));
    // The original is taken before the spy replaces it; calling Cache.getFile inside the mock
    // would call the mock again without end. Keys other than the flag are still read normally.
    const getFile = Cache.getFile.bind(Cache);
    vi.spyOn(Cache, 'getFile').mockImplementation((key) => (key === Config.userFristLoginCacheKey ? flag : getFile(key)));
    let codeArrived!: () => void;
    // codeArrived exists only once preloadMain has been called, and belongs to its latest call, so
    // it is used after the check that the call took place.
    const preloadMain = vi.fn(() => new Promise<void>((resolve) => (codeArrived = resolve)));
    const table: Record<string, ComponentType> = pages;
    nav.setRoutes((name) => ({ name, component: table[name]!, preload: name === '/home' ? preloadMain : undefined }));
    nav.start('/');
    render(<NavigatorHost />);
    await advance(0);
    expect(preloadMain).not.toHaveBeenCalled();
    await act(async () => answerFlag('2'));
    expect(preloadMain).toHaveBeenCalled();
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
    // The services wait for the main page to be drawn, but not for ever.
    expect(servicesSeen()).toEqual(NOTHING);
    // No fake time passes between the flag's answer and this step, so the limit is tested to the
    // millisecond: nothing at one less, everything at the limit.
    await advance(SERVICES_LATEST_MS - 1);
    expect(servicesSeen()).toEqual(NOTHING);
    await advance(1);
    expect(servicesSeen()).toMatchObject({ analytics: 1, loaders: 1, chat: true, device: 1 });
    await act(async () => codeArrived());
    expect(nav.entries.map((e) => e.name)).toEqual(['/home']);
    expect(screen.getByText('主页面')).toBeInTheDocument();
  });

  // Each row gives the stored flag, whether the main page's code is ready, and the route expected
  // in the very first pass.
  it.each([
    ['a later run: the main page', '2', true, ['/home']],
    ['a later run whose main page is not ready yet: the start-up page', '2', false, ['/']],
    ['a first run: the start-up page', null, true, ['/']],
    ['a start after a refusal: the start-up page', '1', true, ['/']],
  ] as const)('the flag read before the first draw, %s in that first pass', async (_name, flag, ready, drawn) => {
    if (flag !== null) installed.kv.data.set(Config.userFristLoginCacheKey, flag);
    // With code that never gets ready the preparation may stay open, so 20 ms of real time ends
    // the wait and the page is drawn regardless.
    await Promise.race([splashPageState().prepareStart(ready ? Promise.resolve() : new Promise(() => {})), realDelay(20)]);
    // Nothing runs between the draw and the check: neither a timer nor a promise.
    renderNavigator(pages);
    expect(nav.entries.map((e) => e.name)).toEqual(drawn);
    expect(screen.queryByText('主页面') !== null).toBe(drawn[0] === '/home');
    expect(servicesSeen()).toEqual(NOTHING);
    await advance(0);
    // Once promises and due timers have run, the later run that was not ready has also reached the
    // main page, while the two first-run rows show the guide.
    if (drawn[0] === '/home') expect(servicesSeen()).toMatchObject({ analytics: 1, loaders: 1, chat: true, device: 1 });
    else if (flag === '2') expect(nav.entries.map((e) => e.name)).toEqual(['/home']);
    else expect(guidePage(1)).not.toBeNull();
  });

  it('starts the services once, however often the page is drawn again', async () => {
    installed.kv.data.set(Config.userFristLoginCacheKey, '2');
    renderNavigator(pages);
    await advance(0);
    // Tries both ways to a second start: a direct call, and the start-up page opened again on top
    // of the main page. The counts must stay at 1.
    splashPageState().startServices();
    await act(async () => void nav.pushNamed('/'));
    await advance(1000);
    expect(servicesSeen()).toMatchObject({ analytics: 1, loaders: 1, device: 1 });
    expect(installed.push.callsOf('setup')).toHaveLength(1);
  });
});
