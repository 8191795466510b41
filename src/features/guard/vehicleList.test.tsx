import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import MaterialCar from './MaterialCar';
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
  it('the vehicle page keeps its own text', async () => {
    open(MaterialCar);
    expect(await screen.findByText('数据加载中...')).toBeInTheDocument();
    expect(screen.queryByText('正在拼命加载数据...')).toBeNull();
  });
});
