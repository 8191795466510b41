import '@/test/patience';
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, standin } from '@mocks/index';
import { resetWorkersArea, workersDesk } from '@mocks/areas/workers';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { eventBus } from '@/core/events';
import { RefreshPersonnelManagement } from '@/core/events/appEvents';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import PersonnelManagement from './PersonnelManagement';

// jsdom has no touch gestures: the pull is a button that calls the list's refresh as the gesture does.
vi.mock('antd-mobile', async (importOriginal) => {
  const kit = await importOriginal<typeof import('antd-mobile')>();
  return {
    ...kit,
    PullToRefresh: ({ onRefresh, children }: { onRefresh?: () => Promise<unknown>; children?: ReactNode }) => (
      <div>
        <button type="button" onClick={() => void onRefresh?.()}>
          下拉刷新
        </button>
        {children}
      </div>
    ),
  };
});

const pages = () => requestLog.find('project/GetProjectWorkerData').map((e) => e.fields);

/** Holds the answer to the next page request until the test lets it go; the stand-in then answers as it stands. */
function holdNextPage(): () => void {
  const seeded = standin.lookup('cmd', 'project/GetProjectWorkerData')!;
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let held = false;
  standin.override.command('project', 'GetProjectWorkerData', async (req) => {
    if (!held) {
      held = true;
      await gate;
    }
    return seeded(req);
  });
  return () => act(release);
}

beforeEach(async () => {
  resetWorkersArea();
  requestLog.clear();
  await User.saveUserInfo(
    JSON.stringify({ workerid: 10001, workername: '张师傅', usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 }),
  );
});
afterEach(() => {
  act(() => nav.start('/'));
});

async function openSelecting() {
  nav.setRoutes((name) => ({ name, component: name === '/personnelManagement' ? PersonnelManagement : () => null }));
  nav.start('/');
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 100 }}>
      <NavigatorHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => void nav.pushNamed('/personnelManagement', { pid: 1, projectName: '一号闸机项目', isProjectInstall: true }));
  await screen.findByText('王建国');
  await userEvent.click(screen.getByRole('button', { name: '删除' }));
  await userEvent.click(screen.getByRole('checkbox', { name: '选择李建国' }));
  await userEvent.click(screen.getByRole('checkbox', { name: '选择王建国' }));
  expect(screen.getByRole('checkbox', { name: '选择王建国' })).toBeChecked();
}

type Kind = [string, () => Promise<void>, Record<string, string>];
const kinds: Kind[] = [
  ['a pull', () => userEvent.click(screen.getByRole('button', { name: '下拉刷新' })), { type: '0', name: '' }],
  ['the refresh event', async () => act(() => eventBus.fire(new RefreshPersonnelManagement())), { type: '0', name: '' }],
  ['a search', () => userEvent.type(screen.getByRole('textbox', { name: '姓名' }), '建国'), { type: '0', name: '建国' }],
  ['a tab', () => userEvent.click(screen.getByRole('tab', { name: '全部工人' })), { type: '1', name: '' }],
];

describe('the selection after a new first page', () => {
  it.each(kinds)('%s clears the ticks and the all flag', async (_kind, run, sent) => {
    await openSelecting();
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(screen.getByRole('button', { name: '全不选' })).toBeInTheDocument();
    requestLog.clear();
    await run();
    // A new page 1 is asked (the test page has no layout, so the short list may go on to page 2 at once).
    await waitFor(() => expect(pages()).toContainEqual(expect.objectContaining({ ...sent, page: '1' })));
    await screen.findByRole('checkbox', { name: '选择王建国' });
    await waitFor(() => expect(screen.getAllByRole('checkbox').filter((c) => (c as HTMLInputElement).checked)).toHaveLength(0));
    expect(screen.getByRole('button', { name: '全选' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '删除已选择人员' }));
    expect(await screen.findByText('请至少选择一个要删除的成员')).toBeInTheDocument();
  });

  it.each(kinds.filter(([kind]) => kind !== 'a search'))(
    'a tick made while %s is out does not outlive the new page',
    async (_kind, run) => {
      await openSelecting();
      await userEvent.click(screen.getByRole('checkbox', { name: '选择王建国' }));
      // 李建国 has left the project meanwhile: the new page 1 no longer holds him.
      workersDesk.setMember(10_002, { removed: true });
      const release = holdNextPage();
      requestLog.clear();
      await run();
      // The old rows are still shown while page 1 is asked for.
      await waitFor(() => expect(pages()).toHaveLength(1));
      await userEvent.click(screen.getByRole('checkbox', { name: '选择李建国' }));
      release();
      await waitFor(() => expect(screen.queryByText('李建国')).toBeNull());
      await userEvent.click(screen.getByRole('button', { name: '删除已选择人员' }));
      expect(await screen.findByText('请至少选择一个要删除的成员')).toBeInTheDocument();
      expect(screen.queryByText('确认删除已选择人员？')).toBeNull();
    },
  );
});
