import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadableModule, preloadablePage } from './preloadable';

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
  it('a failed fetch: preload settles quietly, the owner hears of it, and load reports it', async () => {
    const failed = vi.fn();
    const mod = preloadableModule(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), failed);
    await expect(mod.preload()).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledTimes(1);
    await expect(mod.load()).rejects.toThrow('Failed to fetch');
    expect(mod.peek()).toBeUndefined();
  });
});
