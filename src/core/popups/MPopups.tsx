import { lazy, Suspense, useEffect, useRef, type LazyExoticComponent, type ReactNode } from 'react';
import { nav, type OverlayHandle } from '@/core/navigator';
import { Logger, LoggerMode } from '@/core/logger';
import { Device } from '@/core/device';
import { PopupTurns } from './turns';
import type { FilledPopupArgs, MPopupsArgs, PopupArgs, PopupKindTable, PopupLoader, PopupView, PopupViewProps, ShowArgs } from './args';

// Stored loosely: each view reads only its own fields of what `show` was given for its kind.
const loaders = new Map<number, PopupLoader>();
const views = new Map<number, LazyExoticComponent<PopupView>>();

/** Registers the view of a kind; it is loaded the first time the kind is shown. */
export function registerPopupKind<K extends number>(
  type: K,
  loader: PopupLoader<K extends keyof PopupArgs ? PopupArgs[K] : MPopupsArgs>,
): void {
  loaders.set(type, loader as unknown as PopupLoader);
  views.delete(type);
}

/** Registers every kind of a table. */
export function registerPopupKinds(table: PopupKindTable): void {
  for (const [type, loader] of Object.entries(table)) registerPopupKind(Number(type), loader as unknown as PopupLoader);
}

export function isPopupKindRegistered(type: number): boolean {
  return loaders.has(type);
}

/** The registered kinds in ascending order. */
export function registeredPopupKinds(): number[] {
  return [...loaders.keys()].sort((a, b) => a - b);
}

/** A view that could not be loaded closes its popup at once: a locked popup without a body could never be left. */
function Unavailable({ close }: PopupViewProps) {
  useEffect(() => close(), [close]);
  return null;
}

function viewOf(type: number): LazyExoticComponent<PopupView> | undefined {
  const cached = views.get(type);
  if (cached) return cached;
  const load = loaders.get(type);
  if (!load) return undefined;
  const view = lazy(async () => {
    try {
      return { default: await load() };
    } catch (e) {
      // Let the next showing try again.
      views.delete(type);
      Logger.cprint(`popup kind ${type} failed to load: ${String(e)}`, LoggerMode.error);
      return { default: Unavailable };
    }
  });
  views.set(type, view);
  return view;
}

/** The kinds of the hub are 0 to 74, 47 being unused; any other number has no body. */
const LAST_KIND = 74;
const UNUSED_KIND = 47;
function isBareKind(type: number): boolean {
  return !Number.isInteger(type) || type < 0 || type > LAST_KIND || type === UNUSED_KIND;
}

let width: number | undefined;

/** The width popups size their cards against: the logical screen width at its first use, kept for the app's life. */
export function popupWidth(): number {
  return (width ??= Device.dpWidth);
}

function withDefaults(args: MPopupsArgs): FilledPopupArgs<MPopupsArgs> {
  return { ...args, content: args.content ?? '', unit: args.unit ?? '', isShow: args.isShow ?? false };
}

const closedHandle = (): OverlayHandle<void> => ({
  key: '',
  close: () => {},
  result: Promise.resolve(undefined),
  isOpen: false,
});

/**
 * The frame around a popup body. The host draws the kit's mask inside the
 * entry's layer, so a tap anywhere in that layer outside the body is a
 * backdrop tap; the body's own taps never count as one.
 */
function PopupFrame({ entryKey, onBackdrop, children }: { entryKey: string; onBackdrop: (() => void) | undefined; children: ReactNode }) {
  const bodyRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const body = bodyRef.current;
    const layer = body?.closest(`[data-entry="${entryKey}"]`);
    if (!body || !layer || !onBackdrop) return;
    const onClick = (ev: Event) => {
      if (ev.target instanceof Node && body.contains(ev.target)) return;
      onBackdrop();
    };
    layer.addEventListener('click', onClick);
    return () => layer.removeEventListener('click', onClick);
  }, [entryKey, onBackdrop]);
  return (
    <div ref={bodyRef} className="tvk-mpopup" data-popup-body="">
      {children}
    </div>
  );
}

/** A number that can be shown: a registered kind, or the bare frame that an open backdrop can close. */
function showable(type: number, lockBackdrop: boolean): boolean {
  if (viewOf(type) || (isBareKind(type) && !lockBackdrop)) return true;
  Logger.cprint(`popup kind ${type} is not available`, LoggerMode.warning);
  return false;
}

function open(lockBackdrop: boolean, type: number, args: MPopupsArgs, outlivesPage: boolean): OverlayHandle<void> {
  const View = viewOf(type);
  const navigator = nav;
  const openerKey = navigator.topPage?.key;
  const full = withDefaults(args);
  // One set of functions per popup, so the view sees stable identities across rebuilds.
  const own: { handle?: OverlayHandle<void> } = {};
  const close = () => own.handle?.close();
  const closePage = () => {
    if (openerKey) navigator.close(openerKey);
  };
  const backdrop = () => {
    if (!own.handle?.isOpen) return;
    own.handle.close();
    args.backFunc?.();
  };
  const inner = navigator.showOverlay<void>(
    'dialog',
    (h) => (
      <PopupFrame entryKey={h.key} onBackdrop={lockBackdrop ? undefined : backdrop}>
        {View && (
          <Suspense fallback={null}>
            <View args={full} close={close} closePage={closePage} />
          </Suspense>
        )}
      </PopupFrame>
    ),
    // The back key never closes a hub popup; the frame handles the backdrop itself.
    { dismissible: false, closeOnBack: false, outlivesPage },
  );
  own.handle = inner;
  return inner;
}

/** The app's own popups, one at a time. */
const turns = new PopupTurns(nav);

/**
 * The popup hub: opens a popup of a numbered kind with the named arguments
 * that kind reads. What the user did comes back only through the callbacks in
 * `args`; the handle only closes the popup (for callers that close it when
 * their own work is done).
 */
export class MPopups {
  /** Opens it now, over the page on top; it closes with that page. */
  static show<K extends number>(lockBackdrop: boolean, type: K, shown?: ShowArgs<K>): OverlayHandle<void> {
    // A number that names no kind gives the bare frame, which only an open backdrop can close.
    if (!showable(type, lockBackdrop)) return closedHandle();
    return open(lockBackdrop, type, (shown ?? {}) as MPopupsArgs, false);
  }

  /**
   * A popup the app shows on its own initiative (the start-up popups, the server's notices as a page starts):
   * it waits until the one of these on screen has closed and the page it was asked over is on top again. It
   * belongs to the app, not to that page. Its handle counts as open while it waits.
   */
  static showInTurn<K extends number>(lockBackdrop: boolean, type: K, shown?: ShowArgs<K>): OverlayHandle<void> {
    if (!showable(type, lockBackdrop)) return closedHandle();
    return turns.show(() => open(lockBackdrop, type, (shown ?? {}) as MPopupsArgs, true));
  }
}
