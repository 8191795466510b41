import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, rest, standin } from '@mocks/index';
import { seedFix } from '@mocks/seed/location';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { NetCmd } from '@/core/net/cmd/netCmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { settings } from '@/core/settings';
import { UserProfile } from '@/core/user/profiles';
import { installFakePlatform, type FakePlatform } from '@/platform';
import type { LocationFix } from '@/platform/location';
import { useNodeForms } from '@/test/nodeForms';
import { LocationService, resetLocationSetUpForTest } from './location';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(() => {
  resetLocationSetUpForTest();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const fixIn = (city: string, extra: Partial<LocationFix> = {}): LocationFix => ({ ...seedFix, city, ...extra });
const storeFix = (record: object) => Cache.setFile(Config.addressLocationCacheKey, JSON.stringify(record));
const storedFix = async () => {
  const text = await Cache.getFile(Config.addressLocationCacheKey);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

describe('init', () => {
  beforeEach(() => void vi.spyOn(console, 'info').mockImplementation(() => {}));

  it('hands the SDK the build key with all three privacy statements true', async () => {
    await LocationService.init();
    expect(fakes.location.keys).toEqual([{ key: settings.amapKey, privacy: { shown: true, containsSdkClause: true, agreed: true } }]);
  });

  it('never prints the key', async () => {
    const info = vi.mocked(console.info);
    await LocationService.init();
    expect(info.mock.calls.flat().join('\n')).not.toContain(settings.amapKey);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('高德地图ApiKey设置成功'));
  });
});

describe('the set-up is not waited for by the start, but by a fix', () => {
  it.each([
    ['accepted', (finish: (ok: boolean) => void) => finish(true)],
    ['failed', (_finish: (ok: boolean) => void, fail: (e: Error) => void) => fail(new Error('key refused'))],
  ])('a fix asked for during the set-up waits until it has ended (%s)', async (_name, end) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    let finish!: (ok: boolean) => void;
    let fail!: (e: Error) => void;
    vi.spyOn(fakes.location, 'setApiKey').mockReturnValue(new Promise((resolve, reject) => ((finish = resolve), (fail = reject))));
    fakes.location.fix = seedFix;
    const setUp = LocationService.init();
    setUp.catch(() => {});
    const fix = LocationService.getLocation();
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.location.inits).toHaveLength(0);
    end(finish, fail);
    await expect(fix).resolves.toMatchObject({ city: '西安市' });
    expect(fakes.location.inits).toHaveLength(1);
  });
});

describe('getLocation', () => {
  it('stores the fix with the record keys in order and returns it', async () => {
    fakes.location.fix = seedFix;
    const record = await LocationService.getLocation();
    expect(Object.keys(record)).toEqual([
      'latitude',
      'longitude',
      'accuracy',
      'altitude',
      'speed',
      'timestamp',
      'code',
      'description',
      'success',
      'locationType',
      'provider',
      'country',
      'province',
      'city',
      'cityCode',
      'district',
      'adCode',
      'street',
      'number',
      'formattedAddress',
      'poiName',
      'aoiName',
    ]);
    expect(record).toMatchObject({ latitude: 34.2227, longitude: 108.9477, province: '陕西省', city: '西安市', district: '雁塔区' });
    expect(await storedFix()).toEqual(record);
    expect(fakes.location.inits[0]!.android).toMatchObject({
      mode: 'batterySaving',
      httpTimeoutMs: 5000,
      needAddress: true,
      onceLocation: true,
    });
  });

  it('stores and returns a fix the SDK reports as failed, for callers to test', async () => {
    fakes.location.fix = fixIn('', { success: false, latitude: 0, longitude: 0, code: 12 });
    await expect(LocationService.getLocation()).resolves.toMatchObject({ success: false, code: 12 });
    expect(await storedFix()).toMatchObject({ success: false });
  });

  it.each<[string, (f: FakePlatform) => void]>([
    ['no fix is delivered', (f) => void (f.location.fix = null)],
    ['the client could not be set up', (f) => void ((f.location.fix = seedFix), (f.location.initSucceeds = false))],
    ['the fix fails', (f) => void ((f.location.fix = seedFix), (f.location.fail = new Error('refused')))],
  ])('fails and keeps the old record when %s', async (_name, script) => {
    await storeFix({ city: '旧城市', longitude: 1, latitude: 2 });
    script(fakes);
    await expect(LocationService.getLocation()).rejects.toThrow();
    expect(await storedFix()).toEqual({ city: '旧城市', longitude: 1, latitude: 2 });
  });

  it('the later of two overlapping fixes is the stored one', async () => {
    fakes.location.fix = fixIn('北京市');
    const first = LocationService.getLocation();
    fakes.location.fix = fixIn('上海市');
    await Promise.all([first, LocationService.getLocation()]);
    expect(await storedFix()).toMatchObject({ city: '上海市' });
  });
});

describe('getLocationCache', () => {
  it('is null without a record and fails on a stored text that is not JSON', async () => {
    await expect(LocationService.getLocationCache()).resolves.toBeNull();
    fakes.kv.data.set(Config.addressLocationCacheKey, '{not json');
    await expect(LocationService.getLocationCache()).rejects.toThrow();
    await expect(LocationService.getLocationHaveCache()).rejects.toThrow();
  });
});

describe('getLocationHaveCache', () => {
  it.each<{
    name: string;
    stored: object | null;
    permission: 'granted' | 'denied' | 'permanentlyDenied';
    result: string | null;
    fixes: number;
  }>([
    {
      name: 'a stored record even when the permission was withdrawn',
      stored: { city: '杭州市' },
      permission: 'denied',
      result: '杭州市',
      fixes: 0,
    },
    {
      name: 'a stored record without asking for the permission',
      stored: { city: '杭州市' },
      permission: 'granted',
      result: '杭州市',
      fixes: 0,
    },
    { name: 'none without a record and the permission refused', stored: null, permission: 'denied', result: null, fixes: 0 },
    {
      name: 'none without a record and the permission refused for good',
      stored: null,
      permission: 'permanentlyDenied',
      result: null,
      fixes: 0,
    },
    { name: 'a new fix without a record and with the permission', stored: null, permission: 'granted', result: '北京市', fixes: 1 },
  ])('gives $name', async ({ stored, permission, result, fixes }) => {
    if (stored) await storeFix(stored);
    fakes.permissions.set('location', permission);
    fakes.location.fix = fixIn('北京市');
    const got = await LocationService.getLocationHaveCache();
    expect(got?.['city'] ?? null).toBe(result);
    expect(fakes.location.fixCalls).toBe(fixes);
    if (stored) expect(fakes.permissions.statusCalls).toBe(0);
  });
});

describe('locationAddress', () => {
  const chosen = async () => (await UserProfile.getUserProfile()).selectdCityCacheKey;

  it('the chosen city wins over the fix', async () => {
    await UserProfile.updateUserProfile({ selectdCityCacheKey: '上海市' });
    await storeFix({ city: '杭州市' });
    await expect(LocationService.locationAddress()).resolves.toBe('上海市');
  });

  it.each<[string, (f: FakePlatform) => Promise<unknown> | void]>([
    ['the permission is refused', (f) => void f.permissions.set('location', 'denied')],
    ['the stored fix has no city', () => storeFix({ city: '', longitude: 1, latitude: 2 })],
    ['a new fix has an empty city', (f) => void (f.location.fix = fixIn(''))],
  ])('gives "西安市" and stores nothing when %s', async (_name, script) => {
    await script(fakes);
    await expect(LocationService.locationAddress()).resolves.toBe('西安市');
    // The store is not awaited by the call: give it its turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(await chosen()).toBe('');
  });

  it("takes a fix's city, keeps it as the chosen one and answers it next time without a fix", async () => {
    fakes.location.fix = fixIn('北京市');
    await expect(LocationService.locationAddress()).resolves.toBe('北京市');
    await vi.waitFor(async () => expect(await chosen()).toBe('北京市'));
    fakes.location.fix = fixIn('上海市');
    await Cache.deleteFile(Config.addressLocationCacheKey);
    await expect(LocationService.locationAddress()).resolves.toBe('北京市');
    expect(fakes.location.fixCalls).toBe(1);
  });

  it('fails when it needs a fix and none is delivered', async () => {
    fakes.location.fix = null;
    await expect(LocationService.locationAddress()).rejects.toThrow();
  });
});

describe('the request headers after a fix', () => {
  beforeEach(async () => {
    await useNodeForms();
    NetCmd.resetForTest();
    DNNetworking.isNetworksuccess = true;
    fakes.location.fix = fixIn('西安市', { longitude: 108.9477, latitude: 34.2227 });
  });

  it('the command API sends the coordinates as texts', async () => {
    await LocationService.getLocation();
    standin.override.command('t', 'loc', () => cmd.ok());
    await NetCmd.apiPostForCmd('t', 'loc', {});
    const h = requestLog.find('t/loc', 'cmd')[0]!.headers;
    expect([h['longitude'], h['latitude']]).toEqual(['108.9477', '34.2227']);
  });

  it('the REST API sends the coordinates as texts', async () => {
    await LocationService.getLocation();
    standin.override.rest('t/loc', () => rest.ok());
    await DNNetworking.apiPost('t', 'loc', {}, () => {});
    const h = requestLog.find('t/loc', 'rest')[0]!.headers;
    expect([h['longitude'], h['latitude']]).toEqual(['108.9477', '34.2227']);
  });
});
