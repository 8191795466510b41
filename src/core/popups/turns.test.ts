import { describe, expect, it } from 'vitest';
import type { OverlayHandle } from '@/core/navigator';
import { makeTestNavigator } from '@/test/navHarness';
import { testRoute } from '@/test/testRoute';
import { PopupTurns } from './turns';

const Page = () => null;

function harness() {
  const { n } = makeTestNavigator({ '/': Page, '/a': Page, '/b': Page });
  n.start('/');
  const turns = new PopupTurns(n);
  const labels = new Map<string, string>();
  const ask = (label: string) =>
    turns.show(() => {
      const h = n.showOverlay<void>('dialog', () => null, { outlivesPage: true });
      labels.set(h.key, label);
      return h;
    });
  /** The stack, popups by their label. */
  const shown = () => n.entries.map((e) => (e.kind === 'page' ? e.name : labels.get(e.key)));
  return { n, turns, ask, shown };
}

const settled = () => new Promise((r) => setTimeout(r, 0));

describe('popups in turn', () => {
  type H = ReturnType<typeof harness>;
  it.each<{ title: string; run: (h: H) => Promise<void> | void; stack: Array<string | undefined> }>([
    { title: 'the first is shown at once', run: ({ ask }) => void ask('价格'), stack: ['/', '价格'] },
    {
      title: 'the second waits while the first is open',
      run: ({ ask }) => {
        ask('价格');
        ask('安全');
      },
      stack: ['/', '价格'],
    },
    {
      title: 'the second is shown once the first has closed',
      run: async ({ ask }) => {
        const first = ask('价格');
        ask('安全');
        first.close();
        await settled();
      },
      stack: ['/', '安全'],
    },
    {
      title: 'three come one after another',
      run: async ({ ask }) => {
        const first = ask('价格');
        const second = ask('安全');
        ask('授信');
        first.close();
        await settled();
        second.close();
        await settled();
      },
      stack: ['/', '授信'],
    },
    {
      title: 'one closed while it waits never comes',
      run: async ({ ask }) => {
        const first = ask('价格');
        ask('安全').close();
        first.close();
        await settled();
      },
      stack: ['/'],
    },
    {
      title: 'it waits while a page opened from the first is on top',
      run: async ({ n, ask }) => {
        const first = ask('价格');
        ask('安全');
        // "立即报价": the popup closes and opens a page.
        first.close();
        void n.pushNamed(testRoute('/a'));
        await settled();
      },
      stack: ['/', '/a'],
    },
    {
      title: 'and is shown once its page is on top again',
      run: async ({ n, ask }) => {
        const first = ask('价格');
        ask('安全');
        first.close();
        void n.pushNamed(testRoute('/a'));
        await settled();
        n.pop();
        await settled();
      },
      stack: ['/', '安全'],
    },
    {
      title: 'asked over a page that has closed since, it is shown over the page on top',
      run: async ({ n, ask }) => {
        void n.pushNamed(testRoute('/a'));
        const first = ask('价格');
        ask('安全');
        const page = n.topPage!.key;
        first.close();
        n.close(page);
        await settled();
      },
      stack: ['/', '安全'],
    },
    {
      title: 'a new start drops what waits',
      run: async ({ n, ask }) => {
        ask('价格');
        ask('安全');
        n.start('/');
        await settled();
      },
      stack: ['/'],
    },
    {
      title: 'after a new start the next one is shown at once',
      run: ({ n, ask }) => {
        ask('价格');
        n.start('/');
        ask('安全');
      },
      stack: ['/', '安全'],
    },
  ])('$title', async ({ run, stack }) => {
    const h = harness();
    await run(h);
    expect(h.shown()).toEqual(stack);
  });

  it('counts one in line as open until it closes, and settles its result then', async () => {
    const { ask } = harness();
    const first = ask('价格');
    const second = ask('安全');
    expect(second.isOpen).toBe(true);
    expect(second.key).toBe('');
    first.close();
    await settled();
    expect(second.key).not.toBe('');
    let closed = false;
    void second.result.then(() => (closed = true));
    await settled();
    expect(closed).toBe(false);
    second.close();
    await expect(second.result).resolves.toBeUndefined();
    expect(second.isOpen).toBe(false);
  });

  it('lets the next one go when one could not be shown', async () => {
    const h = harness();
    const first = h.ask('价格');
    const gone: OverlayHandle<void> = { key: '', isOpen: false, close: () => {}, result: Promise.resolve(undefined) };
    const broken = h.turns.show(() => gone);
    h.ask('安全');
    first.close();
    await settled();
    expect(broken.isOpen).toBe(false);
    expect(h.shown()).toEqual(['/', '安全']);
  });
});
