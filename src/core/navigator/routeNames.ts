import type { RouteName } from './types';

let known: ReadonlySet<string> | null = null;
let fallback: RouteName | null = null;

/** The route table's names and its not-found page, given once at start-up. */
export function setRouteNames(names: Iterable<string>, notFound: RouteName): void {
  known = new Set(names);
  fallback = notFound;
}

/**
 * Whether a name from outside the code (a server's jump, a link, a push, a web
 * page's message) is one of the table's. Without a table every text passes:
 * the navigator's resolver then decides.
 */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (known === null || known.has(name));
}

/** The name itself when the table knows it, else the not-found page's. */
export function routeNameOrNotFound(name: string): RouteName {
  // Both are set together: without a table every name passes.
  return isRouteName(name) ? name : fallback!;
}
