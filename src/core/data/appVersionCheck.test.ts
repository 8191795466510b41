/*
 * Runs AppVersionCheck through its save and confirm pair, with Device.appBuild set to the build
 * each case pretends to run. The table cases save a list and then ask; the stored-text cases write
 * the record straight into the fake platform's key-value data, so the reader meets text that the
 * save method did not produce.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache';
import { Device } from '@/core/device';
import { installFakePlatform } from '@/platform';
import { AppVersionCheck } from './appVersionCheck';

const KEY = 'appVersionCheck';
/**
 * Device.appBuild is shared module state, so its value at load is kept here and put back after
 * each test.
 */
const running = Device.appBuild;
afterEach(() => {
  Device.appBuild = running;
});

describe('AppVersionCheck', () => {
  it('is false before any list was stored', async () => {
    Device.appBuild = 5785;
    expect(await AppVersionCheck.confirmBuildCheck()).toBe(false);
  });

  // Only a number matches: 5785 is found in [5784, 5785] but not in ['5784', '5785'].
  it.each([
    { list: [5784, 5785], build: 5785, review: true },
    { list: [5784, 5785], build: 5786, review: false },
    { list: ['5784', '5785'], build: 5785, review: false },
    { list: [], build: 5785, review: false },
    { list: null, build: 5785, review: false },
    { list: undefined, build: 5785, review: false },
  ])('stored $list with the running build $build: $review', async ({ list, build, review }) => {
    Device.appBuild = build;
    await AppVersionCheck.saveAppVersionCheck(list);
    expect(await AppVersionCheck.confirmBuildCheck()).toBe(review);
  });

  it('stores the list as JSON text, persistent and in memory; a missing list as null', async () => {
    const { kv } = installFakePlatform();
    await AppVersionCheck.saveAppVersionCheck([5784, 5785]);
    expect(kv.data.get(KEY)).toBe('[5784,5785]');
    expect(Cache.getMem(KEY)).toBe('[5784,5785]');
    await AppVersionCheck.saveAppVersionCheck(undefined);
    expect(kv.data.get(KEY)).toBe('null');
  });

  // Nothing is saved through the class here, so the answer has to come from the persistent record.
  it('reads the list stored by an earlier run', async () => {
    const { kv } = installFakePlatform();
    kv.data.set(KEY, '[7001]');
    Device.appBuild = 7001;
    expect(await AppVersionCheck.confirmBuildCheck()).toBe(true);
  });

  it.each([
    ['not JSON', '[5785'],
    ['an object', '{"5785":true}'],
    ['a number', '5785'],
  ])('a stored text that is %s reads as not under review', async (_, text) => {
    installFakePlatform().kv.data.set(KEY, text);
    Device.appBuild = 5785;
    expect(await AppVersionCheck.confirmBuildCheck()).toBe(false);
  });
});
