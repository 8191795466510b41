// Helpers of the page tests: a page on the app's navigator, toasts, a logged-in user, held replies.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { nav } from '@/core/navigator';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';

// jsdom has no pointer capture; the kit's bottom sheet takes it for its swipe-to-close.
for (const name of ['setPointerCapture', 'releasePointerCapture'] as const) {
  if (typeof Element.prototype[name] !== 'function') Element.prototype[name] = () => {};
}
if (typeof Element.prototype.hasPointerCapture !== 'function') Element.prototype.hasPointerCapture = () => false;

/** The app's navigator with a home page and `page` pushed on it as a page object; named routes show their name. */
export function renderOnPage(page: () => ReactNode) {
  nav.setRoutes((name) => ({ name, component: () => <p>{`页面${name}`}</p> }));
  nav.start('/');
  render(<NavigatorHost />);
  act(() => void nav.push(page));
}

/** The entry of an open menu or sheet whose text is exactly `label` (spaces kept). */
export function entry(container: HTMLElement, label: string): HTMLElement {
  const found = [...container.querySelectorAll<HTMLElement>('button, [role="menuitem"]')].find((b) => b.textContent === label);
  if (!found) throw new Error(`no entry "${label}"`);
  return found;
}

/** Records both toasts, in order. */
export function recordToasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void shown.push(t));
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((t) => void shown.push(t));
  return shown;
}

/** A logged-in user with an identity; dialogs of replies stay open until a test answers them. */
export async function loggedIn(workerid = 10001): Promise<void> {
  installScriptedDialogs();
  await User.saveUserInfo(JSON.stringify({ workerid, usertoken: 'tok-share', vtype: 2 }));
}

/** A reply that waits until the test lets it go. */
export function heldReply<T>(reply: T): { handler: () => Promise<T>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return {
    handler: async () => {
      await gate;
      return reply;
    },
    release: () => release(),
  };
}
