import { platform } from '@/platform';
import type { LocationFix, LocationOptions } from '@/platform/location';
import { Cache } from './cache';
import { Config } from './config';
import { Logger, LoggerMode } from './logger';
import { initLocationSetUp, locationSetUpReady } from './locationSetUp';
import { PermissionUtls } from './permissions';
import { UserProfile } from './user/profiles';

/** The stored fix: the keys of `LocationFix`, read back from JSON (older or foreign texts may lack some). */
export type LocationRecord = Record<string, unknown>;

const FALLBACK_CITY = '西安市';

// A battery-saving single fix with its address, as fresh as the SDK can give.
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

/** The record's keys in their fixed order. */
function recordOf(fix: LocationFix): LocationRecord {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    altitude: fix.altitude,
    speed: fix.speed,
    timestamp: fix.timestamp,
    code: fix.code,
    description: fix.description,
    success: fix.success,
    locationType: fix.locationType,
    provider: fix.provider,
    country: fix.country,
    province: fix.province,
    city: fix.city,
    cityCode: fix.cityCode,
    district: fix.district,
    adCode: fix.adCode,
    street: fix.street,
    number: fix.number,
    formattedAddress: fix.formattedAddress,
    poiName: fix.poiName,
    aoiName: fix.aoiName,
  };
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * One location fix with its address through the map SDK, the last fix kept in
 * the cache, and the user's city. The request clients send the cached
 * coordinates with every request, however old the fix.
 */
export class LocationService {
  /**
   * Hands the SDK its key with the privacy consent; started once by the entry.
   * The first screen does not wait for it: a fix does (`ready`).
   */
  static init(): Promise<void> {
    return initLocationSetUp();
  }

  /** Settles once the set-up started by `init` has ended, however it ended (its failure is the entry's to report). */
  static ready(): Promise<void> {
    return locationSetUpReady();
  }

  /** Takes a new fix, stores it and returns it; fails when the SDK delivers none. */
  static async getLocation(): Promise<LocationRecord> {
    // The SDK takes no fix before it has its key and the consent.
    await LocationService.ready();
    if (await platform.location.init(OPTIONS)) Logger.cprint('初始化成功');
    const fix = await platform.location.getLocation();
    if (!fix) throw new Error('no location fix was delivered');
    const record = recordOf(fix);
    Logger.cprint('定位的信息' + JSON.stringify(record));
    await Cache.setFile(Config.addressLocationCacheKey, JSON.stringify(record));
    return record;
  }

  /** The last fix as stored, or null; a stored text that is not JSON fails. */
  static async getLocationCache(): Promise<LocationRecord | null> {
    const text = await Cache.getFile(Config.addressLocationCacheKey);
    if (!text) return null;
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as LocationRecord) : null;
  }

  /**
   * The stored fix without asking anything; without one, a new fix when the
   * location permission is granted, else null.
   */
  static async getLocationHaveCache(): Promise<LocationRecord | null> {
    const cached = await LocationService.getLocationCache();
    if (cached) return cached;
    const missing = await PermissionUtls.checkPermissionListContent(['location']);
    if (missing.length > 0) return null;
    // The explanations leave out a permission refused for good; without it there is no fix to take either.
    if ((await platform.permissions.status('location')) === 'permanentlyDenied') return null;
    return LocationService.getLocation();
  }

  /** The chosen city, else the fix's city (then kept as the chosen one), else "西安市". */
  static async locationAddress(): Promise<string> {
    const profile = await UserProfile.getUserProfile();
    let city = profile.selectdCityCacheKey;
    if (!nonEmptyText(city)) {
      const fix = await LocationService.getLocationHaveCache();
      const found = fix?.['city'];
      if (nonEmptyText(found)) {
        city = found;
        void UserProfile.updateUserProfile({ selectdCityCacheKey: found }).catch((e: unknown) =>
          Logger.cprint('所选城市未能保存：' + String(e), LoggerMode.warning),
        );
      }
    }
    return nonEmptyText(city) ? city : FALLBACK_CITY;
  }

  /** The request headers' "longitude" and "latitude": both as text, or both "" unless the fix holds both. */
  static async headerCoordinates(): Promise<{ longitude: string; latitude: string }> {
    let fix: Awaited<ReturnType<typeof LocationService.getLocationCache>>;
    try {
      fix = await LocationService.getLocationCache();
    } catch (e) {
      // An unreadable stored fix must not stop every request: send no coordinates.
      Logger.cprint(`定位缓存读取失败${String(e)}`, LoggerMode.warning);
      return { longitude: '', latitude: '' };
    }
    const lng = coordinate(fix, 'longitude');
    const lat = coordinate(fix, 'latitude');
    if (lng === null || lat === null) return { longitude: '', latitude: '' };
    return { longitude: lng, latitude: lat };
  }
}

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** A coordinate of the stored fix as a number's text, or null: the server's cache command can store anything there. */
function coordinate(fix: LocationRecord | null, key: 'longitude' | 'latitude'): string | null {
  if (fix === null || !Object.hasOwn(fix, key)) return null;
  const v = fix[key];
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'string' && DECIMAL.test(v.trim())) return v.trim();
  return null;
}

export { resetLocationSetUpForTest } from './locationSetUp';
