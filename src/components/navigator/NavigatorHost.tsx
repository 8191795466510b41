import { memo, Suspense, useId, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { nav, RouteScope, type DrawnEntry, type Entry, type Navigator } from '@/core/navigator';
import { afterNextPaint } from '@/core/firstScreen';
import { partOf, preloadableModule } from '@/components/preloadable';
import { DrawBoundary, FailedOverlay, FailedPage } from './DrawBoundary';
import { PlainDialog } from './PlainDialog';
import { useDialogName } from './dialogName';
import './NavigatorHost.css';

// The kit's popup chrome loads with the first overlay, so the first screen does not carry it. A failed fetch closes
// that overlay (its boundary below) and is fetched again by the next one.
const chromeCode = preloadableModule(() => import('./OverlayChrome'));
const OverlayChrome = partOf(chromeCode, (m) => m.default);

/** Fetches the kit's popup chrome ahead of the first overlay that needs it. */
export const preloadOverlayChrome = (): Promise<void> => chromeCode.preload();

/** Draws the navigator's stack: every page stays mounted, overlays over the page that opened them. */
export function NavigatorHost({ navigator = nav }: { navigator?: Navigator }) {
  const drawn = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topPageIndex = drawn.findLastIndex((d) => !d.leaving && d.entry.kind === 'page');
  const leavingPages = new Set(drawn.filter((d) => d.leaving && d.entry.kind === 'page').map((d) => d.entry.key));
  return (
    <>
      {drawn.map((d, i) => (
        <EntryLayer
          key={d.entry.key}
          drawn={d}
          covered={!d.leaving && d.entry.kind === 'page' && i < topPageIndex}
          withPage={d.leaving && d.entry.over !== undefined && leavingPages.has(d.entry.over)}
          z={i}
          navigator={navigator}
        />
      ))}
    </>
  );
}

interface LayerProps {
  drawn: DrawnEntry;
  covered: boolean;
  /** An overlay that leaves together with its page. */
  withPage: boolean;
  z: number;
  navigator: Navigator;
}

/** Each change of the stack hands out new records: a layer whose own place did not change is left as it is. */
const sameLayer = (a: LayerProps, b: LayerProps) =>
  a.drawn.entry === b.drawn.entry &&
  a.drawn.leaving === b.drawn.leaving &&
  a.drawn.isTop === b.drawn.isTop &&
  a.covered === b.covered &&
  a.withPage === b.withPage &&
  a.z === b.z &&
  a.navigator === b.navigator;

const EntryLayer = memo(function EntryLayer({ drawn, covered, withPage, z, navigator }: LayerProps) {
  const { entry, leaving, isTop } = drawn;
  const scope = useMemo(() => ({ info: entry, navigator }), [entry, navigator]);
  const page = entry.kind === 'page';
  // A dialog opened before the kit's chrome has come keeps a plain frame of the same look while it is open: a first
  // run's consent is drawn without waiting for the kit's motion code.
  const [plain] = useState(() => entry.kind === 'dialog' && !chromeCode.peek());
  // The same element while the entry is the same: a page covered or uncovered (a push or pop above it) is not drawn again.
  const content = useMemo(
    () => (
      <RouteScope.Provider value={scope}>
        <DrawBoundary
          redraw={() => navigator.restartData(entry.key)}
          failed={
            page
              ? (retry, laterMs) => <FailedPage retry={retry} laterMs={laterMs} back={navigator.entries[0] !== entry} />
              : () => <FailedOverlay close={() => void navigator.close(entry.key)} />
          }
        >
          <Suspense fallback={null}>
            <EntryBody entry={entry} />
          </Suspense>
        </DrawBoundary>
      </RouteScope.Provider>
    ),
    [scope, navigator, entry, page],
  );
  // Which page takes touches changes after the frame that answers the push or pop: a change of `inert` restyles
  // everything inside the page, and that frame has the slide to draw. A covered page leaves rendering once the page
  // above has slid in over it, and is back after the first frame of the page above sliding out. Both are set on the element itself, so neither
  // draws the layer again. An overlay under a newer one stops taking touches at once.
  const layer = useRef<HTMLDivElement>(null);
  const cls = ['tvk-layer', 'tvk-page', leaving ? 'tvk-page-leave' : z > 0 ? 'tvk-page-enter' : ''].filter(Boolean).join(' ');
  useLaterPageState(layer, cls, page, isTop, covered, navigator.transitionMs);
  // Every overlay is a modal dialog to assistive technology, named by its title.
  const overlay = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useDialogName(overlay, `${titleId}title`);
  if (page) {
    return (
      <div
        ref={layer}
        className={cls}
        style={{ zIndex: z }}
        data-route={entry.name ?? ''}
        data-entry={entry.key}
        // Assistive technology hears of the new top at once: `aria-hidden` restyles nothing.
        aria-hidden={!isTop || undefined}
      >
        {content}
      </div>
    );
  }
  const inert = !isTop;
  const onMaskClick = entry.options.dismissible && isTop ? () => void navigator.close(entry.key) : undefined;
  // An overlay closed with its page (a leave question's "确定") goes at once, without its own exit over the
  // page sliding out: the kit's popup is not told to animate, the layer is only hidden until it is removed.
  return (
    <div
      ref={overlay}
      className="tvk-layer tvk-overlay"
      role="dialog"
      aria-modal="true"
      style={{ zIndex: z }}
      data-entry={entry.key}
      data-overlay={entry.kind}
      inert={inert}
      aria-hidden={inert || undefined}
      hidden={withPage || undefined}
    >
      {plain ? (
        !leaving && <PlainDialog onMaskClick={onMaskClick}>{content}</PlainDialog>
      ) : (
        <DrawBoundary failed={() => <FailedOverlay close={() => void navigator.close(entry.key)} />}>
          <Suspense fallback={null}>
            <OverlayChrome kind={entry.kind} visible={!leaving || withPage} onMaskClick={onMaskClick}>
              {content}
            </OverlayChrome>
          </Suspense>
        </DrawBoundary>
      )}
    </div>
  );
}, sameLayer);

/** An entry's page or view, drawn inside its boundary: a render function that throws is caught there too. */
function EntryBody({ entry }: { entry: Entry }) {
  return entry.component ? <entry.component /> : entry.render?.();
}

/**
 * A page layer's `inert` (set at once when it mounts, else after the frame that changed it is painted) and its
 * `tvk-covered` class (`ms` after it is covered; gone after the next paint once it is not; again after a new class
 * name).
 */
function useLaterPageState(
  layer: RefObject<HTMLDivElement | null>,
  className: string,
  page: boolean,
  isTop: boolean,
  covered: boolean,
  ms: number,
): void {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const el = layer.current;
    if (!page || !el) return;
    if (!mounted.current) {
      mounted.current = true;
      el.toggleAttribute('inert', !isTop);
      return;
    }
    return afterNextPaint(() => el.toggleAttribute('inert', !isTop));
  }, [layer, page, isTop]);
  useLayoutEffect(() => {
    const el = layer.current;
    if (!page || !el) return;
    if (!covered) {
      if (!el.classList.contains('tvk-covered')) return;
      const uncover = () => el.classList.remove('tvk-covered');
      // The page above leaves from where it stands, so it still hides this one in the frame that answers the pop:
      // that frame does not wait for this page to be painted again.
      if (ms <= 0) return void uncover();
      return afterNextPaint(uncover);
    }
    const timer = setTimeout(() => el.classList.add('tvk-covered'), ms);
    return () => clearTimeout(timer);
  }, [layer, className, page, covered, ms]);
}
