import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DrawRound, isCodeNotFetched, pageOf, preloadableModule, preloadablePage } from './preloadable';

const Text = ({ text }: { text: string }) => <p>{text}</p>;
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
    await Page.preload();
    drawn(Page);
    // Synchronously after the first render: no fallback was needed.
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(screen.queryByText('等待')).not.toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between a preload and the drawing that comes while it is in flight', async () => {
    let arrive!: () => void;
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
    const Page = preloadablePage(() => new Promise((resolve) => (arrive = () => resolve(moduleOf('我的')))));
    const view = drawn(Page);
    await act(async () => arrive());
    const first = await screen.findByText('我的');
    view.rerender(
      <Suspense fallback={<i>等待</i>}>
        <Page />
      </Suspense>,
    );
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
    await expect(mod.preload()).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledTimes(1);
    await expect(mod.load()).rejects.toThrow('Failed to fetch');
    expect(mod.peek()).toBeUndefined();
    mod.retry();
    await expect(mod.load()).resolves.toBe('代码');
    mod.retry();
    expect(mod.peek()).toBe('代码');
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('pageOf after a failed fetch', () => {
  class Boundary extends Component<{ children: ReactNode }, { error: boolean }> {
    override state = { error: false };
    static getDerivedStateFromError() {
      return { error: true };
    }
    override render() {
      return this.state.error ? <b>失败</b> : this.props.children;
    }
  }
  const inRound = (Page: ComponentType, round: number) => (
    <DrawRound.Provider value={round}>
      <Boundary key={round}>
        <Suspense fallback={<i>等待</i>}>
          <Page />
        </Suspense>
      </Boundary>
    </DrawRound.Provider>
  );

  it.each([
    ['the same round fails at once, without a fetch of its own', 0, 1, '失败'],
    ['a newer round fetches again and draws the page', 1, 2, '首页'],
  ])('%s', async (_, second, fetches, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = vi
      .fn<() => Promise<{ default: ComponentType }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(moduleOf('首页'));
    const Page = pageOf(preloadableModule(loader));
    const view = render(inRound(Page, 0));
    expect(await screen.findByText('失败')).toBeInTheDocument();
    view.rerender(<div key="again">{inRound(Page, second)}</div>);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(fetches);
  });
});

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
