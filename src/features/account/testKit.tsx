// Helpers of this folder's tests only.
import type { ComponentType } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { Device } from '@/core/device';
import { nav } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { renderNavigator } from '@/popups/popupTestKit';

/** A build number above any stored consent, so each test says which it has. */
export const BUILD = 7;

/** The build the tests run as; the stand-in's accounts are reset by each test file. */
export function useTestBuild(): void {
  Device.appBuild = BUILD;
}

/** Records both toasts, in order. */
export function recordToasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void shown.push(t));
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((t) => void shown.push(t));
  return shown;
}

/** The app's navigator with a home page; named routes show their name unless given. */
export function renderPages(pages: Record<string, ComponentType> = {}): void {
  const named = (name: string) => () => <p>{`页面${name}`}</p>;
  renderNavigator({ '/webViewExample': named('/webViewExample'), ...pages });
}

export async function type(label: string | RegExp, text: string): Promise<void> {
  const input = screen.getByLabelText(label) as HTMLInputElement;
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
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

export const pageNames = () => nav.entries.map((e) => e.name ?? e.kind);

export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}
