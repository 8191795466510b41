/*
 * Drives the download page from button press to hand-over against a fake platform. Each test opens
 * the page through the navigator, presses the button and then reads what the fakes recorded: the
 * share sheet for iOS, the native channel for Android. The device record has to be set before the
 * press, since the page reads it only once the file has been saved.
 */
import '@/test/patience';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import { installFakePlatform, type DeviceRecord, type FakePlatform } from '@/platform';
import { RECODER_CHANNEL } from '@/platform/nativeChannel';
import DownloadFilePage from './DownloadFilePage';

const FILE = 'https://file.tolvek.test/down/excel/ledger.xlsx';
/**
 * The title passed in openPage holds "/../"; its slashes become "_" and the two dots shrink to
 * one, so the name cannot lead out of the app directory.
 */
const SAVED = 'file:///tvk/app/城建_._一号工资台账2026.3.xlsx';
const NAME = '城建_._一号工资台账2026.3.xlsx';

let fakes: FakePlatform;
beforeEach(() => {
  // A new set of fakes for each test keeps recorded shares and device settings from leaking into
  // the next one.
  fakes = installFakePlatform();
});

const channelShares = () => fakes.channels.callsOf(RECODER_CHANNEL, 'shareFile').map((c) => c.args);

async function openPage() {
  // Any other route renders nothing, so the start page "/" adds no button or text that the queries
  // could find.
  nav.setRoutes((name) => ({ name, component: name === '/downloadFilePage' ? DownloadFilePage : () => null }));
  nav.start('/');
  render(<NavigatorHost />);
  // void drops the result of pushNamed, so act is given a synchronous callback.
  act(() => void nav.pushNamed('/downloadFilePage', { downloadUrl: FILE, fileTitle: '城建/../一号工资台账2026.3.xlsx', pid: 1 }));
  return screen.findByRole('button', { name: '下载到微信' });
}

async function download() {
  await userEvent.click(await openPage());
}

const ios: DeviceRecord = { os: 'ios', identifierForVendor: 'VENDOR-1', name: 'iPhone' };
const android: DeviceRecord = { os: 'android', sdkInt: 33, manufacturer: 'TestMaker' };

describe('handing the saved file on', () => {
  it.each([
    ['iOS: the share sheet offers the file under its name', ios, false, [{ path: SAVED, title: NAME, text: NAME }], []],
    ['Android: the native channel takes the path', android, false, [], [{ path: SAVED, fileExtension: 'xlsx' }]],
    ['no device record: taken for Android', ios, true, [], [{ path: SAVED, fileExtension: 'xlsx' }]],
  ] as const)('%s', async (_case, record, recordFails, sheet, channel) => {
    fakes.deviceInfo.record = record;
    // The record still says iOS, so a hand-over through the channel can only come from the
    // fallback taken when reading the record fails.
    if (recordFails) fakes.deviceInfo.fail = new Error('no device');
    await download();
    // Adding both routes together waits for a single hand-over without assuming which one it
    // takes; the next two checks tell them apart.
    await waitFor(() => expect(fakes.share.sharedFiles.length + channelShares().length).toBe(1));
    expect(fakes.share.sharedFiles).toEqual(sheet);
    expect(channelShares()).toEqual(channel);
    // The file the sheet or channel is given is there, and the wait is over.
    expect((await fakes.localFiles.open(SAVED)).size).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByText('文件下载中...')).toBeNull());
  });

  it('iOS: two presses before the file has come hand it on once', async () => {
    fakes.deviceInfo.record = ios;
    const button = await openPage();
    // Both presses are dispatched before either has its save path back. The first to resume adds
    // the path to transfers, and the other finds it there and returns.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(fakes.share.sharedFiles).toHaveLength(1));
    // The wait above is met by the first share alone, so this pause gives a second one time to
    // appear before the count is checked again.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(fakes.share.sharedFiles).toHaveLength(1);
  });

  it('iOS: a sheet closed without sharing leaves the page as it was', async () => {
    fakes.deviceInfo.record = ios;
    fakes.share.answer = 'dismissed';
    await download();
    await waitFor(() => expect(fakes.share.sharedFiles).toHaveLength(1));
    expect(channelShares()).toEqual([]);
    expect(screen.getByRole('button', { name: '下载到微信' })).toBeInTheDocument();
  });
});
