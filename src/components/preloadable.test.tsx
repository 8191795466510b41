/*
 * Exercises the shared fetch, the pages and views built on it, and the check that tells missing
 * code from code that threw. The first cases draw a page under a plain `Suspense` and count loader
 * calls to show that one fetch is shared. The failure cases then move through `DrawRound` values,
 * first with a small boundary made here and later with a navigator whose reload button or
 * returning network brings the newer round. Mock loaders that fail once and then succeed make a
 * count of two mean exactly one retry.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/navigator';
import { platform } from '@/platform';
import type { FakeConnectivity } from '@/platform/connectivity';
import { testRoute } from '@/test/testRoute';
import { NavigatorHost } from './navigator/NavigatorHost';
import { DrawRound, isCodeNotFetched, lazyPart, pageOf, preloadableModule, preloadablePage } from './preloadable';

const Text = ({ text }: { text: string }) => <p>{text}</p>;
/**
 * Shaped like the result of a dynamic import. Each call makes a new component function, which
 * React would treat as a different type and mount anew.
 */
const moduleOf = (text: string) => ({ default: () => <Text text={text} /> });

function drawn(Page: ComponentType) {
  return render(
    <Suspense fallback={<i>等待</i>}>
      <Page />
    </Suspense>,
  );
}

describe('preloadablePage', () => {
  it('draws code fetched ahead in the first pass, with no empty pass before it', async () => {
    const loader = vi.fn(async () => moduleOf('首页'));
    const Page = preloadablePage(loader);
    // Once this settles `peek()` has the module, so the page picks the real component when it
    // mounts and `lazy` is not involved.
    await Page.preload();
    drawn(Page);
    // Synchronously after the first render: no fallback was needed.
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(screen.queryByText('等待')).not.toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between a preload and the drawing that comes while it is in flight', async () => {
    let arrive!: () => void;
    // The fetch stays in flight until `arrive` is called, and `arrive` exists only after the
    // loader has run, which `preload()` below brings about.
    const loader = vi.fn(() => new Promise<{ default: ComponentType }>((resolve) => (arrive = () => resolve(moduleOf('消息')))));
    const Page = preloadablePage(loader);
    const ahead = Page.preload();
    drawn(Page);
    expect(screen.getByText('等待')).toBeInTheDocument();
    await act(async () => {
      arrive();
      await ahead;
    });
    expect(await screen.findByText('消息')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps a page drawn before its code arrived when the code arrives (its state is not lost)', async () => {
    let arrive!: () => void;
    // Nothing is preloaded here: drawing the page runs the loader, so `arrive` is set only after
    // `drawn`.
    const Page = preloadablePage(() => new Promise((resolve) => (arrive = () => resolve(moduleOf('我的')))));
    const view = drawn(Page);
    await act(async () => arrive());
    const first = await screen.findByText('我的');
    view.rerender(
      <Suspense fallback={<i>等待</i>}>
        <Page />
      </Suspense>,
    );
    // Compares the DOM node itself, not just its text. If the page swapped its `lazy` view for the
    // arrived component on this second draw, React would mount a new node and drop the state.
    expect(screen.getByText('我的')).toBe(first);
  });
});

describe('preloadableModule', () => {
  it('a failed fetch: preload settles quietly, the owner hears of it, load reports it until a retry fetches again', async () => {
    const failed = vi.fn();
    const loader = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('代码');
    const mod = preloadableModule(loader, failed);
    // The failure is swallowed for the preloading caller only. The rejected promise stays stored,
    // so the `load()` below rejects from it without calling the loader again.
    await expect(mod.preload()).resolves.toBeUndefined();
    // The owner is told by the fetch's own handler, hence once per failed fetch and not once per
    // caller.
    expect(failed).toHaveBeenCalledTimes(1);
    await expect(mod.load()).rejects.toThrow('Failed to fetch');
    expect(mod.peek()).toBeUndefined();
    mod.retry();
    await expect(mod.load()).resolves.toBe('代码');
    // After a success `retry()` does nothing, so the module stays available and the loader count
    // remains two.
    mod.retry();
    expect(mod.peek()).toBe('代码');
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('pageOf after a failed fetch', () => {
  // Has no way to clear its error; only a fresh instance draws the children again.
  class Boundary extends Component<{ children: ReactNode }, { error: boolean }> {
    override state = { error: false };
    static getDerivedStateFromError() {
      return { error: true };
    }
    override render() {
      return this.state.error ? <b>失败</b> : this.props.children;
    }
  }
  // The round serves both as the context value the page reads and as the boundary's key, so a new
  // round also replaces a failed boundary.
  const inRound = (Page: ComponentType, round: number) => (
    <DrawRound.Provider value={round}>
      <Boundary key={round}>
        <Suspense fallback={<i>等待</i>}>
          <Page />
        </Suspense>
      </Boundary>
    </DrawRound.Provider>
  );

  // The columns after the name are the round of the second drawing, the total fetches and the text
  // shown. Round 0 is not above the stored 0, so the failed `lazy` view is handed back; 1 is, so
  // the fetch is retried.
  it.each([
    ['the same round fails at once, without a fetch of its own', 0, 1, '失败'],
    ['a newer round fetches again and draws the page', 1, 2, '首页'],
  ])('%s', async (_, second, fetches, shown) => {
    // React logs errors that a boundary catches; the expected ones are kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = vi
      .fn<() => Promise<{ default: ComponentType }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(moduleOf('首页'));
    const Page = pageOf(preloadableModule(loader));
    const view = render(inRound(Page, 0));
    expect(await screen.findByText('失败')).toBeInTheDocument();
    // The `div` replaces the old root, so all below it mounts anew even in round 0. Otherwise the
    // old boundary would keep showing its error and the case would prove nothing.
    view.rerender(<div key="again">{inRound(Page, second)}</div>);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(fetches);
  });
});

describe('a view with code of its own, in a page', () => {
  const connectivity = () => platform.connectivity as FakeConnectivity;
  const notFetched = () => new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/Chart-x1.js');
  const Chart = ({ label }: { label: string }) => <p>{label}</p>;

  /** A view whose first fetch fails with `error` (none: it comes at once) and whose later fetches bring it. */
  function viewCode(error?: Error) {
    const loader = vi.fn<() => Promise<{ default: typeof Chart }>>().mockResolvedValue({ default: Chart });
    // The one-time rejection is used before the standing success, so only the first call fails.
    if (error) loader.mockRejectedValueOnce(error);
    return { loader, View: lazyPart(loader) };
  }

  /** A page holding `views` on a navigator, opened over a first page while the network is gone. */
  async function openPage(...views: Array<ComponentType<{ label: string }>>) {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the page opens, so that `networkBack` later makes a real change of state.
    connectivity().set('none');
    const n = new Navigator();
    n.transitionMs = 0;
    const Page = () => (
      <>
        {views.map((V, i) => (
          <V key={i} label={`图表${i}`} />
        ))}
      </>
    );
    n.setRoutes((name) => ({ name, component: name === '/chart' ? Page : () => <p>首页</p> }));
    n.start('/');
    render(<NavigatorHost navigator={n} />);
    await act(async () => void n.pushNamed(testRoute('/chart')));
    return n;
  }
  // Gives null when the button is absent, so the cases can also assert that it has gone.
  const reload = () => screen.queryByRole('button', { name: '重新加载' });
  const networkBack = () => act(async () => connectivity().set('wifi'));
  const tap = () => userEvent.click(reload()!);

  it.each([
    ['code that did not come: drawn once the network comes back', notFetched(), networkBack, true],
    ['code that did not come: drawn once "重新加载" is tapped', notFetched(), tap, true],
    [
      'code that threw as it ran: left to the tap when the network comes back',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      networkBack,
      false,
    ],
  ])('%s', async (_, error, recover, drawn) => {
    const { loader, View } = viewCode(error);
    await openPage(View);
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    await recover();
    if (drawn) {
      expect(await screen.findByText('图表0')).toBeInTheDocument();
      expect(reload()).toBeNull();
      // One failed fetch and one after the recovery; more would mean that redraws start fetches of
      // their own.
      expect(loader).toHaveBeenCalledTimes(2);
      return;
    }
    // Proving that nothing happens takes a wait: an unwanted redraw gets 100 ms to show up before
    // the button and the single fetch are checked.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(reload()).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
    // A throw waits for the tap, which fetches again.
    await tap();
    expect(await screen.findByText('图表0')).toBeInTheDocument();
  });

  it('code that came is not fetched again when its page is drawn anew', async () => {
    const came = viewCode();
    const missing = viewCode(notFetched());
    await openPage(came.View, missing.View);
    await screen.findByRole('button', { name: '重新加载' });
    await tap();
    expect(await screen.findByText('图表0')).toBeInTheDocument();
    expect(screen.getByText('图表1')).toBeInTheDocument();
    // The redraw takes this view from its module through `peek()`, and `retry()` leaves a
    // successful fetch alone, so only the missing view costs a second call.
    expect(came.loader).toHaveBeenCalledTimes(1);
    expect(missing.loader).toHaveBeenCalledTimes(2);
  });

  it('a page opened anew after the code failed fetches it again at once', async () => {
    const { loader, View } = viewCode(notFetched());
    const n = await openPage(View);
    await screen.findByRole('button', { name: '重新加载' });
    await act(async () => void n.pop());
    // The second opening has to be drawn in a newer round than the first; in the same one the
    // stored failure would be handed back without a fetch.
    await act(async () => void n.pushNamed(testRoute('/chart')));
    expect(await screen.findByText('图表0')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

// Messages are matched by a contained phrase, because some continue with the module's own path. A
// thrown value that is no `Error` is compared as text, so 'boom' is simply no match.
describe('isCodeNotFetched', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/Feedback-x1.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://app.test/assets/Feedback-x1.js'), true],
    ['WebKit', new TypeError('Importing a module script failed.'), true],
    ["the bundler's stylesheet preload", new Error('Unable to preload CSS for /assets/Feedback-x1.css'), true],
    ['a page that threw', new TypeError("Cannot read properties of undefined (reading 'name')"), false],
    ['a thrown text', 'boom', false],
  ])('%s', (_, error, missing) => {
    expect(isCodeNotFetched(error)).toBe(missing);
  });
});
