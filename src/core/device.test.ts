/*
 * Exercises the static Device class against a fake platform whose records each test can replace.
 * Device keeps its results in static fields, so the tests follow what a second init or initContext
 * overwrites and what stays from the first call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Device } from './device';
import { installFakePlatform, type FakePlatform } from '@/platform';

let p: FakePlatform;
beforeEach(() => {
  // Without this reset the device record and next-page distance kept by one test would carry into
  // the next.
  Device.resetForTest();
  p = installFakePlatform();
});

describe('Device', () => {
  // The scale is 375 / 750 = 0.5, so 30 design units become 15 pixels.
  it.each([
    [750, 375],
    [30, 15],
    [0, 0],
  ])('on a 375-wide screen dp(%i) is %d', (x, px) => {
    Device.initContext({ width: 375, height: 667, topInset: 24 });
    expect(Device.dp(x)).toBe(px);
    expect(Device.statusBarHeight).toBe(24);
  });

  it('refuses dp before the screen is known', () => {
    expect(() => Device.dp(10)).toThrow();
  });

  // Channel is assigned only in the branch for systems other than iOS, so after the reset it stays
  // undefined there.
  it.each([
    { os: 'android' as const, record: { os: 'android' as const, sdkInt: 30, manufacturer: 'Huawei' }, imei: '', channel: 'Huawei' },
    {
      os: 'ios' as const,
      record: { os: 'ios' as const, identifierForVendor: 'VENDOR-1', name: 'iPad' },
      imei: 'VENDOR-1',
      channel: undefined,
    },
  ])('on $os the imei is $imei and the channel $channel', async ({ record, imei, channel }) => {
    p.deviceInfo.record = record;
    await Device.init();
    expect(Device.info?.deviceId).toBe(imei);
    expect(Device.Channel).toBe(channel);
  });

  it('refreshes version and build on a second init but keeps the device record', async () => {
    await Device.init();
    p.deviceInfo.pkg = { version: '5.14.0', buildNumber: '5800' };
    await Device.init();
    expect(Device.appVersion).toBe('5.14.0');
    expect(Device.appBuild).toBe(5800);
    expect(p.deviceInfo.deviceRecordCalls).toBe(1);
  });

  // The whole text must match the integer pattern before appBuild is assigned; parseInt alone
  // would read "58a" as 58.
  it('fails init on a build number that is not an integer and keeps the earlier build', async () => {
    await Device.init();
    p.deviceInfo.pkg = { version: '5.14.0', buildNumber: '58a' };
    await expect(Device.init()).rejects.toThrow();
    expect(Device.appBuild).toBe(5785);
  });

  // The first read stores 200 * 0.5 = 100. At width 750 the same expression would give 200, but
  // the stored value wins.
  it('fixes the next-page distance at its first read', () => {
    Device.initContext({ width: 375, height: 667, topInset: 0 });
    expect(Device.scrollNextPageHeight).toBe(100);
    Device.initContext({ width: 750, height: 1334, topInset: 0 });
    expect(Device.scrollNextPageHeight).toBe(100);
  });
});
