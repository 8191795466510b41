import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { seedUsers } from '../seed/users';
import { skillVideoDesk } from './skillVideo';
import { resetUserArea } from './user';
import '../index';

// Every skill video and course a list of the stand-in names has its detail.

type Json = Record<string, unknown>;

/**
 * Brings both back ends to one shape. A command reply is an array whose `result` entry holds the
 * content, while a REST reply is one object whose `status` and `message` become `code` and `msg`.
 */
async function call(
  api: 'cmd' | 'rest',
  path: string,
  at: { query?: Record<string, string>; fields?: Record<string, string> },
): Promise<{ code: number; msg: string; data: unknown }> {
  // Passing `query`, even an empty object, makes this a GET; leaving it out makes a POST. The
  // seeded worker's token goes with each call, so lists kept per user answer with his rows.
  const req: LoggedRequest = {
    api,
    method: at.query ? 'GET' : 'POST',
    url: '',
    path,
    headers: { usertoken: seedUsers.worker.usertoken },
    query: at.query ?? {},
    fields: at.fields ?? {},
    files: {},
    json: undefined,
  };
  const reply = (await standin.lookup(api, path)!(req)) as
    Array<{ cmd: string; content: { code: number; msg: string; data: unknown } }> | { status: number; message: string; data: unknown };
  if (Array.isArray(reply)) return reply.find((c) => c.cmd === 'result')!.content;
  return { code: reply.status, msg: reply.message, data: reply.data };
}

/** The rows of a REST list, page after page. */
async function restPages(path: string, query: Record<string, string>): Promise<Json[]> {
  const rows: Json[] = [];
  // A page of fewer than 10 rows ends the loop: 19 rows come as 10 and then 9. The bound of nine
  // pages stops a handler that ignores `pageNo` from looping forever.
  for (let page = 1; page < 10; page++) {
    const r = await call('rest', path, { query: { ...query, pageNo: String(page), pageSize: '10' } });
    const got = (r.data as { rows: Json[] }).rows;
    rows.push(...got);
    if (got.length < 10) break;
  }
  return rows;
}

/** [course id, video id] of each row. */
const courseRows = (rows: Json[], vid = 'id') => rows.map((r) => [r['courseId'] as number, r[vid] as number] as const);

beforeEach(() => {
  resetUserArea();
  skillVideoDesk.reset();
});

describe('the details of the listed videos', () => {
  it.each<[string, () => Promise<ReadonlyArray<readonly [number, number]>>]>([
    ['the library under "全部"', async () => courseRows(await restPages('video/tuxing/txVideo/getVideoByPage', { classifyId: '0' }))],
    ['the library under "安全教育"', async () => courseRows(await restPages('video/tuxing/txVideo/getVideoByPage', { classifyId: '1' }))],
    ['the library under "技能培训"', async () => courseRows(await restPages('video/tuxing/txVideo/getVideoByPage', { classifyId: '2' }))],
    ['the keyword search', async () => courseRows(await restPages('video/tuxing/txVideo/getVideoByKeyword', { keyword: '视频' }))],
    [
      'the learning centre',
      async () => {
        const r = await call('rest', 'video/tuxing/getvideostudyinfo', { fields: { vcid: '1', page: '1', pagesize: '20' } });
        return courseRows((r.data as { play_stydy_list: Json[] }).play_stydy_list);
      },
    ],
    [
      'the home tab',
      async () => courseRows((await call('rest', 'video/tuxing/txRecommend/getRecommendBySize', { query: {} })).data as Json[], 'videoId'),
    ],
    [
      'the collections',
      async () => {
        const rows = (await call('rest', 'comment/comment/getstorelist', { fields: { page: '1', pagesize: '50' } })).data as Json[];
        return rows.filter((r) => r['protype'] === 8).map((r) => [r['vcid'] as number, r['proid'] as number] as const);
      },
    ],
  ])('every course of %s opens with its video', async (_name, rows) => {
    const listed = await rows();
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(listed.length).toBeGreaterThan(0);
    for (const [cid, vid] of listed) {
      const detail = await call('rest', 'video/tuxing/txCourse/getById', { query: { id: String(cid) } });
      expect(detail.code, `course ${cid}: ${detail.msg}`).toBe(1);
      expect((detail.data as { videoVo: Json[] }).videoVo.map((v) => v['id'])).toContain(vid);
      expect((await call('rest', 'video/txoption/hit', { query: { id: String(vid) } })).code).toBe(1);
    }
  });

  it('every trade video of the tabs and of the collections opens', async () => {
    const ids: number[] = [];
    for (const tagid of ['4', '7']) {
      // Paging goes by the last id seen. Tab 4 gives 5100 to 5091, then 5090 to 5082 for `minid`
      // 5091, then null data, which becomes an empty array and ends the loop.
      let minid = 0;
      for (;;) {
        const rows = ((await call('cmd', 'trainvideo/GetTrainvideoList', { fields: { tagid, minid: String(minid) } })).data ??
          []) as Json[];
        if (rows.length === 0) break;
        ids.push(...rows.map((r) => r['id'] as number));
        minid = rows.at(-1)!['id'] as number;
      }
    }
    const collections = (await call('rest', 'comment/comment/getstorelist', { fields: { page: '1', pagesize: '50' } })).data as Json[];
    ids.push(...collections.filter((r) => r['protype'] === 5).map((r) => r['proid'] as number));
    // Tab 4 holds 19 videos and tab 7 holds 3, so one more has to come from the collections.
    expect(ids.length).toBe(23);
    for (const id of ids)
      expect((await call('cmd', 'trainvideo/GetTrainvideoInfo', { fields: { videoid: String(id) } })).code, `video ${id}`).toBe(1);
  });

  it('a course nobody lists is still refused', async () => {
    expect(await call('rest', 'video/tuxing/txCourse/getById', { query: { id: '999' } })).toMatchObject({ code: 0, msg: '课程不存在' });
  });
});
