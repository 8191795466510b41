/*
 * Runs the navigator in a test harness and compares the stack it ends with, the start and end
 * reports made on the way, and the results that openers receive. The larger groups are tables
 * whose cases run their steps on a freshly started navigator. Reports pile up until take() hands
 * them over, so a take() in the middle of a case drops those of its preparation. Later groups
 * cover entries still drawn while they leave, leave guards, overlays tied to a page, and the way
 * back to the main page. Guards may answer with a promise, so those tests await the navigator's
 * promise before reading the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeTestNavigator } from '@/test/navHarness';
import { testRoute } from '@/test/testRoute';

const Page = () => null;
const pages = {
  '/': Page,
  '/home': Page,
  '/login': Page,
  '/projectList': Page,
  '/recordWorkInfo': Page,
  '/a': Page,
  '/b': Page,
  '/c': Page,
};

/**
 * Returns the harness with "/" already open and its report not yet taken, which is why cases
 * without a take() of their own begin with start:home.
 */
function started() {
  const h = makeTestNavigator(pages);
  h.n.start('/');
  return h;
}

/**
 * Lists the stack from bottom to top. An entry without a name shows its kind in brackets, so a
 * dialog over "/" reads as "/", "(dialog)".
 */
const names = (n: ReturnType<typeof started>['n']) => n.entries.map((e) => e.name ?? `(${e.kind})`);

describe('navigator: stack operations and what analytics hears', () => {
  type Case = { title: string; run: (h: ReturnType<typeof started>) => void; stack: string[]; events: string[] };
  const cases: Case[] = [
    { title: 'app start reports "/" as home', run: () => {}, stack: ['/'], events: ['start:home'] },
    {
      title: 'push over home reports the new start, then the old end',
      // Both "/" and "/home" are reported as home, so the end heard here is that of "/home", which
      // took the place of "/".
      run: ({ n, take }) => {
        n.replaceNamed('/home');
        take();
        void n.pushNamed('/recordWorkInfo', { id: 601, workType: 1 });
      },
      stack: ['/home', '/recordWorkInfo'],
      events: ['start:recordWorkInfo', 'end:home'],
    },
    {
      title: 'pop reports the popped end, then the start beneath',
      // The order is the reverse of a push: a pop ends the old page before starting the one
      // beneath, while a push starts the new page before ending the one it covers.
      run: ({ n, take }) => {
        n.replaceNamed('/home');
        void n.pushNamed('/recordWorkInfo', { id: 601, workType: 1 });
        take();
        n.pop();
      },
      stack: ['/home'],
      events: ['end:recordWorkInfo', 'start:home'],
    },
    {
      title: 'a dialog over a page ends it and reports nothing of itself',
      // The page stays in the stack under the dialog, yet it is reported as ended because it is no
      // longer on top.
      run: ({ n, take }) => {
        void n.pushNamed('/projectList');
        take();
        n.showOverlay('dialog', () => null);
      },
      stack: ['/', '/projectList', '(dialog)'],
      events: ['end:projectList'],
    },
    {
      title: 'closing the dialog starts the page again',
      run: ({ n, take }) => {
        void n.pushNamed('/projectList');
        const d = n.showOverlay('dialog', () => null);
        take();
        d.close();
      },
      stack: ['/', '/projectList'],
      events: ['start:projectList'],
    },
    {
      title: 'an unnamed page is not reported, the page beneath is',
      // The end of home comes from the push and its start from the pop; the page between them adds
      // nothing to the list.
      run: ({ n, take }) => {
        take();
        void n.push(() => null);
        n.pop();
      },
      stack: ['/'],
      events: ['end:home', 'start:home'],
    },
    {
      title: 'replacing the top reports nothing',
      // The take() sits between push and replacement, so the empty list shows that swapping "/a"
      // for "/b" reports neither an end nor a start.
      run: ({ n, take }) => {
        void n.pushNamed(testRoute('/a'));
        take();
        void n.replaceNamed(testRoute('/b'));
      },
      stack: ['/', '/b'],
      events: [],
    },
    {
      title: 'named push of the name on top does nothing',
      run: ({ n, take }) => {
        void n.toNamed('/login');
        void n.toNamed('/login');
        take();
      },
      stack: ['/', '/login'],
      events: [],
    },
    {
      title: 'named push looks past overlays to the page on top',
      // The second call compares its name with "/login" under the sheet. If it looked at the top
      // entry alone, it would find no match and stack a second login page. The last end:login
      // comes from the sheet covering the page.
      run: ({ n }) => {
        void n.toNamed('/login');
        n.showOverlay('sheet', () => null);
        void n.toNamed('/login');
      },
      stack: ['/', '/login', '(sheet)'],
      events: ['start:home', 'start:login', 'end:home', 'end:login'],
    },
    {
      title: 'the plain named push always stacks',
      // Unlike toNamed, pushNamed does not compare with the page on top, so the second login page
      // starts while the first one ends.
      run: ({ n }) => {
        void n.pushNamed('/login');
        void n.pushNamed('/login');
      },
      stack: ['/', '/login', '/login'],
      events: ['start:home', 'start:login', 'end:home', 'start:login', 'end:login'],
    },
    {
      title: 'pop until a name pops each page above it',
      // The pages go one at a time, so "/b" is reported as started and then ended on the way down
      // although the user does not stay on it. The named page itself is kept.
      run: ({ n, take }) => {
        void n.pushNamed(testRoute('/a'));
        void n.pushNamed(testRoute('/b'));
        void n.pushNamed(testRoute('/c'));
        take();
        n.popUntil(testRoute('/a'));
      },
      stack: ['/', '/a'],
      events: ['end:c', 'start:b', 'end:b', 'start:a'],
    },
    {
      title: 'push and remove until a name keeps that name beneath',
      // "/b" is taken out beneath the new page, so its end is the one an ordinary push would
      // report, and "/a" gets no start because it does not come to the top.
      run: ({ n, take }) => {
        void n.pushNamed(testRoute('/a'));
        void n.pushNamed(testRoute('/b'));
        take();
        void n.pushNamedAndRemoveUntil(testRoute('/c'), testRoute('/a'));
      },
      stack: ['/', '/a', '/c'],
      events: ['start:c', 'end:b'],
    },
    {
      title: 'push and remove all leaves only the new page',
      // With null there is no name to stop at, so "/" goes as well. The last two events belong to
      // the push; taking "/" out from under the new page reports nothing.
      run: ({ n }) => {
        void n.pushNamed(testRoute('/a'));
        void n.pushNamedAndRemoveUntil('/home', null);
      },
      stack: ['/home'],
      events: ['start:home', 'start:a', 'end:home', 'start:home', 'end:a'],
    },
    {
      title: 'an unknown name opens the fallback',
      // "/Home/" is not taken for "/home", so a name has to match as it is written in the route
      // table.
      run: ({ n }) => {
        void n.pushNamed(testRoute('/Home/'));
      },
      stack: ['/', '/notfound'],
      events: ['start:home', 'start:notfound', 'end:home'],
    },
    {
      title: 'closing an overlay that is not on top removes it silently',
      // The handle closes the dialog beneath "/a". The top entry stays the same, so there is
      // nothing to report.
      run: ({ n, take }) => {
        const d = n.showOverlay('dialog', () => null);
        void n.pushNamed(testRoute('/a'));
        take();
        d.close();
      },
      stack: ['/', '/a'],
      events: [],
    },
  ];

  it.each(cases)('$title', ({ run, stack, events }) => {
    const h = started();
    // Runs without being awaited, so the checks below hold only for what the navigator does before
    // its calls return.
    run(h);
    expect(names(h.n)).toEqual(stack);
    expect(h.take()).toEqual(events);
  });
});

describe('navigator: results, arguments and controllers', () => {
  it('delivers the result a page closes with to its opener, and undefined when replaced without one', async () => {
    const { n } = started();
    // The promise of a push settles when the pushed page closes, not when it opens.
    const picked = n.pushNamed(testRoute('/a')) as Promise<string | undefined>;
    n.pop('北京');
    await expect(picked).resolves.toBe('北京');
    // A replaced page closes without a value here, but its promise must still settle, or code
    // awaiting the page would hang.
    const replaced = n.pushNamed(testRoute('/b'));
    n.replaceNamed(testRoute('/c'));
    await expect(replaced).resolves.toBeUndefined();
  });

  it('keeps each page its own arguments and exposes those of the page on top', () => {
    const { n } = started();
    void n.pushNamed(testRoute('/a'), { pid: 7 });
    void n.pushOutside(testRoute('/b'), { tid: 3 });
    n.showOverlay('dialog', () => null);
    // Index 1 is "/a", above "/". The current arguments are those of "/b", because the dialog on
    // top is passed over.
    expect(n.entries[1]!.args).toEqual({ pid: 7 });
    expect(n.currentArgs).toEqual({ tid: 3 });
  });

  it('closes an overlay by its handle even when another overlay is on top', async () => {
    const { n } = started();
    const first = n.showOverlay<string>('dialog', () => null);
    const second = n.showOverlay('sheet', () => null);
    // A plain pop would take the sheet on top; the handle names its own entry, so the lower
    // overlay goes and the sheet stays open.
    first.close('x');
    await expect(first.result).resolves.toBe('x');
    expect(first.isOpen).toBe(false);
    expect(second.isOpen).toBe(true);
    expect(n.top?.key).toBe(second.key);
  });

  it('creates a bound controller on first ask, disposes it on close and makes a fresh one next time', () => {
    // Collects what the binding builds, so the test can count the controllers and look at their
    // onClose spies.
    const made: Array<{ value: number; onClose: () => void }> = [];
    const binding = () => {
      const c = { value: 0, onClose: vi.fn() };
      made.push(c);
      return c;
    };
    const h = makeTestNavigator(pages, { '/a': binding });
    h.n.start('/');
    void h.n.pushNamed(testRoute('/a'));
    // Opening the page builds nothing yet; the first controllerOf call below does.
    expect(made).toHaveLength(0);
    const key = h.n.top!.key;
    const c1 = h.n.controllerOf<{ value: number; onClose?: () => void }>(key);
    // Marks the first controller, so a reused one would show 5 instead of 0 after the page is
    // opened again.
    c1.value = 5;
    expect(h.n.controllerOf(key)).toBe(c1);
    h.n.pop();
    expect(made[0]!.onClose).toHaveBeenCalledOnce();
    void h.n.pushNamed(testRoute('/a'));
    const c2 = h.n.controllerOf<{ value: number; onClose?: () => void }>(h.n.top!.key);
    expect(c2).not.toBe(c1);
    expect(c2.value).toBe(0);
  });
});

describe('navigator: what the host draws while entries leave', () => {
  // Reads the snapshot meant for drawing, in which an entry that has closed can still appear,
  // marked as leaving.
  const drawnOf = (n: ReturnType<typeof started>['n']) =>
    n.getSnapshot().map((d) => `${d.entry.name ?? `(${d.entry.kind})`}${d.leaving ? ' leaving' : ''}`);
  it.each<{ title: string; run: (n: ReturnType<typeof started>['n']) => void; drawn: string[] }>([
    {
      title: 'a leave question closed together with its page',
      // The question closes before its page, yet the page is drawn first: the order is that of
      // opening, not of closing.
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        const page = n.top!.key;
        const question = n.showOverlay('dialog', () => null);
        question.close();
        n.close(page);
      },
      drawn: ['/', '/a leaving', '(dialog) leaving'],
    },
    {
      title: 'a page replaced',
      // "/a" stays beneath "/b" while it leaves, so the new page is drawn over the old one.
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        void n.replaceNamed(testRoute('/b'));
      },
      drawn: ['/', '/a leaving', '/b'],
    },
    {
      title: 'pages removed beneath a new one',
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        void n.pushNamedAndRemoveUntil(testRoute('/b'), testRoute('/'));
      },
      drawn: ['/', '/a leaving', '/b'],
    },
    {
      title: 'a page replaced under a popup that outlives it',
      // The dialog opened before "/b" but is drawn above it, because the replacement takes the
      // place of "/a" under the popup.
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        n.showOverlay('dialog', () => null, { outlivesPage: true });
        void n.replaceNamed(testRoute('/b'));
      },
      drawn: ['/', '/a leaving', '/b', '(dialog)'],
    },
    {
      title: 'two pages popped at once',
      // Popping closes "/b" before "/a", and still "/a" keeps its place beneath.
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        void n.pushNamed(testRoute('/b'));
        n.popUntil(testRoute('/'));
      },
      drawn: ['/', '/a leaving', '/b leaving'],
    },
  ])('keeps every entry in its place of opening: $title', ({ run, drawn }) => {
    const { n } = started();
    // Set before the case runs, so closed entries stay in the snapshot as leaving when it is read
    // right afterwards.
    n.transitionMs = 220;
    run(n);
    expect(drawnOf(n)).toEqual(drawn);
  });
});

describe('navigator: leave guards and the system back', () => {
  it.each([
    { title: 'a guard that refuses holds the page', answers: [false], outcome: 'blocked', stack: ['/', '/a'] },
    { title: 'an async guard that allows pops', answers: [Promise.resolve(true)], outcome: 'popped', stack: ['/'] },
    { title: 'every guard must allow', answers: [true, false], outcome: 'blocked', stack: ['/', '/a'] },
    { title: 'no guard pops', answers: [], outcome: 'popped', stack: ['/'] },
  ])('$title', async ({ answers, outcome, stack }) => {
    const { n } = started();
    void n.pushNamed(testRoute('/a'));
    // Adds one guard per answer, all to the same page, so [true, false] tests that a single
    // refusal outweighs a consent.
    for (const a of answers) n.addGuard(n.top!.key, () => a);
    await expect(n.maybePop()).resolves.toBe(outcome);
    expect(names(n)).toEqual(stack);
  });

  it('asks the root guard and leaves the app only when it allows', async () => {
    const { n } = started();
    // The guard reads this variable when it is asked, so changing it later changes the answer to
    // the next back.
    let allow = false;
    n.addGuard(n.top!.key, () => allow);
    const onRoot = vi.fn();
    await n.handleSystemBack(onRoot);
    expect(onRoot).not.toHaveBeenCalled();
    allow = true;
    await n.handleSystemBack(onRoot);
    expect(onRoot).toHaveBeenCalledOnce();
    // Leaving the app is left to the callback: the root page is still in the stack after the guard
    // has allowed it.
    expect(names(n)).toEqual(['/']);
  });

  it('takes one system back at a time while a guard is deciding', async () => {
    const { n } = started();
    void n.pushNamed(testRoute('/a'));
    void n.pushNamed(testRoute('/b'));
    // Assigned when the guard runs. Since release is called without waiting, the guard has to be
    // asked within the first handleSystemBack call itself.
    let release!: (v: boolean) => void;
    n.addGuard(n.top!.key, () => new Promise<boolean>((r) => (release = r)));
    const first = n.handleSystemBack(() => {});
    // This back arrives while the first is undecided and is answered as blocked instead of being
    // queued, so two quick presses close "/b" and leave "/a" open.
    const second = n.handleSystemBack(() => {});
    release(true);
    await expect(first).resolves.toBe('popped');
    await expect(second).resolves.toBe('blocked');
    expect(names(n)).toEqual(['/', '/a']);
  });

  it('does not pop a page that is no longer on top when its guard answers', async () => {
    const { n } = started();
    void n.pushNamed(testRoute('/a'));
    let release!: (v: boolean) => void;
    n.addGuard(n.top!.key, () => new Promise<boolean>((r) => (release = r)));
    const pending = n.maybePop();
    // Changes the top while the guard of "/a" is still thinking. Its consent was for "/a", so
    // acting on it now must not close "/b", nor "/a" beneath it.
    void n.pushNamed(testRoute('/b'));
    release(true);
    await expect(pending).resolves.toBe('blocked');
    expect(names(n)).toEqual(['/', '/a', '/b']);
  });

  it('leaves a locked overlay open on back', async () => {
    const { n } = started();
    // The lock concerns back presses; a direct pop() still closes such an overlay, as the replies
    // in the last group do.
    n.showOverlay('dialog', () => null, { closeOnBack: false });
    await expect(n.maybePop()).resolves.toBe('blocked');
    expect(n.top?.kind).toBe('dialog');
  });

  it('never pops the last page', () => {
    const { n } = started();
    // False tells the caller that nothing was closed.
    expect(n.pop()).toBe(false);
    expect(names(n)).toEqual(['/']);
  });
});

describe('navigator: overlays close with the page they were opened over', () => {
  it.each<{ title: string; run: (n: ReturnType<typeof started>['n']) => void; stack: string[] }>([
    {
      title: 'a popup over a page closed beneath it goes with it',
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        // Kept before the dialog opens, since afterwards the top key would be that of the dialog.
        const page = n.top!.key;
        n.showOverlay('dialog', () => null);
        n.close(page);
      },
      stack: ['/'],
    },
    {
      title: 'every overlay opened over it goes, also one opened over another',
      // The sheet opens while the dialog is on top, but it belongs to the page under both, so
      // closing "/a" removes the two together.
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        const page = n.top!.key;
        n.showOverlay('dialog', () => null);
        n.showOverlay('sheet', () => null);
        n.close(page);
      },
      stack: ['/'],
    },
    {
      title: 'a page opened over its popup stays',
      // Only overlays are tied to the page beneath them. "/b" was opened over the popup of "/a"
      // and stays when that page and its popup go.
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        const page = n.top!.key;
        n.showOverlay('dialog', () => null);
        void n.pushNamed(testRoute('/b'));
        n.close(page);
      },
      stack: ['/', '/b'],
    },
    {
      title: 'the overlays of the pages still open stay',
      // Two dialogs belong to two pages. Closing "/b" takes the upper one, and the lower one is
      // left over "/a".
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        n.showOverlay('dialog', () => null);
        void n.pushNamed(testRoute('/b'));
        const page = n.top!.key;
        n.showOverlay('dialog', () => null);
        n.close(page);
      },
      stack: ['/', '/a', '(dialog)'],
    },
    {
      title: 'an overlay that outlives its page stays',
      // With its page gone, the dialog lies directly over "/", still open.
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        const page = n.top!.key;
        n.showOverlay('dialog', () => null, { outlivesPage: true });
        n.close(page);
      },
      stack: ['/', '(dialog)'],
    },
    {
      title: 'a page replaced: its own popup goes with it',
      // The replacement is aimed at the page on top, "/a", and not at the dialog over it, which
      // then goes as it would on a close.
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        n.showOverlay('dialog', () => null);
        void n.replaceNamed(testRoute('/b'));
      },
      stack: ['/', '/b'],
    },
    {
      title: 'a page replaced: a popup shown in turn stays, over the new page',
      // "/b" is put in beneath the dialog rather than on top, so the popup goes on covering
      // whatever page is current.
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        n.showOverlay('dialog', () => null, { outlivesPage: true, closeOnBack: false });
        void n.replaceNamed(testRoute('/b'));
      },
      stack: ['/', '/b', '(dialog)'],
    },
    {
      title: 'a page replaced: of several overlays only those that outlive it stay',
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        n.showOverlay('dialog', () => null, { outlivesPage: true });
        n.showOverlay('sheet', () => null);
        void n.replaceNamed(testRoute('/b'));
      },
      stack: ['/', '/b', '(dialog)'],
    },
    {
      title: 'a page replaced: the overlays of a page beneath stay beneath',
      // Replacing "/b" does not reach down to "/a", so the dialog of "/a" keeps its place and "/c"
      // lands above it.
      run: (n) => {
        void n.pushNamed(testRoute('/a'));
        n.showOverlay('dialog', () => null);
        void n.pushNamed(testRoute('/b'));
        void n.replaceNamed(testRoute('/c'));
      },
      stack: ['/', '/a', '(dialog)', '/c'],
    },
  ])('$title', ({ run, stack }) => {
    const { n } = started();
    run(n);
    expect(names(n)).toEqual(stack);
  });

  it('settles the opener of a popup that went with its page', async () => {
    const { n } = started();
    void n.pushNamed(testRoute('/a'));
    const page = n.top!.key;
    // The caller of a popup may be awaiting its result, so a popup removed along with its page has
    // to settle too, here with undefined.
    const popup = n.showOverlay<string>('dialog', () => null);
    n.close(page);
    expect(popup.isOpen).toBe(false);
    await expect(popup.result).resolves.toBeUndefined();
  });

  it("settles the replaced page's opener with the result and leaves the popup that stays open", async () => {
    const { n } = started();
    const scanner = n.pushNamed(testRoute('/a')) as Promise<string | undefined>;
    const inTurn = n.showOverlay('dialog', () => null, { outlivesPage: true });
    // The second argument is the new page's arguments, left out here, and the third is the result
    // for whoever opened the replaced page.
    void n.replaceNamed(testRoute('/b'), undefined, '已识别');
    await expect(scanner).resolves.toBe('已识别');
    expect(inTurn.isOpen).toBe(true);
    // The entry on top and the page on top differ now: the popup is the first, "/b" beneath it the
    // second.
    expect(n.top?.key).toBe(inTurn.key);
    expect(n.topPage?.name).toBe('/b');
  });
});

describe('navigator: names of the main page', () => {
  // Either of these names leads to the marked entry, whatever that entry's own name is.
  const MAIN = ['/', '/home'] as const;
  it.each<{ title: string; run: (h: ReturnType<typeof started>) => void; stack: string[] }>([
    {
      title: 'a push of "/" closes the entries above the main page',
      // No guard stands in the way, so the entries above are closed by the time pushNamed returns
      // and the stack can be checked without waiting.
      run: ({ n }) => {
        n.replaceNamed('/home');
        n.markMainEntry(n.entries[0]!.key, MAIN, '/home');
        void n.pushNamed(testRoute('/a'));
        n.showOverlay('dialog', () => null);
        void n.pushNamed('/');
      },
      stack: ['/home'],
    },
    {
      title: 'a push of "/home" over it opens no second main page',
      // toNamed takes the same way back as pushNamed, although the page on top is "/a" and not the
      // name asked for.
      run: ({ n }) => {
        n.replaceNamed('/home');
        n.markMainEntry(n.entries[0]!.key, MAIN, '/home');
        void n.pushNamed(testRoute('/a'));
        void n.toNamed('/home');
      },
      stack: ['/home'],
    },
    {
      title: 'the main page shown in the start-up page\u2019s place counts too',
      // The marked entry is found by its key: it is still named "/" in the stack, and asking for
      // "/home" leads to it.
      run: ({ n }) => {
        n.markMainEntry(n.entries[0]!.key, MAIN, '/home');
        void n.pushNamed(testRoute('/a'));
        void n.pushNamed(testRoute('/b'));
        void n.pushNamed('/home');
      },
      stack: ['/'],
    },
    {
      title: 'without its entry the main page opens alone',
      // off() withdraws the marked entry while the names remain known, so "/" opens the route
      // given with the mark, "/home", and everything else is removed.
      run: ({ n }) => {
        const off = n.markMainEntry(n.entries[0]!.key, MAIN, '/home');
        off();
        void n.pushNamed(testRoute('/a'));
        void n.pushNamed('/');
      },
      stack: ['/home'],
    },
    {
      title: 'before any main page, names push as usual',
      // No entry has been marked yet, so "/home" is an ordinary name and stacks on "/".
      run: ({ n }) => void n.pushNamed('/home'),
      stack: ['/', '/home'],
    },
  ])('$title', (c) => {
    const h = started();
    c.run(h);
    expect(names(h.n)).toEqual(c.stack);
  });
});

describe('navigator: back to the main page through the leave guards', () => {
  const MAIN = ['/', '/home'] as const;
  // A boolean answers at once and the "later" forms through a promise. "asks" and the two "closes"
  // forms refuse the back but may still end with the page gone.
  type Answer = boolean | 'later-yes' | 'later-no' | 'asks' | 'closes' | 'later-closes';
  /** The main page with a page above it for each answer (null: no guard), top last. */
  function stacked(answers: ReadonlyArray<Answer | null>) {
    const h = started();
    h.n.markMainEntry(h.n.entries[0]!.key, MAIN, '/home');
    // Records the pages whose guards were asked, in order, so a guard asked twice or needlessly
    // shows up.
    const asked: string[] = [];
    answers.forEach((answer, i) => {
      // There are three names, so a case can stack at most three pages above the main one.
      const name = ['/a', '/b', '/c'][i]!;
      void h.n.pushNamed(testRoute(name));
      if (answer === null) return;
      // Held for the guard, which may have to close its own page after the top has changed.
      const key = h.n.top!.key;
      h.n.addGuard(key, () => {
        asked.push(name);
        if (answer === 'later-yes' || answer === 'later-no') return Promise.resolve(answer === 'later-yes');
        // A page that hands its result back itself: it closes with it and refuses the back.
        if (answer === 'closes') return (h.n.close(key), false);
        // The page closes one microtask later, when the walk is already waiting for the answer,
        // and the answer is still false.
        if (answer === 'later-closes') return Promise.resolve().then(() => (h.n.close(key), false));
        if (answer === 'asks') {
          // A form's guard: it asks "是否退出?" itself and refuses the back.
          h.n.showOverlay('dialog', () => null, { closeOnBack: false });
          // The refusal comes while the question is still open, so the walk has to wait for what
          // becomes of the form instead of stopping at this answer.
          return false;
        }
        return answer;
      });
    });
    // Drops the reports of the preparation, so a test hears those of its own steps.
    h.take();
    return { ...h, asked };
  }

  /** The user's answer to the question on top: "确定" closes it and then its form, "取消" only the question. */
  const reply = async (n: ReturnType<typeof started>['n'], answer: 'sure' | 'cancel') => {
    // Gives the walk a turn to go on after the previous reply and bring up the next question.
    await Promise.resolve();
    expect(n.top?.kind).toBe('dialog');
    n.pop();
    // pop() does not ask the form's guard again, which is why a form let go this way appears once
    // in the asked list.
    if (answer === 'sure') n.pop();
  };

  // In the second case "/c" has no guard and closes, "/b" refuses, and the walk stops there: "/a"
  // stays and its guard is not asked, although it would allow.
  it.each<{ title: string; answers: Array<Answer | null>; replies?: Array<'sure' | 'cancel'>; stack: string[]; asked: string[] }>([
    { title: 'pages whose guards allow close, top first', answers: [true, null, true], stack: ['/'], asked: ['/c', '/a'] },
    {
      title: 'a guard that says no keeps its page and every page under it',
      answers: [true, false, null],
      stack: ['/', '/a', '/b'],
      asked: ['/b'],
    },
    {
      title: 'a form asks its leave question over itself; "取消" keeps it',
      answers: ['asks'],
      replies: ['cancel'],
      stack: ['/', '/a'],
      asked: ['/a'],
    },
    {
      title: 'a form\u2019s "确定" goes on to the main page through the pages beneath',
      answers: [true, null, 'asks'],
      replies: ['sure'],
      stack: ['/'],
      asked: ['/c', '/a'],
    },
    {
      title: 'after "确定" a further form asks its own question, whose "取消" keeps it',
      answers: ['asks', 'asks'],
      replies: ['sure', 'cancel'],
      stack: ['/', '/a'],
      asked: ['/b', '/a'],
    },
    { title: 'two forms each let go by "确定"', answers: ['asks', 'asks'], replies: ['sure', 'sure'], stack: ['/'], asked: ['/b', '/a'] },
    { title: 'a guard that allows after a wait', answers: [true, 'later-yes'], stack: ['/'], asked: ['/b', '/a'] },
    { title: 'a guard that refuses after a wait', answers: [true, 'later-no'], stack: ['/', '/a', '/b'], asked: ['/b'] },
    { title: 'a guard that closes its own page and says no', answers: [true, 'closes'], stack: ['/'], asked: ['/b', '/a'] },
    { title: 'a guard that closes its own page after a wait', answers: [true, 'later-closes'], stack: ['/'], asked: ['/b', '/a'] },
    {
      title: 'beneath a page that closes itself, a guard that says no still keeps its page',
      answers: [false, 'closes'],
      stack: ['/', '/a'],
      asked: ['/b', '/a'],
    },
  ])('$title', async ({ answers, replies = [], stack, asked }) => {
    const h = stacked(answers);
    // The first question is already open when this returns, so the replies can follow before the
    // walk is awaited.
    const walk = h.n.pushNamed('/home');
    for (const r of replies) await reply(h.n, r);
    // The promise settles also when a guard or a "取消" stops the walk short of the main page, so
    // this does not hang in those cases.
    await walk;
    expect(names(h.n)).toEqual(stack);
    expect(h.asked).toEqual(asked);
  });

  it('a second call while the leave question is open asks nothing more and goes on with the first', async () => {
    const h = stacked([null, 'asks']);
    const first = h.n.pushNamed('/home');
    const second = h.n.pushNamed('/');
    // Both calls are waiting, yet there is one dialog, and no page has closed under it.
    expect(names(h.n)).toEqual(['/', '/a', '/b', '(dialog)']);
    await reply(h.n, 'sure');
    await Promise.all([first, second]);
    expect(h.asked).toEqual(['/b']);
    expect(names(h.n)).toEqual(['/']);
  });

  it('a new start forgets a way that waited for a question of the old stack', async () => {
    const h = stacked(['asks']);
    void h.n.pushNamed('/home');
    // The question and the form vanish with the old stack, and the mark has to be set again on the
    // new "/" entry.
    h.n.start('/');
    h.n.markMainEntry(h.n.entries[0]!.key, MAIN, '/home');
    void h.n.pushNamed(testRoute('/b'));
    // If this call joined the earlier walk, it would wait for a question that nobody can answer
    // any more, and the await would not end.
    await h.n.pushNamed('/home');
    expect(names(h.n)).toEqual(['/']);
  });

  it('a page opened while the question is open stays after "确定", with the pages under it', async () => {
    const h = stacked([null, 'asks']);
    const walk = h.n.pushNamed('/home');
    void h.n.pushNamed(testRoute('/c'));
    // "确定" on the question beneath the new page closes it and its form.
    const question = h.n.entries.find((e) => e.kind === 'dialog')!;
    h.n.close(question.key);
    // With the dialog gone the stack is "/", "/a", "/b", "/c", so index 2 is the form "/b".
    h.n.close(h.n.entries[2]!.key);
    // The form has closed, but "/c" was opened after the walk began, so the walk ends here and
    // does not close it or "/a".
    await walk;
    expect(names(h.n)).toEqual(['/', '/a', '/c']);
  });

  it('a new way after a page came over the waiting question goes on from the top and waits for that question', async () => {
    const h = stacked([null, 'asks']);
    const first = h.n.pushNamed('/home');
    void h.n.pushNamed(testRoute('/c'));
    // "/c" has no guard, so this call closes it before returning and then meets the question of
    // "/b" that is already open.
    const second = h.n.pushNamed('/home');
    // "/c" has gone; the question is on top again, asked once.
    expect(names(h.n)).toEqual(['/', '/a', '/b', '(dialog)']);
    await reply(h.n, 'sure');
    await Promise.all([first, second]);
    // The guard of "/b" ran for the first call; the second one waited for the same question
    // instead of asking anew.
    expect(h.asked).toEqual(['/b']);
    expect(names(h.n)).toEqual(['/']);
  });

  it('closes each page as a pop that analytics hears, and takes its popups along', async () => {
    const h = stacked([null, null]);
    h.n.showOverlay('dialog', () => null);
    // Also drops the end of "/b" that the dialog over it caused.
    h.take();
    await h.n.pushNamed('/');
    expect(names(h.n)).toEqual(['/']);
    // The dialog closes first, which starts "/b" again, and then "/b" and "/a" end in turn, each
    // followed by the start of the page beneath it.
    expect(h.take()).toEqual(['start:b', 'end:b', 'start:a', 'end:a', 'start:home']);
  });

  it("keeps the main page's own overlays", async () => {
    const h = started();
    h.n.markMainEntry(h.n.entries[0]!.key, MAIN, '/home');
    // This dialog belongs to the main page itself and lies beneath "/a", so the walk stops above
    // it.
    h.n.showOverlay('dialog', () => null, { outlivesPage: true });
    void h.n.pushNamed(testRoute('/a'));
    await h.n.pushNamed('/home');
    expect(names(h.n)).toEqual(['/', '(dialog)']);
  });

  it('leaves a page opened while a guard waits, and joins a second call to the walk under way', async () => {
    const h = started();
    h.n.markMainEntry(h.n.entries[0]!.key, MAIN, '/home');
    void h.n.pushNamed(testRoute('/a'));
    let release!: (v: boolean) => void;
    let asks = 0;
    // Counts its calls and hands out the promise's resolver; a second asking would replace release
    // and raise the count to 2.
    h.n.addGuard(h.n.top!.key, () => (asks++, new Promise<boolean>((r) => (release = r))));
    const first = h.n.pushNamed('/home');
    const second = h.n.pushNamed('/');
    void h.n.pushNamed(testRoute('/b'));
    // The consent for "/a" comes after "/b" has covered it, so the walk ends with both pages still
    // open.
    release(true);
    await Promise.all([first, second]);
    expect(asks).toBe(1);
    expect(names(h.n)).toEqual(['/', '/a', '/b']);
  });
});
