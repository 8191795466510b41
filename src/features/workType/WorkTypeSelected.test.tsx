/*
 * Drives the picker page through the navigator as a user would: it opens the route, waits for the
 * catalogue, taps, types and switches tabs, then looks at what the route closed with. The tests
 * cover the group that goes with a tapped row, the effect of emptying the search, and the
 * managers-only form of the page.
 */
import '@/test/patience';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigator';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { recordToasts } from '@/test/pageKit';
import { renderNavigator } from '@/popups/popupTestKit';
import WorkTypeSelected from './WorkTypeSelected';

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  installScriptedDialogs();
});

afterEach(() => {
  act(() => nav.start('/'));
});

describe('the work-type picker page', () => {
  async function open(args: Record<string, unknown>) {
    renderNavigator({ '/workTypeSelected': WorkTypeSelected });
    // Stays 'open' until the push settles, so a test can tell a page still up from one that closed
    // with no value.
    let result: unknown = 'open';
    act(() => void nav.pushOutside('/workTypeSelected', args).then((r) => (result = r)));
    expect(screen.getByText('数据加载中...')).toBeInTheDocument();
    await screen.findByRole('button', { name: '木工' });
    // A getter, since the result changes only after the test has gone on to press "确定".
    return () => result;
  }

  it('returns the tapped row with its own group, not the tab on show at "确定"', async () => {
    const result = await open({ isService: true, isShow: true });
    await userEvent.click(screen.getByRole('button', { name: '木工' }));
    expect(screen.getByPlaceholderText('输入工种名称')).toHaveValue('木工');
    await userEvent.click(screen.getByRole('tab', { name: '管理人员' }));
    expect(screen.getByRole('button', { name: '项目经理' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The type is 0, the group of the tap, though the managers' tab (1) is on show by now.
    await waitFor(() => expect(result()).toMatchObject({ data: { worktypeid: 2, worktypename: '木工' }, type: 0 }));
  });

  it('emptying the search restores the group and clears the choice', async () => {
    const result = await open({ isService: true, isShow: false });
    expect(screen.queryByRole('tab')).toBeNull();
    const search = screen.getByPlaceholderText('输入工种名称');
    await userEvent.type(search, '钢');
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['钢筋工']);
    await userEvent.click(screen.getByRole('button', { name: '钢筋工' }));
    await userEvent.clear(search);
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Emptying the field dropped 钢筋工, so "确定" only toasts and the page stays.
    expect(toasts).toEqual(['请选择你的工种']);
    expect(result()).toBe('open');
    await userEvent.click(screen.getByRole('button', { name: '木工' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(result()).toMatchObject({ worktypeid: 2, worktypename: '木工' }));
  });

  it('lists only managers with "isService" false', async () => {
    renderNavigator({ '/workTypeSelected': WorkTypeSelected });
    act(() => void nav.pushNamed('/workTypeSelected', { isService: false, isShow: true }));
    await screen.findByRole('button', { name: '项目经理' });
    // The tabs need both flags, so "isShow" alone draws none here.
    expect(screen.queryByRole('button', { name: '木工' })).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
