import type { RouteName } from '@/core/navigator';

/** A name of a test's own small route table, outside the app's. */
export const testRoute = (name: string): RouteName => name as RouteName;
