import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { NavigatorHost } from './NavigatorHost';
import { makeTestNavigator } from '@/test/navHarness';
import type { OverlayHandle } from '@/core/navigator';

// The chrome's file: refused as a fetch that fails while `refused` holds, the real one once it comes. Nothing in this
// file fetched it before, so the first overlay below is the one that meets the refusal.
const chrome = vi.hoisted(() => ({ refused: true, fetches: 0 }));
vi.mock('./OverlayChrome', async (original) => {
  chrome.fetches += 1;
  if (chrome.refused) throw new TypeError('Failed to fetch dynamically imported module: /assets/OverlayChrome.js');
  return original();
});

it('a sheet whose chrome cannot be fetched closes and leaves the page standing; the next one fetches the chrome again', async () => {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  const { n } = makeTestNavigator({ '/': () => <p>首页</p> });
  n.start('/');
  render(<NavigatorHost navigator={n} />);
  let first!: OverlayHandle<string>;
  await act(async () => void (first = n.showOverlay<string>('sheet', () => <p>选项</p>, { dismissible: false })));
  await expect(first.result).resolves.toBeUndefined();
  await waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());
  expect(screen.getByText('首页')).toBeInTheDocument();
  // Reported once by its boundary.
  expect(spy).toHaveBeenCalled();

  chrome.refused = false;
  await act(async () => void n.showOverlay<string>('drawer', () => <p>选项</p>));
  expect(await screen.findByText('选项')).toBeInTheDocument();
  expect(chrome.fetches).toBe(2);
});
