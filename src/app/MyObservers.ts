import type { NavObserver, RouteInfo } from '@/core/navigator';
import type { Analytics } from '@/platform';

/** The analytics name of a route: the piece between the first and second "/", "home" for "/". */
export function pageNameOf(routeName: string): string {
  return routeName.split('/')[1] || 'home';
}

/** Reports named pages to analytics as they are pushed and popped. */
export class MyObservers implements NavObserver {
  constructor(private readonly analytics: () => Analytics) {}

  didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    if (route.name !== undefined) this.analytics().pageStart(pageNameOf(route.name));
    if (previous?.name !== undefined) this.analytics().pageEnd(pageNameOf(previous.name));
  }

  didPop(route: RouteInfo, current: RouteInfo | undefined): void {
    if (route.name !== undefined) this.analytics().pageEnd(pageNameOf(route.name));
    if (current?.name !== undefined) this.analytics().pageStart(pageNameOf(current.name));
  }
}
