import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, SpinLoading, TextArea, type TextAreaRef } from 'antd-mobile';
import { LikeOutline, MessageOutline, PictureWrongOutline, PlayOutline, SendOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { EmptyWidget, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, SkillVideoInfoRefresh, SkillVideoInfoRefresh1, SkillVideoNumber } from '@/core/events';
import { ImageTool } from '@/core/image';
import { whole, wholeAt } from '@/core/loose';
import { nav, useRouteArgs, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { SinglePress } from '@/core/singlePress';
import { TimeTool } from '@/core/time/timeTool';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { useWriteGuard } from '@/core/writeGuard';
import { platform } from '@/platform';
import { likeCountText, LOGO, mayDelete, shareLink, videoCommentOf, type VideoComment } from './commentRules';
import logo from './image/logo.svg';
import { skillVideoOf, viewsOf, type SkillVideoRecord } from './skillVideoRules';
import { reachedRecordEnd } from './videoRules';
import { VideoPlayerController, VideoPlayerView } from './videoPlayer';
import './skillVideoInfo.css';
import { settledStart } from '@/core/settledStart';

const toast = (t: string) => new MVeltraToast().openCenterToast(t);

function Photo({ src, className }: { src: string; className: string }) {
  const url = src === LOGO ? logo : ImageTool.convertImageUrl(src);
  return (
    <Image
      className={className}
      src={url}
      alt="头像"
      fit="cover"
      placeholder={<SpinLoading style={{ '--size': '16px' }} />}
      fallback={<PictureWrongOutline fontSize={20} />}
      data-asset={src === LOGO ? LOGO : undefined}
    />
  );
}

function CommentRow({
  comment: v,
  me,
  onReply,
  onDelete,
}: {
  comment: VideoComment;
  me: number;
  onReply: (mid: number) => void;
  onDelete: (mid: number) => void;
}) {
  return (
    <div className="svi-comment" role="listitem" data-mid={v.mid} onClick={() => onReply(v.mid)}>
      <Photo src={v.photo} className="svi-comment__photo" />
      <div className="svi-comment__body">
        <div className="svi-comment__top">
          <span className="svi-comment__name">{v.name}</span>
          <span className="svi-comment__time">{v.createtime > 0 ? TimeTool.getTime(v.createtime) : ''}</span>
        </div>
        <div className="svi-comment__line">
          <span className="svi-comment__message">
            {v.answered !== null && (
              <>
                回复 : <span className="svi-comment__answered">{v.answered}</span>{' '}
              </>
            )}
            {v.message}
          </span>
          {mayDelete(v, me) && (
            <button
              type="button"
              className="svi-comment__delete"
              onClick={(e) => {
                e.stopPropagation();
                onDelete(v.mid);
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

/** "/skillVideoInfo" ("详情"): one skill video with its publisher, comments, likes, collection and sharing. */
export default function SkillVideoInfo() {
  const args = useRouteArgs<{ id?: unknown }>();
  const [videoId] = useState(() => wholeAt(args, 'id') ?? 0);
  const [commander] = useState(() => new Commander());
  const [record, setRecord] = useState<SkillVideoRecord | null>(null);
  const [failed, setFailed] = useState(false);
  const [user, setUser] = useState<User | null>(null);
  const [playing, setPlaying] = useState(false);
  const [player, setPlayer] = useState<VideoPlayerController | null>(null);
  const [collected, setCollected] = useState(false);
  const [liked, setLiked] = useState(false);
  const [likeCount, setLikeCount] = useState(0);
  const [commentCount, setCommentCount] = useState(0);
  const [comments, setComments] = useState<VideoComment[]>([]);
  const [inputShown, setInputShown] = useState(false);
  const [replyMode, setReplyMode] = useState(false);
  const [answered, setAnswered] = useState(0);
  const [message, setMessage] = useState('');
  const input = useRef<TextAreaRef>(null);
  const latest = useLatest();
  const playerRef = useRef<VideoPlayerController | null>(null);
  const writes = useWriteGuard();
  const counts = useRef(0);
  counts.current = commentCount;
  const likedRef = useRef(false);
  likedRef.current = liked;

  const load = useCallback(async () => {
    const stored = await User.getUserInfo();
    void commander.requestServer(
      'trainvideo',
      'GetTrainvideoInfo',
      { videoid: videoId },
      (r) => {
        if (!latest.open || r.code !== 1 || r.data === null || typeof r.data !== 'object') return;
        const video = skillVideoOf(r.data);
        setRecord(video);
        setCollected(video.collected);
        setLiked(video.liked);
        setLikeCount(video.likes);
        setCommentCount(video.commentCount);
        setComments(video.comments);
        setUser(stored);
        setFailed(false);
      },
      { errorback: () => latest.open && setFailed(true) },
    );
  }, [commander, videoId, latest]);

  useEffect(
    () =>
      settledStart(() => {
        void platform.wakeLock.enable();
        void load();
        return () => {
          playerRef.current?.release();
          playerRef.current = null;
          void platform.wakeLock.disable();
        };
      }),
    [load],
  );

  useWillPop(() => true);

  const me = user?.workerid ?? 0;

  const stopPlaying = () => {
    playerRef.current?.pause();
    setPlaying(false);
  };

  const play = (report: boolean) => {
    if (!record) return;
    playerRef.current?.release();
    const c = new VideoPlayerController({ url: record.videoUrl, looping: true, fullScreenPortrait: record.portrait });
    const { seconds } = record;
    c.addListener((s) => {
      if (!reachedRecordEnd(s.position, seconds)) return;
      // Back to the cover: the looping player stops there instead of playing on unseen.
      c.pause();
      c.exitFullScreen();
      if (latest.open) setPlaying(false);
    });
    playerRef.current = c;
    setPlayer(c);
    setPlaying(true);
    c.play();
    if (report) void reportView();
  };

  const reportView = async () => {
    const r = await commander.requestServerForFuture('trainvideo', 'UpdateTrainvideoView', { videoid: record?.id ?? 0 });
    if (!latest.open || r?.code !== 1 || r.data === null || r.data === undefined) return;
    const views = viewsOf(r.data);
    setRecord((old) => (old ? { ...old, views } : old));
    eventBus.fire(new SkillVideoInfoRefresh1({ id: videoId, viewshow: views }));
  };

  const follow = () => {
    input.current?.blur();
    writes.run(async () => {
      if (!(await User.isLogion())) {
        void nav.toNamed('/login');
        return;
      }
      const u = await User.getUserInfo();
      await commander.requestServerUntilAnswered(
        'attend',
        'AttentionUser',
        { workerid: u?.workerid ?? 0, tworkerid: record?.workerid ?? 0 },
        (r) => {
          if (latest.open && r.code === 1) setRecord((old) => (old ? { ...old, attended: true } : old));
        },
      );
    }, 'follow');
  };

  const openInput = (reply: boolean, mid = 0) => {
    setReplyMode(reply);
    setAnswered(mid);
    setInputShown((shown) => !shown);
  };

  const post = () => {
    if (message.trim() === '') {
      toast('请填写评论内容');
      return;
    }
    if (!me) return;
    void SinglePress.singlePress(() =>
      writes.run(async () => {
        const params = replyMode
          ? { userid: me, mid: answered, did: videoId, message, type: 6 }
          : { userid: me, did: videoId, message, type: 6 };
        await commander.requestServerUntilAnswered('comment', replyMode ? 'huifuComment' : 'addComment', params, (r) => {
          if (!latest.open || r.code !== 1 || r.data === null || typeof r.data !== 'object') return;
          const count = counts.current + 1;
          const added = videoCommentOf(r.data);
          setComments((old) => [added, ...old]);
          setCommentCount(count);
          setMessage('');
          setReplyMode(false);
          setAnswered(0);
          setInputShown(false);
          input.current?.blur();
          eventBus.fire(new SkillVideoNumber(videoId, count));
        });
      }, 'post'),
    );
  };

  const askDelete = (mid: number) => {
    MPopups.show(true, 'delInfo', {
      commentId: mid,
      back: () =>
        void writes.run(async () => {
          if (!me) return;
          await commander.requestServerUntilAnswered('comment', 'deleteComments', { mid, userid: me }, (r) => {
            // Only a deletion the server made leaves the list.
            if (!latest.open || r.code !== 1) return;
            const count = Math.max(0, counts.current - 1);
            setComments((old) => old.filter((c) => c.mid !== mid));
            setCommentCount(count);
            eventBus.fire(new SkillVideoNumber(videoId, count));
          });
        }, `delete:${mid}`),
    });
  };

  const like = () => {
    void SinglePress.singlePress(() =>
      writes.run(async () => {
        const u = await User.getUserInfo();
        const params = { did: record?.id ?? 0, type: 1, ...(u?.workerid ? { workerid: u.workerid } : {}) };
        await commander.requestServerUntilAnswered('circle', 'workerClick', params, (r) => {
          if (!latest.open || r.code !== 1 || r.data === null || r.data === undefined) return;
          const n = whole(r.data) ?? 0;
          const now = !likedRef.current;
          likedRef.current = now;
          setLiked(now);
          setLikeCount(n);
          eventBus.fire(new SkillVideoInfoRefresh({ id: videoId, isClick: now, clicknum: n }));
        });
      }, 'like'),
    );
  };

  const collect = () => {
    writes.run(async () => {
      if (!(await UserPermission.userPermission(true, true, true))) return;
      const u = await User.getUserInfo();
      const params = { workerid: u?.workerid ?? 0, pid: record?.id ?? 0, type: '5' };
      await commander.requestServerUntilAnswered('setting', collected ? 'DelCollection' : 'AddCollection', params, (r) => {
        if (latest.open && r.code === 1 && r.data === 1) setCollected((c) => !c);
      });
    }, 'collect');
  };

  const share = async () => {
    if (!(await UserPermission.userPermission(true, false, true))) return;
    const title = record?.description ?? '';
    await platform.share.share({ title, text: title, link: shareLink(settings.webBase, record?.id ?? 0), chooserTitle: title });
  };

  if (!record) return failed ? <NoData title="详情" callback={() => void load()} /> : <EmptyWidget title="详情" />;

  const { notice, attended, cover } = record;
  return (
    <TvkPage title="详情" bodyStyle={{ position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div className="svi-scroll" data-svi-list="">
        <div className="svi-header">
          <button
            type="button"
            className="svi-header__photo"
            aria-label="发布者"
            onClick={() => {
              stopPlaying();
              input.current?.blur();
              void User.viewWorkerInfo(record.workerid);
            }}
          >
            <Photo src={record.workerphoto || LOGO} className="svi-header__img" />
          </button>
          <span className="svi-header__name">{record.workername}</span>
          <button type="button" className="svi-follow" data-attended={attended} onClick={follow}>
            {attended ? (
              '已关注'
            ) : (
              <>
                <span className="svi-follow__plus"> +</span> 关注
              </>
            )}
          </button>
        </div>
        <div className="svi-description">{record.description}</div>
        <div className="svi-video" data-playing={playing}>
          {!playing && (
            <div className="svi-video__cover" onClick={() => play(false)}>
              {cover && <img className="svi-video__img" src={cover} alt="" />}
              <div className="svi-video__tint" />
              <button
                type="button"
                className="svi-video__play"
                aria-label="播放"
                onClick={(e) => {
                  e.stopPropagation();
                  play(true);
                }}
              >
                <PlayOutline fontSize={30} />
              </button>
              <span className="svi-video__line">{`${record.views}次播放 | ${record.duration}`}</span>
            </div>
          )}
          {playing && player && <VideoPlayerView controller={player} />}
        </div>
        {notice !== '' && (
          <div className="svi-notice" data-asset="image/info/torttext.png">
            {notice}
          </div>
        )}
        <div className="svi-divider" />
        <div role="list" className="svi-comments">
          {comments.map((c, i) => (
            <CommentRow key={`${c.mid}:${i}`} comment={c} me={me} onReply={(mid) => openInput(true, mid)} onDelete={askDelete} />
          ))}
        </div>
        <div className="svi-spacer" />
      </div>
      <div className="svi-bar">
        {!inputShown ? (
          <div className="svi-actions">
            <button type="button" className="svi-actions__say" onClick={() => openInput(false)}>
              说点什么吧...
            </button>
            <button type="button" className="svi-actions__item" aria-label="点赞" data-liked={liked} onClick={like}>
              <span className="svi-actions__count">{likeCountText(likeCount)}</span>
              <LikeOutline data-asset={liked ? 'image/dynamic/yizan.png' : 'image/dynamic/weidianzan.png'} />
            </button>
            <button type="button" className="svi-actions__item" aria-label="评论" onClick={() => openInput(false)}>
              <span className="svi-actions__count" data-comment-count="">
                {commentCount}
              </span>
              <MessageOutline data-asset="image/dynamic/pinglun.png" />
            </button>
            <button type="button" className="svi-actions__item" aria-label="分享" onClick={() => void share()}>
              <SendOutline data-asset="image/dynamic/fenxiang.png" />
            </button>
            <button type="button" className="svi-actions__item" aria-label="收藏" data-collected={collected} onClick={collect}>
              {collected ? <StarFill /> : <StarOutline />}
            </button>
          </div>
        ) : (
          <div className="svi-input">
            <TextArea
              ref={input}
              className="svi-input__field"
              value={message}
              onChange={setMessage}
              placeholder={replyMode ? '请填写回复内容' : '请填写评论内容'}
              autoSize={{ minRows: 1, maxRows: 4 }}
              rows={1}
              onBlur={() => {
                // Any blur but the press of "发布" (which keeps the focus) ends the input and its reply mode.
                setInputShown(false);
                setReplyMode(false);
              }}
            />
            {message !== '' ? (
              <button
                type="button"
                className="svi-input__send"
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
                onClick={post}
              >
                发布
              </button>
            ) : (
              <button
                type="button"
                className="svi-input__send svi-input__cancel"
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => setInputShown(false)}
              >
                取消
              </button>
            )}
          </div>
        )}
      </div>
    </TvkPage>
  );
}
