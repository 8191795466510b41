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
  /**
   * One step: ask for a popup, close one by its handle, open or close a page, start the stack again; "立即报价"
   * closes the first popup and opens a page in one go.
   */
  type Step = `ask ${string}` | `close ${string}` | 'push /a' | '立即报价' | 'pop' | 'close the page' | 'start';
  it.each<{ title: string; steps: Step[]; stack: Array<string | undefined> }>([
    { title: 'the first is shown at once', steps: ['ask 价格'], stack: ['/', '价格'] },
    { title: 'the second waits while the first is open', steps: ['ask 价格', 'ask 安全'], stack: ['/', '价格'] },
    { title: 'the second is shown once the first has closed', steps: ['ask 价格', 'ask 安全', 'close 价格'], stack: ['/', '安全'] },
    {
      title: 'three come one after another',
      steps: ['ask 价格', 'ask 安全', 'ask 授信', 'close 价格', 'close 安全'],
      stack: ['/', '授信'],
    },
    { title: 'one closed while it waits never comes', steps: ['ask 价格', 'ask 安全', 'close 安全', 'close 价格'], stack: ['/'] },
    {
      title: 'it waits while a page opened from the first is on top',
      steps: ['ask 价格', 'ask 安全', '立即报价'],
      stack: ['/', '/a'],
    },
    {
      title: 'and is shown once its page is on top again',
      steps: ['ask 价格', 'ask 安全', '立即报价', 'pop'],
      stack: ['/', '安全'],
    },
    {
      title: 'asked over a page that has closed since, it is shown over the page on top',
      steps: ['push /a', 'ask 价格', 'ask 安全', 'close 价格', 'close the page'],
      stack: ['/', '安全'],
    },
    { title: 'a new start drops what waits', steps: ['ask 价格', 'ask 安全', 'start'], stack: ['/'] },
    { title: 'after a new start the next one is shown at once', steps: ['ask 价格', 'start', 'ask 安全'], stack: ['/', '安全'] },
  ])('$title', async ({ steps, stack }) => {
    const { n, ask, shown } = harness();
    const handles = new Map<string, OverlayHandle<void>>();
    let page: string | undefined;
    for (const step of steps) {
      if (step.startsWith('ask ')) handles.set(step.slice(4), ask(step.slice(4)));
      else if (step.startsWith('close ') && step !== 'close the page') handles.get(step.slice(6))!.close();
      else if (step === 'push /a' || step === '立即报价') {
        if (step === '立即报价') handles.get('价格')!.close();
        void n.pushNamed(testRoute('/a'));
        page = n.topPage!.key;
      } else if (step === 'pop') n.pop();
      else if (step === 'close the page') n.close(page!);
      else n.start('/');
      await settled();
    }
    expect(shown()).toEqual(stack);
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
