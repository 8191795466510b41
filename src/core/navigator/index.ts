export { nav, Navigator } from './navigator';
export type { BackOutcome, DrawnEntry, Entry } from './navigator';
export {
  RouteScope,
  useNavigator,
  useRoute,
  useRouteArgs,
  useWillPop,
  useRouteController,
  useRouteData,
  useIsTopEntry,
  useMainEntry,
} from './hooks';
export type { RouteHandle, RouteScopeValue } from './hooks';
export { attachSystemBack } from './browserBack';
export type * from './types';
export { isRouteName, routeNameOrNotFound, setRouteNames } from './routeNames';
export { areaPages, areaViews, setAreaPages, type AreaPages, type AreaViews } from './areaPages';
export { useAskedData } from './useAskedData';
