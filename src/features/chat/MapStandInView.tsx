/**
 * The map view. No map SDK runs offline in a browser, so this stands in for
 * it: a plain area with the centre's coordinates and, in show mode, the pin.
 * It carries the settings the SDK's view would get, so tests can read them.
 */
export interface MapSettings {
  zoom: number;
  minZoom: number;
  maxZoom: number;
  scrollGestures: boolean;
  zoomGestures: boolean;
  rotateGestures: boolean;
  tiltGestures: boolean;
  locateOnReady: boolean;
  locationIntervalMs: number;
}

export function mapSettings(mode: 'pick' | 'show'): MapSettings {
  return {
    zoom: 16,
    minZoom: 3,
    maxZoom: 20,
    scrollGestures: mode === 'pick',
    zoomGestures: true,
    rotateGestures: true,
    tiltGestures: true,
    locateOnReady: mode === 'pick',
    locationIntervalMs: 2000,
  };
}

export function MapStandInView({ mode, center }: { mode: 'pick' | 'show'; center: { latitude?: number; longitude?: number } | null }) {
  const s = mapSettings(mode);
  return (
    <div
      className="tvk-map"
      data-map-mode={mode}
      data-zoom={s.zoom}
      data-pan={s.scrollGestures ? 'on' : 'off'}
      data-center={center ? `${center.latitude},${center.longitude}` : ''}
    >
      <div className="tvk-map__grid" />
      {mode === 'show' && (
        <svg className="tvk-map__pin" viewBox="0 0 24 24" width="36" height="36" role="img" aria-label="位置">
          <path
            fill="#f5222d"
            d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z"
          />
        </svg>
      )}
      <div className="tvk-map__coords">{center ? `${center.latitude?.toFixed(5)}, ${center.longitude?.toFixed(5)}` : '定位中...'}</div>
    </div>
  );
}
