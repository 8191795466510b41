// The location SDK's operations; filled in by the location work.
export type LocationProvider = object;
export function createBrowserLocation(): LocationProvider {
  return {};
}
export class FakeLocation {}
