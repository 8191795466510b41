/*
 * Follows one tab through a failed code fetch and its retry, inside a main page drawn by a test
 * navigator. The home and message pages are replaced by small titled ones, and the `refused` flag,
 * shared by the mock and the test, decides whether the message tab's import throws. The flag is
 * cleared only after the failure view has appeared.
 */
import { act, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { makeTestNavigator } from '@/test/navHarness';
import MainPage from './MainPage';

// The message tab's code: refused while `refused.on` holds, as a fetch that fails.
const refused = vi.hoisted(() => ({ on: true }));
// `vi.mock` is hoisted above the imports, so the factory relies on the hoisted flag and imports
// `TvkPage` itself.
vi.mock('./tabs/MessageTab', async () => {
  if (refused.on) throw new TypeError('Failed to fetch dynamically imported module');
  const { TvkPage } = await import('@/components/page/TvkPage');
  return { default: () => <TvkPage title="消息" back={false} /> };
});
vi.mock('@/features/home/HomePage', async () => {
  const { TvkPage } = await import('@/components/page/TvkPage');
  return { default: () => <TvkPage title="首页" back={false} /> };
});

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

const tab = (name: string) => document.querySelector<HTMLElement>(`[data-tab="${name}"]`)!;
/**
 * Queries are scoped to a slot because the tab bar shows the same words, such as "首页", as labels.
 */
const slot = (name: string) => document.querySelector<HTMLElement>(`[data-tab-page="${name}"]`)!;

it('a tab whose code cannot be fetched is selected with the failure view in its slot; "重新加载" draws its page', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const harness = makeTestNavigator({ '/home': MainPage });
  harness.n.start('/home');
  render(<NavigatorHost navigator={harness.n} />);
  expect(await within(slot('home')).findByText('首页')).toBeInTheDocument();
  // No network: the view waits for a tap or the network's return.
  fakes.connectivity.kind = 'none';

  await userEvent.click(tab('messagePage'));
  const reload = await within(slot('messagePage')).findByRole('button', { name: '重新加载' });
  expect(tab('messagePage')).toHaveClass('adm-tab-bar-item-active');
  // The main page stays: its other tab is drawn, and the failure view has no back arrow.
  expect(within(slot('home')).getByText('首页')).toBeInTheDocument();
  expect(slot('messagePage').querySelector('.adm-nav-bar-back')).toBeNull();

  // Cleared before the tap: the retry would otherwise run into the same throw.
  refused.on = false;
  await userEvent.click(reload);
  // The title's class shows that the text comes from the page's own bar.
  expect((await within(slot('messagePage')).findByText('消息')).closest('.adm-nav-bar-title')).not.toBeNull();
  expect(within(slot('messagePage')).queryByRole('button', { name: '重新加载' })).toBeNull();
  // Lets pending React updates settle inside `act` before the test ends.
  await act(async () => {});
});
