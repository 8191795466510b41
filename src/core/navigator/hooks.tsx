import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { nav, type Navigator } from './navigator';
import type { ArgsReader, RouteArgs, RouteController, RouteInfo, RouteName, WillPop } from './types';

export interface RouteScopeValue {
  info: RouteInfo;
  navigator: Navigator;
}

/** The stack entry a component is drawn in, and the navigator that holds it. */
export const RouteScope = createContext<RouteScopeValue | null>(null);

function useScopeValue(): RouteScopeValue {
  const v = useContext(RouteScope);
  if (!v) throw new Error('used outside a navigator entry');
  return v;
}

function useScope(): RouteInfo {
  return useScopeValue().info;
}

/** The navigator of the entry this component is drawn in (the app's one outside tests). */
export function useNavigator(): Navigator {
  return useContext(RouteScope)?.navigator ?? nav;
}

export interface RouteHandle extends RouteInfo {
  /** Closes this entry (and only this one) with a result. */
  close(result?: unknown): void;
}

export function useRoute(): RouteHandle {
  const { info, navigator } = useScopeValue();
  return { ...info, close: (result?: unknown) => void navigator.close(info.key, result) };
}

/**
 * This page's arguments, read by its reader from what it was opened with: an opening from the code gives what
 * `ArgsOf` of its name allows, a link, a push message or stored state may give anything.
 */
export function useRouteArgs<A>(read: ArgsReader<A>): A {
  const { args } = useScope();
  const memo = useRef<{ raw: RouteArgs; read: A } | null>(null);
  if (memo.current?.raw !== args) memo.current = { raw: args, read: read(args) };
  return memo.current.read;
}

/** Marks this entry as the main page: the given names lead back to it while it is open. */
export function useMainEntry(names: readonly RouteName[], route: RouteName): void {
  const { info, navigator } = useScopeValue();
  const key = names.join('\n');
  useEffect(() => navigator.markMainEntry(info.key, key.split('\n') as RouteName[], route), [info.key, navigator, key, route]);
}

/** A leave guard for this entry; it sees the latest render's values. */
export function useWillPop(guard: WillPop): void {
  const { info, navigator } = useScopeValue();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addGuard(info.key, () => latest.current()), [info.key, navigator]);
}

/** The controller of a bound route, created lazily and disposed when the route closes. */
export function useRouteController<C extends RouteController>(): C {
  const { info, navigator } = useScopeValue();
  return navigator.controllerOf<C>(info.key);
}

/**
 * The data the route table asked for when this page was opened (`withData`),
 * fetched while the page's code was. Read it with `use()` under a Suspense
 * around the part that shows it, or with `.then` in an effect.
 */
export function useRouteData<T>(): Promise<T> {
  const { info, navigator } = useScopeValue();
  return navigator.dataOf<T>(info.key);
}

export function useIsTopEntry(): boolean {
  const { info, navigator } = useScopeValue();
  return useSyncExternalStore(navigator.subscribe, () => navigator.top?.key === info.key);
}
