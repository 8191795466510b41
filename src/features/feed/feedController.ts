import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { InitSettings } from '@/core/data/initSettings';
import { CircleListRefresh, DynamicDetailRefreshEvent, DynamicNextRefersh, DynamicNotiRefreshEvent, DynamicPageEnter, eventBus } from '@/core/events';
import { Credit } from '@/core/gates';
import { fire, isMap, maps, numAt, own } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { patchByDid, type Json } from './feedRules';
import { PostList } from './postList';

export const PAGE_SIZE = 15;

export interface FeedView {
  banners: Json[] | null;
  topics: Json[] | null;
  posts: Json[] | null;
  noMore: boolean;
  hasNew: boolean;
  /** The page held a user at its last load: the notification entry shows its icon. */
  hasUser: boolean;
}

const listOrNull = (v: unknown): Json[] | null => (Array.isArray(v) ? maps(v) : null);

/**
 * The feed tab's data: the cached first page at once, then banner, notification mark, topics and the first page
 * of posts, one after the other; pages by the last post's "did"; the cache rewritten after each full load.
 */
export class FeedController {
  private view: FeedView = { banners: null, topics: null, posts: null, noMore: false, hasNew: false, hasUser: false };
  private readonly list = new PostList();
  private readonly listeners = new Set<() => void>();
  private readonly subs: Array<{ cancel(): void }> = [];
  private cmd = new Commander();
  private user: User | null = null;
  private cursor = 0;
  /** Counts first-page requests: an older page's reply never overwrites a newer one. */
  private firstSeq = 0;
  private disposed = false;
  /** The start's own load; the shell's first entry event joins it instead of loading again. */
  private starting: Promise<void> | null = null;
  private entered = false;
  private startDone = false;

  start(): void {
    this.disposed = false;
    for (const s of this.subs.splice(0)) s.cancel();
    this.subs.push(
      eventBus.on(CircleListRefresh).listen(() => {
        this.cursor = 0;
        fire(() => this.getListData());
      }),
      eventBus.on(DynamicPageEnter).listen(() => fire(() => this.enter())),
      eventBus.on(DynamicNotiRefreshEvent).listen(() => this.set({ hasNew: false })),
      eventBus.on(DynamicDetailRefreshEvent).listen((e) => {
        if (!isMap(e.data)) return;
        this.list.replace(patchByDid(this.list.posts, e.data));
        this.set({ posts: this.list.posts });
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

  private set(p: Partial<FeedView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...p };
    for (const l of this.listeners) l();
  }

  private async init(): Promise<void> {
    const cached = await InitSettings.getDynamicData();
    if (isMap(cached) && !this.disposed) {
      this.list.replace(listOrNull(own(cached, 'listData')));
      this.set({ banners: listOrNull(own(cached, 'bannerData')), topics: listOrNull(own(cached, 'topicData')), posts: this.list.posts });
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
    this.cursor = 0;
    eventBus.fire(new DynamicNextRefersh());
    await this.getPageData();
  }

  private async getPageData(): Promise<void> {
    this.user = await User.getUserInfo();
    this.set({ hasUser: this.user !== null });
    await this.getBannerData();
    await this.getNotifyData();
    await this.getTopicData();
    this.cursor = 0;
    await this.getListData();
    if (this.disposed) return;
    const text = JSON.stringify({ bannerData: this.view.banners, topicData: this.view.topics, listData: this.list.posts });
    await Cache.setFile(Config.dynamicDataCacheKey, text);
    await Cache.setMem(Config.dynamicDataCacheKey, text);
  }

  private async getBannerData(): Promise<void> {
    const r = await this.cmd.requestServerForFuture('circle', 'GetDytnamicPic', null, {
      errorback: (e) => new MVeltraToast().openCenterToast(`网络请求出错，请稍后重试(错误:${String(e.type ?? '')})`),
    });
    if (r?.code === 1) this.set({ banners: listOrNull(r.data) });
  }

  private async getNotifyData(): Promise<void> {
    if (!this.user) {
      this.set({ hasNew: false });
      return;
    }
    const r = await this.cmd.requestServerForFuture('circle', 'GetNewMessage', { workerid: this.user.workerid }, { errorback: quietFailure('circle/GetNewMessage') });
    if (r?.code !== 1) return;
    this.set({ hasNew: (numAt(own(r.data, 'comment'), 'count') ?? 0) > 0 || (numAt(own(r.data, 'praise'), 'count') ?? 0) > 0 });
  }

  private async getTopicData(): Promise<void> {
    const r = await this.cmd.requestServerForFuture('circle', 'GetAllTopic', null, { errorback: quietFailure('circle/GetAllTopic') });
    if (r?.code === 1) this.set({ topics: listOrNull(r.data) });
  }

  private async getListData(): Promise<void> {
    const cursor = this.cursor;
    const seq = cursor === 0 ? ++this.firstSeq : this.firstSeq;
    const params: Json = { minid: cursor, pagesize: PAGE_SIZE };
    if (this.user) params['workerid'] = this.user.workerid;
    const r = await this.cmd.requestServerForFuture('circle', 'GetMyCicle', params, { errorback: quietFailure('circle/GetMyCicle') });
    // A reply to a page asked before the latest first page belongs to a list that is gone.
    if (r?.code !== 1 || this.disposed || seq !== this.firstSeq) return;
    const page = listOrNull(r.data);
    if (cursor === 0) this.list.replace(page);
    else if (page) this.list.append(page);
    this.set({ posts: this.list.posts, noMore: page === null || page.length < PAGE_SIZE });
  }

  loadMore = (): void => {
    const posts = this.list.posts;
    if (!posts || posts.length === 0) return;
    this.cursor = numAt(posts.at(-1), 'did') ?? 0;
    fire(() => this.getListData());
  };

  pull = async (): Promise<void> => {
    this.cursor = 0;
    eventBus.fire(new DynamicNextRefersh());
    await this.getListData();
  };

  patch = (record: Json, change: (cur: Json) => Json): boolean => {
    if (this.disposed || !this.list.patch(record, change)) return false;
    this.set({ posts: this.list.posts });
    return true;
  };
}
