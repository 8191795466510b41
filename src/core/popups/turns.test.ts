/*
 * Drives `PopupTurns` through a test navigator and checks which popups end up on the stack, and in
 * what order. Most cases are lists of worded steps: `run` carries them out one at a time on a
 * fresh `harness`, lets pending work finish after each, and returns the final stack with what each
 * handle's `shown` promise told. The tables compare those two results with the expected ones. The
 * last two tests use the harness directly, for the handle of a waiting popup and for an overlay
 * that never opens.
 */
import { describe, expect, it } from 'vitest';
import type { OverlayHandle } from '@/core/navigator';
import { makeTestNavigator } from '@/test/navHarness';
import { testRoute } from '@/test/testRoute';
import { PopupTurns, type TurnHandle } from './turns';

const Page = () => null;

/**
 * The navigator is started before any popup is asked for, since a turn notes the top page and the
 * first entry of the stack at that moment. `labels` is filled inside the opening callback, so a
 * popup has a label only once its turn has come.
 */
function harness() {
  const { n } = makeTestNavigator({ '/': Page, '/a': Page, '/b': Page });
  n.start('/');
  const turns = new PopupTurns(n);
  const labels = new Map<string, string>();
  const ask = (label: string, page?: string) =>
    turns.show(() => {
      // `outlivesPage` keeps an open popup on the stack when the page beneath it closes; the
      // "outlives the page" case depends on it.
      const h = n.showOverlay<void>('dialog', () => null, { outlivesPage: true });
      labels.set(h.key, label);
      return h;
    }, page);
  /** The stack, popups by their label. */
  const shown = () => n.entries.map((e) => (e.kind === 'page' ? e.name : labels.get(e.key)));
  return { n, turns, ask, shown };
}

/**
 * A timeout runs after the queued microtasks, so the chain from a closed popup's result through
 * `schedule` to `next` has ended by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * One step: ask for a popup (over the page on top, or "for" a page by its name), close one by its handle, open a
 * page, close one by its key, pop the top, start the stack again; "立即报价" closes the first popup and opens "/a" in
 * one go.
 */
type Step = `ask ${string}` | `close ${string}` | 'push /a' | 'push /b' | '立即报价' | 'pop' | 'start';

/** Runs the steps; gives the stack and what each popup's turn told of its showing (undefined: not yet). */
async function run(steps: Step[]) {
  const { n, ask, shown } = harness();
  const handles = new Map<string, TurnHandle>();
  const told = new Map<string, boolean | undefined>();
  // Keys stay in this map after their page closes, which lets a step such as "ask 价格 for /a" name
  // a page that is already gone.
  const pages = new Map<string, string>([['/', n.entries[0]!.key]]);
  for (const step of steps) {
    // "ask 价格 for /" splits into four words; the skipped third one is "for".
    const [verb, what, , page] = step.split(' ') as [string, string | undefined, string | undefined, string | undefined];
    if (verb === 'ask') {
      // Without a "for" part this passes undefined, and `show` takes the page on top instead.
      const h = ask(what!, page && pages.get(page));
      handles.set(what!, h);
      told.set(what!, undefined);
      // The entry stays undefined until the promise settles, which is how "still waiting" is told
      // apart from false.
      void h.shown.then((s) => told.set(what!, s));
    } else if (verb === 'close' && what!.startsWith('/')) n.close(pages.get(what!)!);
    else if (verb === 'close') handles.get(what!)!.close();
    else if (verb === 'push' || verb === '立即报价') {
      // Close and push happen with no wait between them. When `next` runs in its microtask, "/a"
      // is already on top, so a popup waiting for "/" is not due; a wait here would let it appear
      // first.
      if (verb === '立即报价') handles.get('价格')!.close();
      const name = what ?? '/a';
      void n.pushNamed(testRoute(name));
      pages.set(name, n.topPage!.key);
    } else if (verb === 'pop') n.pop();
    else n.start('/');
    // Settling after each step makes every step start from a stack on which due popups are shown
    // and stale ones dropped.
    await settled();
  }
  return { stack: shown(), told };
}

describe('popups in turn', () => {
  // Traced for "ask 价格, ask 安全, 立即报价, pop": both popups belong to "/", 安全 stays in line while "/a"
  // is on top, and the pop notifies the stack's listener, so the next look finds its page on top
  // and shows it.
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
      title: 'one asked over the page on top does not wait behind one asked over the page beneath',
      steps: ['ask 价格', 'ask 安全', '立即报价', 'ask 授信'],
      stack: ['/', '/a', '授信'],
    },
    {
      title: 'the one of the page beneath comes once that page is on top again',
      steps: ['ask 价格', 'ask 安全', '立即报价', 'ask 授信', 'close 授信', 'pop'],
      stack: ['/', '安全'],
    },
    {
      title: 'of two asked over the page on top the first asked comes first',
      steps: ['ask 价格', 'ask 安全', '立即报价', 'ask 授信', 'ask 认证', 'close 授信'],
      stack: ['/', '/a', '认证'],
    },
    {
      title: 'one shown outlives the page it was asked over',
      steps: ['push /a', 'ask 价格', 'ask 安全', 'close 价格', 'close /a'],
      stack: ['/', '安全'],
    },
    {
      title: 'one whose page closed while it waited is dropped, not shown over another page',
      steps: ['push /a', 'ask 价格', 'ask 安全', 'push /b', 'close 价格', 'close /a'],
      stack: ['/', '/b'],
    },
    {
      title: 'and stays dropped when a page comes on top later',
      steps: ['push /a', 'ask 价格', 'ask 安全', 'push /b', 'close 价格', 'close /a', 'pop'],
      stack: ['/'],
    },
    { title: 'a new start drops what waits', steps: ['ask 价格', 'ask 安全', 'start'], stack: ['/'] },
    { title: 'after a new start the next one is shown at once', steps: ['ask 价格', 'start', 'ask 安全'], stack: ['/', '安全'] },
    { title: 'one asked for the page beneath waits while another is on top', steps: ['push /a', 'ask 价格 for /'], stack: ['/', '/a'] },
    { title: 'and is shown once its page is on top', steps: ['push /a', 'ask 价格 for /', 'pop'], stack: ['/', '价格'] },
    { title: 'one asked for a page that has closed never comes', steps: ['push /a', 'pop', 'ask 价格 for /a'], stack: ['/'] },
  ])('$title', async ({ steps, stack }) => {
    // Two rows differ only by "push /b". Without it, closing 价格 shows 安全 over "/a", and it
    // survives that page's closing; with it, 安全 is still in line when "/a" closes and is dropped.
    expect((await run(steps)).stack).toEqual(stack);
  });

  // In the row where "/a" closes first, 安全 is told false while 价格 is still open, because `next`
  // drops stale turns before it looks at the current popup.
  it.each<{ title: string; steps: Step[]; shown: boolean | undefined }>([
    { title: 'shown at once', steps: ['ask 安全'], shown: true },
    { title: 'still waiting', steps: ['ask 价格', 'ask 安全'], shown: undefined },
    { title: 'shown after the one before', steps: ['ask 价格', 'ask 安全', 'close 价格'], shown: true },
    { title: 'closed while it waited', steps: ['ask 价格', 'ask 安全', 'close 安全', 'close 价格'], shown: false },
    { title: 'its page closed while it waited', steps: ['push /a', 'ask 价格', 'ask 安全', 'close /a', 'close 价格'], shown: false },
    { title: 'a new start while it waited', steps: ['ask 价格', 'ask 安全', 'start'], shown: false },
    { title: 'asked for a page that has closed', steps: ['push /a', 'pop', 'ask 安全 for /a'], shown: false },
  ])('安全 tells whether it came on screen: $title, $shown', async ({ steps, shown }) => {
    expect((await run(steps)).told.get('安全')).toBe(shown);
  });

  it('counts one in line as open until it closes, and settles its result then', async () => {
    const { ask } = harness();
    const first = ask('价格');
    const second = ask('安全');
    expect(second.isOpen).toBe(true);
    // The key is empty until the overlay exists, so a waiting popup can't be looked up on the
    // stack by it.
    expect(second.key).toBe('');
    first.close();
    await settled();
    expect(second.key).not.toBe('');
    // Guards against the result settling when the popup is merely shown; it has to wait for the
    // overlay's own result.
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
    // An overlay that is already closed when returned. It has no `drawn`, so `shown` takes its
    // value from `isOpen`, which is false.
    const gone: OverlayHandle<void> = { key: '', isOpen: false, close: () => {}, result: Promise.resolve(undefined) };
    const broken = h.turns.show(() => gone);
    h.ask('安全');
    // Closing the first one runs the loop in `next` twice: the broken turn leaves `current` empty,
    // so 安全 is opened in the same pass instead of waiting for a close that would never be noticed.
    first.close();
    await settled();
    expect(broken.isOpen).toBe(false);
    await expect(broken.shown).resolves.toBe(false);
    expect(h.shown()).toEqual(['/', '安全']);
  });
});
