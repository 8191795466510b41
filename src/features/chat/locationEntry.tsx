import { nav } from '@/core/navigator';

export interface PlaceArgs {
  latitude?: number;
  longitude?: number;
}

/** Pushes the location page as a plain page: pick mode without coordinates (its result is the place), show mode with them. */
export function openLocationMap(args: PlaceArgs = {}): Promise<unknown> {
  return import('./LocationMap').then(({ default: LocationMap }) => nav.push(() => <LocationMap {...args} />));
}
