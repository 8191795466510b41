/*
 * Runs PagedLoader over userPostsSource against the mock server and checks both the rows kept and
 * the requests sent. The cases cover paging to the end, a failed load-more with its retry, a last
 * row without a usable id, and a kind that has no list call. Each test starts from reset postings
 * and a logged-in user.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetPostings } from '@mocks/areas/postings';
import { SEED_PERSON_ID, seedSecondGoods } from '@mocks/seed/postings';
import { LOAD_END, LOAD_MORE, PagedLoader } from '@/components/list';
import { Commander } from '@/core/net/cmd';
import { loggedIn } from '@/test/pageKit';
import { userPostsSource } from './MoreItems';

beforeEach(async () => {
  // The expected ids, 900 down to 895, hold only for the untouched seed, so the postings are put
  // back before each test.
  resetPostings();
  await loggedIn();
});

/**
 * Gives the fields of each logged request for one action in the order sent. Numbers appear as
 * texts there, hence '896' in the expectations.
 */
const sent = (action: string) => requestLog.entries.filter((e) => e.path.endsWith(`/${action}`)).map((e) => e.fields);

describe("a user's posts", () => {
  it('pages by the last row\'s "requireid", sends no page size, and ends on an empty page', async () => {
    const loader = new PagedLoader(userPostsSource(new Commander(), 3, SEED_PERSON_ID));
    await loader.reload();
    const first = loader.snapshot.rows.map((r) => r['requireid']);
    expect(first).toEqual([900, 899, 898, 897, 896]);
    // The first call goes on from 896 and brings the sixth row, 895. The second goes on from 895,
    // gets no rows and so ends the list.
    await loader.loadMore();
    await loader.loadMore();
    expect(loader.snapshot.rows).toHaveLength(6);
    expect(loader.snapshot.loadState).toBe(LOAD_END);
    expect(sent('GetUserAllOldmarket')).toEqual([
      { minid: '0', workerid: String(SEED_PERSON_ID) },
      { minid: '896', workerid: String(SEED_PERSON_ID) },
      { minid: '895', workerid: String(SEED_PERSON_ID) },
    ]);
  });

  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['a refusal', () => cmd.fail('服务繁忙')],
  ])('a load-more that fails (%s) clears its spinner, keeps the rows and asks for the same page again', async (_, failure) => {
    const loader = new PagedLoader(userPostsSource(new Commander(), 3, SEED_PERSON_ID));
    await loader.reload();
    // Set only after the first page has loaded, so the failure hits the load-more and five rows
    // are there to be kept.
    standin.override.command('huntingworker', 'GetUserAllOldmarket', failure);
    await loader.loadMore();
    expect(loader.snapshot).toMatchObject({ loadingMore: false, moreFailed: true });
    expect(loader.snapshot.rows).toHaveLength(5);
    standin.resetOverrides();
    await loader.loadMore();
    expect(loader.snapshot.rows).toHaveLength(6);
    // Dropping the first page's request leaves the failed try and the retry. Both carry 896, which
    // shows that a failure does not move the cursor.
    expect(
      sent('GetUserAllOldmarket')
        .slice(1)
        .map((f) => f['minid']),
    ).toEqual(['896', '896']);
  });

  it.each([
    ['no "requireid"', undefined],
    ['a text that is no number', 'x1'],
    ['a fraction', 895.5],
    ['null', null],
  ])('a last row with %s asks for no next page and keeps the spinner', async (_, requireid) => {
    const rows: Array<Record<string, unknown>> = seedSecondGoods(SEED_PERSON_ID).slice(0, 5);
    // The copy keeps the seed's own row unchanged. `pop` takes the row out of the slice and the
    // override puts the altered copy back at the end, so the page still has five rows.
    const last = { ...rows.pop()! };
    // Deleting the key tests a field that is absent, which differs from one that is present with
    // the value null.
    if (requireid === undefined) delete last['requireid'];
    else last['requireid'] = requireid;
    standin.override.command('huntingworker', 'GetUserAllOldmarket', () => cmd.ok([...rows, last]));
    const loader = new PagedLoader(userPostsSource(new Commander(), 3, SEED_PERSON_ID));
    await loader.reload();
    await loader.loadMore();
    await loader.loadMore();
    // Two load-more calls were made, yet only the first page's request is logged: without a whole
    // number in the last row there is no cursor to send.
    expect(sent('GetUserAllOldmarket')).toEqual([{ minid: '0', workerid: String(SEED_PERSON_ID) }]);
    // This differs from a failed load: the spinner stays on, nothing is marked as failed and the
    // list does not count as ended.
    expect(loader.snapshot).toMatchObject({ loadingMore: true, moreFailed: false, loadState: LOAD_MORE });
    expect(loader.snapshot.rows).toHaveLength(5);
  });

  it('asks nothing for a kind without a list call', async () => {
    // Kind 7 has no list call, unlike the 3 used above, so a reload gives an empty list without a
    // request under huntingworker/.
    const loader = new PagedLoader(userPostsSource(new Commander(), 7, SEED_PERSON_ID));
    await loader.reload();
    expect(loader.snapshot.rows).toEqual([]);
    expect(requestLog.entries.filter((e) => e.path.startsWith('huntingworker/'))).toEqual([]);
  });
});
