/*
 * Shows the current city and sends a tap to the city page. A name picked there is stored in the
 * profile, announced with `PriceRefresh` and then shown; a `CityRefersh` event makes the label
 * read its name again from the location service.
 */
import { useState } from 'react';
import { CityRefersh, eventBus, PriceRefresh, useEvent } from '@/core/events';
import { LocationService } from '@/core/location';
import { useNavigator } from '@/core/navigator';
import { PermissionUtls } from '@/core/permissions';
import { UserProfile } from '@/core/user/profiles';
import { fire } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import './pickers.css';

/** The current city in a title bar; a tap opens the city page and keeps what is picked there. */
export function CityWidget({ city }: { city: string }) {
  const navigator = useNavigator();
  // `city` is the starting name; a later value of the prop does not change the label.
  const [shown, setShown] = useState(city);
  const latest = useLatest();

  useEvent(CityRefersh, () => {
    fire(async () => {
      const name = await LocationService.locationAddress();
      // The lookup takes time, so the result is dropped if `latest.open` has turned false.
      if (latest.open) setShown(name);
    });
  });

  const tap = async () => {
    // A truthy result stops the tap before the city page opens.
    if (await PermissionUtls.checkPermissionList(['location'])) return;
    const picked = await navigator.pushNamed('/positionCity');
    // Going back without a choice yields no usable name, so nothing is stored or fired.
    if (typeof picked !== 'string' || picked === '') return;
    // The write must finish before the event, because listeners may read the city from the profile
    // as soon as they hear it.
    await UserProfile.updateUserProfile({ selectdCityCacheKey: picked });
    eventBus.fire(new PriceRefresh());
    if (latest.open) setShown(picked);
  };

  return (
    <button type="button" className="tvk-city-label" onClick={() => fire(tap)}>
      <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
        <path
          fill="currentColor"
          d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"
        />
      </svg>
      <span className="tvk-city-label-text">{shown}</span>
      <span className="tvk-city-label-arrow" aria-hidden="true">
        ▾
      </span>
    </button>
  );
}
