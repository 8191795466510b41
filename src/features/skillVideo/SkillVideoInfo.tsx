import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, SpinLoading, TextArea, type TextAreaRef } from 'antd-mobile';
import { LikeOutline, MessageOutline, PictureWrongOutline, PlayOutline, SendOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { EmptyWidget, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, SkillVideoInfoRefresh, SkillVideoInfoRefresh1, SkillVideoNumber } from '@/core/events';
import { ImageTool } from '@/core/image';
import { maps, own, textAt, whole, wholeAt } from '@/core/loose';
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
import { platform } from '@/platform';
import { commentRow, likeCountText, LOGO, shareLink } from './commentRules';
import logo from './image/logo.svg';
import { downUrl, firstAnnex, type Json } from './skillVideoRules';
import { fullScreenPortrait, reachedRecordEnd } from './videoRules';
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
      fit="cover"
      placeholder={<SpinLoading style={{ '--size': '16px' }} />}
      fallback={<PictureWrongOutline fontSize={20} />}
      data-asset={src === LOGO ? LOGO : undefined}
    />
  );
}

function CommentRow({
  record,
  me,
  onReply,
  onDelete,
}: {
  record: Json;
  me: number;
  onReply: (mid: number) => void;
  onDelete: (mid: number) => void;
}) {
  const v = commentRow(record, me);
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
          {v.canDelete && (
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
  const [record, setRecord] = useState<Json | null>(null);
  const [failed, setFailed] = useState(false);
  const [user, setUser] = useState<User | null>(null);
  const [playing, setPlaying] = useState(false);
  const [player, setPlayer] = useState<VideoPlayerController | null>(null);
  const [collected, setCollected] = useState(false);
  const [liked, setLiked] = useState(false);
  const [likeCount, setLikeCount] = useState(0);
  const [commentCount, setCommentCount] = useState(0);
  const [comments, setComments] = useState<Json[]>([]);
  const [inputShown, setInputShown] = useState(false);
  const [replyMode, setReplyMode] = useState(false);
  const [answered, setAnswered] = useState(0);
  const [message, setMessage] = useState('');
  const input = useRef<TextAreaRef>(null);
  const latest = useLatest();
  const playerRef = useRef<VideoPlayerController | null>(null);
  const pending = useRef(new Set<string>());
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
        const data = r.data as Json;
        setRecord(data);
        setCollected(own(data, 'collect') === true);
        setLiked(own(data, 'click') === true);
        setLikeCount(wholeAt(data, 'clicknum') ?? 0);
        setCommentCount(wholeAt(data, 'commentsnum') ?? 0);
        setComments(maps(own(own(data, 'comment'), 'commentlist')));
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

  /** Runs a write once at a time: presses while it is out do nothing. */
  const once = (key: string, send: (done: () => void) => Promise<void>) => {
    if (pending.current.has(key)) return;
    pending.current.add(key);
    const done = () => void pending.current.delete(key);
    send(done).then(done, done);
  };

  const me = user?.workerid ?? 0;
  const annex = record ? firstAnnex(record) : {};

  const stopPlaying = () => {
    playerRef.current?.pause();
    setPlaying(false);
  };

  const play = (report: boolean) => {
    if (!record) return;
    playerRef.current?.release();
    const c = new VideoPlayerController({
      url: downUrl(textAt(annex, 'code_big')),
      looping: true,
      fullScreenPortrait: fullScreenPortrait(own(record, 'width'), own(record, 'height')),
    });
    const duration = own(record, 'duration');
    c.addListener((s) => {
      if (!reachedRecordEnd(s.position, duration)) return;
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
    const r = await commander.requestServerForFuture('trainvideo', 'UpdateTrainvideoView', { videoid: wholeAt(record, 'id') ?? 0 });
    if (!latest.open || r?.code !== 1 || r.data === null || r.data === undefined) return;
    const viewshow = own(r.data, 'viewshow');
    setRecord((old) => (old ? { ...old, viewshow } : old));
    eventBus.fire(new SkillVideoInfoRefresh1({ id: videoId, viewshow }));
  };

  const follow = () => {
    input.current?.blur();
    once('follow', async (done) => {
      if (!(await User.isLogion())) {
        void nav.toNamed('/login');
        return;
      }
      const u = await User.getUserInfo();
      await commander.requestServerUntilAnswered(
        'attend',
        'AttentionUser',
        { workerid: u?.workerid ?? 0, tworkerid: wholeAt(record, 'workerid') ?? 0 },
        (r) => {
          done();
          if (latest.open && r.code === 1) setRecord((old) => (old ? { ...old, isattended: true } : old));
        },
      );
    });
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
      once('post', async (done) => {
        const params = replyMode
          ? { userid: me, mid: answered, did: videoId, message, type: 6 }
          : { userid: me, did: videoId, message, type: 6 };
        await commander.requestServerUntilAnswered('comment', replyMode ? 'huifuComment' : 'addComment', params, (r) => {
          done();
          if (!latest.open || r.code !== 1 || r.data === null || typeof r.data !== 'object') return;
          const count = counts.current + 1;
          setComments((old) => [r.data as Json, ...old]);
          setCommentCount(count);
          setMessage('');
          setReplyMode(false);
          setAnswered(0);
          setInputShown(false);
          input.current?.blur();
          eventBus.fire(new SkillVideoNumber(videoId, count));
        });
      }),
    );
  };

  const askDelete = (mid: number) => {
    MPopups.show(true, 22, {
      commentId: mid,
      back: () =>
        once(`delete:${mid}`, async (done) => {
          if (!me) return;
          await commander.requestServerUntilAnswered('comment', 'deleteComments', { mid, userid: me }, (r) => {
            done();
            // Only a deletion the server made leaves the list.
            if (!latest.open || r.code !== 1) return;
            const count = Math.max(0, counts.current - 1);
            setComments((old) => old.filter((c) => (wholeAt(c, 'mid') ?? 0) !== mid));
            setCommentCount(count);
            eventBus.fire(new SkillVideoNumber(videoId, count));
          });
        }),
    });
  };

  const like = () => {
    void SinglePress.singlePress(() =>
      once('like', async (done) => {
        const u = await User.getUserInfo();
        const params: Record<string, number> = { did: wholeAt(record, 'id') ?? 0, type: 1 };
        if (u?.workerid) params['workerid'] = u.workerid;
        await commander.requestServerUntilAnswered('circle', 'workerClick', params, (r) => {
          done();
          if (!latest.open || r.code !== 1 || r.data === null || r.data === undefined) return;
          const n = whole(r.data) ?? 0;
          const now = !likedRef.current;
          likedRef.current = now;
          setLiked(now);
          setLikeCount(n);
          eventBus.fire(new SkillVideoInfoRefresh({ id: videoId, isClick: now, clicknum: n }));
        });
      }),
    );
  };

  const collect = () => {
    once('collect', async (done) => {
      if (!(await UserPermission.userPermission(true, true, true))) return;
      const u = await User.getUserInfo();
      const params = { workerid: u?.workerid ?? 0, pid: wholeAt(record, 'id') ?? 0, type: '5' };
      await commander.requestServerUntilAnswered('setting', collected ? 'DelCollection' : 'AddCollection', params, (r) => {
        done();
        if (latest.open && r.code === 1 && r.data === 1) setCollected((c) => !c);
      });
    });
  };

  const share = async () => {
    if (!(await UserPermission.userPermission(true, false, true))) return;
    const title = textAt(record, 'description');
    await platform.share.share({ title, text: title, link: shareLink(settings.webBase, wholeAt(record, 'id') ?? 0), chooserTitle: title });
  };

  if (!record) return failed ? <NoData title="详情" callback={() => void load()} /> : <EmptyWidget title="详情" />;

  const notice = textAt(record, 'torttext');
  const attended = own(record, 'isattended') === true;
  const cover = downUrl(textAt(annex, 'code_small'));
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
              void User.viewWorkerInfo(wholeAt(record, 'workerid') ?? 0);
            }}
          >
            <Photo src={textAt(record, 'workerphoto') || LOGO} className="svi-header__img" />
          </button>
          <span className="svi-header__name">{textAt(record, 'workername')}</span>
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
        <div className="svi-description">{textAt(record, 'description')}</div>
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
              <span className="svi-video__line">{`${textAt(record, 'viewshow')}次播放 | ${textAt(record, 'duration')}`}</span>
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
            <CommentRow
              key={`${wholeAt(c, 'mid') ?? 0}:${i}`}
              record={c}
              me={me}
              onReply={(mid) => openInput(true, mid)}
              onDelete={askDelete}
            />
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
