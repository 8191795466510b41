/*
 * Drives attachSystemBack through the window's own history with a stub navigator, and checks that
 * a back press is handed on once and the top entry is current again. History moves finish later
 * than the call, so the tests wait for popstate before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachSystemBack } from './browserBack';
import type { Navigator } from './navigator';

/**
 * Create this before the press, or the event may be missed; the timer lets the other popstate
 * listeners finish.
 */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));

describe('attachSystemBack', () => {
  let detach: (() => void) | undefined;
  afterEach(() => detach?.());

  it.each([
    ['one press', () => history.back()],
    // A second press taken by the browser before the app has pushed its entry again.
    ['two presses taken at once', () => history.go(-2)],
  ])('%s: the press reaches the navigator and the history stays inside the app', async (_, pressBack) => {
    const handleSystemBack = vi.fn(() => Promise.resolve('popped'));
    detach = attachSystemBack({ handleSystemBack } as unknown as Navigator, () => {});
    // Attaching laid down base 0, base 1 and the top, so one step back lands on depth 1 and two on
    // depth 0.
    const before = history.length;
    const done = popped();
    pressBack();
    await done;
    expect(handleSystemBack).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ tvk: 'tvk-top' });
    // The entries the press used are there again for the next ones.
    expect(history.length).toBe(before);
  });

  it('a base entry with a foreign depth is read as the lowest', async () => {
    const handleSystemBack = vi.fn(() => Promise.resolve('popped'));
    detach = attachSystemBack({ handleSystemBack } as unknown as Navigator, () => {});
    // The depth is no number, so it counts as 0, and base 1 and a top are pushed over this entry.
    history.replaceState({ tvk: 'tvk-base', depth: '__proto__' }, '');
    history.pushState({ tvk: 'tvk-top' }, '');
    const done = popped();
    history.back();
    await done;
    expect(handleSystemBack).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ tvk: 'tvk-top' });
  });
});
