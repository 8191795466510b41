/*
 * Checks the permission notices, the permission explanation and the two consents against a fake
 * platform. Each test opens a kind over a rendered navigator, presses its buttons or links, and
 * then reads three places: the `nav` entries for what is open, the `back` mock for what was handed
 * on, and `fakes` for settings calls, stored keys and app exits. Several mocks look at
 * `dialogOpen` while they run, which is how the order of closing and calling is proved.
 */
import { act, fireEvent, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/core/config';
import { nav } from '@/core/navigator';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import { settings } from '@/core/settings';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { registerPermissionPopupKinds } from './permissionPopups.kinds';
import { buttonTexts, findTopDialog, noDialogOpen, press, pressBack, renderNavigator } from './popupTestKit';

/**
 * Reassigned before each test; the checks on `exits` and `systemSettingsOpened` count on starting
 * from 0.
 */
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  registerPermissionPopupKinds();
});

// The last test switches to fake timers, and others silence the console or replace platform calls.
// Left in place, these would carry over into the next test, where waits on real time could stall.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The backdrop is locked in every popup opened here, so a popup goes away only through its own
 * buttons or by closing itself.
 */
async function show(kind: number, args: MPopupsArgs = {}) {
  await act(async () => void MPopups.showNumbered(true, kind, args));
  return findTopDialog();
}

/**
 * Also called inside mocks, where it tells whether the popup was already gone when the callback
 * ran.
 */
const dialogOpen = () => nav.top?.kind === 'dialog';

const LOCATION_TEXT = 'Tolvekapp需要通过定位功能来获取您当前位置, 为您及时推荐适合您的(工作/工人), 请开启定位服务。';
/**
 * `textContent` joins the plain text and the two links, so the link names stand inside this one
 * string.
 */
const PRIVACY_TEXT =
  '请您务必仔细阅读、并充分理解“用户注册协议”和“隐私政策”的各项条款，我们需要搜集您的个人信息、设备信息和操作日志等。你可以在手机“设置”中查看、变更并管理您的授权。您可阅读' +
  '《用户注册协议》和《隐私政策》了解详细信息，如果您同意，请点击“同意”开始接受我们的服务。';

describe('the permission notices', () => {
  // Kind 9 sets the name, brackets included, between '手机设置' and '权限': '[相机]' gives '手机设置[相机]权限'.
  it.each<{ kind: number; args: MPopupsArgs; body: string }>([
    { kind: 8, args: {}, body: LOCATION_TEXT },
    { kind: 9, args: { permissionName: '[相机, 相册/文件存储]' }, body: '手机设置[相机, 相册/文件存储]权限' },
    { kind: 9, args: { permissionName: '[相机]' }, body: '手机设置[相机]权限' },
  ])('kind $kind reads "$body"', async ({ kind, args, body }) => {
    renderNavigator();
    const dialog = await show(kind, args);
    expect(dialog.querySelector('.tvk-alert-title')?.textContent).toBe('温馨提示');
    expect(dialog.querySelector('.tvk-alert-content')?.textContent).toBe(body);
    expect(buttonTexts(dialog)).toEqual(['确定']);
  });

  it.each([8, 9, 38, 60, 73])('kind %s stays open on the back key', async (kind) => {
    renderNavigator();
    // Kind 38 closes itself when it has no valid list, so one line is passed to keep it open for
    // the back key.
    await show(kind, { list: ['x'] });
    expect(await pressBack()).toBe('blocked');
    expect(dialogOpen()).toBe(true);
  });

  it('kind 9 "确定" closes the notice, then opens the app settings', async () => {
    renderNavigator();
    const openAtCall: boolean[] = [];
    // The comma expression records whether the dialog is still open and then resolves to true, as
    // a successful call would.
    vi.spyOn(fakes.permissions, 'openAppSettings').mockImplementation(async () => (openAtCall.push(dialogOpen()), true));
    await press(await show(9, { permissionName: '[相机]' }), '确定');
    expect(noDialogOpen()).toBe(true);
    expect(openAtCall).toEqual([false]);
  });

  it('kind 9 closes even when the settings cannot be opened', async () => {
    renderNavigator();
    // The notice must be gone whatever becomes of the settings call, so a rejection may not keep
    // it open.
    vi.spyOn(fakes.permissions, 'openAppSettings').mockRejectedValue(new Error('no settings'));
    await press(await show(9, { permissionName: '[相机]' }), '确定');
    expect(noDialogOpen()).toBe(true);
  });

  it('kind 8 "确定" waits for the settings call, then closes and runs back; presses meanwhile are ignored', async () => {
    renderNavigator();
    let finish!: () => void;
    // The call stays pending until the test runs `finish`, which is set only once the first press
    // has reached this mock.
    const open = vi.spyOn(fakes.permissions, 'openSystemSettings').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const back = vi.fn(() => expect(dialogOpen()).toBe(false));
    const dialog = await show(8, { back });
    await press(dialog, '确定');
    // Pressed while the first call is pending; it must not start a second one.
    await press(dialog, '确定');
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(true);
    expect(back).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(noDialogOpen()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    // No argument may reach `back`, neither the press event nor a result of the settings call.
    expect(back).toHaveBeenCalledWith();
  });

  it('kind 8 without back only closes', async () => {
    renderNavigator();
    await press(await show(8), '确定');
    // Closing follows an asynchronous call, so it is waited for rather than checked right after
    // the press.
    await vi.waitFor(() => expect(noDialogOpen()).toBe(true));
    expect(fakes.permissions.systemSettingsOpened).toBe(1);
  });

  it('kind 8 stays open and runs nothing when the settings call fails, and can be tried again', async () => {
    renderNavigator();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    fakes.permissions.failSystemSettings = new Error('channel missing');
    const back = vi.fn();
    const dialog = await show(8, { back });
    await press(dialog, '确定');
    // The logged message marks that the failure has been handled. Without this wait, the checks
    // below could pass simply because the call had not failed yet.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.stringContaining('channel missing')));
    expect(dialogOpen()).toBe(true);
    expect(back).not.toHaveBeenCalled();
    // With the failure cleared, the second press goes through, which also shows that a failed call
    // does not leave the button ignoring presses.
    fakes.permissions.failSystemSettings = null;
    await press(dialog, '确定');
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(noDialogOpen()).toBe(true);
  });
});

describe('kind 38, the permission explanation', () => {
  const LINES = [
    '获取地理位置权限：将用于为您匹配推荐招工/找活信息及考勤、记工位置的备注。',
    '\n获取拍照和录制视频权限：将用于您上传个人头像、发布工友圈、技能培训视频及扫描Tolvek二维码等。',
  ];

  it('shows "权限说明", every line in order with its line break, and "拒绝" before "同意"', async () => {
    renderNavigator();
    const dialog = await show(38, { list: LINES, back: () => {} });
    expect(dialog.querySelector('.tvk-permission-title')?.textContent).toBe('权限说明');
    expect([...dialog.querySelectorAll('.tvk-permission-row')].map((r) => r.textContent)).toEqual(LINES);
    expect(buttonTexts(dialog)).toEqual(['拒绝', '同意']);
  });

  it('a single line stands without a leading blank line', async () => {
    renderNavigator();
    const dialog = await show(38, { list: [LINES[0]!] });
    expect([...dialog.querySelectorAll('.tvk-permission-row')].map((r) => r.textContent)).toEqual([LINES[0]]);
  });

  it.each<{ button: string; calls: number }>([
    { button: '同意', calls: 1 },
    { button: '拒绝', calls: 0 },
  ])('"$button" closes the panel, then runs back $calls time(s)', async ({ button, calls }) => {
    renderNavigator();
    const back = vi.fn(() => expect(dialogOpen()).toBe(false));
    await press(await show(38, { list: LINES, back }), button);
    expect(noDialogOpen()).toBe(true);
    expect(back).toHaveBeenCalledTimes(calls);
    // Agreeing asks the platform for no permission; the panel leaves that to `back`.
    expect(fakes.permissions.requests).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no list', undefined],
    ['a list with a number', ['一', 2]],
  ])('with %s it closes at once rather than leave a locked popup without a way out', async (_name, list) => {
    renderNavigator();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Opened by name and without the `show` helper, which ends by looking for an open dialog,
    // while this popup closes itself. The cast lets the wrong lists past the type check.
    await act(async () => void MPopups.show(true, 'permissionContentPop', { list: list as string[] }));
    await vi.waitFor(() => expect(noDialogOpen()).toBe(true));
  });
});

function WebPage() {
  return <p>网页</p>;
}

describe('the consents, kinds 60 and 73', () => {
  // The labels must match to the character: kind 73 writes '同 意' with a space, kind 60 without.
  // The links have the role link and are not among the buttons.
  it.each<{ kind: number; title: string; buttons: string[] }>([
    { kind: 60, title: '用户注册协议和隐私政策', buttons: ['同意', '不同意'] },
    { kind: 73, title: '温馨提示', buttons: ['同 意', '不同意并退出'] },
  ])('kind $kind: "$title", the text with its two links and $buttons', async ({ kind, title, buttons }) => {
    renderNavigator();
    const dialog = await show(kind, { back: () => {} });
    expect(dialog.querySelector('.tvk-privacy-title')?.textContent).toBe(title);
    expect(dialog.querySelector('.tvk-privacy-text')?.textContent).toBe(PRIVACY_TEXT);
    expect(
      within(dialog)
        .getAllByRole('link')
        .map((l) => l.textContent),
    ).toEqual(['《用户注册协议》', '《隐私政策》']);
    expect(buttonTexts(dialog)).toEqual(buttons);
  });

  it.each<{ kind: number; link: string; path: string; title: string }>([
    { kind: 60, link: '《用户注册协议》', path: '/wordsDes/garp', title: '用户注册协议' },
    { kind: 60, link: '《隐私政策》', path: '/wordsDes/secret', title: '隐私政策' },
    { kind: 73, link: '《用户注册协议》', path: '/wordsDes/garp', title: '用户注册协议' },
    { kind: 73, link: '《隐私政策》', path: '/wordsDes/secret', title: '隐私政策' },
  ])('kind $kind: $link opens its page over the popup, which is unchanged after going back', async ({ kind, link, path, title }) => {
    renderNavigator({ '/webViewExample': WebPage });
    const back = vi.fn();
    const dialog = await show(kind, { back });
    await userEvent.click(within(dialog).getByRole('link', { name: link }));
    // The web page lies above the popup, whose entry stays in the stack, so going back shows the
    // consent again with nothing decided.
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['/', 'dialog', '/webViewExample']);
    // The page gets the full address, web base plus path, and the title without the brackets of
    // the link text.
    expect(nav.currentArgs).toEqual({ path: settings.webBase + path, title });
    await act(async () => void nav.pop());
    // The dialog is looked up afresh, so the check reads what is shown after the return and not
    // the element held from before.
    const again = await findTopDialog();
    expect(again.querySelector('.tvk-privacy-text')?.textContent).toBe(PRIVACY_TEXT);
    expect(back).not.toHaveBeenCalled();
    expect(fakes.lifecycle.exits).toBe(0);
  });

  it('a link also opens from the keyboard', async () => {
    renderNavigator({ '/webViewExample': WebPage });
    const dialog = await show(60);
    fireEvent.keyDown(within(dialog).getByRole('link', { name: '《隐私政策》' }), { key: 'Enter' });
    expect(nav.topPage?.name).toBe('/webViewExample');
  });

  it('kind 60 "同意" closes, then runs back; it stores nothing itself and the app goes on', async () => {
    renderNavigator();
    const back = vi.fn(() => expect(dialogOpen()).toBe(false));
    await press(await show(60, { back }), '同意');
    expect(back).toHaveBeenCalledTimes(1);
    expect(noDialogOpen()).toBe(true);
    // The fake store logs its calls as text, and writes begin with 'set:'. None may appear, so
    // remembering the consent is up to the caller.
    expect(fakes.kv.calls.filter((c) => c.startsWith('set:'))).toEqual([]);
    expect(fakes.lifecycle.exits).toBe(0);
  });

  it('kind 60 "不同意" closes and ends the app at once', async () => {
    renderNavigator();
    await press(await show(60), '不同意');
    expect(noDialogOpen()).toBe(true);
    // The exit is counted right after the press with no timer advanced, unlike the delayed exit of
    // kind 73.
    expect(fakes.lifecycle.exits).toBe(1);
  });

  it('kind 73 "同 意" closes, then hands 1 to back; the app goes on', async () => {
    renderNavigator();
    const back = vi.fn(() => expect(dialogOpen()).toBe(false));
    await press(await show(73, { back }), '同 意');
    expect(noDialogOpen()).toBe(true);
    // Exactly one call with the number 1, where kind 60 promises its callback no value.
    expect(back.mock.calls).toEqual([[1]]);
    expect(fakes.lifecycle.exits).toBe(0);
  });

  it.each<[string, Error | null]>([
    ['', null],
    [' even when the flag cannot be stored', new Error('disk full')],
  ])('kind 73 "不同意并退出" closes, stores "1" and ends the app 500 ms later%s', async (_name, storeFailure) => {
    renderNavigator();
    const back = vi.fn();
    const dialog = await show(73, { back });
    // Fake timers start only after the popup is up, because loading and finding it may need real
    // time. The click below uses `fireEvent`, which is synchronous and waits on no timer.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The store's next call fails with this error; null leaves it working.
    fakes.kv.failNext = storeFailure;
    fireEvent.click(within(dialog).getByRole('button', { name: '不同意并退出' }));
    // At 499 ms the popup is closed and the write has settled, but the app still runs; the single
    // millisecond added below reaches 500 and ends it. The asynchronous advance also lets pending
    // promises finish between timers.
    await act(async () => void (await vi.advanceTimersByTimeAsync(499)));
    expect(noDialogOpen()).toBe(true);
    expect(fakes.lifecycle.exits).toBe(0);
    // A failed write leaves the key unset, and the exit must still come on time.
    expect(fakes.kv.data.get(Config.userFristLoginCacheKey)).toBe(storeFailure ? undefined : '1');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(fakes.lifecycle.exits).toBe(1);
    expect(back).not.toHaveBeenCalled();
  });
});
