import { settings } from './settings';

/** Location set-up that the app entry awaits before the first screen. */
export class LocationService {
  private static key: string | undefined;
  static async init(): Promise<void> {
    // The map SDK gets its key here; the browser build has no SDK to hand it to.
    LocationService.key = settings.amapKey;
  }
  static get isInitialised(): boolean {
    return LocationService.key !== undefined;
  }
}
