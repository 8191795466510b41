// Stand-in calls of the home tab: the home data, the recommended videos and
// the version check. Tests steer them through `homeDesk` (window.__standin.home).
import { delay, HttpResponse } from 'msw';
import { standinAddresses } from '../addresses';
import { standin } from '../registry';
import { cmd, rest } from '../replies';
import { SEED_SERVICE_ID } from '../seed/comments';
import { seedPackages } from '../seed/members';
import { seedHomeEntrusted, seedHomePosts } from '../seed/records';

/** The home data with `posts` job posts spread over the three sections and up to two entrusted jobs. */
export function seedHomeData(posts = 9, entrusted = 2): Record<string, unknown> {
  return {
    showpic: [
      { image: '/image/banner/1.png', url: `${standinAddresses.web}/share/activity?token=usertoken111&tel=usertel111` },
      { image: '/image/banner/2.png', url: 'https://elsewhere.example/page?token=usertoken111&tel=usertel111' },
    ],
    notice: [{ content: '欢迎使用Tolvek，' }, { content: '海量项目任你选。' }],
    recommend: { list: seedHomePosts(posts) },
    entrustjob: seedHomeEntrusted(entrusted),
  };
}

export function seedVideos(count = 4): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    videoCover: `https://img.tolvek.test/video/cover${i}.png`,
    videoName: `安全施工第${i + 1}课`,
    courseId: 10 + i,
    videoId: 100 + i,
  }));
}

const initial = () => ({
  /** Home loads still to fail without an answer. */
  failures: 0,
  /** Home loads still to be refused (code 0). */
  refusals: 0,
  /** Wait before each home answer. */
  delayMs: 0,
  posts: 9,
  /**
   * Entrusted jobs (at most two). None unless asked for: their "工种:" lines would stand in every
   * other area's browser test that looks for a form's "工种" over the main page.
   */
  entrusted: 0,
  videos: 4,
  /** The version check offers a newer version. */
  offerUpdate: false,
  forcedUpdate: false,
});

/** A browser test can script the first start, before the page's first request: localStorage "standin.home". */
function scripted(): Partial<ReturnType<typeof initial>> {
  try {
    const text = globalThis.localStorage?.getItem('standin.home');
    return text ? (JSON.parse(text) as Partial<ReturnType<typeof initial>>) : {};
  } catch {
    return {};
  }
}

let desk = { ...initial(), ...scripted() };

/** What the browser tests switch. */
export const homeDesk = {
  set(changes: Partial<ReturnType<typeof initial>>): void {
    desk = { ...desk, ...changes };
  },
  reset(): void {
    desk = initial();
  },
};

standin.command('index4', 'GetIndexData', async () => {
  if (desk.delayMs > 0) await delay(desk.delayMs);
  if (desk.failures > 0) {
    desk.failures--;
    return HttpResponse.error();
  }
  if (desk.refusals > 0) {
    desk.refusals--;
    return cmd.fail('首页数据暂时无法获取');
  }
  return cmd.ok(seedHomeData(desk.posts, desk.entrusted));
});

standin.rest('video/tuxing/txRecommend/getRecommendBySize', () => rest.ok(seedVideos(desk.videos)));

standin.command('index', 'GetInfo', () =>
  cmd.ok({
    kefuid: [String(SEED_SERVICE_ID)],
    update: {
      newversion: desk.offerUpdate,
      forcedupdate: desk.forcedUpdate,
      version: '5.14.0',
      content: '修复了一些问题',
      url: `https://file.tolvek.test/${seedPackages.ok}`,
      buildlist: [],
    },
  }),
);
