import { PagedLoader } from '@/components/list';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { InitSettings } from '@/core/data/initSettings';
import {
  CircleListRefresh,
  DynamicDetailRefreshEvent,
  DynamicNextRefersh,
  DynamicNotiRefreshEvent,
  DynamicPageEnter,
  eventBus,
} from '@/core/events';
import { Credit } from '@/core/gates';
import { fire, isMap, own } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { patchByDid, sameData, type Json } from './feedRules';
import { bannersOf, hasNewNotice, postOf, postsOf, topicsOf, type Banner, type Post, type Topic } from './feedRecords';
import { PostList } from './postList';

export const PAGE_SIZE = 15;

export interface FeedView {
  banners: Banner[] | null;
  topics: Topic[] | null;
  hasNew: boolean;
  /** The page held a user at its last load: the notification entry shows its icon. */
  hasUser: boolean;
}

/**
 * The feed tab's data: the cached first page at once, then banner, notification mark, topics and the first page
 * of posts, one after the other; the posts are the shared paged list, by the last post's "did"; the cache
 * rewritten after each full load.
 */
export class FeedController {
  private view: FeedView = { banners: null, topics: null, hasNew: false, hasUser: false };
  /** Follows a tapped record through the copies that replaced it. */
  private readonly list = new PostList<Post>();
  /** The posts: page 1 replaces (an older reply never lands over a newer one), later pages append. */
  readonly posts = new PagedLoader<Post>({
    pagesize: PAGE_SIZE,
    cursor: { param: 'minid', of: (post) => post.did ?? 0 },
    fetch: (params) => this.fetchPosts(params),
  });
  private readonly listeners = new Set<() => void>();
  private readonly subs: Array<{ cancel(): void }> = [];
  private cmd = new Commander();
  private user: User | null = null;
  private disposed = false;
  /** The start's own load; the shell's first entry event joins it instead of loading again. */
  private starting: Promise<void> | null = null;
  private entered = false;
  private startDone = false;

  start(): void {
    this.disposed = false;
    this.posts.activate();
    for (const s of this.subs.splice(0)) s.cancel();
    this.subs.push(
      eventBus.on(CircleListRefresh).listen(() => fire(() => this.posts.reload())),
      eventBus.on(DynamicPageEnter).listen(() => fire(() => this.enter())),
      eventBus.on(DynamicNotiRefreshEvent).listen(() => this.set({ hasNew: false })),
      eventBus.on(DynamicDetailRefreshEvent).listen((e) => {
        if (isMap(e.data)) {
          const data = postOf(e.data);
          this.posts.updateRows((rows) => patchByDid(rows, data) ?? []);
        }
      }),
    );
    if (this.starting) return;
    this.starting = this.init().finally(() => {
      this.startDone = true;
    });
    fire(() => this.starting!);
  }

  dispose(): void {
    this.disposed = true;
    this.posts.dispose();
    for (const s of this.subs) s.cancel();
    this.listeners.clear();
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  snapshot = () => this.view;

  get commander(): Commander {
    return this.cmd;
  }

  /** A reload mostly brings what is shown already: the view (and the page drawn from it) stays as it is then. */
  private set(p: Partial<FeedView>): void {
    if (this.disposed) return;
    const changed = (Object.keys(p) as Array<keyof FeedView>).filter((k) => !sameData(p[k], this.view[k]));
    if (changed.length === 0) return;
    this.view = { ...this.view, ...Object.fromEntries(changed.map((k) => [k, p[k]])) };
    for (const l of this.listeners) l();
  }

  private async init(): Promise<void> {
    const cached = await InitSettings.getDynamicData();
    if (isMap(cached) && !this.disposed) {
      const posts = postsOf(own(cached, 'listData'));
      // Shown until the server's first page lands; no next page is asked for before it.
      if (posts) this.posts.updateRows(() => posts);
      this.set({ banners: bannersOf(own(cached, 'bannerData')), topics: topicsOf(own(cached, 'topicData')) });
    }
    await this.getPageData();
  }

  /** Tab entry: the login check (and the credit popup for a valid login), then a full load. */
  private async enter(): Promise<void> {
    // The first entry while the start is still loading is that load; a later one loads again.
    const joining = !this.startDone && !this.entered;
    this.entered = true;
    if (await User.isAnotherDeviceLogined()) fire(() => Credit.getIsCredit());
    if (joining) {
      await this.starting;
      return;
    }
    eventBus.fire(new DynamicNextRefersh());
    await this.getPageData();
  }

  private async getPageData(): Promise<void> {
    this.user = await User.getUserInfo();
    this.set({ hasUser: this.user !== null });
    await this.getBannerData();
    await this.getNotifyData();
    await this.getTopicData();
    await this.posts.reload();
    if (this.disposed) return;
    const text = JSON.stringify({ bannerData: this.view.banners, topicData: this.view.topics, listData: this.posts.snapshot.rows });
    await Cache.setFile(Config.dynamicDataCacheKey, text);
    await Cache.setMem(Config.dynamicDataCacheKey, text);
  }

  private async getBannerData(): Promise<void> {
    const r = await this.cmd.requestServerForFuture('circle', 'GetDytnamicPic', null, {
      errorback: (e) => new MVeltraToast().openCenterToast(`网络请求出错，请稍后重试(错误:${String(e.type ?? '')})`),
    });
    if (r?.code === 1) this.set({ banners: bannersOf(r.data) });
  }

  private async getNotifyData(): Promise<void> {
    if (!this.user) {
      this.set({ hasNew: false });
      return;
    }
    const r = await this.cmd.requestServerForFuture(
      'circle',
      'GetNewMessage',
      { workerid: this.user.workerid },
      { errorback: quietFailure('circle/GetNewMessage') },
    );
    if (r?.code !== 1) return;
    this.set({ hasNew: hasNewNotice(r.data) });
  }

  private async getTopicData(): Promise<void> {
    const r = await this.cmd.requestServerForFuture('circle', 'GetAllTopic', null, { errorback: quietFailure('circle/GetAllTopic') });
    if (r?.code === 1) this.set({ topics: topicsOf(r.data) });
  }

  private async fetchPosts(params: Json): Promise<Post[] | null> {
    if (this.user) params = { ...params, workerid: this.user.workerid };
    const r = await this.cmd.requestServerForFuture('circle', 'GetMyCicle', params, { errorback: quietFailure('circle/GetMyCicle') });
    return r?.code === 1 ? (postsOf(r.data) ?? []) : null;
  }

  pull = async (): Promise<void> => {
    eventBus.fire(new DynamicNextRefersh());
    await this.posts.reload();
  };

  patch = (record: Post, change: (cur: Post) => Post): boolean => {
    if (this.disposed) return false;
    const next = this.list.patched(this.posts.snapshot.rows, record, change);
    if (next === null) return false;
    this.posts.updateRows(() => next);
    return true;
  };
}
