/*
 * Drives two numbered popups, the credit notice (54) and the safety-education invitation (55),
 * through the real navigator and checks what each control does. Each case renders the navigator,
 * opens a popup by its number through show, and works on the dialog element that comes back.
 * Results are read from three places: the dialog's own markup, the navigator's entries and
 * arguments, and the stored user profile or a spy on its update. The spies sit on the shared
 * UserProfile object, so they are restored after each case.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import { UserProfile } from '@/core/user/profiles';
import { registerCallPopupKinds } from './calls.kinds';
import { buttonTexts, findTopDialog, noDialogOpen, press, pressBack, renderNavigator, tapBackdrop } from './popupTestKit';

// Popups are opened here by number, so the table that links a number to its view has to be filled
// before a case calls show.
beforeEach(() => registerCallPopupKinds());
afterEach(() => vi.restoreAllMocks());

/**
 * The leading true locks the popup against a tap outside. The void keeps act from waiting on
 * whatever showNumbered returns, so the helper goes on to look for the dialog that is now open.
 */
async function show(kind: number, args: MPopupsArgs) {
  await act(async () => void MPopups.showNumbered(true, kind, args));
  return findTopDialog();
}

/**
 * Reads whole paragraphs: textContent joins a highlighted value with the words around it, so fract
 * 5 comes out inside one line as "您好!您目前有5个授信积分暂未使用".
 */
const lines = (dialog: HTMLElement) => [...dialog.querySelectorAll('.tvk-credit-lines > p')].map((p) => p.textContent);
/**
 * A query rather than a get, so a dialog without the picture gives null instead of throwing, and
 * absence can be asserted.
 */
const closePicture = (dialog: HTMLElement) => within(dialog).queryByRole('button', { name: '关闭' });
/**
 * Asks the navigator for its top entry and not the DOM, so it can be called synchronously from
 * inside a mock.
 */
const dialogOpen = () => nav.top?.kind === 'dialog';

describe('CreditWdiget (kind 54)', () => {
  it('points left: the points, the free calls and the time limit, with a close picture', async () => {
    renderNavigator();
    const dialog = await show(54, { datas: { ispopup: 1, fract: 5, num: 3, rows: [] } });
    expect(lines(dialog)).toEqual(['您好!您目前有5个授信积分暂未使用', '还可以免费拨打3个工友电话', '2小时内有效']);
    // The values are also checked apart from their sentences: fract comes first and num second, in
    // document order.
    expect([...dialog.querySelectorAll('.tvk-credit-value')].map((e) => e.textContent)).toEqual(['5', '3']);
    expect(buttonTexts(dialog)).toEqual(['立即使用', '']);
    expect(closePicture(dialog)).not.toBeNull();
  });

  it('used up: two lines and "知道了" as the only way out', async () => {
    renderNavigator();
    const dialog = await show(54, { datas: { ispopup: 1, fract: 0, num: 0 } });
    expect(lines(dialog)).toEqual(['您的授信积分已用完，', '继续拨打电话将消耗积分']);
    expect(buttonTexts(dialog)).toEqual(['知道了']);
    // With nothing left the view renders no close picture, so the acknowledging button is the one
    // control in the dialog.
    expect(closePicture(dialog)).toBeNull();
  });

  it.each([
    ['points left', { ispopup: 1, fract: 5, num: 3, rows: [] }],
    ['used up', { ispopup: 1, fract: 0, num: 0 }],
  ])('%s: the notice is a dialog named by its heading picture', async (_, datas) => {
    renderNavigator();
    await show(54, { datas });
    // The name comes from the label on the heading drawing, not from visible text in the markup.
    // Dropping that label or its title marker would leave the dialog without this name.
    expect(screen.getByRole('dialog', { name: '授信积分' })).toHaveAttribute('aria-modal', 'true');
  });

  it('"知道了" stores the acknowledgement before it closes', async () => {
    renderNavigator();
    // Taken and bound before the spy replaces the method. Looking it up inside the mock would find
    // the mock itself and recurse.
    const store = UserProfile.updateUserProfile.bind(UserProfile);
    const openAtStore: boolean[] = [];
    // Samples the dialog on both sides of the real write. The view closes only after this promise
    // resolves, so both samples must be true; closing before or during the write would turn one of
    // them false.
    vi.spyOn(UserProfile, 'updateUserProfile').mockImplementation(async (changes) => {
      openAtStore.push(dialogOpen());
      await store(changes);
      openAtStore.push(dialogOpen());
    });
    await press(await show(54, { datas: { fract: 0 } }), '知道了');
    await vi.waitFor(() => expect(noDialogOpen()).toBe(true));
    expect(openAtStore).toEqual([true, true]);
    // The mock passes the changes on to the real method, so the flag can be read back from the
    // profile.
    expect((await UserProfile.getUserProfile()).isPopupCreditCacheKey).toBe(1);
  });

  it('"知道了" leaves the notice open when the flag cannot be stored', async () => {
    renderNavigator();
    vi.spyOn(UserProfile, 'updateUserProfile').mockRejectedValue(new Error('disk full'));
    const dialog = await show(54, { datas: { fract: 0 } });
    await press(dialog, '知道了');
    // A failed store gives no visible signal to wait for, so a short pause lets the rejection
    // reach the view's catch before the dialog is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogOpen()).toBe(true);
    expect(buttonTexts(dialog)).toEqual(['知道了']);
  });

  // Holds the first write open by hand, so that the second press falls inside it. Without the
  // write guard the second press would start another update and the count would be 2.
  it('"知道了" pressed again while the flag is being stored stores it once', async () => {
    renderNavigator();
    // Starts as a no-op so that it is assigned from the outset; the mock swaps in the promise's
    // resolver when the update is called.
    let release = () => {};
    const update = vi.spyOn(UserProfile, 'updateUserProfile').mockImplementation(() => new Promise<void>((r) => void (release = r)));
    const dialog = await show(54, { datas: { fract: 0 } });
    await press(dialog, '知道了');
    await press(dialog, '知道了');
    expect(update).toHaveBeenCalledTimes(1);
    // Resolving lets the view close the dialog, which changes React state, hence the act around
    // it.
    await act(async () => release());
    await vi.waitFor(() => expect(noDialogOpen()).toBe(true));
  });

  it('the close picture closes and stores nothing', async () => {
    renderNavigator();
    const update = vi.spyOn(UserProfile, 'updateUserProfile');
    await press(await show(54, { datas: { fract: 5, num: 3 } }), '关闭');
    // No waiting is needed here: this path calls close directly, with no write ahead of it.
    expect(noDialogOpen()).toBe(true);
    expect(update).not.toHaveBeenCalled();
    expect(nav.topPage?.name).toBe('/');
  });

  // Each row carries its own way to work out the expected list, because one case expects the very
  // array that was sent and the other a plain null.
  it.each<{ name: string; datas: Record<string, unknown>; list: (d: Record<string, unknown>) => unknown }>([
    { name: 'the rows unchanged', datas: { fract: 5, num: 3, rows: [{ workerid: 7 }, { workerid: 8 }] }, list: (d) => d['rows'] },
    { name: 'null without rows', datas: { fract: 5, num: 3 }, list: () => null },
  ])('"立即使用" closes, then opens the recommended workers with $name', async ({ datas, list }) => {
    renderNavigator();
    await press(await show(54, { datas }), '立即使用');
    expect(noDialogOpen()).toBe(true);
    expect(nav.topPage?.name).toBe('/creditList');
    expect(nav.currentArgs).toEqual({ list: list(datas) });
    // toEqual would also accept a copy; this line requires the page to receive the same array
    // object the server data held.
    expect(nav.currentArgs['list']).toBe(list(datas));
  });
});

describe('SafeEducationPopup (kind 55)', () => {
  const datas = {
    ispopup: 1,
    data: { code_small: 'https://img.tolvek.test/safe/cover.jpg', code_big: 'https://file.tolvek.test/down/v.mp4' },
  };

  it('shows the title and the cover', async () => {
    renderNavigator();
    const dialog = await show(55, { datas });
    expect(dialog.querySelector('.tvk-safe-title')?.textContent).toBe('三级安全教育培训视频');
    expect(dialog.querySelector('.tvk-safe-cover img')).toHaveAttribute('src', 'https://img.tolvek.test/safe/cover.jpg');
  });

  // "javascript:alert(1)" parses as a URL, so it is the protocol test that turns it down. The view
  // then leaves out the img but keeps the button, so the video can still be opened.
  it.each(['javascript:alert(1)', '', 42])('a cover address %j that is no web address loads nothing', async (code_small) => {
    renderNavigator();
    const dialog = await show(55, { datas: { ispopup: 1, data: { code_small } } });
    expect(dialog.querySelector('.tvk-safe-cover img')).toBeNull();
    expect(within(dialog).getByRole('button', { name: '观看培训视频' })).toBeInTheDocument();
  });

  it('a tap on the cover closes the popup first, so going back returns to the page beneath', async () => {
    renderNavigator();
    await userEvent.click(within(await show(55, { datas })).getByRole('button', { name: '观看培训视频' }));
    expect(nav.topPage?.name).toBe('/safeEducation');
    // The page gets the whole datas object, the same reference, not just the video address inside
    // it.
    expect(nav.currentArgs['datas']).toBe(datas);
    expect(noDialogOpen()).toBe(true);
    // One back press has to be enough. Had the popup stayed beneath the video page, this press
    // would uncover it instead of the start page.
    await pressBack();
    expect(nav.top?.name).toBe('/');
    expect(noDialogOpen()).toBe(true);
  });

  it('the close picture only closes', async () => {
    renderNavigator();
    await press(await show(55, { datas }), '关闭');
    expect(noDialogOpen()).toBe(true);
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
  });
});

// Covers both faces of kind 54 as well as kind 55. The update spy shows that neither gesture
// counts as an acknowledgement.
describe('credit and safety popups stay open on a tap outside and the back key', () => {
  it.each<{ kind: number; datas: unknown }>([
    { kind: 54, datas: { fract: 5, num: 3 } },
    { kind: 54, datas: { fract: 0 } },
    { kind: 55, datas: { ispopup: 1, data: { code_small: 'https://img.tolvek.test/c.jpg' } } },
  ])('kind $kind with $datas', async ({ kind, datas }) => {
    renderNavigator();
    const update = vi.spyOn(UserProfile, 'updateUserProfile');
    await show(kind, { datas });
    await tapBackdrop();
    await pressBack();
    expect(dialogOpen()).toBe(true);
    expect(update).not.toHaveBeenCalled();
  });
});
