// Helpers of the tests of paged lists before their first reply.
import { act, render, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import { testRoute } from '@/test/testRoute';

/** Opens a page without arguments: it never asks, so it stays in its state before the first reply. */
export function openWithoutArgs(page: () => React.ReactNode): void {
  nav.setRoutes((n) => ({ name: n, component: n === '/page' ? page : () => null }));
  nav.start('/');
  render(<NavigatorHost />);
  act(() => void nav.pushOutside(testRoute('/page')));
}

/** The footer's spinner, not the vehicle pages' wait text. */
export async function expectFooterSpinner(): Promise<void> {
  expect(await screen.findByText('正在拼命加载数据...')).toBeInTheDocument();
  expect(document.querySelector('.tvk-load-more .tvk-spinner')).not.toBeNull();
  expect(screen.queryByText('数据加载中...')).toBeNull();
}
