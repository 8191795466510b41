import { beforeEach, describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { seedUsers } from '../seed/users';
import { resetMemberArea } from './member';
import { resetPostings } from './postings';
import { resetUserArea } from './user';
import '../index';

type Json = Record<string, unknown>;
const me = seedUsers.worker;

beforeEach(() => {
  resetUserArea();
  resetPostings();
  resetMemberArea();
});

/**
 * Fails the test at once, naming the path and message, when a call is refused. Cases that expect a
 * refusal use callStandin directly instead.
 */
const call = async (path: string, fields: Record<string, string | number>) => {
  const r = await callStandin('cmd', path, fields, me.usertoken);
  expect(r.ok, `${path}: ${r.msg}`).toBe(true);
  return r.data;
};
const releases = async () => (await call('my/GetMyRelease36', { workerid: me.workerid, minid: 1, type: 1 })) as Json[];
const jobList = async () => (await call('huntingjob4/GetHuntingJob', { page: 1, pagesize: 15 })) as Json[];
/**
 * Returns the whole answer rather than its data, as a deleted post is expected to be refused.
 */
const detail = (id: number) => callStandin('cmd', 'huntingjob/GetProjectInfo', { projectid: id }, me.usertoken);

async function publish(): Promise<number> {
  await call('released/RecruitWorkersNew', {
    workerid: me.workerid,
    projectname: '曲江一期',
    workernumber: 6,
    payrolldetails: '300元/天',
    type: 0,
    worktypeid: 4,
    custom: '',
    serviceprovince: '陕西省',
    servicecity: '西安市',
    servicezone: '雁塔区',
  });
  // The id is taken from the first row of the job list, so this relies on a new post being placed
  // at the top.
  return Number((await jobList())[0]!['requireid']);
}

describe('the releases list what the user publishes, and act on the same record', () => {
  it('a job post just published heads both lists', async () => {
    const id = await publish();
    // The title joins city and zone without the province: 西安市 and 雁塔区 give 西安市雁塔区.
    expect((await releases())[0]).toMatchObject({ proid: id, protype: 2, proname: '招混凝土工', isdown: 0, title: '西安市雁塔区' });
  });

  it.each<[string, string, (id: number) => Promise<void>]>([
    [
      'taken down: both lists and the detail show it ended',
      'my/Down',
      async (id) => {
        // Looked up by id, so the case does not depend on where an ended post is listed.
        expect((await releases()).find((r) => r['proid'] === id)).toMatchObject({ isdown: 1, failuredate: 1 });
        expect((await jobList()).find((r) => r['requireid'] === id)).toMatchObject({ isdown: 1 });
        expect((await detail(id)).data).toMatchObject({ isdown: 1 });
      },
    ],
    [
      'deleted: gone from both lists, and its detail is refused',
      'my/deletePublished',
      async (id) => {
        expect((await releases()).map((r) => r['proid'])).not.toContain(id);
        expect((await jobList()).map((r) => r['requireid'])).not.toContain(id);
        expect(await detail(id)).toMatchObject({ ok: false, msg: '该信息不存在' });
      },
    ],
  ])('%s', async (_name, action, check) => {
    const id = await publish();
    await call(action, { did: id, type: 1 });
    await check(id);
  });

  it('a refreshed post moves to the top of both lists', async () => {
    // A newer post goes in first, so 505 has to overtake it to come out on top.
    await publish();
    await call('my4/RefreshData', { did: 505, type: 1 });
    expect((await releases())[0]).toMatchObject({ proid: 505 });
    expect((await jobList())[0]).toMatchObject({ requireid: 505 });
  });

  it("another user's post is not in the releases, and its row actions are refused", async () => {
    // The job list holds posts of several users, so the first row with a different workerid serves
    // as the foreign post.
    const others = (await jobList()).find((r) => r['workerid'] !== me.workerid)!;
    expect((await releases()).map((r) => r['proid'])).not.toContain(others['requireid']);
    expect(await callStandin('cmd', 'my/Down', { did: Number(others['requireid']), type: 1 }, me.usertoken)).toMatchObject({ ok: false });
  });
});
