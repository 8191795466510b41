import { useEffect, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { LocationService } from '@/core/location';
import { Logger } from '@/core/logger';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { useLatest } from '@/core/useLatest';
import { placeOfFix, type Place } from './chatRecords';
import { locationMapArgsOf, type LocationMapArgs } from './chatRules';
import { MapStandInView } from './MapStandInView';

/**
 * The location page. Without coordinates it takes one fix and "发送" closes
 * with its place (only once the fix has coordinates); with coordinates it
 * shows them under a pin, the map fixed in place.
 */
export default function LocationMap(props: LocationMapArgs) {
  const opened = useRouteArgs(locationMapArgsOf);
  const lat = props.latitude ?? opened.latitude;
  const lng = props.longitude ?? opened.longitude;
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
