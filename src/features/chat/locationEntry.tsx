import { nav } from '@/core/navigator';
import type { LocationMapArgs } from './chatRules';

/** Pushes the location page as a plain page: pick mode without coordinates (its result is the place), show mode with them. */
export function openLocationMap(args: LocationMapArgs = {}): Promise<unknown> {
  return import('./LocationMap').then(({ default: LocationMap }) => nav.push(() => <LocationMap {...args} />));
}
