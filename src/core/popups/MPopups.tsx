import { lazy, Suspense, useEffect, useRef, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { nav, type OverlayHandle } from '@/core/navigator';
import { Logger, LoggerMode } from '@/core/logger';
import { Device } from '@/core/device';
import { PopupTurns, type TurnHandle, type TurnOverlay } from './turns';
import type {
  FilledPopupArgs,
  MPopupsArgs,
  NumberedShowArgs,
  PopupKindName,
  PopupKindTable,
  PopupLoader,
  PopupView,
  PopupViewProps,
  ShowArgs,
} from './args';

// Stored loosely: each view reads only its own fields of what `show` was given for its kind.
const loaders = new Map<number, PopupLoader>();
const views = new Map<number, LazyExoticComponent<DrawnView>>();
// Kind name to its number; a name is an own key of the tables, never an inherited one.
const numbers = new Map<string, number>();

/** Registers the view of a kind by its number (tests stand views in); it is loaded the first time the kind is shown. */
export function registerPopupKind(type: number, loader: () => Promise<ComponentType<never>>): void {
  loaders.set(type, loader as unknown as PopupLoader);
  views.delete(type);
}

/** Registers every kind of a table under its name and number. */
export function registerPopupKinds(table: PopupKindTable): void {
  for (const [name, { kind, view }] of Object.entries(table)) {
    numbers.set(name, kind);
    registerPopupKind(kind, view);
  }
}

/** The number of a registered kind's name. */
export function popupKindNumber(name: PopupKindName): number | undefined {
  return numbers.get(name);
}

export function isPopupKindRegistered(type: number): boolean {
  return loaders.has(type);
}

/**
 * Fetches the views of the given kinds ahead of their first showing, so they open without the network; never
 * fails (a kind whose code does not come fetches it again when it is shown).
 */
export function preloadPopupKinds(names: readonly PopupKindName[]): Promise<void> {
  return Promise.all(
    names.map((name) => {
      const type = numbers.get(name);
      return type === undefined
        ? undefined
        : loaders
            .get(type)?.()
            .catch(() => undefined);
    }),
  ).then(() => {});
}

/** The registered kinds in ascending order. */
export function registeredPopupKinds(): number[] {
  return [...loaders.keys()].sort((a, b) => a - b);
}

/** A view as the frame draws it: `drawn` is told once its body is on screen. */
type DrawnView = ComponentType<PopupViewProps & { drawn: () => void }>;

/** Tells that what was drawn beside it came on screen (a body that throws commits nothing, this neither). */
function Drawn({ drawn }: { drawn: () => void }) {
  useEffect(() => drawn(), [drawn]);
  return null;
}

/** A view that could not be loaded closes its popup at once: a locked popup without a body could never be left. */
function Unavailable({ close }: PopupViewProps) {
  useEffect(() => close(), [close]);
  return null;
}

/** The view of a kind whose code came, telling when it has drawn. */
function drawnView(Body: PopupView): DrawnView {
  return function DrawnBody({ drawn, ...props }) {
    return (
      <>
        <Body {...props} />
        <Drawn drawn={drawn} />
      </>
    );
  };
}

function viewOf(type: number): LazyExoticComponent<DrawnView> | undefined {
  const cached = views.get(type);
  if (cached) return cached;
  const load = loaders.get(type);
  if (!load) return undefined;
  const view = lazy(async () => {
    try {
      return { default: drawnView(await load()) };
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

const closedHandle = (): TurnHandle => ({
  key: '',
  close: () => {},
  result: Promise.resolve(undefined),
  isOpen: false,
  shown: Promise.resolve(false),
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

function open(lockBackdrop: boolean, type: number, args: MPopupsArgs, outlivesPage: boolean): TurnOverlay {
  const View = viewOf(type);
  // On screen once its body has drawn; a body whose code did not come, or that threw, never was.
  let drew!: (on: boolean) => void;
  const drawn = new Promise<boolean>((resolve) => (drew = resolve));
  const markDrawn = () => drew(true);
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
        {View ? (
          <Suspense fallback={null}>
            <View args={full} close={close} closePage={closePage} drawn={markDrawn} />
          </Suspense>
        ) : (
          <Drawn drawn={markDrawn} />
        )}
      </PopupFrame>
    ),
    // The back key never closes a hub popup; the frame handles the backdrop itself.
    { dismissible: false, closeOnBack: false, outlivesPage },
  );
  own.handle = inner;
  void inner.result.then(() => drew(false));
  return {
    ...inner,
    get isOpen() {
      return inner.isOpen;
    },
    drawn,
  };
}

function numberOf(name: PopupKindName): number | undefined {
  const type = numbers.get(name);
  if (type === undefined) Logger.cprint(`popup kind ${name} is not registered`, LoggerMode.warning);
  return type;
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
  /** Opens a kind by its name, with that kind's own arguments, now, over the page on top; it closes with that page. */
  static show<N extends PopupKindName>(lockBackdrop: boolean, name: N, shown?: ShowArgs<N>): OverlayHandle<void> {
    const type = numberOf(name);
    return type === undefined ? closedHandle() : MPopups.showNumbered(lockBackdrop, type, shown as NumberedShowArgs | undefined);
  }

  /**
   * Opens a kind known only by its number at run time (the catalogue, the server's popups), with any of the
   * vocabulary's arguments: the kind reads its own.
   */
  static showNumbered(lockBackdrop: boolean, type: number, shown?: NumberedShowArgs): OverlayHandle<void> {
    // A number that names no kind gives the bare frame, which only an open backdrop can close.
    if (!showable(type, lockBackdrop)) return closedHandle();
    return open(lockBackdrop, type, shown ?? {}, false);
  }

  /**
   * A popup the app shows on its own initiative (the start-up popups, the server's notices as a page starts):
   * it waits until the one of these on screen has closed and the page it was asked over is on top again, and is
   * dropped when that page closes first. It belongs to the app, not to that page. Its handle counts as open while
   * it waits; its `shown` says whether it came on screen, so only a popup that showed is recorded as shown.
   * `page` is the key of the page that asks, for one asked after a wait (the page on top now when not given).
   */
  static showInTurn<N extends PopupKindName>(lockBackdrop: boolean, name: N, shown?: ShowArgs<N>, page?: string): TurnHandle {
    const type = numberOf(name);
    if (type === undefined || !showable(type, lockBackdrop)) return closedHandle();
    return turns.show(() => open(lockBackdrop, type, (shown ?? {}) as MPopupsArgs, true), page);
  }

  /** Another overlay of the app's own (the clients' failure alert) in the same line as `showInTurn`. */
  static overlayInTurn(open: () => OverlayHandle<void>): TurnHandle {
    return turns.show(open);
  }
}
