/*
 * Mounts record-book pages in the navigator host against a mock server and checks what the user
 * sees, which requests go out and which toasts appear. Before a test the book, the signed-in user
 * and the toast list are set anew. The test then replaces the replies of single commands where it
 * needs to, opens a page through `open` and works it by the names of its buttons. Where timing
 * matters, a reply is held back and released by hand.
 */
import '@/test/patience';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetRecordBook } from '@mocks/areas/recordBook';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav, useRoute } from '@/core/navigator';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { User } from '@/core/user/user';
import { heldReply, recordToasts } from '@/test/pageKit';
import { platform, type FakeContacts } from '@/platform';
import ContactList from './ContactList';
import RecordWork from './RecordWork';
import SelectProject from './SelectProject';
import RecordWorkInfo from './RecordWorkInfo';
import RecordWorkInfoEdit from './RecordWorkInfoEdit';
import SelectTeamLeader from './SelectTeamLeader';
import SelectTeamToRecord from './leader/SelectTeamToRecord';
import RecordWorkProjectList from './statistics/RecordWorkProjectList';
import { testRoute } from '@/test/testRoute';

let toasts: string[];
beforeEach(async () => {
  toasts = recordToasts();
  installScriptedDialogs();
  resetRecordBook();
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 }));
});

/**
 * Matches commands of the `recordwork4_6` module alone; requests to `recordwork4_3` or `project`
 * have to be looked up in the log by their full path.
 */
const calls = (action: string) => requestLog.entries.filter((e) => e.path === `recordwork4_6/${action}`).map((e) => e.fields);

/** A picker page that closes with what its buttons name. */
function Picker({ results }: { results: Record<string, unknown> }) {
  const route = useRoute();
  return (
    <>
      {Object.entries(results).map(([label, value]) => (
        <button key={label} type="button" onClick={() => route.close(value)}>
          {label}
        </button>
      ))}
    </>
  );
}

function open(name: string, pages: Record<string, () => React.ReactNode>, args: Record<string, unknown> = {}) {
  // A route without a page renders its name as a placeholder, so the start route '/' has something
  // to show beneath the page under test.
  nav.setRoutes((n) => ({ name: n, component: () => <>{pages[n]?.() ?? <p>{`页面${n}`}</p>}</> }));
  nav.start('/');
  render(<NavigatorHost />);
  act(() => void nav.pushOutside(testRoute(name), args));
}

describe('the personal record form', () => {
  const leaders = {
    李工长: { id: 0, state: 0, workername: '李工长', usertel: '13800000002', workerphoto: '', type: 1 },
    王班长: { id: 401, state: 0, workername: '王班长', usertel: '13700000003', workerphoto: '', type: 2 },
  };

  it('applies only the membership answer of the team leader chosen last', async () => {
    const held = heldReply(cmd.ok({ id: 303, projectname: '曲江新城项目' }));
    // Replies are told apart by phone number: the first leader's stays out, while the second's
    // comes at once with null data, which `projectAfterMembership` turns into id -1 and an empty
    // name.
    standin.override.command('recordwork4_6', 'IsTeamMember', (req) =>
      req.fields['usertel'] === '13800000002' ? held.handler() : cmd.ok(null),
    );
    open('/recordWork', { '/recordWork': () => <RecordWork />, '/selectTeamLeader': () => <Picker results={leaders} /> });
    await userEvent.click(await screen.findByRole('button', { name: /^班组长/ }));
    await userEvent.click(await screen.findByRole('button', { name: '李工长' }));
    // The second leader may be chosen only once the first request is out; otherwise there would be
    // no older reply to arrive late.
    await waitFor(() => expect(calls('IsTeamMember')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: /^班组长/ }));
    await userEvent.click(await screen.findByRole('button', { name: '王班长' }));
    await waitFor(() => expect(calls('IsTeamMember')).toHaveLength(2));
    // No team for the second: the project row is emptied.
    await waitFor(() => expect(screen.queryByText('请选择所在项目')).toBeNull());
    // The older answer arrives now, after the newer one has emptied the row. Applied by mistake,
    // it would fill in the project and lock it. The pause below gives it time to show up.
    held.release();
    await waitFor(() => expect(screen.getByText('王班长')).toBeInTheDocument());
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('曲江新城项目')).toBeNull();
    expect(screen.getByRole('button', { name: /^所在项目/ })).toHaveTextContent('所在项目');
  });
});

describe('a network failure', () => {
  // A function, because `toasts` is a new array for each test and has to be read again at every
  // check.
  const failed = () => toasts.filter((t) => t.startsWith('网络请求出错'));
  it.each<[string, string, string, () => React.ReactNode, Record<string, unknown>]>([
    ['the template', '/recordWork', 'recordwork4_3/GetRecordworkModel', () => <RecordWork />, {}],
    ['the units', '/recordWork', 'project/GetUnit', () => <RecordWork />, {}],
    ['the projects', '/selectProject', 'recordwork4_6/GetRecordworkProject', () => <SelectProject />, { type: 1 }],
    ['the team leaders', '/selectTeamLeader', 'recordwork4_6/GetUserToTeamer', () => <SelectTeamLeader />, { worker: null }],
    ['the record detail', '/recordWorkInfo', 'recordwork4_6/StatisticsRecordInfo', () => <RecordWorkInfo />, { id: 1, workType: 1 }],
    [
      'the record in the editor',
      '/recordWorkInfoEdit',
      'recordwork4_6/StatisticsRecordInfo',
      () => <RecordWorkInfoEdit />,
      { id: 1, workType: 1 },
    ],
    [
      'the statistics list',
      '/recordWorkProjectList',
      'recordwork4_6/StatisticsRecordToProject',
      () => <RecordWorkProjectList />,
      { type: 1 },
    ],
    ['the team list', '/selectTeamToRecord', 'recordwork4_6/GetTeamerTag', () => <SelectTeamToRecord />, { time: '2024-05-08' }],
  ])('of the page-open load of %s stays quiet', async (_, route, path, page, args) => {
    const [module, action] = path.split('/') as [string, string];
    // Breaks the request itself instead of answering with an error code, so the page gets no reply
    // to interpret.
    standin.override.command(module, action, () => HttpResponse.error());
    open(route, { [route]: page }, args);
    // Without this wait the empty toast list would pass before the page had even asked. The 300 ms
    // after it leave time for a toast to appear.
    await waitFor(() => expect(requestLog.entries.some((e) => e.path === path)).toBe(true));
    await new Promise((r) => setTimeout(r, 300));
    expect(failed()).toEqual([]);
  });

  it('of a delete the user pressed is shown once', async () => {
    standin.override.command('recordwork4_6', 'DeleteUserToTeamer', () => HttpResponse.error());
    open('/selectTeamLeader', { '/selectTeamLeader': () => <SelectTeamLeader /> }, { worker: null });
    await waitFor(() => expect(document.querySelector('[data-leader-row="王班长"]')).not.toBeNull());
    // This press switches the list to deleting. The buttons on the rows carry the same name, so
    // the next line has to query again and pick by position.
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    await userEvent.click(await screen.findByRole('button', { name: '确定' }, { timeout: 15_000 }));
    await waitFor(() => expect(failed()).toHaveLength(1));
    // Reaching one toast is not enough: a second one for the same failure could still follow, so
    // the count is read again after a pause.
    await new Promise((r) => setTimeout(r, 300));
    expect(failed()).toHaveLength(1);
  });
});

describe('the project picker', () => {
  it('keeps its rows while a reload is out, and the reply replaces them', async () => {
    open(
      '/selectProject',
      { '/selectProject': () => <SelectProject />, '/newProject': () => <Picker results={{ 返回: null }} /> },
      { type: 1 },
    );
    // The first load must be finished before the override is set, or it would take the held reply
    // meant for the reload.
    await screen.findByText('城南花园项目');
    const held = heldReply(cmd.ok([{ id: 9, projectname: '新项目', province: '', city: '', zone: '', address: '', state: 0 }]));
    standin.override.command('recordwork4_6', 'GetRecordworkProject', held.handler);
    await userEvent.click(screen.getByRole('button', { name: '新建项目' }));
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    // One request comes from opening the page and one from returning from the new-project page.
    // The second is still unanswered, so the old row must be on screen.
    await waitFor(() => expect(calls('GetRecordworkProject')).toHaveLength(2));
    expect(screen.getByText('城南花园项目')).toBeInTheDocument();
    held.release();
    await screen.findByText('新项目');
    expect(screen.queryByText('城南花园项目')).toBeNull();
    // The reply does not contain this row, so it does not depend on the server's list, and a
    // reload must neither drop nor double it.
    expect(screen.getAllByText('临时项目')).toHaveLength(1);
  });
});

describe('the team-leader picker', () => {
  it('drops an entry made on the page without a request, and a stored one only on code 1', async () => {
    open(
      '/selectTeamLeader',
      {
        '/selectTeamLeader': () => <SelectTeamLeader />,
        '/contactList': () => (
          <Picker results={{ 选李工长: { id: 0, state: 0, workername: '李工长', usertel: '13800000002', workerphoto: '' } }} />
        ),
      },
      { worker: null },
    );
    const row = (name: string) => document.querySelector(`[data-leader-row="${name}"]`);
    await waitFor(() => expect(row('王班长')).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: /从手机联系人添加/ }));
    await userEvent.click(await screen.findByRole('button', { name: '选李工长' }));
    await screen.findByText('已选择的班组长');
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    const deleteButtons = () => screen.getAllByRole('button', { name: '删除' });
    // The entry added last is the last row.
    await userEvent.click(deleteButtons().at(-1)!);
    await userEvent.click(await screen.findByRole('button', { name: '确定' }, { timeout: 15_000 }));
    // The heading goes away with the one entry added here, which shows that the removal took
    // place; the empty request list then proves it was local.
    await waitFor(() => expect(screen.queryByText('已选择的班组长')).toBeNull());
    expect(calls('DeleteUserToTeamer')).toEqual([]);

    standin.override.command('recordwork4_6', 'DeleteUserToTeamer', () => cmd.fail('删除失败'));
    // The list is still in its deleting state, and with the added entry gone the first button
    // belongs to the stored leader, whose id 401 is logged as the text '401'.
    await userEvent.click(deleteButtons()[0]!);
    await userEvent.click(await screen.findByRole('button', { name: '确定' }, { timeout: 15_000 }));
    await waitFor(() => expect(calls('DeleteUserToTeamer')).toEqual([{ id: '401' }]));
    expect(row('王班长')).not.toBeNull();
  });
});

describe('the contact picker', () => {
  it('stays on its empty view when the book cannot be read', async () => {
    // The cast is needed to reach `failReads`, which belongs to the fake contact book. The search
    // field checked at the end shows that the failed read did not close the page.
    (platform.contacts as FakeContacts).failReads = 1;
    open('/contactList', { '/contactList': () => <ContactList /> }, { datas: [], type: 1 });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('🔍 请输入手机号查找')).toBeInTheDocument();
  });
});
