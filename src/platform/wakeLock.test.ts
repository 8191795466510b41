/*
 * Checks that createBrowserWakeLock picks its lock by platform, and that a refusal does not reject
 * enable or disable. The keep-awake plugin and navigator.wakeLock are both stubbed. In the first
 * test the two stubs write to one log, whose entries tell which lock ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { createBrowserWakeLock } from './wakeLockWeb';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({ keepAwake: vi.fn(async () => {}), allowSleep: vi.fn(async () => {}) }));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: plugin }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // These two mocks outlive a test; without the reset, a rejection set in one case would carry
  // into the next.
  plugin.keepAwake.mockReset().mockImplementation(async () => {});
  plugin.allowSleep.mockReset().mockImplementation(async () => {});
});

/** A browser Screen Wake Lock API that records its requests and releases. */
function stubScreenApi(log: string[]): void {
  const request = vi.fn(async () => {
    log.push('screen request');
    return { release: async () => void log.push('screen release') };
  });
  vi.stubGlobal('navigator', { ...navigator, wakeLock: { request } });
}

describe('which wake lock holds the screen', () => {
  it.each([
    ['a phone build', true, ['keepAwake', 'allowSleep']],
    ['the browser', false, ['screen request', 'screen release']],
  ])('%s', async (_case, native, expected) => {
    // Set before the lock is created, as the platform is read in that call's default argument.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const log: string[] = [];
    stubScreenApi(log);
    plugin.keepAwake.mockImplementation(async () => void log.push('keepAwake'));
    plugin.allowSleep.mockImplementation(async () => void log.push('allowSleep'));
    const lock = createBrowserWakeLock();
    await lock.enable();
    await lock.disable();
    expect(log).toEqual(expected);
  });

  it.each([
    ['the plugin refuses', true],
    ['the browser refuses', false],
  ])('%s: quiet', async (_case, native) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    plugin.keepAwake.mockRejectedValue(new Error('not supported'));
    plugin.allowSleep.mockRejectedValue(new Error('not supported'));
    vi.stubGlobal('navigator', { ...navigator, wakeLock: { request: async () => Promise.reject(new Error('NotAllowedError')) } });
    const lock = createBrowserWakeLock();
    await expect(lock.enable()).resolves.toBeUndefined();
    // After a refused request no sentinel is held, so the browser's lock has nothing to release.
    await expect(lock.disable()).resolves.toBeUndefined();
  });
});
