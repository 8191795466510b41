import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import TempAttendanceList from './TempAttendanceList';
import TempAttListByDay from './TempAttListByDay';
import TempAttListByMonth from './TempAttListByMonth';
import { testRoute } from '@/test/testRoute';

afterEach(() => {
  act(() => nav.start('/'));
});

// Without arguments a page never asks, so it stays in its state before the first reply.
function open(page: () => React.ReactNode) {
  nav.setRoutes((n) => ({ name: n, component: n === '/page' ? page : () => null }));
  nav.start('/');
  render(<NavigatorHost />);
  act(() => void nav.pushNamed(testRoute('/page')));
}

describe('before the first reply', () => {
  it.each<[string, () => React.ReactNode]>([
    ['the rush-worker months', TempAttendanceList],
    ['a month of rush workers', TempAttListByMonth],
    ['a day of rush workers', TempAttListByDay],
  ])('%s shows the footer spinner', async (_, page) => {
    open(page);
    expect(await screen.findByText('正在拼命加载数据...')).toBeInTheDocument();
    expect(document.querySelector('.tvk-load-more .tvk-spinner')).not.toBeNull();
    expect(screen.queryByText('数据加载中...')).toBeNull();
  });
});
