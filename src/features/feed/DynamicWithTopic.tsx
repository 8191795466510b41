import { useEffect, useState, useSyncExternalStore } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { DynamicDetailRefreshEvent, DynamicNextRefersh, eventBus } from '@/core/events';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { showDialog } from '@/popups/appDialogs';
import { copyPost, followAuthor, likePost, openAuthor, openDetail, run, sharePost } from './cardActions';
import { PUBLISH_ROOM, PublishButton } from './DynamicPage';
import { isMap, maps, num, own, patchByDid, text, type Json } from './feedRules';
import { ListPage } from './ListPage';
import { PostCard, type PostActions } from './PostCard';
import { PostList } from './postList';
import './feed.css';

const PAGE_SIZE = 15;

interface TopicView {
  posts: Json[] | null;
  noMore: boolean;
  topics: Json[];
}

/** The posts of one topic (mode 1) or the user's own posts with "删除" (mode 2). */
class TopicController {
  view: TopicView = { posts: null, noMore: false, topics: [] };
  readonly list = new PostList();
  readonly cmd = new Commander();
  private readonly listeners = new Set<() => void>();
  private user: User | null = null;
  private cursor = 0;
  private firstSeq = 0;
  private disposed = false;
  private sub: { cancel(): void } | null = null;

  constructor(
    readonly topicId: number,
    readonly mode: number,
  ) {}

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  snapshot = () => this.view;

  private set(p: Partial<TopicView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...p };
    for (const l of this.listeners) l();
  }

  private started = false;

  start(): void {
    this.disposed = false;
    this.sub?.cancel();
    this.sub = eventBus.on(DynamicDetailRefreshEvent).listen((e) => {
      if (!isMap(e.data) || this.list.posts === null) return;
      this.list.replace(patchByDid(this.list.posts, e.data));
      this.set({ posts: this.list.posts });
    });
    if (this.started) return;
    this.started = true;
    run(async () => {
      this.user = await User.getUserInfo();
      await this.getListData();
      await this.getTopicData();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.sub?.cancel();
  }

  private async getListData(): Promise<void> {
    const cursor = this.cursor;
    let r;
    const seq = cursor === 0 ? ++this.firstSeq : this.firstSeq;
    if (this.mode === 1) {
      r = await this.cmd.requestServerForFuture('circle', 'GetMyCicle', { minid: cursor, topicid: this.topicId }, { errorback: quietFailure('circle/GetMyCicle') });
    } else {
      if (!this.user) return;
      r = await this.cmd.requestServerForFuture('my', 'GetMyRelease36', { minid: cursor, workerid: this.user.workerid, type: 4 }, { errorback: quietFailure('my/GetMyRelease36') });
    }
    if (r?.code !== 1 || this.disposed || seq !== this.firstSeq) return;
    const page = Array.isArray(r.data) ? maps(r.data) : null;
    if (cursor === 0) this.list.replace(page ?? []);
    else if (page) this.list.append(page);
    this.set({ posts: this.list.posts, noMore: page === null || page.length < PAGE_SIZE });
  }

  private async getTopicData(): Promise<void> {
    await this.cmd.requestServer(
      'circle',
      'GetAllTopic',
      null,
      (r) => {
        if (r.code === 1) this.set({ topics: maps(r.data) });
      },
      { errorback: quietFailure('circle/GetAllTopic') },
    );
  }

  loadMore = (): void => {
    const posts = this.list.posts;
    if (!posts || posts.length === 0) return;
    this.cursor = num(own(posts.at(-1), 'did'));
    run(() => this.getListData());
  };

  pull = async (): Promise<void> => {
    this.cursor = 0;
    eventBus.fire(new DynamicNextRefersh());
    void this.getListData();
  };

  reload = (): void => {
    this.cursor = 0;
    run(() => this.getListData());
  };

  patch = (record: Json, change: (cur: Json) => Json): boolean => {
    if (this.disposed || !this.list.patch(record, change)) return false;
    this.set({ posts: this.list.posts });
    return true;
  };

  remove(post: Json): void {
    run(async () => {
      const r = await this.cmd.requestServerForFuture('circle', 'DelDytnamic', { did: own(post, 'did'), workerid: this.user?.workerid });
      if (r?.code !== 1 || this.disposed || this.list.posts === null) return;
      new MVeltraToast().openBottomToast('删除成功');
      const did = own(post, 'did');
      this.list.replace(this.list.posts.filter((p) => own(p, 'did') !== did));
      this.set({ posts: this.list.posts });
    });
  }
}

export function DynamicWithTopic({ title, topicId, type }: { title: string; topicId: number; type: number }) {
  const [c] = useState(() => new TopicController(topicId, type));
  useEffect(() => {
    c.start();
    return () => c.dispose();
  }, [c]);
  const view = useSyncExternalStore(c.subscribe, c.snapshot);
  const [actions] = useState<PostActions>(() => ({
    open: openDetail,
    author: openAuthor,
    follow: (p) => followAuthor(c.cmd, p, c.patch),
    share: (p) => sharePost(p, true),
    like: (p) => likePost(c.cmd, p, c.patch, true),
    copy: copyPost,
    remove:
      type === 2
        ? (p) =>
            void showDialog({ title: '提示', content: '是否删除', actions: [{ text: '取消' }, { text: '确定', onPress: () => c.remove(p) }] })
        : undefined,
  }));
  const publish = () =>
    run(async () => {
      if (!(await UserPermission.userPermission(true, true, true))) return;
      const topics = c.snapshot().topics;
      if (topics.length === 0) return;
      if (type === 1) {
        await nav.pushNamed('/dynamicIssue', { topicname: title, topicid: topicId, topicData: topics });
        return;
      }
      const done = await nav.pushNamed('/dynamicIssue', { topicname: '', topicid: 0, topicData: topics });
      if (done === true) c.reload();
    });
  const list =
    type !== 1 && view.posts === null ? (
      <div className="feed-no-data">数据加载中...</div>
    ) : (
      <ListPage
        dataList={view.posts}
        itemBuilder={(post) => <PostCard post={post} actions={actions} variant="topic" />}
        rowKey={(post, i) => `${text(own(post, 'did'))}-${i}`}
        isNoMore={view.noMore}
        callback={c.loadMore}
        onRefresh={c.pull}
      />
    );
  return (
    <div className="feed-page" style={PUBLISH_ROOM}>
      {type === 1 ? (
        <TvkPage title={title}>
          <div className="feed-page__body feed-page__body--full">{list}</div>
        </TvkPage>
      ) : (
        <div className="feed-page__body">{list}</div>
      )}
      <PublishButton onClick={publish} />
    </div>
  );
}

/** Pushes the page as a plain page (it has no route name). */
export function openDynamicWithTopic(title: string, topicId: number, type: number): void {
  nav.push(() => <DynamicWithTopic title={title} topicId={topicId} type={type} />).catch(() => undefined);
}
