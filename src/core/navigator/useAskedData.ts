import { useRouteData } from './hooks';

/** The reply the route table asked for with the page's code; undefined when the page opened without one. */
export function useAskedData<T>(): Promise<T> | undefined {
  try {
    return useRouteData<T>();
  } catch {
    return undefined;
  }
}
