import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPermissions, type PermissionKind, type PermissionState } from './permissions';

/** The browser's Permissions API answering a state per query name, or failing for names it does not know. */
function stubPermissionsApi(states: Record<string, string>) {
  const query = vi.fn(async ({ name }: { name: string }) => {
    if (!(name in states)) throw new TypeError(`'${name}' is not a valid permission name`);
    return { state: states[name] };
  });
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
  return query;
}

afterEach(() => {
  delete (navigator as { permissions?: unknown }).permissions;
  delete (navigator as { geolocation?: unknown }).geolocation;
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
});

describe('the browser permission service', () => {
  it.each<[PermissionKind, Record<string, string>, PermissionState]>([
    ['location', { geolocation: 'granted' }, 'granted'],
    ['location', { geolocation: 'prompt' }, 'denied'],
    ['location', { geolocation: 'denied' }, 'permanentlyDenied'],
    ['microphone', { microphone: 'granted' }, 'granted'],
    ['microphone', { microphone: 'prompt' }, 'denied'],
    ['microphone', { microphone: 'denied' }, 'permanentlyDenied'],
    ['microphone', {}, 'denied'],
    // Photos come through a file input, which needs no camera permission.
    ['camera', { camera: 'denied' }, 'granted'],
    ['storage', {}, 'granted'],
    ['contacts', {}, 'granted'],
  ])('%s with the browser answering %j reads %s', async (kind, states, state) => {
    stubPermissionsApi(states);
    await expect(createBrowserPermissions().status(kind)).resolves.toBe(state);
  });

  it('a scripted state wins over the browser until it is cleared', async () => {
    const query = stubPermissionsApi({ camera: 'granted' });
    const service = createBrowserPermissions();
    service.script('camera', 'denied');
    service.script('storage', 'permanentlyDenied');
    await expect(service.status('camera')).resolves.toBe('denied');
    await expect(service.request(['camera', 'storage'])).resolves.toEqual({ camera: 'denied', storage: 'permanentlyDenied' });
    expect(query).not.toHaveBeenCalled();
    service.script('camera', null);
    await expect(service.status('camera')).resolves.toBe('granted');
  });

  it('a request asks the browser for what it may still ask and answers the state it reads afterwards', async () => {
    const states = { microphone: 'prompt', geolocation: 'denied' };
    stubPermissionsApi(states);
    const getUserMedia = vi.fn(async () => {
      states.microphone = 'granted';
      return { getTracks: () => [{ stop: vi.fn() }] };
    });
    const getCurrentPosition = vi.fn();
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
    const got = await createBrowserPermissions().request(['microphone', 'location', 'storage']);
    expect(got).toEqual({ microphone: 'granted', location: 'permanentlyDenied', storage: 'granted' });
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    // Blocked for good: the browser would not ask, so it is not asked.
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('records the settings pages asked for and reads the location service as on with geolocation', async () => {
    const service = createBrowserPermissions();
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: {} });
    await expect(service.isLocationServiceEnabled()).resolves.toBe(true);
    await service.openAppSettings();
    await service.openSystemSettings();
    expect(service.opened).toEqual({ appSettings: 1, systemSettings: 1 });
  });
});
