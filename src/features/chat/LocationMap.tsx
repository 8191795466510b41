import { useEffect, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { LocationService } from '@/core/location';
import { numAt, own, textAt } from '@/core/loose';
import { Logger } from '@/core/logger';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { useLatest } from '@/core/useLatest';
import { MapStandInView } from './MapStandInView';

/** A place as place messages carry it, keys in this order. */
export interface Place {
  province: string;
  city: string;
  district: string;
  street: string;
  latitude: number;
  longitude: number;
}

/** A fix as a place; null until it has coordinates (a failed fix has none). */
export function placeOfFix(fix: Record<string, unknown>): Place | null {
  const latitude = own(fix, 'latitude');
  const longitude = own(fix, 'longitude');
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude))
    return null;
  return {
    province: textAt(fix, 'province'),
    city: textAt(fix, 'city'),
    district: textAt(fix, 'district'),
    street: textAt(fix, 'street'),
    latitude,
    longitude,
  };
}

/**
 * The location page. Without coordinates it takes one fix and "发送" closes
 * with its place (only once the fix has coordinates); with coordinates it
 * shows them under a pin, the map fixed in place.
 */
export default function LocationMap(props: { latitude?: number; longitude?: number }) {
  const routeArgs = useRouteArgs();
  const lat = props.latitude ?? numAt(routeArgs, 'latitude') ?? undefined;
  const lng = props.longitude ?? numAt(routeArgs, 'longitude') ?? undefined;
  const show = lat !== undefined && lng !== undefined;
  const route = useRoute();
  const [place, setPlace] = useState<Place | null>(null);
  const latest = useLatest();

  useEffect(() => {
    if (!show) {
      const wanted = latest.begin();
      Logger.cprint('开始定位');
      LocationService.getLocation().then(
        (fix) => {
          Logger.cprint('获取到的定位信息' + JSON.stringify(fix));
          if (wanted()) setPlace(placeOfFix(fix));
        },
        () => {},
      );
    }
  }, [show, latest]);

  const right = show ? undefined : (
    <button type="button" className="tvk-appbar-action" disabled={!place} onClick={() => place && route.close(place)}>
      发送
    </button>
  );
  return (
    <TvkPage title="位置" right={right}>
      <MapStandInView
        mode={show ? 'show' : 'pick'}
        center={show ? { latitude: lat, longitude: lng } : place ? { latitude: place.latitude, longitude: place.longitude } : null}
      />
    </TvkPage>
  );
}
