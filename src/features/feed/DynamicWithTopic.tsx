/*
 * Lists posts in one of two modes, which differ in the request, the frame around the list, and
 * whether a card can be deleted. Pages are fetched by cursor, and the rows are then changed in
 * place by three paths: a detail page's event, likes and follows through patch, and deletion. The
 * topics are loaded separately, since the editor needs them for its drawer. After a post is
 * published from the user's own list, the list reloads when the editor closes with true.
 */
import { useEffect, useRef, useState } from 'react';
import { LOAD_END, PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { DynamicDetailRefreshEvent, DynamicNextRefersh, eventBus, useEvent } from '@/core/events';
import { fire, isMap } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { copyPost, followAuthor, likePost, openAuthor, openDetail, sharePost } from './cardActions';
import { PUBLISH_ROOM, PublishButton } from './DynamicPage';
import { patchByDid } from './feedRules';
import { postOf, postsOf, topicsOf, type Post, type Topic } from './feedRecords';
import { ListFooter, NO_DATA } from './ListPage';
import { PostCard, type PostActions } from './PostCard';
import { PostList } from './postList';
import './feed.css';
import { showDialog } from '@/popups/appDialogs';
import { settledStart } from '@/core/settledStart';
import { PullToRefresh } from '@/components/pullToRefresh';

const PAGE_SIZE = 15;

/** The posts of one topic (mode 1) or the user's own posts with "删除" (mode 2), by the last post's "did". */
export function DynamicWithTopic({ title, topicId, type }: { title: string; topicId: number; type: number }) {
  const [cmd] = useState(() => new Commander());
  // Undefined means not looked up yet, null means looked up and nobody found. The lookup is
  // therefore made once, even when it finds no user.
  const user = useRef<User | null | undefined>(undefined);
  const [topics, setTopics] = useState<Topic[]>([]);
  // Follows a tapped record through the copies that replaced it.
  const [aliases] = useState(() => new PostList<Post>());
  // The next page starts from the did of the last post held, with 0 standing in for a post without
  // one.
  const list = usePagedList<Post>({
    pagesize: PAGE_SIZE,
    cursor: { param: 'minid', of: (post) => post.did ?? 0 },
    // Null stands for a failed page and [] for a good answer without posts; the list ends on the
    // second, not on the first.
    fetch: async ({ minid }) => {
      if (user.current === undefined) user.current = await User.getUserInfo();
      let r;
      if (type === 1) {
        r = await cmd.requestServerForFuture(
          'circle',
          'GetMyCicle',
          { minid, topicid: topicId },
          { errorback: quietFailure('circle/GetMyCicle') },
        );
      } else {
        const me = user.current;
        // The own-posts request needs a workerid. Without a user this promise never settles, so
        // the page stays on its waiting text instead of failing or ending.
        if (!me) return new Promise<null>(() => {});
        r = await cmd.requestServerForFuture(
          'my',
          'GetMyRelease36',
          { minid, workerid: me.workerid, type: 4 },
          { errorback: quietFailure('my/GetMyRelease36') },
        );
      }
      if (r?.code !== 1) return null;
      // A reply without a list ends it.
      return postsOf(r.data) ?? [];
    },
  });
  const { updateRows, reload } = list;

  useEffect(
    () =>
      settledStart(() => {
        // The cleanup clears this flag, so an answer that arrives after the page is gone is
        // dropped.
        let alive = true;
        fire(() =>
          cmd.requestServer(
            'circle',
            'GetAllTopic',
            null,
            (r) => {
              if (r.code === 1 && alive) setTopics(topicsOf(r.data) ?? []);
            },
            { errorback: quietFailure('circle/GetAllTopic') },
          ),
        );
        return () => {
          alive = false;
        };
      }),
    [cmd],
  );
  // The detail page's copy of a post replaces the row with the same did, so a like given there
  // shows here without a reload. Data that is not a map is ignored.
  useEvent(DynamicDetailRefreshEvent, (e) => {
    if (!isMap(e.data)) return;
    const data = postOf(e.data);
    updateRows((rows) => patchByDid(rows, data) ?? []);
  });

  // Created on the first render and kept, so the mode is read once: whether cards offer "删除" is
  // fixed when the page mounts.
  const [actions] = useState<PostActions>(() => {
    // Applies a change to the current copy of a record and tells the caller whether it was found.
    // A tapped card may hold a record that an earlier patch has already replaced, so the lookup
    // goes through aliases instead of comparing objects in the rows.
    const patch = (record: Post, change: (cur: Post) => Post): boolean => {
      let found = false;
      updateRows((rows) => {
        const next = aliases.patched(rows, record, change);
        found = next !== null;
        return next ?? rows.slice();
      });
      // The answer is right only because updateRows runs its callback before it returns; a
      // deferred update would leave found at false here.
      return found;
    };
    // The row goes only after the server has answered with code 1, so a failed delete leaves the
    // post in the list. Filtering by did also removes a second copy of the same post.
    const remove = (post: Post) =>
      fire(async () => {
        const r = await cmd.requestServerForFuture('circle', 'DelDytnamic', { did: post.did, workerid: user.current?.workerid });
        if (r?.code !== 1) return;
        new MVeltraToast().openBottomToast('删除成功');
        updateRows((rows) => rows.filter((p) => p.did !== post.did));
      });
    return {
      open: openDetail,
      author: openAuthor,
      follow: (p) => followAuthor(cmd, p, patch),
      share: (p) => sharePost(p, true),
      like: (p) => likePost(cmd, p, patch, true),
      copy: copyPost,
      remove:
        type === 2
          ? (p) =>
              void showDialog({
                title: '提示',
                content: '是否删除',
                actions: [{ text: '取消' }, { text: '确定', onPress: () => remove(p) }],
              })
          : undefined,
    };
  });
  const publish = () =>
    fire(async () => {
      if (!(await UserPermission.userPermission(true, true, true))) return;
      // Until the topics have arrived a tap on publish does nothing, because the editor would open
      // with an empty topic drawer.
      if (topics.length === 0) return;
      if (type === 1) {
        await nav.pushNamed('/dynamicIssue', { topicname: title, topicid: topicId, topicData: topics });
        return;
      }
      // Waits for the editor to close. It closes with true only after a successful publish, so
      // simply going back does not reload the list.
      const done = await nav.pushNamed('/dynamicIssue', { topicname: '', topicid: 0, topicData: topics });
      if (done === true) fire(() => reload());
    });
  // Stands in both before the first page and after a failed one, so the two look alike.
  const waiting = <div className="feed-no-data">{type === 1 ? NO_DATA : '数据加载中...'}</div>;
  const footer = <ListFooter isNoMore={list.loadState === LOAD_END} />;
  // The pull does not wait for the reload: its callback returns at once, and the new rows replace
  // the old ones when they arrive.
  const body = (
    <div className="feed-list">
      <PullToRefresh
        onRefresh={async () => {
          // The feed's other lists may page again too.
          eventBus.fire(new DynamicNextRefersh());
          void reload();
        }}
      >
        <PagedListView
          list={list}
          refresh={false}
          placeholder={waiting}
          failed={waiting}
          footer={footer}
          defaultRowHeight={360}
          rowKey={(post, i) => `${post.did ?? ''}-${i}`}
          row={(post) => <PostCard post={post} actions={actions} variant="topic" />}
        />
      </PullToRefresh>
    </div>
  );
  // The user's own posts get no title bar here, so whatever shows this mode has to supply the
  // frame.
  return (
    <div className="feed-page" style={PUBLISH_ROOM}>
      {type === 1 ? (
        <TvkPage title={title}>
          <div className="feed-page__body feed-page__body--full">{body}</div>
        </TvkPage>
      ) : (
        <div className="feed-page__body">{body}</div>
      )}
      <PublishButton onClick={publish} />
    </div>
  );
}

/** Pushes the page as a plain page (it has no route name). */
export function openDynamicWithTopic(title: string, topicId: number, type: number): void {
  // A rejected push is swallowed, since no caller waits for this page's result.
  nav.push(() => <DynamicWithTopic title={title} topicId={topicId} type={type} />).catch(() => undefined);
}
