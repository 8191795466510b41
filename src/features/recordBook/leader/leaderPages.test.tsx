/*
 * Drives the member manager, the team form and the worker selection through the real navigator,
 * with server replies overridden per case. Each test mounts the host at "/", pushes a page with
 * its arguments, and reads the rows by their data attributes. Where a page hands something back,
 * the promise of the push is what the test checks.
 */
import '@/test/patience';
import type { ComponentType } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { cmd, standin } from '@mocks/index';
import { resetRecordBook } from '@mocks/areas/recordBook';
import { resetRecordBookLeader } from '@mocks/areas/recordBookLeader';
import { seedUsers } from '@mocks/seed/users';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { recordToasts } from '@/test/pageKit';
import ChooseWorkerForTeam from './ChooseWorkerForTeam';
import NewTeamToCreat from './NewTeamToCreat';
import SelecWorkerToRecord from './SelecWorkerToRecord';
import { testRoute } from '@/test/testRoute';

/**
 * Only the pages under test are real; any other route name renders a placeholder.
 */
const PAGES: Record<string, ComponentType> = {
  '/chooseWorkerForTeam': ChooseWorkerForTeam,
  '/newTeamToCreat': NewTeamToCreat,
  '/selecWorkerToRecord': SelecWorkerToRecord,
};

/**
 * Must come before open: it sets the routes and mounts the host that shows pushed pages. A server
 * override belongs before the push, since a page sends its first request on opening.
 */
function start(): void {
  nav.setRoutes((name) => ({ name, component: PAGES[name] ?? (() => <p>{`页面${name}`}</p>) }));
  nav.start('/');
  render(<NavigatorHost />);
}

/**
 * Returns the promise without awaiting it, because it settles only when the page closes. A test
 * that awaited it at once would never get to press anything.
 */
function open<T>(name: string, args: Record<string, unknown>): Promise<T | undefined> {
  // Assigned inside the act callback, which runs synchronously; the assertion tells the type
  // checker so.
  let result!: Promise<T | undefined>;
  act(() => void (result = nav.pushOutside(testRoute(name), args)));
  return result;
}

// Resets the mocked record book and signs in as the seeded leader, so no case depends on what an
// earlier one saved.
beforeEach(async () => {
  resetRecordBook();
  resetRecordBookLeader();
  await User.saveUserInfo(JSON.stringify({ workerid: seedUsers.leader.workerid, usertoken: seedUsers.leader.usertoken, vtype: 4 }));
});

/**
 * Two forms of an unsaved worker: one typed by hand without an id, and one from the contacts with
 * id 0. Neither counts as saved on the server.
 */
const typed = { workername: '陈瓦工', usertel: '13900000041' };
const contact = { id: 0, state: 0, workername: '', usertel: '13800000011', workerphoto: '' };

describe('the member manager', () => {
  // The same three records are passed in each time. Unsaved ones go on top with the last passed
  // first, so the contact ending in 0011 precedes the typed 0041. The record with id 801 is listed
  // only when the server returns it, which is why the first two cases show two rows.
  it.each<[string, () => unknown, string[]]>([
    ['a success without data is an empty team', () => cmd.ok(null), ['13800000011', '13900000041']],
    ['a refusal starts from the records passed in', () => cmd.fail('班组不存在'), ['13800000011', '13900000041']],
    [
      'the saved members come first from the server',
      () => cmd.ok([{ id: 801, usertel: '13900000011', workername: '王大力' }]),
      ['13800000011', '13900000041', '13900000011'],
    ],
  ])('%s', async (_, reply, tels) => {
    standin.override.command('recordwork4_6', 'GetTeamMember', reply);
    start();
    const result = open<unknown[]>('/chooseWorkerForTeam', {
      type: 2,
      tid: 502,
      members: [typed, contact, { id: 801, usertel: '13900000011' }],
    });
    const rows = await waitFor(() => {
      const found = document.querySelectorAll('[data-member]');
      expect(found.length).toBe(tels.length);
      return found;
    });
    expect([...rows].map((r) => r.getAttribute('data-member'))).toEqual(tels);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // "确定" closes with a pair: the members in the order shown, and the ids of removed saved
    // members, empty here as nobody was removed.
    const [list, ids] = (await result)!;
    expect((list as Array<{ usertel: string }>).map((m) => m.usertel)).toEqual(tels);
    expect(ids).toEqual([]);
  });

  it('shows a network failure of its first load once and still lists the unsaved records', async () => {
    // Starts recording before the page opens, so the toast of the very first load is caught.
    const toasts = recordToasts();
    standin.override.command('recordwork4_6', 'GetTeamMember', () => HttpResponse.error());
    start();
    void open('/chooseWorkerForTeam', { type: 2, tid: 502, members: [typed] });
    await waitFor(() => expect(document.querySelectorAll('[data-member]').length).toBe(1));
    expect(toasts.filter((t) => t.startsWith('网络请求出错'))).toHaveLength(1);
  });
});

describe('the team form in settings mode', () => {
  // None of these replies gives the form a project to show. In the last one the team name is
  // filled, but the empty project name alone keeps the form away.
  it.each<[string, () => unknown]>([
    ['a refusal', () => cmd.fail('班组不存在')],
    ['a success without data', () => cmd.ok(null)],
    ['an empty project name', () => cmd.ok({ projectname: '', teamname: '钢筋一班', member: [] })],
  ])('stays on its loading text after %s', async (_, reply) => {
    standin.override.command('recordwork4_6', 'GetTeamerTagInfo', reply);
    start();
    void open('/newTeamToCreat', { type: 2, tid: 502 });
    await screen.findByText('数据加载中');
    await waitFor(() => expect(document.querySelector('[data-team-form]')).toBeNull());
  });
});

describe('the worker selection', () => {
  // The passed list is not empty, so it alone is chosen at first and the count is 1; the tap makes
  // it 2. The undefined result matters to the day record page, which takes anything but an array
  // as a back and clears its workers.
  it('works on its own copy: back returns nothing and leaves the passed list as it was', async () => {
    start();
    const passed = [{ id: 801, usertel: '13900000011', workername: '王大力', role: 0 }];
    const back = open<unknown>('/selecWorkerToRecord', { id: 502, pid: 303, time: '2026-12-08', workers: passed });
    await screen.findByText('已选择 1人');
    await userEvent.click(document.querySelector('[data-member="13900000014"]')!);
    await screen.findByText('已选择 2人');
    act(() => void nav.maybePop());
    expect(await back).toBeUndefined();
    // Compares with a freshly written literal, so a change made inside the passed record would
    // show as well as an added one.
    expect(passed).toEqual([{ id: 801, usertel: '13900000011', workername: '王大力', role: 0 }]);
  });
});
