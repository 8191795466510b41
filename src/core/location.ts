import { Cache } from './cache';
import { Config } from './config';
import { settings } from './settings';

export type LocationRecord = Record<string, unknown>;

/** Location set-up that the app entry awaits before the first screen, and the cached last fix. */
export class LocationService {
  private static key: string | undefined;

  static async init(): Promise<void> {
    // The map SDK gets its key here; the browser build has no SDK to hand it to.
    LocationService.key = settings.amapKey;
  }

  static get isInitialised(): boolean {
    return LocationService.key !== undefined;
  }

  /** The last fix as stored, or null. */
  static async getLocationCache(): Promise<LocationRecord | null> {
    const text = await Cache.getFile(Config.addressLocationCacheKey);
    if (!text) return null;
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as LocationRecord) : null;
  }

  /** The request headers' "longitude" and "latitude": both as text, or both "" unless the fix holds both. */
  static async headerCoordinates(): Promise<{ longitude: string; latitude: string }> {
    const fix = await LocationService.getLocationCache();
    const lng = fix?.['longitude'];
    const lat = fix?.['latitude'];
    if (lng === undefined || lng === null || lat === undefined || lat === null) return { longitude: '', latitude: '' };
    return { longitude: String(lng), latitude: String(lat) };
  }
}
