import { wholeAt } from '@/core/loose';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { use, useState, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, preloadOverlayChrome } from './NavigatorHost';
import { makeTestNavigator } from '@/test/navHarness';
import { Navigator, useRouteArgs, useRouteData, useWillPop, type OverlayHandle } from '@/core/navigator';
import { pageOf, preloadableModule } from '@/components/preloadable';
import { platform } from '@/platform';
import type { FakeConnectivity } from '@/platform/connectivity';
import { testRoute } from '@/test/testRoute';

function Form() {
  return <input aria-label="备注" />;
}
function Detail() {
  const id = useRouteArgs((raw) => wholeAt(raw, 'id'));
  return <p>详情 {id}</p>;
}
function Guarded() {
  useWillPop(() => false);
  return <p>不能离开</p>;
}
function Broken(): never {
  throw new Error('boom');
}

function AlertLike({ title, text }: { title?: string; text: string }) {
  return (
    <div>
      {title !== undefined && <div className="x-alert-title">{title}</div>}
      <p>{text}</p>
      <button>确定</button>
    </div>
  );
}
function MarkedPicture() {
  return (
    <div>
      <svg role="img" aria-label="授信积分" data-dialog-title="" />
      <p>您好!您目前有5个授信积分暂未使用</p>
    </div>
  );
}
function Choices() {
  return (
    <div>
      <span aria-hidden="true">×</span>
      <button>拍照</button>
      <button>取消</button>
    </div>
  );
}
function TitledDrawer() {
  return (
    <div>
      <button aria-label="返回">‹</button>
      <div className="x-bar-title">选择工种</div>
      <button>木工</button>
    </div>
  );
}

function setup() {
  const h = makeTestNavigator({ '/': Form, '/detail': Detail, '/guarded': Guarded, '/broken': Broken });
  h.n.start('/');
  render(<NavigatorHost navigator={h.n} />);
  return h;
}

describe('NavigatorHost', () => {
  it('keeps the page beneath mounted with what was typed while another page is on top', async () => {
    const { n } = setup();
    await userEvent.type(await screen.findByLabelText('备注'), '三号楼');
    await act(async () => void n.pushNamed(testRoute('/detail'), { id: 42 }));
    expect(await screen.findByText('详情 42')).toBeInTheDocument();
    await act(async () => void n.pop());
    expect(screen.getByLabelText('备注')).toHaveValue('三号楼');
    expect(screen.queryByText('详情 42')).not.toBeInTheDocument();
  });

  it.each([
    ['a page pushed over it and popped', (n: Navigator) => n.pushNamed(testRoute('/detail'), { id: 7 }), (n: Navigator) => n.pop()],
    ['an overlay shown over it and closed', (n: Navigator) => n.showOverlay('dialog', () => <p>提示</p>).result, (n: Navigator) => n.pop()],
  ])('leaves the page beneath undrawn for %s', async (_, open, close) => {
    const drawnBeneath = vi.fn();
    function Beneath() {
      drawnBeneath();
      return <p>首页</p>;
    }
    const h = makeTestNavigator({ '/': Beneath, '/detail': Detail });
    h.n.start('/');
    render(<NavigatorHost navigator={h.n} />);
    await screen.findByText('首页');
    drawnBeneath.mockClear();
    await act(async () => void open(h.n));
    await act(async () => void (await close(h.n)));
    await act(async () => void (await new Promise((r) => setTimeout(r, h.n.transitionMs + 50))));
    expect(drawnBeneath).not.toHaveBeenCalled();
  });

  it('marks only the top entry as reachable', async () => {
    const { n } = setup();
    await act(async () => void n.pushNamed(testRoute('/detail'), { id: 1 }));
    await screen.findByText('详情 1');
    const layers = document.querySelectorAll('[data-entry]');
    await waitFor(() => expect(layers[0]).toHaveAttribute('inert'));
    expect(layers[1]).not.toHaveAttribute('inert');
  });

  it.each([
    ['a push covers it', false, true],
    ['a pop uncovers it', true, false],
  ])('swaps whether the page beneath takes touches after the frame of the slide when %s', async (_, inertBefore, inertAfter) => {
    const { n } = setup();
    await act(async () => void n.pushNamed(testRoute('/detail'), { id: 1 }));
    await screen.findByText('详情 1');
    const beneath = document.querySelector('[data-entry]')!;
    if (!inertAfter) {
      await waitFor(() => expect(beneath).toHaveAttribute('inert'));
      act(() => void n.pop());
    } else {
      await act(async () => void n.pop());
      await waitFor(() => expect(beneath).not.toHaveAttribute('inert'));
      act(() => void n.pushNamed(testRoute('/detail'), { id: 2 }));
    }
    expect(beneath.hasAttribute('inert')).toBe(inertBefore);
    await waitFor(() => expect(beneath.hasAttribute('inert')).toBe(inertAfter));
  });

  it.each([
    ['the page above slides out', 220, true],
    ['the page above goes at once', 0, false],
  ])(
    'takes a covered page out of rendering once the page above has slid in, and back in when %s',
    async (_, leaveMs, coveredInPopFrame) => {
      const { n } = setup();
      n.transitionMs = 220;
      const beneath = document.querySelector('[data-entry]')!;
      await act(async () => void n.pushNamed(testRoute('/detail'), { id: 1 }));
      await screen.findByText('详情 1');
      expect(beneath).not.toHaveClass('tvk-covered');
      await waitFor(() => expect(beneath).toHaveClass('tvk-covered'));
      n.transitionMs = leaveMs;
      act(() => void n.pop());
      // The leaving page still hides it in the frame that answers the pop, so that frame does not paint it.
      expect(beneath.classList.contains('tvk-covered')).toBe(coveredInPopFrame);
      await waitFor(() => expect(beneath).not.toHaveClass('tvk-covered'));
    },
  );

  it.each([
    ['closed together with the page it was opened over goes at once', true],
    ['closed alone stays drawn for its exit', false],
  ])('an overlay %s', async (_, withPage) => {
    await preloadOverlayChrome();
    const { n } = setup();
    n.transitionMs = 220;
    await act(async () => void n.pushNamed(testRoute('/detail'), { id: 1 }));
    await screen.findByText('详情 1');
    const pageKey = n.topPage!.key;
    let question!: OverlayHandle<unknown>;
    await act(async () => void (question = n.showOverlay('dialog', () => <p>是否退出?</p>)));
    const layer = (await screen.findByText('是否退出?')).closest('[data-overlay]')!;
    act(() => {
      question.close();
      if (withPage) n.close(pageKey);
    });
    expect(layer.hasAttribute('hidden')).toBe(withPage);
    expect(layer).toBeInTheDocument();
    await waitFor(() => expect(layer).not.toBeInTheDocument());
  });

  it('registers a page guard that holds the back', async () => {
    const { n } = setup();
    await act(async () => void n.pushNamed(testRoute('/guarded')));
    await screen.findByText('不能离开');
    await act(async () => void (await n.maybePop()));
    expect(screen.getByText('不能离开')).toBeInTheDocument();
  });

  it('shows an overlay over the page and closes it by its handle', async () => {
    const { n } = setup();
    let handle!: ReturnType<typeof n.showOverlay>;
    await act(async () => void (handle = n.showOverlay('dialog', (h) => <button onClick={() => h.close('好')}>确定</button>)));
    await userEvent.click(await screen.findByText('确定'));
    await expect(handle.result).resolves.toBe('好');
    expect(screen.queryByText('确定')).not.toBeInTheDocument();
    expect(screen.getByLabelText('备注')).toBeInTheDocument();
  });

  it.each(['dialog', 'sheet', 'drawer'] as const)(
    'a %s under a newer one takes no taps and is hidden from assistive technology',
    async (kind) => {
      const { n } = setup();
      await act(async () => void n.showOverlay(kind, () => <button>下层</button>));
      await screen.findByRole('button', { name: '下层' });
      await act(async () => void n.showOverlay('dialog', () => <button>上层</button>));
      await screen.findByRole('button', { name: '上层' });
      const under = screen.getByText('下层').closest<HTMLElement>('[data-overlay]')!;
      expect(under.hasAttribute('inert')).toBe(true);
      expect(screen.queryByRole('button', { name: '下层' })).toBeNull();
    },
  );

  it.each([
    ['by its title', 'dialog', () => <AlertLike title="确认操作" text="确定要提交吗？" />, '确认操作'],
    ['by its message when it has no title', 'dialog', () => <AlertLike text="该账号已在其他设备登录" />, '该账号已在其他设备登录'],
    ['by its marked title, a picture of text', 'dialog', () => <MarkedPicture />, '授信积分'],
    ['by its first choice, past a hidden mark', 'sheet', () => <Choices />, '拍照'],
    ['by its bar title', 'drawer', () => <TitledDrawer />, '选择工种'],
  ] as const)('an overlay is a modal dialog named %s', async (_, kind, view, name) => {
    const { n } = setup();
    await act(async () => void n.showOverlay(kind, view));
    const dialog = await screen.findByRole('dialog', { name });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
  });

  it('names an overlay by the title its view draws once its data is there, not by the text it showed before', async () => {
    const { n } = setup();
    let land!: () => void;
    function Later() {
      const [loaded, setLoaded] = useState(false);
      land = () => setLoaded(true);
      return loaded ? <AlertLike title="温馨提示" text="是否删除?" /> : <p>正在加载</p>;
    }
    await act(async () => void n.showOverlay('dialog', () => <Later />));
    await screen.findByRole('dialog', { name: '正在加载' });
    await act(async () => land());
    await screen.findByRole('dialog', { name: '温馨提示' });
    // The text named before keeps no id of the dialog's.
    expect(document.querySelectorAll('[id$="title"]')).toHaveLength(1);
  });

  it('logs a page that fails to draw once, with the error handler line, and keeps the app running', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { n } = setup();
    await act(async () => void n.pushNamed(testRoute('/broken')));
    const lines = spy.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('catch error='));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^🐠\*\*\* ERROR \*\*\*🐠 catch error=Error: boom======\nstackTrack=/);
    await act(async () => void n.pop());
    expect(screen.getByLabelText('备注')).toBeInTheDocument();
  });
});

describe('an overlay that cannot be drawn', () => {
  it.each<{ kind: 'dialog' | 'sheet' | 'drawer'; how: string; render: () => ReactNode }>([
    { kind: 'dialog', how: 'whose view throws', render: () => <Broken /> },
    { kind: 'sheet', how: 'whose view throws', render: () => <Broken /> },
    { kind: 'drawer', how: 'whose view throws', render: () => <Broken /> },
    {
      kind: 'dialog',
      how: 'whose render function throws',
      render: () => {
        throw new Error('boom');
      },
    },
  ])('a locked $kind $how closes as dismissed, is reported once, and the page beneath takes taps again', async ({ kind, render }) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { n } = setup();
    let handle!: OverlayHandle<string>;
    await act(async () => {
      handle = n.showOverlay<string>(kind, render, { dismissible: false, closeOnBack: false });
    });
    await expect(handle.result).resolves.toBeUndefined();
    expect(handle.isOpen).toBe(false);
    expect(n.entries.map((e) => e.kind)).toEqual(['page']);
    await waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());
    expect(spy.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('catch error=Error: boom'))).toHaveLength(1);
    await userEvent.type(screen.getByLabelText('备注'), '好');
    expect(screen.getByLabelText('备注')).toHaveValue('好');
  });
});

describe('a page that cannot be drawn', () => {
  const connectivity = () => platform.connectivity as FakeConnectivity;
  const offline = () => connectivity().kind === 'none';
  const failedFetch = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  /** A page whose code comes only while there is a network; one page for every lookup, as the route table keeps it. */
  function codeWhileOnline() {
    const loader = vi.fn(() => (offline() ? failedFetch() : Promise.resolve({ default: () => <p>反馈页</p> })));
    const Page = pageOf(preloadableModule(loader));
    return { loader, component: () => Page };
  }
  /** A page that throws while there is no network. */
  function throwsWhileOffline() {
    const Page = () => {
      if (offline()) throw new Error('no network');
      return <p>反馈页</p>;
    };
    return { component: () => Page };
  }

  function open(make: () => ComponentType, data?: () => Promise<string>) {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = new Navigator();
    n.transitionMs = 0;
    n.setRoutes((name) => (name === '/late' ? { name, component: make(), data } : { name, component: Form }));
    n.start('/');
    render(<NavigatorHost navigator={n} />);
    return n;
  }
  const frame = () => document.querySelector<HTMLElement>('[data-route="/late"]')!;

  it.each([
    ['its code could not be fetched', codeWhileOnline],
    ['it threw', throwsWhileOffline],
  ])('when %s: the app bar with the back arrow and "重新加载", which stays while the network is gone', async (_, kind) => {
    connectivity().set('none');
    const n = open(kind().component);
    await act(async () => void n.pushNamed(testRoute('/late')));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(frame().querySelector('.adm-nav-bar-back')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(screen.queryByText('反馈页')).toBeNull();
  });

  it('asks for the code only when the page is drawn anew, never on its own while the network is gone', async () => {
    connectivity().set('none');
    const { loader, component } = codeWhileOnline();
    const n = open(component);
    await act(async () => void n.pushNamed(testRoute('/late')));
    await screen.findByRole('button', { name: '重新加载' });
    const fetched = loader.mock.calls.length;
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(loader).toHaveBeenCalledTimes(fetched);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByRole('button', { name: '重新加载' });
    expect(loader).toHaveBeenCalledTimes(fetched + 1);
  });

  it.each([
    ['the network comes back', () => act(async () => connectivity().set('wifi'))],
    [
      '"重新加载" is tapped',
      async () => {
        connectivity().kind = 'wifi';
        await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      },
    ],
  ])('a page whose code did not come draws once %s', async (_, recover) => {
    connectivity().set('none');
    const { component } = codeWhileOnline();
    const n = open(component);
    await act(async () => void n.pushNamed(testRoute('/late')));
    await screen.findByRole('button', { name: '重新加载' });
    await recover();
    expect(await screen.findByText('反馈页')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('asks for the data again with the code, so the page needs no second tap', async () => {
    connectivity().set('none');
    const loads = vi.fn(() => (offline() ? Promise.reject(new Error('offline')) : Promise.resolve('三条反馈')));
    const { component } = codeWhileOnline();
    const Page = () => <p>{use(useRouteData<string>())}</p>;
    const n = open(() => {
      const Code = component();
      return () => (
        <>
          <Code />
          <Page />
        </>
      );
    }, loads);
    await act(async () => void n.pushNamed(testRoute('/late')));
    await screen.findByRole('button', { name: '重新加载' });
    await act(async () => connectivity().set('wifi'));
    expect(await screen.findByText('三条反馈')).toBeInTheDocument();
    expect(loads).toHaveBeenCalledTimes(2);
  });

  describe('on a line that is only half back (online, but fetches still fail)', () => {
    let lineUp = false;
    function halfBack() {
      lineUp = false;
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      connectivity().set('none');
      const loader = vi.fn(() => (offline() || !lineUp ? failedFetch() : Promise.resolve({ default: () => <p>反馈页</p> })));
      const Page = pageOf(preloadableModule(loader));
      const n = open(() => Page);
      return { loader, n };
    }
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    const failed = () => screen.queryByRole('button', { name: '重新加载' }) !== null;

    it('tries again after 1 s, 2 s, 4 s while online, and not at all while offline', async () => {
      const { loader, n } = halfBack();
      await act(async () => void n.pushNamed(testRoute('/late')));
      await wait(0);
      expect(failed()).toBe(true);
      await act(async () => connectivity().set('wifi'));
      await wait(0);
      const atReturn = loader.mock.calls.length;
      for (const [ms, more] of [
        [999, 0],
        [1, 1],
        [1999, 1],
        [1, 2],
        [3999, 2],
        [1, 3],
      ] as const) {
        await wait(ms);
        expect(loader.mock.calls.length - atReturn).toBe(more);
      }
      await act(async () => connectivity().set('none'));
      await wait(120_000);
      expect(loader.mock.calls.length - atReturn).toBe(3);
      expect(failed()).toBe(true);
    });

    it('draws the page at the second try once the line is up', async () => {
      const { n } = halfBack();
      await act(async () => void n.pushNamed(testRoute('/late')));
      await wait(0);
      await act(async () => connectivity().set('wifi'));
      await wait(0);
      expect(failed()).toBe(true);
      lineUp = true;
      await wait(1000);
      expect(screen.getByText('反馈页')).toBeInTheDocument();
      expect(failed()).toBe(false);
    });

    it('stops trying once the page is gone', async () => {
      const { loader, n } = halfBack();
      await act(async () => void n.pushNamed(testRoute('/late')));
      await wait(0);
      await act(async () => connectivity().set('wifi'));
      await wait(0);
      await act(async () => void n.pop());
      await wait(0);
      const atClose = loader.mock.calls.length;
      await wait(60_000);
      expect(loader).toHaveBeenCalledTimes(atClose);
    });
  });

  describe('while online, drawn again by itself only when its code did not come', () => {
    /** A page that always throws as it draws. */
    function alwaysThrows() {
      let draws = 0;
      const Page = () => {
        draws++;
        throw new Error('boom');
      };
      return { attempts: () => draws, page: Page as ComponentType };
    }
    /** A page whose code never comes. */
    function neverComes() {
      const loader = vi.fn(failedFetch);
      return { attempts: () => loader.mock.calls.length, page: pageOf(preloadableModule(loader)) };
    }
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    const reload = () => screen.getByRole('button', { name: '重新加载' });

    it.each([
      { failure: 'a page that threw', make: alwaysThrows, again: false },
      { failure: 'code that could not be fetched', make: neverComes, again: true },
    ])('$failure: tried again past a minute and the network coming back: $again', async ({ make, again }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      connectivity().set('wifi');
      const { attempts, page } = make();
      const n = open(() => page);
      await act(async () => void n.pushNamed(testRoute('/late')));
      await wait(0);
      expect(reload()).toBeInTheDocument();
      const first = attempts();
      await wait(61_000);
      await act(async () => connectivity().set('none'));
      await act(async () => connectivity().set('wifi'));
      await wait(0);
      expect(attempts() > first).toBe(again);
      expect(reload()).toBeInTheDocument();
      // "重新加载" draws it anew either way.
      const beforeTap = attempts();
      await act(async () => reload().click());
      await wait(0);
      expect(attempts()).toBeGreaterThan(beforeTap);
    });
  });

  it('the first page has no back arrow', async () => {
    connectivity().set('none');
    const n = new Navigator();
    n.setRoutes((name) => ({ name, component: throwsWhileOffline().component() }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    n.start('/');
    render(<NavigatorHost navigator={n} />);
    await screen.findByRole('button', { name: '重新加载' });
    expect(document.querySelector('.adm-nav-bar-back')).toBeNull();
  });
});

describe("a dialog opened before the kit's popup chrome has come", () => {
  // A fresh copy of the host, whose chrome has not been fetched yet.
  async function freshHost() {
    vi.resetModules();
    const { NavigatorHost: Host } = await import('./NavigatorHost');
    const { makeTestNavigator: make } = await import('@/test/navHarness');
    const h = make({ '/': () => <p>引导</p> });
    h.n.start('/');
    render(<Host navigator={h.n} />);
    await screen.findByText('引导');
    return h.n;
  }

  it.each([
    ['a tap on its mask closes a dismissible one', true, 0],
    ['a locked one stays after a tap on its mask', false, 1],
  ])('%s', async (_, dismissible, left) => {
    const n = await freshHost();
    await act(async () => void n.showOverlay('dialog', () => <p>同意书</p>, { dismissible }));
    const body = (await screen.findByText('同意书')).closest('.adm-center-popup-body');
    expect(body).not.toBeNull();
    await userEvent.click(document.querySelector<HTMLElement>('.adm-center-popup-mask')!);
    await act(async () => {});
    expect(screen.queryAllByText('同意书')).toHaveLength(left);
  });
});
