/*
 * Drives the `useShopLists` hook against the mocked "MyShop" command and checks both its state and
 * the requests it sent. Type '0' asks for the selling list and type '1' for the expired one, each
 * with its own rows, cursor and total. The tests cover paging, take-down, deletion, overlapping
 * reloads, a refused page and a missing login. Most start from `started()`, which waits until both
 * lists are ready, and clear the request log when only later requests count.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, standin } from '@mocks/index';
import { resetShopArea, shopDesk } from '@mocks/areas/shop';
import { cmd } from '@mocks/replies';
import { Commander } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import type { ShopGood } from './shopRules';
import { useShopLists } from './shopLists';

beforeEach(async () => {
  resetShopArea();
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 }));
});

const ids = (rows: readonly ShopGood[]) => rows.map((r) => r.saleid);
/**
 * Reduces the logged requests to the fields the tests compare. The values are text, hence '0' and
 * '10001' in the expectations.
 */
const asked = () =>
  requestLog.find('my/MyShop').map((e) => ({ type: e.fields['type'], minid: e.fields['minid'], workerid: e.fields['workerid'] }));

async function started() {
  const hook = renderHook(() => useShopLists(new Commander()));
  await waitFor(() => expect(hook.result.current.selling.list.status).toBe('ready'));
  await waitFor(() => expect(hook.result.current.expired.list.status).toBe('ready'));
  return hook;
}

describe('the shop lists', () => {
  it('start with both lists at cursor 0 and their totals', async () => {
    const { result } = await started();
    // The order of the two first requests is left open.
    expect(asked()).toEqual(
      expect.arrayContaining([
        { type: '0', minid: '0', workerid: '10001' },
        { type: '1', minid: '0', workerid: '10001' },
      ]),
    );
    // The total is the server's count, not the number of rows loaded: 15 of 16 are here after the
    // first page.
    expect(result.current.selling.list.rows).toHaveLength(15);
    expect(result.current.selling.total).toBe(16);
    expect(ids(result.current.expired.list.rows)).toEqual([2002, 2001]);
    expect(result.current.expired.total).toBe(2);
  });

  it('a next page asks from the last saleid and appends to its own list only', async () => {
    const { result } = await started();
    requestLog.clear();
    await act(() => result.current.selling.list.loadMore());
    // The answer carries expired rows below the cursor as well: they are not the expired list's next page.
    expect(asked()).toEqual([{ type: '0', minid: '3002', workerid: '10001' }]);
    expect(result.current.selling.list.rows).toHaveLength(16);
    expect(ids(result.current.selling.list.rows).at(-1)).toBe(3001);
    expect(ids(result.current.expired.list.rows)).toEqual([2002, 2001]);
  });

  it('a take-down drops every row of the good, lowers the count and loads the expired list from cursor 0', async () => {
    const { result } = await started();
    await act(() => result.current.selling.list.loadMore());
    requestLog.clear();
    act(() => result.current.takenDown(3012));
    expect(ids(result.current.selling.list.rows)).not.toContain(3012);
    // Sixteen rows were loaded and two of them carry saleid 3012, so 14 remain. The total counts
    // goods and drops by just one, from 16 to 15.
    expect(result.current.selling.list.rows).toHaveLength(14);
    expect(result.current.selling.total).toBe(15);
    await waitFor(() => expect(asked()).toEqual([{ type: '1', minid: '0', workerid: '10001' }]));
  });

  it('a delete lowers only its own list, never below 0', async () => {
    // One selling row with a total of 0 makes a plain subtraction give -1, which the floor at 0
    // must prevent.
    standin.override.command('my', 'MyShop', () =>
      cmd.ok({ sellingrows: [{ saleid: 1 }], totalselling: 0, expiredrows: [{ saleid: 2 }, { saleid: 3 }], totalexpired: 2 }),
    );
    const { result } = await started();
    act(() => result.current.deleted(0, 1));
    expect(result.current.selling.list.rows).toEqual([]);
    expect(result.current.selling.total).toBe(0);
    act(() => result.current.deleted(1, 2));
    expect(ids(result.current.expired.list.rows)).toEqual([3]);
    expect(result.current.expired.total).toBe(1);
  });

  it('a reload that supersedes a slower one keeps the newer answer', async () => {
    const seeded = standin.lookup('cmd', 'my/MyShop')!;
    let calls = 0;
    // The first selling request is held for 400 ms, so its answer arrives after that of the
    // reload. Each answer carries its call number as saleid and total, which shows whose data is
    // on display. Expired requests go to the handler looked up before the override.
    standin.override.command('my', 'MyShop', async (req) => {
      if (req.fields['type'] !== '0') return seeded(req);
      calls += 1;
      const mine = calls;
      if (mine === 1) await new Promise((r) => setTimeout(r, 400));
      return cmd.ok({ sellingrows: [{ saleid: mine }], totalselling: mine, expiredrows: [], totalexpired: 0 });
    });
    const { result } = renderHook(() => useShopLists(new Commander()));
    await act(() => result.current.selling.list.reload());
    expect(ids(result.current.selling.list.rows)).toEqual([2]);
    // 600 ms outlasts the 400 ms delay, so the older answer has arrived by the time the rows are
    // checked again.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(ids(result.current.selling.list.rows)).toEqual([2]);
    expect(result.current.selling.total).toBe(2);
  });

  // A failure must leave the cursor where it was: both attempts ask from 3002, and the second
  // brings the sixteenth row.
  it('a failed next page clears the loading mark and the same page can be asked again', async () => {
    const { result } = await started();
    shopDesk.refuse('MyShop', '系统繁忙');
    await act(() => result.current.selling.list.loadMore());
    expect(result.current.selling.list.loadingMore).toBe(false);
    expect(result.current.selling.list.rows).toHaveLength(15);
    await act(() => result.current.selling.list.loadMore());
    expect(
      asked()
        .slice(-2)
        .map((a) => a.minid),
    ).toEqual(['3002', '3002']);
    expect(result.current.selling.list.rows).toHaveLength(16);
  });

  it('a user not logged in is asked for with workerid 0', async () => {
    await User.cleanUserInfo();
    // `beforeEach` has saved a user, so the login is removed before the hook first renders and
    // sends its requests.
    renderHook(() => useShopLists(new Commander()));
    await waitFor(() => expect(asked()).toEqual(expect.arrayContaining([{ type: '0', minid: '0', workerid: '0' }])));
  });
});
