/*
 * Shows one post with its paged comments and an input bar for comments and replies. The post and
 * its like and follow marks live in one state object filled by `getData`; the comments live in the
 * list hook, with a separate local shift for their total. Writes change this state only after the
 * server answers with code 1. On leaving, the last rendered state is merged into the post and sent
 * out as an event.
 */
import { useEffect, useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { commentRowOf, type CommentRow } from '@/components/comment/commentRecords';
import { PagedListView, usePagedList } from '@/components/list';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Device } from '@/core/device';
import { DynamicDetailRefreshEvent, eventBus } from '@/core/events';
import { ImageTool } from '@/core/image';
import { fire, isMap, num } from '@/core/loose';
import { useRouteArgs, areaPages } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { TimeTool } from '@/core/time/timeTool';
import { MVeltraToast } from '@/core/toast';
import { useLatest, useNewest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { settledStart } from '@/core/settledStart';
import { useWriteGuard } from '@/core/writeGuard';
import { copyPost, openAuthor, sharePost } from './cardActions';
import { CircleImageShow, FeedImage } from './ContentViews';
import { closingPost, countOr } from './feedRules';
import { dynamicDetailArgsOf, postOf, threadPageOf, type Post } from './feedRecords';
import { FEED_ICONS } from './icons';
import { useLongPress } from '@/core/useLongPress';
import { useOnLeave } from './useOnLeave';
import './feed.css';
import { PullToRefresh } from '@/components/pullToRefresh';

const PAGE = 10;
const NO_NAME = '未填写';

function Row({ c, mine, onTap, onDelete }: { c: CommentRow; mine: boolean; onTap: () => void; onDelete: () => void }) {
  // The comment's own portrait comes first, then the worker's photo; with both empty the logo is
  // drawn instead.
  const photo = c.headportrait !== '' ? c.headportrait : c.workerphoto;
  // A non-zero `ruserid` marks a reply, which is shown with the name of the person answered.
  const answered = c.ruserid !== 0;
  return (
    <div className="feed-comment" data-mid={c.mid ?? ''} onClick={onTap}>
      <div
        className="feed-comment__avatar"
        onClick={(e) => {
          // Without this the tap would also reach the row and toggle the reply mode.
          e.stopPropagation();
          fire(() => User.viewWorkerInfo(c.userid ?? 0));
        }}
      >
        {photo !== '' ? (
          <FeedImage src={ImageTool.convertImageUrl(photo)} width="100%" height="100%" round avatar />
        ) : (
          <img src={FEED_ICONS.logo} alt="" />
        )}
      </div>
      <div className="feed-comment__main">
        <div className="feed-comment__head">
          <span>{c.sendname || NO_NAME}</span>
          <span className="feed-comment__time">{c.createtime > 0 ? TimeTool.getTime(c.createtime) : ''}</span>
        </div>
        <div className="feed-comment__body">
          <p>
            {answered && <span className="feed-comment__reply">{`回复 : ${c.huifuname || NO_NAME}`}</span>}
            {answered ? ` ${c.message}` : c.message}
          </p>
          {mine && (
            <button
              type="button"
              className="feed-comment__delete"
              onClick={(e) => {
                // The row's tap handler must not run as well, or deleting would also toggle the
                // reply mode.
                e.stopPropagation();
                onDelete();
              }}
            >
              删除
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * `liked`, `likeCount` and `followed` start as copies of the post's values and then change on
 * their own, while `post` stays as it was loaded. `error` is shown only as long as there is no
 * post.
 */
interface DetailState {
  post: Post | null;
  liked: boolean;
  likeCount: number;
  followed: boolean;
  error: string | null;
}

/** The thread's total as the newest page gave it, and the comments added or removed on the page since. */
interface ThreadCount {
  count: number;
}

/** One post with its comment thread; closing reports the post's new state to the lists. */
export default function DynamicDetail() {
  const { id } = useRouteArgs(dynamicDetailArgsOf);
  const [cmd] = useState(() => new Commander());
  const [s, setS] = useState<DetailState>({ post: null, liked: false, likeCount: 0, followed: false, error: null });
  const latest = useLatest();
  const user = useRef<User | null>(null);
  const thread = usePagedList<CommentRow, ThreadCount>({
    pagesize: PAGE,
    pageParam: 'currentpage',
    fetch: async (params) => {
      const r = await cmd.requestServerForFuture('comment', 'queryComments', { ...params, did: id, type: 5 });
      if (r?.code !== 1) return null;
      // A reply without a list ends the thread.
      const { rows, count } = threadPageOf(r.data);
      return { rows, meta: { count } };
    },
  });
  const { updateRows } = thread;
  // Comments added or removed locally since the total was last read, tied to the `meta` object
  // they were counted against.
  const [shift, setShift] = useState<{ of: ThreadCount | undefined; by: number }>({ of: undefined, by: 0 });
  // The shift counts only for the same `meta` object. With a total of 12 and one comment added,
  // this gives 13; when a reload then brings a new `meta` with 13, the old shift no longer matches
  // and the result is 13, not 14.
  const commentCount = (thread.meta?.count ?? 0) + (shift.of === thread.meta ? shift.by : 0);
  // A shift made against an older `meta` restarts from 0 instead of being carried over.
  const shiftCount = (by: number) => setShift((x) => ({ of: thread.meta, by: (x.of === thread.meta ? x.by : 0) + by }));
  const [message, setMessage] = useState('');
  const [reply, setReply] = useState<{ mid: number } | null>(null);
  const writes = useWriteGuard();
  const patch = (p: Partial<DetailState>) => {
    // Replies can come after the page has closed, so the state is touched only while it is open.
    if (latest.open) setS((x) => ({ ...x, ...p }));
  };

  const getData = async () => {
    // Must come before the request, which sends the user's id. The ref itself causes no render;
    // the `patch` after the reply does, and `me` is read from it then.
    user.current = await User.getUserInfo();
    await cmd.requestServer(
      'circle',
      'getDynamicInfo',
      { workerid: user.current?.workerid, did: id },
      (r) => {
        // A refused reply or one without a record changes nothing, so whatever the page showed
        // before stays.
        if (r.code !== 1 || !isMap(r.data)) return;
        const d = postOf(r.data);
        patch({ error: null, post: d, liked: d.click, likeCount: d.clicknum, followed: d.isattended });
      },
      {
        errorback: (e) => {
          new MVeltraToast().openCenterToast(`网络请求出错,请稍后重试(错误:${String(e.type ?? '')})`);
          // An empty string still counts as an error, since the page tests for null; it then shows
          // the network error with a retry instead of waiting on.
          patch({ error: String(e.value ?? '') });
        },
      },
    );
  };

  const init = () => fire(() => getData());
  const start = useNewest(init);

  useEffect(
    () =>
      settledStart(() => {
        start.current();
      }),
    [start],
  );

  const leaving = useRef({ ...s, commentCount, comments: thread.status === 'ready' ? thread.rows : null });
  // Refilled on each render, so the callback run on leaving sees the last state and not that of
  // the first render. `comments` is null until the thread is ready, which keeps "not loaded" apart
  // from "no comments".
  leaving.current = { ...s, commentCount, comments: thread.status === 'ready' ? thread.rows : null };
  useOnLeave(() => {
    const last = leaving.current;
    // Nothing to report for a post that never came.
    if (last.post) eventBus.fire(new DynamicDetailRefreshEvent(closingPost(last.post, last)));
  });

  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Starts with empty functions because the real ones are defined only below the early returns,
  // while hooks must run on each render and so have to stand above them.
  const actions = useRef<{ tapRow: (mid: number) => void; remove: (mid: number) => void }>({ tapRow: () => {}, remove: () => {} });

  // Also a hook above the early returns, hence the check for a post that has not come yet.
  const press = useLongPress(() => s.post && copyPost(s.post));

  // Neither post nor error means the first request is still running. An error without a post gives
  // the retry page; once a post is there, a later error does not replace it.
  if (!s.post && s.error === null) return <EmptyWidget title="详情" />;
  if (!s.post)
    return (
      <TvkPage title="详情">
        <NetworkError content={s.error ?? ''} callback={init} />
      </TvkPage>
    );
  const post = s.post;

  const like = () =>
    fire(() =>
      cmd.requestServer('circle', 'workerClick', { did: id, workerid: user.current?.workerid }, (r) => {
        // The mark flips only when the server accepts, and the number is the server's own. A reply
        // whose data is no number sets it to 0, which the button shows as "点赞".
        if (r.code === 1 && latest.open) setS((x) => ({ ...x, liked: !x.liked, likeCount: num(r.data) ?? 0 }));
      }),
    );
  const follow = () =>
    fire(async () => {
      // A guest is sent to the login page and nothing is requested.
      if (!(await User.isLogion())) {
        return areaPages().login();
      }
      await cmd.requestServer('attend', 'AttentionUser', { workerid: user.current?.workerid, tworkerid: post.workerid }, (r) => {
        // Following works in one direction here: the mark is set and never cleared by this button.
        if (r.code === 1) patch({ followed: true });
      });
    });
  const send = () => {
    // Only the test is trimmed; the message itself is sent as typed.
    if (message.trim() === '') return new MVeltraToast().openCenterToast('请输入评论内容');
    void SinglePress.singlePress(async () => {
      const base = { userid: user.current?.workerid };
      // In reply mode the comment answered goes along as `mid`, and the action below changes to
      // match. The `did` and type are those the thread is queried with.
      const params = reply ? { ...base, mid: reply.mid, did: id, message, type: 5 } : { ...base, did: id, message, type: 5 };
      writes.run(() =>
        cmd.requestServerUntilAnswered('comment', reply ? 'huifuComment' : 'addComment', params, (r) => {
          // After a refusal the text and the reply mode stay, so the user can send again.
          if (r.code !== 1 || !latest.open) return;
          (document.activeElement as HTMLElement | null)?.blur?.();
          // The new comment is put in front of the rows when the reply carries its record. Without
          // one no row is added, but the total still rises by one, as the server has accepted the
          // comment.
          const added = isMap(r.data) ? [commentRowOf(r.data)] : [];
          updateRows((rows) => [...added, ...rows]);
          shiftCount(1);
          setMessage('');
          // Back to plain comments, so the next message is not sent as another reply to the same
          // row.
          setReply(null);
        }),
      );
    });
  };
  const remove = (mid: number) =>
    MPopups.show(true, 'delInfo', {
      commentId: mid,
      // The request is made only when the popup calls back, so opening it deletes nothing.
      back: () =>
        fire(() =>
          cmd.requestServer('comment', 'deleteComments', { mid, userid: user.current?.workerid }, (r) => {
            // Only a comment the server removed leaves the thread.
            if (r.code !== 1 || !latest.open) return;
            updateRows((rows) => rows.filter((c) => c.mid !== mid));
            shiftCount(-1);
          }),
        ),
    });
  // A toggle, not a selection: while a reply is open, a tap on any row, even another one, ends the
  // reply mode. Tapping row 5 and then row 8 leaves no reply; a third tap on 8 starts one to 8.
  const tapRow = (mid: number) => setReply((r) => (r === null ? { mid } : null));
  const hint = reply ? '请填写回复内容' : '请填写评论内容';
  // Null for a guest, who then gets no delete button on any row.
  const me = user.current?.workerid ?? null;
  // The rows call through this ref, so those drawn earlier still reach the functions of the latest
  // render.
  actions.current = { tapRow, remove };

  return (
    <TvkPage title="详情">
      <div className="feed-detail" ref={setScroller} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <PullToRefresh
          onRefresh={async () => {
            // Not awaited, so the pull gesture ends at once while the thread loads on. Only the
            // comments are asked again; the post keeps its state.
            void thread.reload();
          }}
        >
          <div className="feed-detail__post">
            <div className="feed-card__author">
              <div className="feed-card__avatar feed-detail__avatar" onClick={() => openAuthor(post)}>
                <FeedImage src={ImageTool.convertImageUrl(post.workerphoto)} width="100%" height="100%" round avatar />
              </div>
              <div className="feed-card__who">
                <div className="feed-card__name">{post.workername}</div>
                <div className="feed-card__time">{post.createtime > 0 ? TimeTool.getTime(post.createtime) : ''}</div>
              </div>
              <button
                type="button"
                className={s.followed ? 'feed-card__follow feed-card__follow--on' : 'feed-card__follow'}
                onClick={follow}
              >
                {s.followed ? '已关注' : '+关注'}
              </button>
            </div>
            <p className="feed-fold__text" {...press}>
              <span className="feed-fold__topic">{`${post.topicname} `}</span>
              <span>{post.content}</span>
            </p>
            <div className="feed-card__views">{`${post.views || '0'}浏览量`}</div>
            <CircleImageShow annex={post.annex} />
            <div className="feed-card__city">
              <img src={FEED_ICONS.area} alt="" />
              <span>{post.city}</span>
            </div>
            <div className="feed-card__bar">
              <button type="button" className="feed-card__action" onClick={() => sharePost(post, false)}>
                <img src={FEED_ICONS.share} alt="" />
                <span>分享</span>
              </button>
              <button type="button" className="feed-card__action">
                <img src={FEED_ICONS.comment} alt="" />
                <span>{countOr(commentCount, '评论')}</span>
              </button>
              <button type="button" className="feed-card__action" aria-pressed={s.liked} onClick={like}>
                <img src={s.liked ? FEED_ICONS.liked : FEED_ICONS.like} alt="" />
                <span className={s.liked ? 'feed-card__liked' : undefined}>{s.likeCount !== 0 ? String(s.likeCount) : '点赞'}</span>
              </button>
            </div>
          </div>
          <div className="feed-detail__band" />
          {scroller && thread.status === 'ready' && (
            <div className="feed-detail__thread">
              <PagedListView
                list={thread}
                scrollParent={scroller}
                refresh={false}
                defaultRowHeight={80}
                rowKey={(c) => c.mid ?? ''}
                row={(c) => (
                  <Row
                    c={c}
                    mine={me !== null && (c.userid ?? 0) === me}
                    onTap={() => actions.current.tapRow(c.mid ?? 0)}
                    onDelete={() => actions.current.remove(c.mid ?? 0)}
                  />
                )}
              />
            </div>
          )}
          <div style={{ height: Device.dp(120) }} />
        </PullToRefresh>
      </div>
      <div className="feed-input-bar">
        <TextArea
          className="feed-input-bar__field"
          placeholder={hint}
          value={message}
          onChange={setMessage}
          autoSize={{ minRows: 1, maxRows: 4 }}
        />
        <button type="button" className="feed-input-bar__send" onClick={send}>
          发布
        </button>
      </div>
    </TvkPage>
  );
}
