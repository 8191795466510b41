/*
 * Checks the permission helpers against a fake platform whose states each test sets first. The
 * notice check and the location check answer with a boolean and may open a dialog, so their tests
 * render the navigator and look at what is on top of it. The content check only returns
 * explanation texts, and the access request returns the platform's answers, so neither needs a
 * rendered page. Calls that can open a dialog or change the page run inside `act`, so that React
 * has applied the updates before the assertions.
 */
import { act } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { installFakePlatform, type FakePlatform } from '@/platform';
import type { PermissionKind, PermissionState } from '@/platform/permissions';
import { registerPermissionPopupKinds } from '@/popups/permissionPopups.kinds';
import { buttonTexts, findTopDialog, noDialogOpen, press, renderNavigator } from '@/popups/popupTestKit';
import { PermissionUtls } from './permissions';
import { testRoute } from '@/test/testRoute';

/**
 * The explanation texts are compared character for character, so a change of wording or
 * punctuation in the helpers has to be repeated here.
 */
const LOCATION = '获取地理位置权限：将用于为您匹配推荐招工/找活信息及考勤、记工位置的备注。';
const CAMERA = '获取拍照和录制视频权限：将用于您上传个人头像、发布工友圈、技能培训视频及扫描Tolvek二维码等。';
const STORAGE =
  '获取照片、媒体内容和文件权限：将用于您从本地上传个人头像、上传工作/企业相册,和对方沟通交流时发送语音或图片,发布工友圈及技能培训视频等。';
const CONTACTS = '获取手机联系人权限：用于添加手机通讯录好友加入班组或添加记工对象。';
const MICROPHONE = '获取麦克风权限：将用于您与对方进行语音沟通时录制语音。';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  registerPermissionPopupKinds();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The spy lasts for one test only: `restoreAllMocks` after each test puts the real platform answer
 * back.
 */
const onIos = () => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
type States = Partial<Record<PermissionKind, PermissionState>>;
/**
 * Merges into the fake's states, so a kind that a row does not name keeps its initial state. Rows
 * with empty states rely on that initial state being granted.
 */
const script = (states: States) => Object.assign(fakes.permissions.states, states);

interface Case {
  name: string;
  ios?: boolean;
  list: PermissionKind[];
  states: States;
}

describe('checkPermissionList', () => {
  // `notice` is the whole dialog text, or null when no dialog may open. The names inside the
  // brackets follow the requested list, and a kind listed twice is named twice. A kind without a
  // name in the notice is left out, so a list made up of such kinds opens nothing, even when they
  // are denied.
  it.each<Case & { notice: string | null }>([
    { name: 'all granted', list: ['location', 'camera', 'storage', 'contacts', 'microphone'], states: {}, notice: null },
    {
      name: 'location and camera missing',
      list: ['location', 'camera', 'storage'],
      states: { location: 'denied', camera: 'denied' },
      notice: '手机设置[位置信息, 相机]权限',
    },
    { name: 'the camera alone not granted', list: ['camera'], states: { camera: 'denied' }, notice: '手机设置[相机]权限' },
    {
      name: 'camera and storage missing',
      list: ['camera', 'storage'],
      states: { camera: 'denied', storage: 'denied' },
      notice: '手机设置[相机, 相册/文件存储]权限',
    },
    {
      name: 'the order of the list, not of the table',
      list: ['contacts', 'location'],
      states: { contacts: 'denied', location: 'denied' },
      notice: '手机设置[通讯录, 位置信息]权限',
    },
    { name: 'one refused for good', list: ['camera'], states: { camera: 'permanentlyDenied' }, notice: '手机设置[相机]权限' },
    { name: 'the same one listed twice', list: ['camera', 'camera'], states: { camera: 'denied' }, notice: '手机设置[相机, 相机]权限' },
    {
      name: 'a permission outside the table',
      list: ['phone', 'notification'],
      states: { phone: 'denied', notification: 'denied' },
      notice: null,
    },
    { name: 'the microphone on Android', list: ['microphone'], states: { microphone: 'denied' }, notice: '手机设置[麦克风]权限' },
    { name: 'the microphone on iOS', ios: true, list: ['microphone'], states: { microphone: 'denied' }, notice: null },
    {
      name: 'the microphone on iOS beside the camera',
      ios: true,
      list: ['microphone', 'camera'],
      states: { microphone: 'denied', camera: 'denied' },
      notice: '手机设置[相机]权限',
    },
  ])('$name', async ({ ios, list, states, notice }) => {
    // The platform has to be switched before the check runs, as the microphone counts as missing
    // on Android but not on iOS.
    if (ios) onIos();
    script(states);
    renderNavigator();
    // The value is assigned inside the callback, where the compiler cannot follow it, hence the
    // `!`.
    let shown!: boolean;
    await act(async () => void (shown = await PermissionUtls.checkPermissionList(list)));
    // The answer is true when something is missing and the notice was shown, not when the
    // permissions are granted.
    expect(shown).toBe(notice !== null);
    if (notice === null) {
      expect(noDialogOpen()).toBe(true);
      return;
    }
    const dialog = await findTopDialog();
    expect(dialog.querySelector('.tvk-alert-title')?.textContent).toBe('温馨提示');
    expect(dialog.querySelector('.tvk-alert-content')?.textContent).toBe(notice);
    // There is a single button, so the notice offers no way to cancel.
    expect(buttonTexts(dialog)).toEqual(['确定']);
  });

  it('answers at once, with the notice still open, and its "确定" opens the app settings', async () => {
    script({ camera: 'denied' });
    renderNavigator();
    // The check resolves although nobody has pressed a button yet. A caller therefore must not
    // take its answer as a sign that the user has dealt with the notice.
    await act(async () => void expect(await PermissionUtls.checkPermissionList(['camera'])).toBe(true));
    const dialog = await findTopDialog();
    // Opening the dialog alone must not send the user to the settings; the count goes from 0 to 1
    // only with the press.
    expect(fakes.permissions.appSettingsOpened).toBe(0);
    await press(dialog, '确定');
    expect(noDialogOpen()).toBe(true);
    expect(fakes.permissions.appSettingsOpened).toBe(1);
  });

  it('fails and shows nothing when the permission service fails', async () => {
    fakes.permissions.fail = new Error('service gone');
    renderNavigator();
    // The failure reaches the caller as a rejection instead of passing for "nothing missing".
    await expect(PermissionUtls.checkPermissionList(['camera'])).rejects.toThrow('service gone');
    expect(noDialogOpen()).toBe(true);
  });
});

describe('checkPermissionListContent', () => {
  // The line break belongs to the position among the returned texts, not in the requested list:
  // the first text has none and each later one starts with it. With the camera refused for good on
  // Android and storage denied, the storage text comes first and so has no break, while on iOS the
  // camera text stays and storage follows with one.
  it.each<Case & { texts: string[] }>([
    { name: 'all granted', list: ['location', 'camera', 'storage', 'contacts', 'microphone'], states: {}, texts: [] },
    {
      name: 'location and camera missing',
      list: ['location', 'camera'],
      states: { location: 'denied', camera: 'denied' },
      texts: [LOCATION, '\n' + CAMERA],
    },
    { name: 'one missing among granted ones', list: ['location', 'camera', 'storage'], states: { storage: 'denied' }, texts: [STORAGE] },
    {
      name: 'all five missing',
      list: ['location', 'camera', 'storage', 'contacts', 'microphone'],
      states: { location: 'denied', camera: 'denied', storage: 'denied', contacts: 'denied', microphone: 'denied' },
      texts: [LOCATION, '\n' + CAMERA, '\n' + STORAGE, '\n' + CONTACTS, '\n' + MICROPHONE],
    },
    {
      name: 'one refused for good on Android is left out',
      list: ['camera', 'storage'],
      states: { camera: 'permanentlyDenied', storage: 'denied' },
      texts: [STORAGE],
    },
    {
      name: 'one refused for good on iOS is kept',
      ios: true,
      list: ['camera', 'storage'],
      states: { camera: 'permanentlyDenied', storage: 'denied' },
      texts: [CAMERA, '\n' + STORAGE],
    },
    { name: 'the microphone on Android', list: ['camera', 'microphone'], states: { microphone: 'denied' }, texts: [MICROPHONE] },
    { name: 'the microphone on iOS', ios: true, list: ['microphone'], states: { microphone: 'denied' }, texts: [] },
    { name: 'a permission outside the table', list: ['phone'], states: { phone: 'denied' }, texts: [] },
    {
      name: 'the same one listed twice',
      list: ['contacts', 'contacts'],
      states: { contacts: 'denied' },
      texts: [CONTACTS, '\n' + CONTACTS],
    },
  ])('$name', async ({ ios, list, states, texts }) => {
    if (ios) onIos();
    script(states);
    // The comparison covers the order, the line breaks and repeated entries, and an empty array
    // means there is nothing to explain.
    await expect(PermissionUtls.checkPermissionListContent(list)).resolves.toEqual(texts);
  });

  it('fails when the permission service fails', async () => {
    fakes.permissions.fail = new Error('service gone');
    await expect(PermissionUtls.checkPermissionListContent(['camera'])).rejects.toThrow('service gone');
  });
});

describe('requestAccess', () => {
  it("asks for the whole list in one request and hands back the platform's answers", async () => {
    script({ camera: 'denied', storage: 'permanentlyDenied' });
    // Sets the answer for the microphone, which would otherwise not show a refusal. The other two
    // follow from their states: a plain denial turns into granted when asked, while a permanent
    // one stays.
    fakes.permissions.requestAnswers = { microphone: 'denied' };
    const got = await PermissionUtls.requestAccess(['camera', 'storage', 'microphone']);
    // One inner array means one request for all three kinds; asking one by one would give three.
    expect(fakes.permissions.requests).toEqual([['camera', 'storage', 'microphone']]);
    expect(got).toEqual({ camera: 'granted', storage: 'permanentlyDenied', microphone: 'denied' });
  });
});

describe('checkPermissionLocation', () => {
  // A page to place above the root, so that closing it shows up in the navigator's entries.
  function Asker() {
    return <p>选择城市页</p>;
  }

  it('with the location service on answers false and shows nothing', async () => {
    // The navigator is rendered even though nothing should open, so that a dialog opened by
    // mistake would be seen.
    renderNavigator();
    await expect(PermissionUtls.checkPermissionLocation(true)).resolves.toBe(false);
    expect(noDialogOpen()).toBe(true);
  });

  // Leaving `isClose` out must behave like false: the asking page stays. Only true removes it and
  // leaves the root.
  it.each<{ isClose: boolean | undefined; after: string[] }>([
    { isClose: undefined, after: ['/', '/asker'] },
    { isClose: false, after: ['/', '/asker'] },
    { isClose: true, after: ['/'] },
  ])('with the service off and isClose $isClose, "确定" opens the settings and leaves $after', async ({ isClose, after }) => {
    fakes.permissions.locationServiceEnabled = false;
    renderNavigator({ '/asker': Asker });
    // With the asking page on top there are two entries, so closing one leaves exactly '/'.
    await act(async () => void nav.pushNamed(testRoute('/asker')));
    let shown!: boolean;
    await act(async () => void (shown = await PermissionUtls.checkPermissionLocation(isClose)));
    expect(shown).toBe(true);
    const dialog = await findTopDialog();
    expect(dialog.querySelector('.tvk-alert-content')?.textContent).toBe(
      'Tolvekapp需要通过定位功能来获取您当前位置, 为您及时推荐适合您的(工作/工人), 请开启定位服务。',
    );
    await press(dialog, '确定');
    // The entries are polled because the page may close only after the press has been handled. An
    // entry without a name is listed by its kind, so a dialog still open would also fail the
    // comparison.
    await vi.waitFor(() => expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(after));
    // The location service is switched on in the system settings, which the fake counts apart from
    // the app's own settings.
    expect(fakes.permissions.systemSettingsOpened).toBe(1);
  });
});
