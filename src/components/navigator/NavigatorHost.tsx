import { Component, lazy, Suspense, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { nav, RouteScope, type DrawnEntry, type Navigator } from '@/core/navigator';
import { reportError } from '@/core/errors';
import './NavigatorHost.css';

// The kit's popup chrome loads with the first overlay, so the first screen does not carry it.
const OverlayChrome = lazy(() => import('./OverlayChrome'));

/** Draws the navigator's stack: every page stays mounted, overlays over the page that opened them. */
export function NavigatorHost({ navigator = nav }: { navigator?: Navigator }) {
  const drawn = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topPageIndex = drawn.findLastIndex((d) => !d.leaving && d.entry.kind === 'page');
  return (
    <>
      {drawn.map((d, i) => (
        <EntryLayer key={d.entry.key} drawn={d} covered={!d.leaving && d.entry.kind === 'page' && i < topPageIndex} z={i} navigator={navigator} />
      ))}
    </>
  );
}

function EntryLayer({ drawn, covered, z, navigator }: { drawn: DrawnEntry; covered: boolean; z: number; navigator: Navigator }) {
  const { entry, leaving, isTop } = drawn;
  const scope = useMemo(() => ({ info: entry, navigator }), [entry, navigator]);
  const content = (
    <RouteScope.Provider value={scope}>
      <EntryBoundary>
        <Suspense fallback={null}>{entry.component ? <entry.component /> : entry.render?.()}</Suspense>
      </EntryBoundary>
    </RouteScope.Provider>
  );
  const inert = !isTop;
  if (entry.kind === 'page') {
    const cls = ['tvk-layer', 'tvk-page', leaving ? 'tvk-page-leave' : z > 0 ? 'tvk-page-enter' : '', covered ? 'tvk-covered' : '']
      .filter(Boolean)
      .join(' ');
    return (
      <div className={cls} style={{ zIndex: z }} data-route={entry.name ?? ''} data-entry={entry.key} inert={inert} aria-hidden={inert || undefined}>
        {content}
      </div>
    );
  }
  const onMaskClick = entry.options.dismissible && isTop ? () => void navigator.close(entry.key) : undefined;
  return (
    <div className="tvk-layer tvk-overlay" style={{ zIndex: z }} data-entry={entry.key} data-overlay={entry.kind} inert={inert} aria-hidden={inert || undefined}>
      <Suspense fallback={null}>
        <OverlayChrome kind={entry.kind} visible={!leaving} onMaskClick={onMaskClick}>
          {content}
        </OverlayChrome>
      </Suspense>
    </div>
  );
}

/** A page that fails to draw is logged and left blank; the rest of the app goes on. */
class EntryBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    void reportError(error, error instanceof Error && error.stack ? error.stack : info.componentStack);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
