/*
 * Checks that `loginToken` waits until a login is handed in, and reads it directly afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoginAccess } from './login';
import type { User } from './user';

/** A fresh copy of the module, as a client sees it when its code comes before the user module's. */
async function freshLogin() {
  // The login and its promise are module variables, and a promise resolves once, so without the
  // reset a later case would find the login of an earlier one.
  vi.resetModules();
  return import('./login');
}

const accessOf = (token: string | null): LoginAccess => ({
  // `loginToken` reads nothing but `usertoken`, so a partial user is enough here.
  current: () => Promise.resolve(token === null ? null : ({ usertoken: token } as User)),
  save: () => Promise.resolve(),
  logOut: () => Promise.resolve(),
  storeServerUserText: () => Promise.resolve(true),
  deleteServerUser: () => Promise.resolve(),
});

describe('the login the clients read', () => {
  it.each([
    ['a logged-in user', 'T1', 'T1'],
    ['nobody', null, ''],
  ])('a token asked for before the user module has loaded waits for it: %s', async (_name, token, expected) => {
    const { loginToken, provideLogin } = await freshLogin();
    let got: string | undefined;
    const asked = loginToken().then((t) => (got = t));
    // Promise callbacks already due run before this timer, so an undefined `got` shows a real
    // wait.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toBeUndefined();
    provideLogin(accessOf(token));
    await asked;
    expect(got).toBe(expected);
  });

  it('a token asked for later reads the login handed in', async () => {
    const { loginToken, provideLogin } = await freshLogin();
    provideLogin(accessOf('T2'));
    await expect(loginToken()).resolves.toBe('T2');
  });
});
