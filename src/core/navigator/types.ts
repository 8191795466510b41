import type { ComponentType, ReactNode } from 'react';

export type RouteArgs = Record<string, unknown>;

/**
 * Filled in by the app's route table (declaration merging), so the navigator
 * takes only names the table knows while core stays below the app layer.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into by the route table
export interface RouteNameRegistry {}

/** A name of the route table; a plain string where no table is known. */
export type RouteName = RouteNameRegistry extends { name: infer N extends string } ? N : string;

/**
 * Route name to the arguments its page takes, filled in beside the page table (declaration merging). Since areas
 * do not import each other, this is the contract of every opening that crosses an area.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into by the page table
export interface RouteArgsRegistry {}

/** The arguments of a route that takes none: any key is refused. */
export type NoRouteArgs = { readonly [key: string]: never };

/** The arguments the page of `N` takes. */
export type ArgsOf<N extends string> = N extends keyof RouteArgsRegistry ? RouteArgsRegistry[N] : NoRouteArgs;

/** The argument list of an opening of `N`: the arguments may be left out where the page needs none of them. */
export type ArgsParam<N extends string> = Record<never, never> extends ArgsOf<N> ? [args?: ArgsOf<N>] : [args: ArgsOf<N>];

/**
 * A route with the arguments its page takes, as a table of openings holds it: written as a literal, the arguments
 * are checked against its route's, and `nav.pushNamed(o.route, o.args)` opens it.
 */
export type RouteOpening = { [N in RouteName]: { route: N; args: ArgsOf<N> } }[RouteName];

/** Reads a page's arguments from what it was opened with (a link, a push or stored state may give anything). */
export type ArgsReader<A> = (raw: RouteArgs) => A;

/** A page fills the screen; the others are overlays shown over the page that opened them. */
export type EntryKind = 'page' | 'dialog' | 'sheet' | 'drawer';

/** What observers and pages see of a stack entry. */
export interface RouteInfo {
  readonly key: string;
  /** Set only for pages opened by name. */
  readonly name: string | undefined;
  readonly kind: EntryKind;
  readonly args: RouteArgs;
}

export interface NavObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, current: RouteInfo | undefined): void;
}

/** A leave guard: answers whether the entry may close. */
export type WillPop = () => boolean | Promise<boolean>;

/** A controller of a bound route: observable state its page reads. */
export interface RouteController {
  onClose?(): void;
}

/** What the route table hands the navigator for one name. */
export interface ResolvedRoute {
  /** The name the entry carries; an unknown name resolves to the fallback's. */
  readonly name: string;
  readonly component: ComponentType;
  readonly binding?: () => RouteController;
  /** Starts fetching the page's code; settles (never fails) once the fetch has ended. */
  readonly preload?: () => Promise<void>;
  /** Asks for the page's data with the opening's arguments, while its code is fetched. */
  readonly data?: (args: RouteArgs) => Promise<unknown>;
}

export type RouteResolver = (name: string) => ResolvedRoute;

export interface OverlayOptions {
  /** A tap on the backdrop closes it. */
  dismissible?: boolean;
  /** The back key closes it (default); false leaves it open. */
  closeOnBack?: boolean;
  /**
   * It stays when the page it was opened over closes: the request clients' notices and the app's own start-up
   * popups. By default an overlay closes with that page, so nothing of a closed page is left to answer.
   */
  outlivesPage?: boolean;
}

export interface OverlayHandle<T = unknown> {
  readonly key: string;
  /** Closes this overlay, wherever it stands in the stack. */
  close(result?: T): void;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
}

export type OverlayRender<T> = (handle: OverlayHandle<T>) => ReactNode;
