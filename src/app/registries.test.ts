import { describe, expect, expectTypeOf, it } from 'vitest';
import { nav, type RouteName } from '@/core/navigator';
import { OPENABLE_ROUTE_NAMES, UNBUILT_ROUTE_NAMES } from './routeNames';

// The refusals are checked by the type check (tsc -b); the functions are never called.
describe('route names', () => {
  it('refuses a name outside the table at compile time', () => {
    const open = () => {
      // @ts-expect-error no page of the table has this name
      void nav.pushNamed('/noSuchPage');
      // @ts-expect-error names are case-sensitive
      void nav.toNamed('/Feedback');
      // @ts-expect-error a bare text is not a route name
      nav.popUntil('feedback' as string);
      void nav.pushNamed('/feedback');
    };
    expectTypeOf(open).toBeFunction();
  });

  it('keeps the names that open the not-found page', () => {
    expectTypeOf<(typeof UNBUILT_ROUTE_NAMES)[number]>().toExtend<RouteName>();
    expect(OPENABLE_ROUTE_NAMES).toEqual(expect.arrayContaining(['/', '/notfound', '/rentalInfo', '/rentalPostRelease', '/firstChooseMenu']));
  });
});
