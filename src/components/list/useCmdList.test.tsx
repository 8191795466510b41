/*
 * Runs the command list hook against a mocked server action and checks which pages were asked for
 * and what the list then holds. A scripted queue answers requests in the order they arrive, the
 * request log gives back the page numbers, and recorded toasts show what the user was told. The
 * first group covers paging, failures and late replies; the second covers lists whose rows pass
 * through a reader, including a first page handed in from outside.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { LOAD_END, LOAD_MORE } from '@/components/list';
import { textAt, wholeAt, type Loose } from '@/core/loose';
import { ResultContent } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import { recordToasts } from '@/test/pageKit';
import { useCmdList } from './useCmdList';

/**
 * A number is a successful page with that many rows. 'refused' is an answer from the server that
 * reports failure, 'lost' is a connection that gives no answer, and 'no list' is a success whose
 * data is an empty map.
 */
type Reply = number | 'refused' | 'lost' | 'no list';
/**
 * 'first' triggers nothing itself: it stands for the load the hook starts on mount. 'more' calls
 * loadMore and 'pull' calls reload.
 */
type Step = 'first' | 'more' | 'pull';

/**
 * The id encodes page and position, so a row shows which request produced it: page 2, index 1
 * gives 201 and "工人2-1". Ids stay distinct between pages while n is at most 100.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, realname: `工人${page}-${i}` }));

/** Answers the pages in the order asked: a row count, a refusal, a lost connection or a success without a list. */
function script(replies: Reply[]) {
  // Copied because shift() below empties the queue, and the array belongs to the case table.
  const queue = [...replies];
  standin.override.command('project', 'GetAttendanceList4_9', (req) => {
    // Replies are matched by order, not by page, so a second request for page 2 takes the next
    // entry. Once the queue is used up, further requests get 0 rows; the check on the asked pages
    // is what reveals them.
    const reply = queue.shift() ?? 0;
    const page = Number(req.fields['page']);
    if (reply === 'refused') return cmd.fail('服务器繁忙');
    if (reply === 'lost') return HttpResponse.error();
    if (reply === 'no list') return cmd.ok({});
    return cmd.ok(rows(page, reply));
  });
}

let toasts: string[];
beforeEach(async () => {
  requestLog.clear();
  toasts = recordToasts();
  await User.saveUserInfo(JSON.stringify({ workerid: 10003, usertoken: 'standin-token-10003', vtype: 10 }));
});

/**
 * Pages requested since the log was last cleared, with repeats kept: a retried page 2 reads as [1,
 * 2, 2].
 */
const asked = () => requestLog.find('project/GetAttendanceList4_9').map((r) => Number(r.fields['page']));

describe('the labour lists: each reply applied as the page it answers', () => {
  // Each case gives its name, the replies in order, the steps and the expected outcome. An omitted
  // loadState, moreFailed or first is not checked, but an omitted toasts means that none may
  // appear.
  it.each<
    [
      string,
      Reply[],
      Step[],
      { pages: number[]; rows: number; status: string; loadState?: number; moreFailed?: boolean; first?: string; toasts?: number },
    ]
  >([
    [
      '15 rows may be followed; 14 end the list',
      [15, 14],
      ['first', 'more'],
      { pages: [1, 2], rows: 29, status: 'ready', loadState: LOAD_END },
    ],
    ['a first page of 14 ends at once', [14], ['first'], { pages: [1], rows: 14, status: 'ready', loadState: LOAD_END }],
    ['a full page then an empty one ends', [15, 0], ['first', 'more'], { pages: [1, 2], rows: 15, status: 'ready', loadState: LOAD_END }],
    ['a full page keeps the spinner', [15], ['first'], { pages: [1], rows: 15, status: 'ready', loadState: LOAD_MORE }],
    [
      'a refused next page keeps the rows and is asked again',
      [15, 'refused', 3],
      ['first', 'more', 'more'],
      { pages: [1, 2, 2], rows: 18, status: 'ready', loadState: LOAD_END, moreFailed: false },
    ],
    [
      'a refused next page is marked for another try',
      [15, 'refused'],
      ['first', 'more'],
      { pages: [1, 2], rows: 15, status: 'ready', moreFailed: true },
    ],
    [
      'a pull after two pages replaces them with page 1',
      [15, 15, 15],
      ['first', 'more', 'pull'],
      { pages: [1, 2, 1], rows: 15, status: 'ready', loadState: LOAD_MORE, first: '工人1-0' },
    ],
    ['a refused pull keeps what was shown', [15, 'refused'], ['first', 'pull'], { pages: [1, 1], rows: 15, status: 'ready' }],
    ['a refused first page offers the reload', ['refused'], ['first'], { pages: [1], rows: 0, status: 'failed' }],
    ['a lost first page is shown once and offers the reload', ['lost'], ['first'], { pages: [1], rows: 0, status: 'failed', toasts: 1 }],
    [
      'a success without a list is an empty, ended list',
      ['no list'],
      ['first'],
      { pages: [1], rows: 0, status: 'ready', loadState: LOAD_END },
    ],
  ])('%s', async (_case, replies, steps, out) => {
    script(replies);
    const { result } = renderHook(() => useCmdList('project', 'GetAttendanceList4_9', (page) => ({ pid: 1, page, type: 1 }), '列表'));
    // Steps must run one after another, because loadMore returns without a request while another
    // load is running.
    for (const [i, step] of steps.entries()) {
      if (step === 'more') await act(() => result.current.loadMore());
      if (step === 'pull') await act(() => result.current.reload());
      // Each step must cause exactly one request, so after step i the log holds i + 1 entries.
      await waitFor(() => expect(asked()).toHaveLength(i + 1));
      // A logged request has not been answered yet. The next step and the final checks need its
      // reply applied, which shows when all three loading signs are gone.
      await waitFor(() =>
        expect(result.current.refreshing || result.current.loadingMore || result.current.status === 'loading').toBe(false),
      );
    }
    // For replies 15, 'refused', 3 the failed load leaves the page count at 1, so the next
    // loadMore asks for 1 + 1 = 2 again. Its 3 rows make 18 in all and, being fewer than 15, end
    // the list.
    expect(asked()).toEqual(out.pages);
    expect(result.current.rows).toHaveLength(out.rows);
    expect(result.current.status).toBe(out.status);
    if (out.loadState !== undefined) expect(result.current.loadState).toBe(out.loadState);
    if (out.moreFailed !== undefined) expect(result.current.moreFailed).toBe(out.moreFailed);
    if (out.first !== undefined) expect(result.current.rows[0]?.['realname']).toBe(out.first);
    expect(toasts).toHaveLength(out.toasts ?? 0);
  });

  it('a pull while page 2 is out: the late page 2 is not put under the new page 1', async () => {
    standin.override.command('project', 'GetAttendanceList4_9', async (req) => {
      const page = Number(req.fields['page']);
      // Holds page 2 back long enough for the reload to be asked for and answered first.
      if (page === 2) await delay(300);
      return cmd.ok(rows(page, 15));
    });
    const { result } = renderHook(() => useCmdList('project', 'GetAttendanceList4_9', (page) => ({ pid: 1, page, type: 1 }), '列表'));
    await waitFor(() => expect(result.current.rows).toHaveLength(15));
    let more!: Promise<void>;
    // The promise is kept rather than returned, so act does not wait for the delayed reply and the
    // reload can start meanwhile.
    act(() => void (more = result.current.loadMore()));
    // Page 2 must really be on its way before the reload; otherwise there would be no late reply
    // to drop.
    await waitFor(() => expect(asked()).toEqual([1, 2]));
    await act(() => result.current.reload());
    // Waits until the older load has finished, so the checks below run after its reply was
    // dropped.
    await act(() => more);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(asked()).toEqual([1, 2, 1]);
    // Had the late page been appended there would be 30 rows, with ids from 200 on after 114.
    expect(result.current.rows.map((r) => r['id'])).toEqual(rows(1, 15).map((r) => r.id));
    expect(result.current.loadState).toBe(LOAD_MORE);
  });

  it('without parameters nothing is asked and the list keeps loading', async () => {
    // With null parameters the fetch returns a promise that never settles, so reload never gets
    // past its await and the status keeps its initial value.
    const { result } = renderHook(() => useCmdList('project', 'GetAttendanceList4_9', null, '列表'));
    // Nothing signals that a request was not made, so the test allows a fixed time for one to
    // appear.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(asked()).toEqual([]);
    expect(result.current.status).toBe('loading');
  });
});

describe('a list with a row reader', () => {
  const workerOf = (row: Loose) => ({ id: wholeAt(row, 'id'), name: textAt(row, 'realname') });

  // Each case gives its name, the raw data sent and the records expected. The reader turns an
  // absent id into null and an absent name into an empty string, so a sparse row still yields a
  // record.
  it.each<[string, unknown[], { id: number | null; name: string }[]]>([
    ['each row becomes its record', [{ id: 7, realname: '张三' }], [{ id: 7, name: '张三' }]],
    ['an id sent as digits reads as a number', [{ id: '8', realname: '李四' }], [{ id: 8, name: '李四' }]],
    ['a row that is no map is left out before the reader', [null, 3, 'x', [1], { id: 9 }], [{ id: 9, name: '' }]],
    ['an inherited name reads as absent', [Object.create({ realname: '王五' }) as Loose], [{ id: null, name: '' }]],
  ])('%s', async (_case, sent, records) => {
    standin.override.command('project', 'GetAttendanceList4_9', () => cmd.ok(sent));
    const { result } = renderHook(() =>
      useCmdList('project', 'GetAttendanceList4_9', (page) => ({ pid: 1, page }), '列表', { rowOf: workerOf }),
    );
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.rows).toEqual(records);
  });

  it('reads each row once as its page arrives, not at each draw, and appends later pages read the same way', async () => {
    script([15, 2]);
    let reads = 0;
    const counted = (row: Loose) => {
      reads += 1;
      return workerOf(row);
    };
    const { result, rerender } = renderHook(() =>
      useCmdList('project', 'GetAttendanceList4_9', (page) => ({ pid: 1, page }), '列表', { rowOf: counted }),
    );
    await waitFor(() => expect(result.current.rows).toHaveLength(15));
    // Each render passes a new options object, but the list reloads only when the key inside it
    // changes, so neither render may ask for or read anything.
    rerender();
    rerender();
    expect(reads).toBe(15);
    await act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(17));
    // Index 16 is the second row of page 2: 15 rows come before its first, and 2 * 100 + 1 = 201.
    expect(result.current.rows[16]).toEqual({ id: 201, name: '工人2-1' });
    // 15 + 2 = 17: appending page 2 must not read the rows of page 1 again.
    expect(reads).toBe(17);
  });

  it('a new key in the options asks page 1 again; the first page handed in is read without a request', async () => {
    script([3]);
    // Code 1 is what the hook accepts as success. This page has 2 rows and the server's has 3, so
    // the row count tells which one the list took.
    const first = Promise.resolve(new ResultContent(1, '', rows(1, 2)));
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) =>
        useCmdList('project', 'GetAttendanceList4_9', (page) => ({ pid: 1, page }), '列表', { rowOf: workerOf, key, first }),
      { initialProps: { key: '2026-01' } },
    );
    await waitFor(() =>
      expect(result.current.rows).toEqual([
        { id: 100, name: '工人1-0' },
        { id: 101, name: '工人1-1' },
      ]),
    );
    expect(asked()).toEqual([]);
    // The handed-in page is still in the options, but the hook used it up on its first load, so
    // the new key has to go to the server.
    rerender({ key: '2026-02' });
    await waitFor(() => expect(result.current.rows).toHaveLength(3));
    expect(asked()).toEqual([1]);
    expect(result.current.rows[2]).toEqual({ id: 102, name: '工人1-2' });
  });
});
