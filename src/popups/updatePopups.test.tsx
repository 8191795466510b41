/*
 * Drives the update, download and waiting popups through the real popup layer and checks what the
 * user sees, what reaches the callbacks and which file requests go out. Most cases open a numbered
 * kind with `show`, act on the dialog it returns, then read the DOM or a mock callback. Download
 * cases steer the outcome by the package they ask for or by overriding its reply. The flow cases
 * begin at `showAppUpdate` instead and follow the chain to the fake platform's channels, which
 * must be installed before the popup opens.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { requestLog, standin } from '@mocks/index';
import { PACKAGE_SIZE, seedPackages } from '@mocks/seed/members';
import { nav } from '@/core/navigator';
import { MPopups, type MPopupsArgs } from '@/core/popups';
import { settings } from '@/core/settings';
import { installFakePlatform, platform } from '@/platform';
import { FakeNativeChannels, INSTALLER_CHANNEL, RECODER_CHANNEL } from '@/platform/nativeChannel';
import { showAppUpdate } from './appUpdate';
import { isAllowedPackageUrl, PACKAGE_PATH, percentText } from './updatePopups';
import { findTopDialog, noDialogOpen, press, pressBack, renderNavigator, screen, tapBackdrop } from './popupTestKit';

// The views load lazily; loading them once up front keeps the first test of a busy run within its waits.
beforeAll(async () => {
  await Promise.all([import('./updatePopups')]);
});

/**
 * The address lies under `settings.fileBase`, so `isAllowedPackageUrl` accepts it even when that
 * base is not https.
 */
const url = (path: string) => `${settings.fileBase}/${path}`;

afterEach(() => vi.restoreAllMocks());

async function show(kind: number, args: MPopupsArgs) {
  renderNavigator();
  // `void` drops what `showNumbered` returns, so `act` does not wait on it; a result that settles
  // only on closing would otherwise hang here.
  await act(async () => void MPopups.showNumbered(true, kind, args));
  return findTopDialog();
}

describe('package addresses', () => {
  // The padded row passes because the check trims first. The bare path fails because `new URL`
  // throws without a base. The http rows hold only while `settings.fileBase` does not cover those
  // addresses.
  it.each([
    ['https://file.tolvek.test/down/app/a.apk', true],
    [' https://file.tolvek.test/down/app/a.apk \n', true],
    ['https://downloads.example.com/tolvek.apk', true],
    ['http://file.tolvek.test/down/app/a.apk', false],
    ['http://downloads.example.com/tolvek.apk', false],
    ['ftp://file.tolvek.test/a.apk', false],
    ['file:///sdcard/a.apk', false],
    ['javascript:alert(1)', false],
    ['/down/app/a.apk', false],
    ['', false],
  ])('%j: %s', (address, allowed) => {
    expect(isAllowedPackageUrl(address)).toBe(allowed);
  });

  // 99.99 must read 99%: rounding up would announce 100% before the last bytes arrive.
  it.each([
    [37.5, '37%'],
    [50, '50%'],
    [99.99, '99%'],
    [0, '0%'],
    [100, '100%'],
  ])('progress %f reads %s', (progress, text) => {
    expect(percentText(progress)).toBe(text);
  });
});

describe('kind 4', () => {
  // An offer that leaves `forcedupdate` out counts as optional, so it can be closed just like an
  // explicit false.
  it.each([
    [false, true],
    [undefined, true],
    [true, false],
  ])('forcedupdate %s shows the close picture: %s', async (forcedupdate, shown) => {
    const dialog = await show(4, { update: { forcedupdate, version: '5.14.0', content: '修复了一些问题', url: 'x' } });
    expect(screen.queryByRole('button', { name: '关闭' }) !== null).toBe(shown);
    expect(dialog.textContent).toContain('最新版本: 5.14.0');
    // This number comes from `VERSION_HOT`, not from the arguments, so the expectation has to
    // change together with that constant.
    expect(dialog.textContent).toContain('当前版本: 5.13.6');
    expect(dialog.textContent).toContain('更新内容:修复了一些问题');
  });
});

describe('kind 5, the download', () => {
  async function download(path: string) {
    const carryOut = vi.fn();
    const dialog = await show(5, { downPath: path, carryOut });
    return { dialog, carryOut };
  }

  // Without a positive total the view draws no intermediate steps and skips the short-transfer
  // check; it goes from 0 straight to 100 when the download reports success.
  it.each([
    ['with its length', seedPackages.ok],
    ['without a length', seedPackages.noLength],
  ])('a whole transfer %s calls carryOut once with 6 and the path, and keeps the package in app storage', async (_name, pkg) => {
    const { dialog, carryOut } = await download(url(pkg));
    expect(dialog.textContent).toContain('新版本正在努力更新中, 请稍后...');
    await vi.waitFor(() => expect(carryOut).toHaveBeenCalled(), { timeout: 15_000 });
    // Comparing the whole call list checks the count as well as the arguments, so a second
    // hand-over would fail here.
    expect(carryOut.mock.calls).toEqual([[6, PACKAGE_PATH]]);
    expect(PACKAGE_PATH.endsWith('/Fellvane.apk')).toBe(true);
    expect((await platform.localFiles.open(PACKAGE_PATH)).size).toBe(PACKAGE_SIZE);
    // The last progress step is drawn on React's next pass, which may come after the hand-over.
    await vi.waitFor(() => expect(dialog.querySelector('.tvk-down-percent')?.textContent).toBe('100%'));
    expect(dialog.querySelector<HTMLElement>('.tvk-down-percent')?.style.color).toBe('rgb(255, 255, 255)');
    // The view does not close itself after a success; taking the popup away is left to whoever
    // supplied `carryOut`.
    expect(noDialogOpen()).toBe(false);
  });

  it('shows the percent in black below half', async () => {
    let finish!: () => void;
    // A promise runs its executor at once, so `finish` is set before anything can call it, which
    // is why the `!` above holds.
    const gate = new Promise<void>((r) => (finish = r));
    standin.override.file(seedPackages.ok, () => {
      const stream = new ReadableStream<Uint8Array>({
        async start(c) {
          // 375 of the 1000 announced bytes is 37.5, shown as 37% and below the 50 where the text
          // turns white. The gate holds the stream there so that the state can be observed.
          c.enqueue(new Uint8Array(375));
          await gate;
          // 375 + 625 meets the announced 1000; fewer bytes would count as a short transfer and
          // `carryOut` would not run.
          c.enqueue(new Uint8Array(625));
          c.close();
        },
      });
      return new HttpResponse(stream, { headers: { 'content-length': '1000' } });
    });
    const { dialog, carryOut } = await download(url(seedPackages.ok));
    await vi.waitFor(() => expect(dialog.querySelector('.tvk-down-percent')?.textContent).toBe('37%'));
    expect(dialog.querySelector<HTMLElement>('.tvk-down-percent')?.style.color).toBe('rgb(0, 0, 0)');
    await act(async () => finish());
    await vi.waitFor(() => expect(carryOut).toHaveBeenCalledTimes(1));
  });

  // A null reply leaves the seeded package to answer by itself. The length check cannot catch the
  // 206 row, so that failure has to come from the downloader's own result.
  it.each<[string, string, (() => Response) | null]>([
    ['a server error', seedPackages.broken, null],
    ['a refused connection', seedPackages.ok, () => HttpResponse.error()],
    ['a short transfer', seedPackages.ok, () => new HttpResponse(new Uint8Array(500), { headers: { 'content-length': '1000' } })],
    ['status 206', seedPackages.ok, () => new HttpResponse(new Uint8Array(10), { status: 206 })],
  ])('%s shows the failure with a retry and a close, never carryOut', async (_name, pkg, reply) => {
    if (reply) standin.override.file(pkg, reply);
    const { carryOut } = await download(url(pkg));
    expect(await screen.findByText('安装包下载失败, 请检查网络后重试')).toBeInTheDocument();
    expect(carryOut).not.toHaveBeenCalled();
    // Back must not dismiss the popup even after a failure; its own close button is the way out.
    await pressBack();
    expect(noDialogOpen()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(noDialogOpen()).toBe(true);
    expect(carryOut).not.toHaveBeenCalled();
  });

  it('an address outside https and the file service is never fetched', async () => {
    const { carryOut } = await download('http://downloads.example.com/tolvek.apk');
    expect(await screen.findByText('安装包下载失败, 请检查网络后重试')).toBeInTheDocument();
    // A refusal shows the same text as a failed transfer, so only the request log proves that
    // nothing was sent.
    expect(requestLog.entries.filter((e) => e.api === 'file')).toEqual([]);
    expect(carryOut).not.toHaveBeenCalled();
  });

  it('"重试" downloads again and completes', async () => {
    const { dialog, carryOut } = await download(url(seedPackages.flaky) + '?try=unit');
    await screen.findByText('安装包下载失败, 请检查网络后重试');
    await press(dialog, '重试');
    expect(await screen.findByText('新版本正在努力更新中, 请稍后...')).toBeInTheDocument();
    await vi.waitFor(() => expect(carryOut).toHaveBeenCalledTimes(1), { timeout: 4000 });
    // Two logged requests show that the retry really asked the server again.
    expect(requestLog.find(seedPackages.flaky, 'file')).toHaveLength(2);
  });
});

describe('the update flow', () => {
  it('offer, download, install notice, then the package goes to the installer', async () => {
    const fakes = installFakePlatform();
    renderNavigator();
    await act(async () =>
      showAppUpdate({ newversion: true, version: '5.14.0', content: '新功能', url: url(seedPackages.ok), forcedupdate: true }),
    );
    await press(await findTopDialog(), '立即更新');
    expect(await screen.findByText('新版本正在努力更新中, 请稍后...')).toBeInTheDocument();
    // Still one dialog: the download has taken the offer's place instead of stacking on top of it.
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    const notice = await screen.findByText('安装包下载完成, 开始安装', {}, { timeout: 4000 });
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(notice).not.toBeInTheDocument();
    // Gives work queued by the button press one timer turn to reach the installer channel before
    // its calls are read.
    await act(async () => void (await delay(0)));
    expect((fakes.channels as FakeNativeChannels).callsOf(INSTALLER_CHANNEL, 'downloadApk').map((c) => c.args)).toEqual([
      { apkPath: PACKAGE_PATH },
    ]);
    expect(noDialogOpen()).toBe(true);
  });

  it('on iOS the store update opens and nothing is downloaded', async () => {
    const fakes = installFakePlatform();
    fakes.deviceInfo.record = { os: 'ios', identifierForVendor: 'v', name: 'iPhone' };
    // Registers a reply for the store-update method, so the call made by the button gets an
    // answer.
    fakes.channels.handle(RECODER_CHANNEL, 'iosVersionUpdate', () => null);
    renderNavigator();
    await act(async () => showAppUpdate({ version: '5.14.0', url: url(seedPackages.ok) }));
    await press(await findTopDialog(), '立即更新');
    await vi.waitFor(() => expect(fakes.channels.callsOf(RECODER_CHANNEL, 'iosVersionUpdate')).toHaveLength(1));
    expect(noDialogOpen()).toBe(true);
    expect(requestLog.entries.filter((e) => e.api === 'file')).toEqual([]);
  });
});

describe('the waiting notices and the casting popup', () => {
  it.each([
    [27, {}, '视频处理上传中,请稍等...'],
    [41, {}, '正在为您加载最新的功能,请稍等...'],
    [57, {}, '图文信息识别中...'],
    [63, {}, '二维码生成中...'],
    [67, { content: '文件下载中...' }, '文件下载中...'],
    [67, {}, ''],
    [59, {}, '正在投放工人信息，1分钟后将自动关闭'],
  ])('kind %i shows %j', async (kind, args, text) => {
    const dialog = await show(kind, args);
    // Kind 59 has its own layout and text class, hence the two selectors. A missing element yields
    // undefined, which also fails the row that expects no text.
    expect(dialog.querySelector('.tvk-waiting-text, .tvk-tv-text')?.textContent).toBe(text);
  });

  it('kind 67 opened open closes on a tap outside and runs backFunc', async () => {
    renderNavigator();
    const backFunc = vi.fn();
    // Passes false where `show` passes true, which is what lets the backdrop tap close this one.
    // The view never reads `backFunc`, so the call has to come from the popup layer.
    await act(async () => void MPopups.show(false, 'fileGetLoading', { content: '请求处理中...', backFunc }));
    await findTopDialog();
    await tapBackdrop();
    expect(backFunc).toHaveBeenCalledTimes(1);
    expect(noDialogOpen()).toBe(true);
  });
});
