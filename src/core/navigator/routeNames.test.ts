/*
 * Checks that a route name counts as known only on an exact match with the table, and that other
 * text opens the not-found page.
 */
import { describe, expect, it } from 'vitest';
import { isRouteName, routeNameOrNotFound, setRouteNames } from './routeNames';
import { testRoute } from '@/test/testRoute';

describe('names from outside the code', () => {
  it.each([
    ['a name of the table', '/feedback', true, '/feedback'],
    ['the first page', '/', true, '/'],
    ['another case', '/Feedback', false, '/notfound'],
    ['a trailing slash', '/feedback/', false, '/notfound'],
    ['no leading slash', 'feedback', false, '/notfound'],
    ['an inherited key', '/constructor', false, '/notfound'],
    ['the empty text', '', false, '/notfound'],
  ])('%s', (_, name, known, opens) => {
    // The table is module state that outlives a test, so each case sets its own.
    setRouteNames(['/', '/feedback', '/notfound'], testRoute('/notfound'));
    expect(isRouteName(name)).toBe(known);
    expect(routeNameOrNotFound(name)).toBe(opens);
  });

  // The type check refuses these before the table is looked at, so they fail with or without one.
  it.each([[null], [undefined], [42], [{}]])('%s is no name', (value) => {
    setRouteNames(['/feedback'], testRoute('/notfound'));
    expect(isRouteName(value)).toBe(false);
  });
});
