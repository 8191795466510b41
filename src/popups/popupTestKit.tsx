import type { ComponentType } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav, type RouteController } from '@/core/navigator';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';

// Helpers for the popup tests: the app's navigator over a tiny route table.

function Home() {
  return <p>首页</p>;
}

function Unknown() {
  return <p>未知页面</p>;
}

export function renderNavigator(pages: Record<string, ComponentType> = {}, bindings: Record<string, () => RouteController> = {}) {
  const table: Record<string, ComponentType> = { '/': Home, ...pages };
  nav.setRoutes((name) => ({
    name,
    component: table[name] ?? Unknown,
    binding: Object.hasOwn(bindings, name) ? bindings[name] : undefined,
  }));
  nav.start('/');
  render(<NavigatorHost />);
}

/** The layers of the open dialogs, bottom first. */
export function dialogLayers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-overlay="dialog"]')];
}

/** The body of the top dialog, once its view has loaded. */
export async function findTopDialog(): Promise<HTMLElement> {
  return waitFor(
    () => {
      const layer = dialogLayers().at(-1);
      const body = layer?.querySelector<HTMLElement>('.adm-center-popup-body');
      // A hub popup's frame is there at once; its view loads a moment later.
      const content = body?.firstElementChild;
      if (!body || !content || (content.classList.contains('tvk-mpopup') && !content.firstElementChild))
        throw new Error('no dialog with content is open');
      return body;
      // The first view of a file loads its module; on a busy machine that takes longer than a second.
    },
    { timeout: 4000 },
  );
}

export function buttonTexts(dialog: HTMLElement): string[] {
  return within(dialog)
    .queryAllByRole('button')
    .map((b) => b.textContent ?? '');
}

export async function press(dialog: HTMLElement, text: string): Promise<void> {
  await userEvent.click(within(dialog).getByRole('button', { name: text }));
}

/** A tap on the dimmed backdrop of the top dialog. */
export async function tapBackdrop(): Promise<void> {
  const mask = dialogLayers().at(-1)?.querySelector<HTMLElement>('.adm-mask');
  if (!mask) throw new Error('no dialog backdrop');
  await userEvent.click(mask);
}

/** The system back key (the browser's back button). */
export async function pressBack() {
  let outcome: Awaited<ReturnType<typeof nav.maybePop>> | undefined;
  await act(async () => {
    outcome = await nav.maybePop();
  });
  return outcome;
}

export function noDialogOpen(): boolean {
  return dialogLayers().length === 0;
}

export { screen };
