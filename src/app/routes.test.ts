/*
 * Checks the name table and its lookup together: the size and uniqueness of the names, that each
 * resolves to itself, and that unknown names fall back.
 */
import { describe, expect, it } from 'vitest';
import { BOUND_ROUTES, ROUTE_NAMES } from './routeNames';
import { isRegisteredRoute, resolveRoute } from './routes';

describe('route table', () => {
  // Adding or removing a route means changing both counts of 266.
  it('holds 266 names, none twice even when case is ignored', () => {
    expect(ROUTE_NAMES).toHaveLength(266);
    expect(new Set(ROUTE_NAMES.map((n) => n.toLowerCase())).size).toBe(266);
    expect(BOUND_ROUTES).toHaveLength(5);
  });

  it('resolves every registered name to itself', () => {
    for (const name of ROUTE_NAMES) expect(resolveRoute(name).name).toBe(name);
    expect(resolveRoute('/').name).toBe('/');
  });

  it('keeps the spellings the pages and links use', () => {
    for (const n of ['/commerciaCooperation', '/virifyLeader', '/creatProject', '/newTeamToCreat', '/selecWorkerToRecord', '/cheakQrList', '/safeEvaluationTntroduce', '/identifingImage', '/viewLaberLeader', '/temperDayList']) {
      expect(isRegisteredRoute(n)).toBe(true);
    }
  });

  // '/Feedback' fails on case alone and '/home/' on its trailing slash; the unbuilt names have no
  // page.
  it.each(['/Feedback', '/home/', '/rentalInfo', '/rentalPostRelease', '/firstChooseMenu', 'home', ''])('sends %j to the not-found page', (name) => {
    expect(resolveRoute(name).name).toBe('/notfound');
  });

  // `toBe` compares identity, so a component created anew on each lookup would fail.
  it('gives one page component per name across lookups', () => {
    expect(resolveRoute('/login').component).toBe(resolveRoute('/login').component);
  });
});
