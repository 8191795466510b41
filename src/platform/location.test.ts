/*
 * Drives the browser location client against a stubbed `navigator.geolocation` and checks set-up,
 * the address merged into a fix, failures and the reuse of a recent fix. A test that needs a fix
 * stubs geolocation before `init`, since `init` answers false without it; the requests that reach
 * the browser gather in `asked`. The address source is module state shared by all clients, so a
 * test that replaces it relies on the clean-up after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedAddress } from '@mocks/seed/location';
import { createBrowserLocation, EMPTY_ADDRESS, setBrowserAddressSource, type AddressSource, type LocationOptions } from './location';

/**
 * `enableHighAccuracy` comes out false from these, because `gpsFirst` is false and the mode is not
 * `highAccuracy`. `onceLocationLatest` turns on the 3 s reuse and also forces `maximumAge` to 0,
 * so `intervalMs` has no effect.
 */
const OPTIONS: LocationOptions = {
  android: {
    mode: 'batterySaving',
    gpsFirst: false,
    httpTimeoutMs: 5000,
    intervalMs: 2000,
    needAddress: true,
    onceLocation: true,
    onceLocationLatest: true,
    protocol: 'http',
    sensorEnable: false,
    wifiScan: true,
    locationCacheEnable: true,
  },
  ios: {
    allowsBackgroundUpdates: false,
    desiredAccuracyM: 10,
    locatingWithReGeocode: false,
    locationTimeoutS: 2,
    reGeocodeTimeoutS: 2,
    pausesAutomatically: false,
    detectRiskOfFakeLocation: false,
    distanceFilterM: -1,
  },
  geoLanguage: null,
};

/**
 * Altitude and speed are null so that the tests see the client turn them into 0.
 */
const position = { coords: { latitude: 34.22, longitude: 108.95, accuracy: 20, altitude: null, speed: null }, timestamp: 1717200000000 };
const asked: PositionOptions[] = [];

function stubGeolocation(answer: 'fix' | 'refused') {
  asked.length = 0;
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, o: PositionOptions) {
      asked.push(o);
      if (answer === 'fix') ok(position as unknown as GeolocationPosition);
      else fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    },
  };
  // Configurable, so that the clean-up can delete it; otherwise the delete would throw in a
  // module.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
}

let seeded: AddressSource | null = null;

afterEach(() => {
  delete (navigator as { geolocation?: unknown }).geolocation;
  // Put back the stand-in's source that the test set-up installed.
  if (seeded) setBrowserAddressSource(seeded);
});

/** Replaces the address source for one test, remembering the stand-in's. */
function useSource(source: AddressSource | null) {
  // Set once, to a source answering a copy of the seeded address. While it is null no test has
  // replaced the source, and the clean-up leaves it alone.
  seeded ??= async () => ({ ...seedAddress });
  setBrowserAddressSource(source);
}

describe('the browser location client', () => {
  // A failed `init` stores no options, so the client still answers null once geolocation appears,
  // until `init` succeeds.
  it('answers no fix until it is set up, and cannot be set up without geolocation', async () => {
    const client = createBrowserLocation();
    await expect(client.getLocation()).resolves.toBeNull();
    await expect(client.init(OPTIONS)).resolves.toBe(false);
    stubGeolocation('fix');
    await expect(client.getLocation()).resolves.toBeNull();
  });

  it("in a stand-in build gives the browser's coordinates with the seeded address", async () => {
    stubGeolocation('fix');
    const client = createBrowserLocation();
    expect(await client.init(OPTIONS)).toBe(true);
    const fix = await client.getLocation();
    expect(fix).toMatchObject({ latitude: 34.22, longitude: 108.95, accuracy: 20, altitude: 0, speed: 0, success: true, ...seedAddress });
    expect(asked).toEqual([{ enableHighAccuracy: false, timeout: 5000, maximumAge: 0 }]);
  });

  it('fails when the browser refuses or cannot take a fix', async () => {
    stubGeolocation('refused');
    const client = createBrowserLocation();
    await client.init(OPTIONS);
    await expect(client.getLocation()).rejects.toThrow('User denied Geolocation');
  });

  it.each<[string, AddressSource | null, boolean]>([
    ['no address source', null, true],
    ['an address source that fails', () => Promise.reject(new Error('offline')), true],
    ['the address not asked for', async () => ({ ...seedAddress }), false],
  ])('keeps the coordinates with empty address texts with %s', async (_name, source, needAddress) => {
    useSource(source);
    stubGeolocation('fix');
    const client = createBrowserLocation();
    await client.init({ ...OPTIONS, android: { ...OPTIONS.android, needAddress } });
    expect(await client.getLocation()).toMatchObject({ latitude: 34.22, longitude: 108.95, ...EMPTY_ADDRESS });
  });

  it('takes only texts from an address source', async () => {
    // The cast gets a number past the types; `addressOf` skips it, so the province keeps its empty
    // default.
    useSource(async () => ({ city: '北京市', province: 7 as unknown as string }));
    stubGeolocation('fix');
    const client = createBrowserLocation();
    await client.init(OPTIONS);
    expect(await client.getLocation()).toMatchObject({ city: '北京市', province: '' });
  });

  // The age check is strict: 2900 < 3000 reuses the fix, 3000 < 3000 does not. A simultaneous ask
  // joins the pending request. A failure clears that request and stores no fix, hence two
  // requests.
  it.each<[string, 'fix' | 'refused', number, boolean, number]>([
    ['a second ask 2.9 s later is the first fix', 'fix', 2900, false, 1],
    ['a second ask 3 s later takes a new fix', 'fix', 3000, false, 2],
    ['two asks at once share one fix', 'fix', 0, true, 1],
    ['a failed fix is not kept: the next ask asks again', 'refused', 0, false, 2],
  ])('as the latest fix: %s', async (_name, answer, laterMs, together, requests) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      stubGeolocation(answer);
      const client = createBrowserLocation();
      await client.init(OPTIONS);
      // Turns a rejection into a value, so that `Promise.all` below resolves and the error can be
      // inspected.
      const ask = () => client.getLocation().catch((e: unknown) => e);
      const first = ask();
      if (!together) await first;
      vi.setSystemTime(Date.now() + laterMs);
      const [a, b] = await Promise.all([first, ask()]);
      expect(asked).toHaveLength(requests);
      // The stub gives the same position both times, so equality alone cannot tell a reused fix
      // from a new one; the request count above does.
      if (answer === 'fix') expect(b).toEqual(a);
      else expect(b).toBeInstanceOf(Error);
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses an empty key', async () => {
    const client = createBrowserLocation();
    const privacy = { shown: true, containsSdkClause: true, agreed: true };
    await expect(client.setApiKey('', privacy)).resolves.toBe(false);
    await expect(client.setApiKey('k'.repeat(34), privacy)).resolves.toBe(true);
  });
});
