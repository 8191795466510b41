import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { dialogLayers, findTopDialog, noDialogOpen, press, pressBack, renderNavigator, screen, tapBackdrop } from '@/popups/popupTestKit';
import { MPopups, popupKindNumber, preloadPopupKinds, registerPopupKind, registerPopupKinds } from './index';
import type { NumberedShowArgs, PopupKindName, PopupViewProps } from './args';
import { testRoute } from '@/test/testRoute';

// Kinds of this file only, far from the real ones.
const PROBE = 901;
const BROKEN = 902;

type ProbeArgs = { back?: (value: string) => unknown };
/**
 * Grows on every render of the probe in any test, so a test that reads it empties it first and
 * looks at the last entry.
 */
const seen: PopupViewProps<ProbeArgs>['args'][] = [];
/**
 * The `close` of the probe rendered last, letting a test close a popup from inside without its
 * handle or a click.
 */
let probeClose: (() => void) | undefined;

function Probe({ args, close }: PopupViewProps<ProbeArgs>) {
  seen.push(args);
  probeClose = close;
  return (
    <div>
      <p>探针正文</p>
      <button onClick={() => args.back?.('x')}>回调</button>
    </div>
  );
}

registerPopupKind(PROBE, async () => Probe);
// The probe also by a name, as the app's tables give their kinds.
const PROBE_NAME = 'probe' as PopupKindName;
registerPopupKinds({ [PROBE_NAME]: { kind: PROBE, view: async () => Probe } });
const THROWS = 903;
function Throws(): never {
  throw new Error('view broke');
}
// By names too, for the popups in turn.
const BROKEN_NAME = 'broken' as PopupKindName;
const THROWS_NAME = 'throws' as PopupKindName;
// Two different failures: the first loader rejects, so the hub catches it and draws a substitute
// that closes the popup; the second loads normally and fails only when React renders it.
registerPopupKinds({
  [BROKEN_NAME]: { kind: BROKEN, view: () => Promise.reject(new Error('chunk gone')) },
  [THROWS_NAME]: { kind: THROWS, view: async () => Throws },
});

/**
 * Opens the probe by number. The view is lazy, so the body may come after `show` has returned;
 * waiting for the dialog lets callers query it at once.
 */
async function open(lockBackdrop: boolean, args: NumberedShowArgs = {}) {
  let handle!: ReturnType<typeof MPopups.show>;
  await act(async () => {
    handle = MPopups.showNumbered(lockBackdrop, PROBE, args);
  });
  const dialog = await findTopDialog();
  return { handle, dialog };
}

describe('MPopups frame', () => {
  it.each([
    { lockBackdrop: true, closes: false },
    { lockBackdrop: false, closes: true },
  ])('backdrop tap with lockBackdrop $lockBackdrop closes it: $closes', async ({ lockBackdrop, closes }) => {
    renderNavigator();
    const order: string[] = [];
    const back = vi.fn();
    const { handle } = await open(lockBackdrop, {
      back,
      // Reads `handle.isOpen` at the moment of the call, which pins the order: the popup closes
      // first, then `backFunc` runs, so a callback that opens something else does not meet the old
      // popup still open.
      backFunc: () => order.push(handle.isOpen ? 'backFunc while open' : 'backFunc after close'),
    });
    await tapBackdrop();
    expect(noDialogOpen()).toBe(closes);
    expect(order).toEqual(closes ? ['backFunc after close'] : []);
    expect(back).not.toHaveBeenCalled();
  });

  it('an open backdrop without backFunc just closes', async () => {
    renderNavigator();
    await open(false);
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
  });

  // Run with both backdrop settings because an open backdrop must not make the back key close the
  // popup as well: the hub passes `closeOnBack: false` either way.
  it.each([true, false])('the back key never closes it (lockBackdrop %s)', async (lockBackdrop) => {
    renderNavigator();
    const backFunc = vi.fn();
    const back = vi.fn();
    await open(lockBackdrop, { backFunc, back });
    expect(await pressBack()).toBe('blocked');
    expect(screen.getByText('探针正文')).toBeInTheDocument();
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(backFunc).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  // The click listener sits on the whole layer, so taps in the body reach it too; the frame tells
  // them apart by checking whether the body contains the target.
  it('a tap on an empty part of the body neither closes it nor runs backFunc', async () => {
    renderNavigator();
    const backFunc = vi.fn();
    await open(false, { backFunc });
    await userEvent.click(screen.getByText('探针正文'));
    expect(screen.getByText('探针正文')).toBeInTheDocument();
    expect(backFunc).not.toHaveBeenCalled();
  });

  it('fills the three defaults and hands the rest through unchanged', async () => {
    renderNavigator();
    seen.length = 0;
    const back = vi.fn();
    await open(true, { back, title: '标题', commentId: 57 });
    // `content`, `unit` and `isShow` were not passed, so they arrive as '', '' and false, while
    // `commentId` 57 and the very same `back` function come through untouched.
    expect(seen.at(-1)).toMatchObject({ content: '', unit: '', isShow: false, title: '标题', commentId: 57, back });
    await press(await findTopDialog(), '回调');
    expect(back).toHaveBeenCalledWith('x');
  });

  it('close() closes its own popup, not the overlay that opened over it', async () => {
    renderNavigator();
    await open(true);
    await act(async () => void nav.showOverlay('dialog', () => <p>上层</p>));
    // As a popup's own timer or finished work would, while it lies beneath.
    await act(async () => probeClose!());
    // The view's `close` is tied to its own handle rather than to whatever is on top, so the lower
    // popup goes and the upper overlay stays.
    expect(screen.queryByText('探针正文')).not.toBeInTheDocument();
    expect(screen.getByText('上层')).toBeInTheDocument();
    expect(dialogLayers()).toHaveLength(1);
  });

  it('the caller closes it with the handle it got', async () => {
    renderNavigator();
    const backFunc = vi.fn();
    const { handle } = await open(false, { backFunc });
    await act(async () => handle.close());
    expect(noDialogOpen()).toBe(true);
    expect(handle.isOpen).toBe(false);
    // `backFunc` belongs to the backdrop tap alone; closing through the handle must not trigger
    // it.
    expect(backFunc).not.toHaveBeenCalled();
  });
});

describe('MPopups and the page under it', () => {
  it.each([
    { way: 'show', stays: false },
    { way: 'showInTurn', stays: true },
  ] as const)('a popup opened by $way over a page that closes beneath it stays: $stays', async ({ way, stays }) => {
    renderNavigator({ '/a': () => <p>表单</p> });
    await act(async () => void nav.pushNamed(testRoute('/a')));
    // Taken before the popup opens, because afterwards the top entry is the dialog and no longer
    // the page.
    const page = nav.top!.key;
    let handle!: ReturnType<typeof MPopups.show>;
    await act(async () => {
      handle = MPopups[way](true, PROBE_NAME);
    });
    await findTopDialog();
    // As a form that closes itself once its write has come back.
    await act(async () => void nav.close(page));
    expect(handle.isOpen).toBe(stays);
    // The page left in both cases is the one beneath '/a'. The `showInTurn` popup survives because
    // it is opened with `outlivesPage` set.
    expect(nav.entries.map((e) => e.kind)).toEqual(stays ? ['page', 'dialog'] : ['page']);
  });

  it('one in turn waits behind the one on screen and counts as open', async () => {
    renderNavigator();
    let first!: ReturnType<typeof MPopups.show>;
    let second!: ReturnType<typeof MPopups.show>;
    await act(async () => {
      first = MPopups.showInTurn(true, PROBE_NAME);
      second = MPopups.showInTurn(true, PROBE_NAME);
    });
    expect(dialogLayers()).toHaveLength(1);
    // The second has no layer yet, but its handle already counts as open, so `isOpen` alone does
    // not prove a popup is on screen; `shown` does.
    expect(second.isOpen).toBe(true);
    await act(async () => first.close());
    await vi.waitFor(() => expect(dialogLayers()).toHaveLength(1));
    expect(first.isOpen).toBe(false);
    expect(nav.top?.key).toBe(second.key);
  });

  // `shown` turns true from an effect mounted beside the body. A body that throws commits neither,
  // and the substitute for a failed load has no such effect, so closing settles both as false.
  it.each<{ view: string; name: PopupKindName; shown: boolean }>([
    { view: 'a view that draws', name: PROBE_NAME, shown: true },
    { view: 'a view whose code never came', name: BROKEN_NAME, shown: false },
    { view: 'a view that throws while drawing', name: THROWS_NAME, shown: false },
  ])('one in turn tells it came on screen only once its view drew: $view, $shown', async ({ name, shown }) => {
    renderNavigator();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let handle!: ReturnType<typeof MPopups.showInTurn>;
    await act(async () => {
      handle = MPopups.showInTurn(true, name);
    });
    await expect(handle.shown).resolves.toBe(shown);
    error.mockRestore();
  });

  it('one in turn whose view throws closes, is reported, and lets the next one come', async () => {
    renderNavigator();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken!: ReturnType<typeof MPopups.showInTurn>;
    await act(async () => {
      broken = MPopups.showInTurn(true, THROWS_NAME);
      MPopups.showInTurn(true, PROBE_NAME);
    });
    // The result resolves even though the view threw; a caller awaiting it neither hangs nor has
    // to catch.
    await expect(broken.result).resolves.toBeUndefined();
    expect(broken.isOpen).toBe(false);
    expect(within(await findTopDialog()).getByText('探针正文')).toBeInTheDocument();
    expect(dialogLayers()).toHaveLength(1);
    // Other lines may reach `console.error` for the same throw, so only those with the app's own
    // report text are counted: exactly one report per failure.
    expect(error.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('catch error=Error: view broke'))).toHaveLength(1);
    error.mockRestore();
  });

  it('one in turn of a kind that cannot be shown counts as not shown', async () => {
    renderNavigator();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(MPopups.showInTurn(true, 'noSuchKind' as PopupKindName).isOpen).toBe(false);
    warn.mockRestore();
  });
});

describe('MPopups kinds', () => {
  // Numbers run from 0 to 74 with 47 unused, so these three are the gap and the first value past
  // each end. With a locked backdrop an empty frame could not be left, hence nothing opens.
  it.each([47, -1, 75])('kind %s is not registered: nothing shows and a warning names it', async (kind) => {
    renderNavigator();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let handle!: ReturnType<typeof MPopups.show>;
    await act(async () => {
      handle = MPopups.showNumbered(true, kind);
    });
    expect(noDialogOpen()).toBe(true);
    expect(handle.isOpen).toBe(false);
    // The handle of a popup that never opened is already settled, so awaiting its result returns
    // at once.
    await expect(handle.result).resolves.toBeUndefined();
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toContain(`popup kind ${kind} `);
    warn.mockRestore();
  });

  it.each([47, -1, 75])('kind %s with an open backdrop: the empty frame shows, and a tap beside closes it', async (kind) => {
    renderNavigator();
    const backFunc = vi.fn();
    let handle!: ReturnType<typeof MPopups.show>;
    await act(async () => {
      handle = MPopups.showNumbered(false, kind, { backFunc });
    });
    expect(dialogLayers()).toHaveLength(1);
    expect(handle.isOpen).toBe(true);
    expect(document.querySelector('[data-popup-body]')?.textContent).toBe('');
    await tapBackdrop();
    expect(noDialogOpen()).toBe(true);
    expect(backFunc).toHaveBeenCalledTimes(1);
  });

  // 46 lies inside the hub's range, so it does not count as a bare number: without a view it is
  // refused even with an open backdrop, unlike 47 or 75.
  it('a kind of the table whose view no area has built yet shows nothing, backdrop open or not', async () => {
    renderNavigator();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Every kind of the app is built: a second copy of the hub, with nothing registered, stands for an earlier stage.
    const copy = './MPopups.tsx?unregistered';
    const bare = (await import(/* @vite-ignore */ copy)) as typeof import('./MPopups');
    let handle!: ReturnType<typeof MPopups.show>;
    await act(async () => {
      handle = bare.MPopups.showNumbered(false, 46);
    });
    expect(noDialogOpen()).toBe(true);
    expect(handle.isOpen).toBe(false);
    warn.mockRestore();
  });

  // The substitute view closes the popup from an effect after the rejected load, which is why the
  // check waits instead of reading `isOpen` straight away.
  it('a view that fails to load closes its popup, even a locked one, and logs the failure', async () => {
    renderNavigator();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let handle!: ReturnType<typeof MPopups.show>;
    await act(async () => {
      handle = MPopups.showNumbered(true, BROKEN);
    });
    await vi.waitFor(() => expect(handle.isOpen).toBe(false));
    expect(noDialogOpen()).toBe(true);
    expect(error.mock.calls.map((c) => String(c[0])).join('\n')).toContain(`popup kind ${BROKEN} failed to load`);
    error.mockRestore();
  });
});

describe('MPopups names', () => {
  it('a name opens the kind its table gives it, and a name no table gives shows nothing', async () => {
    registerPopupKinds({ probeByName: { kind: PROBE, view: async () => Probe } });
    expect(popupKindNumber('probeByName' as PopupKindName)).toBe(PROBE);
    renderNavigator();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let unknown!: ReturnType<typeof MPopups.show>;
    await act(async () => {
      // An open backdrop does not help here: an unknown name yields no number, so the empty frame
      // given to unknown numbers is never reached.
      unknown = MPopups.show(false, 'noSuchKind' as PopupKindName);
    });
    expect(unknown.isOpen).toBe(false);
    expect(noDialogOpen()).toBe(true);
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toContain('popup kind noSuchKind is not registered');
    warn.mockRestore();
    await act(async () => {
      MPopups.show(false, 'probeByName' as PopupKindName);
    });
    expect((await findTopDialog()).textContent).toContain('探针正文');
  });
});

describe('preloadPopupKinds', () => {
  it('fetches the views of the kinds named, skips kinds without one and never fails', async () => {
    const fetched: number[] = [];
    const LATER = 903;
    const GONE = 904;
    registerPopupKinds({
      later: { kind: LATER, view: async () => (fetched.push(LATER), Probe) },
      gone: { kind: GONE, view: () => (fetched.push(GONE), Promise.reject(new Error('chunk gone'))) },
    });
    await expect(preloadPopupKinds(['later', 'gone', 'noSuchKind'] as unknown as PopupKindName[])).resolves.toBeUndefined();
    // The loaders are called in the order of the names; the unknown name adds nothing, and the
    // rejection of one does not stop the others.
    expect(fetched).toEqual([LATER, GONE]);
    // A kind whose fetch failed fetches again when it is shown.
    renderNavigator();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => void MPopups.showNumbered(true, GONE));
    // Preloading only runs the loader and does not store a view, so showing the kind calls the
    // loader once more: the second GONE.
    await vi.waitFor(() => expect(fetched).toEqual([LATER, GONE, GONE]));
  });
});
