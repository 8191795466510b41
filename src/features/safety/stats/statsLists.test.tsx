import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import SafeTrainList from './SafeTrainList';
import SafetyCheckDate from './SafetyCheckDate';
import SafetyCheckDateInspector from './SafetyCheckDateInspector';
import SafetyCheckTrack from './SafetyCheckTrack';
import SecurityPatrolRecord from './SecurityPatrolRecord';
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
    ['the training list', SafeTrainList],
    ['the patrol months', SecurityPatrolRecord],
    ['the patrol days', SafetyCheckDate],
    ['the patrol inspectors', SafetyCheckDateInspector],
    ['the patrol track', SafetyCheckTrack],
  ])('%s shows the footer spinner', async (_, page) => {
    open(page);
    expect(await screen.findByText('正在拼命加载数据...')).toBeInTheDocument();
    expect(document.querySelector('.tvk-load-more .tvk-spinner')).not.toBeNull();
    expect(screen.queryByText('数据加载中...')).toBeNull();
  });
});
