/**
 * The map SDK's location client: hand it the key with the privacy consent,
 * set the client up, take one fix with its address.
 */

/** The three privacy statements the SDK wants before it works. */
export interface LocationPrivacy {
  /** The privacy text was shown to the user. */
  shown: boolean;
  /** That text holds the SDK's own clause. */
  containsSdkClause: boolean;
  /** The user agreed to it. */
  agreed: boolean;
}

/** Client options; each platform reads its own half. */
export interface LocationOptions {
  android: {
    mode: 'batterySaving' | 'highAccuracy' | 'deviceSensors';
    gpsFirst: boolean;
    httpTimeoutMs: number;
    intervalMs: number;
    needAddress: boolean;
    onceLocation: boolean;
    onceLocationLatest: boolean;
    protocol: 'http' | 'https';
    sensorEnable: boolean;
    wifiScan: boolean;
    locationCacheEnable: boolean;
  };
  ios: {
    allowsBackgroundUpdates: boolean;
    /** Desired accuracy in metres. */
    desiredAccuracyM: number;
    locatingWithReGeocode: boolean;
    locationTimeoutS: number;
    reGeocodeTimeoutS: number;
    pausesAutomatically: boolean;
    detectRiskOfFakeLocation: boolean;
    /** -1: no distance filter. */
    distanceFilterM: number;
  };
  /** null: the SDK's default language. */
  geoLanguage: string | null;
}

/** The address half of a fix; every text is empty when it is not known. */
export interface LocationAddress {
  country: string;
  province: string;
  city: string;
  cityCode: string;
  district: string;
  adCode: string;
  street: string;
  number: string;
  formattedAddress: string;
  poiName: string;
  aoiName: string;
}

/** One fix as the SDK reports it. */
export interface LocationFix extends LocationAddress {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number;
  speed: number;
  timestamp: number;
  code: number;
  description: string;
  success: boolean;
  locationType: number;
  provider: string;
}

export interface LocationProvider {
  /** Hands the SDK its key with the privacy statements; true when it accepts them. */
  setApiKey(key: string, privacy: LocationPrivacy): Promise<boolean>;
  /** Sets the location client up; true on success. */
  init(options: LocationOptions): Promise<boolean>;
  /** One fix; null when the client was not set up. Fails when no fix could be taken. */
  getLocation(): Promise<LocationFix | null>;
}

export const EMPTY_ADDRESS: LocationAddress = {
  country: '',
  province: '',
  city: '',
  cityCode: '',
  district: '',
  adCode: '',
  street: '',
  number: '',
  formattedAddress: '',
  poiName: '',
  aoiName: '',
};

/** Turns coordinates into an address; the map SDK does this on a phone. */
export type AddressSource = (coords: { latitude: number; longitude: number }) => Promise<Partial<LocationAddress> | null>;

// A browser has no reverse geocoder of its own; builds that have one (the stand-in) set it.
let addressSource: AddressSource | null = null;

/** Sets where the browser client takes a fix's address from (null: no address). */
export function setBrowserAddressSource(source: AddressSource | null): void {
  addressSource = source;
}

/** Reads only text values, so a source cannot slip other kinds into the record. */
function addressOf(found: Partial<LocationAddress> | null): LocationAddress {
  const out = { ...EMPTY_ADDRESS };
  if (!found) return out;
  for (const k of Object.keys(out) as (keyof LocationAddress)[]) {
    const v = found[k];
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}

function currentPosition(geo: Geolocation, options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, (err) => reject(new Error(`geolocation failed (${err.code}): ${err.message}`)), options),
  );
}

/** The SDK's "latest fix" is the best one of its last 3 s. */
const LATEST_FIX_MS = 3000;

/**
 * The browser's location client: coordinates from navigator.geolocation, the
 * address from the configured source. A refused or failed browser fix fails.
 * Like the SDK's "latest fix", a fix asked for within 3 s of the last one is
 * that one, and callers asking at the same time share one: a browser asked for
 * a new position at once after another may not answer before its time-out.
 */
export function createBrowserLocation(): LocationProvider {
  let keyAccepted = false;
  let options: LocationOptions | null = null;
  let last: { fix: LocationFix; at: number } | null = null;
  let pending: Promise<LocationFix> | null = null;

  async function take(o: LocationOptions['android']): Promise<LocationFix> {
    const pos = await currentPosition(navigator.geolocation, {
      enableHighAccuracy: o.gpsFirst || o.mode === 'highAccuracy',
      timeout: o.httpTimeoutMs,
      // "Latest fix" asks for a fresh one; otherwise a cached one within the interval will do.
      maximumAge: o.onceLocationLatest || !o.locationCacheEnable ? 0 : o.intervalMs,
    });
    const { latitude, longitude, accuracy, altitude, speed } = pos.coords;
    let address = { ...EMPTY_ADDRESS };
    let description = 'success';
    if (o.needAddress && addressSource) {
      try {
        address = addressOf(await addressSource({ latitude, longitude }));
      } catch {
        // The coordinates are still good; only the address is missing.
        description = 'address unavailable';
      }
    }
    return {
      latitude,
      longitude,
      accuracy,
      altitude: altitude ?? 0,
      speed: speed ?? 0,
      timestamp: pos.timestamp,
      code: 0,
      description,
      success: true,
      locationType: 0,
      provider: 'browser',
      ...address,
    };
  }

  return {
    async setApiKey(key) {
      keyAccepted = key.trim() !== '';
      return keyAccepted;
    },
    async init(o) {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
      options = o;
      return true;
    },
    async getLocation() {
      if (!options || typeof navigator === 'undefined' || !navigator.geolocation) return null;
      const o = options.android;
      if (!o.onceLocationLatest) return take(o);
      if (last && Date.now() - last.at < LATEST_FIX_MS) return { ...last.fix };
      pending ??= take(o).then(
        (fix) => {
          last = { fix, at: Date.now() };
          pending = null;
          return fix;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return { ...(await pending) };
    },
  };
}

/** A location client whose answers the test sets. */
export class FakeLocation implements LocationProvider {
  /** What `setApiKey` answers. */
  acceptKey = true;
  /** What `init` answers. */
  initSucceeds = true;
  /** The next fixes' answer; null: no fix (as for a client not set up). */
  fix: LocationFix | null = null;
  /** Makes `getLocation` fail. */
  fail: Error | null = null;
  /** Each key handed over, with its privacy statements. */
  readonly keys: Array<{ key: string; privacy: LocationPrivacy }> = [];
  readonly inits: LocationOptions[] = [];
  fixCalls = 0;
  private initialised = false;

  async setApiKey(key: string, privacy: LocationPrivacy) {
    this.keys.push({ key, privacy: { ...privacy } });
    return this.acceptKey;
  }
  async init(options: LocationOptions) {
    this.inits.push(options);
    this.initialised = this.initialised || this.initSucceeds;
    return this.initSucceeds;
  }
  async getLocation() {
    this.fixCalls += 1;
    if (this.fail) throw this.fail;
    if (!this.initialised || !this.fix) return null;
    return { ...this.fix };
  }
}
