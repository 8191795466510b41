// Helper of the page tests: one named page opened on the app's navigator.
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { nav, type RouteArgs } from '@/core/navigator';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { testRoute } from '@/test/testRoute';

/** The app's navigator with a home page under one named page, opened with `args`; returns its result. */
export function openNamed(name: string, Page: ComponentType, args: RouteArgs = {}): Promise<unknown> {
  nav.setRoutes((n) => (n === name ? { name, component: Page } : { name: n, component: () => <p>{`页面${n}`}</p> }));
  nav.start('/');
  render(<NavigatorHost />);
  let result!: Promise<unknown>;
  act(() => void (result = nav.pushOutside(testRoute(name), args)));
  return result;
}
