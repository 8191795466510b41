/*
 * Renders one skill video and hands the user's actions to a SkillVideoInfoController. The
 * controller is made once per mount and owns the state; the page reads it through useStore and
 * calls methods such as follow, like, collect, post and askDelete, so it makes no server call
 * itself. Until a record arrives, a placeholder or a failure view stands in for the page. The
 * bottom bar switches between action buttons and a text input according to inputShown.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, SpinLoading, TextArea, type TextAreaRef } from 'antd-mobile';
import { LikeOutline, MessageOutline, PictureWrongOutline, PlayOutline, SendOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { useStore } from 'zustand';
import { EmptyWidget, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image';
import { useRouteArgs, useWillPop } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { useLatest } from '@/core/useLatest';
import { likeCountText, LOGO, mayDelete, type VideoComment } from './commentRules';
import logo from './image/logo.svg';
import { SkillVideoInfoController, skillVideoInfoPorts } from './skillVideoInfoController';
import { VideoPlayerView } from './videoPlayer';
import { skillVideoInfoArgsOf } from './videoRules';
import './skillVideoInfo.css';
import { settledStart } from '@/core/settledStart';

/**
 * LOGO is a marker: a source equal to it gets the bundled logo, and everything else goes through
 * ImageTool.convertImageUrl. The spinner shows while the picture loads and the broken-picture icon
 * when it fails.
 */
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

/**
 * Tapping the row starts a reply to that comment, while the delete button acts on its own. The row
 * holds no state: it passes the comment's mid up, and the page calls the controller. A createtime
 * of 0 or less gives an empty time, and the reply prefix depends on answered being other than
 * null, so an empty string there still shows it.
 */
function CommentRow({
  comment: v,
  me,
  onReply,
  onDelete,
}: {
  comment: VideoComment;
  /**
   * Goes to mayDelete, which decides whether this row gets a delete button.
   */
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
                // Without this the click would bubble to the row and also open a reply to the
                // comment being deleted.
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
  const videoId = useRouteArgs(skillVideoInfoArgsOf);
  const input = useRef<TextAreaRef>(null);
  const latest = useLatest();
  // The controller from the first render is kept across later ones, so a changed videoId would not
  // reach it. blurInput reads the ref at the moment it is called, because the text area is mounted
  // only while inputShown is true and the ref is empty otherwise.
  const [c] = useState(
    () => new SkillVideoInfoController(videoId, skillVideoInfoPorts(), latest, { blurInput: () => input.current?.blur() }),
  );
  // No selector is given, so any change in the store renders the whole page again, including each
  // typed character that changes message.
  const { record, failed, me, playing, player, collected, liked, likeCount, commentCount, comments, inputShown, replyMode, message } =
    useStore(c.store);

  // Starting waits for the effect, which keeps the render free of side effects; what settledStart
  // returns becomes the effect's cleanup.
  useEffect(() => settledStart(() => c.start()), [c]);
  useWillPop(() => true);

  // failed matters only while there is no record: it offers a retry through c.load, and a record
  // already loaded stays on screen even if failed is set.
  if (!record) return failed ? <NoData title="详情" callback={() => c.load()} /> : <EmptyWidget title="详情" />;

  const { notice, attended, cover } = record;
  // The two input buttons cancel pointerdown and mousedown to keep the focus in the text area.
  // Otherwise pressing one would blur the field first, and onBlur would run inputLeft before the
  // click arrived. An empty message shows cancel instead of send, so the send button exists only
  // with some text, which may be blanks. Comment keys combine mid and index, so a repeated mid
  // still gives distinct keys.
  return (
    <TvkPage title="详情" bodyStyle={{ position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div className="svi-scroll" data-svi-list="">
        <div className="svi-header">
          <button type="button" className="svi-header__photo" aria-label="发布者" onClick={() => c.openPublisher()}>
            <Photo src={record.workerphoto || LOGO} className="svi-header__img" />
          </button>
          <span className="svi-header__name">{record.workername}</span>
          <button type="button" className="svi-follow" data-attended={attended} onClick={() => c.follow()}>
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
            <div className="svi-video__cover" onClick={() => c.play(false)}>
              {cover && <img className="svi-video__img" src={cover} alt="" />}
              <div className="svi-video__tint" />
              <button
                type="button"
                className="svi-video__play"
                aria-label="播放"
                onClick={(e) => {
                  // The cover behind the button has its own click handler; without this,
                  // play(false) would follow play(true) for the same tap.
                  e.stopPropagation();
                  c.play(true);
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
          {comments.map((v, i) => (
            <CommentRow
              key={`${v.mid}:${i}`}
              comment={v}
              me={me}
              onReply={(mid) => c.openInput(true, mid)}
              onDelete={(mid) => c.askDelete(mid)}
            />
          ))}
        </div>
        <div className="svi-spacer" />
      </div>
      <div className="svi-bar">
        {!inputShown ? (
          <div className="svi-actions">
            <button type="button" className="svi-actions__say" onClick={() => c.openInput(false)}>
              说点什么吧...
            </button>
            <button type="button" className="svi-actions__item" aria-label="点赞" data-liked={liked} onClick={() => c.like()}>
              <span className="svi-actions__count">{likeCountText(likeCount)}</span>
              <LikeOutline data-asset={liked ? 'image/dynamic/yizan.png' : 'image/dynamic/weidianzan.png'} />
            </button>
            <button type="button" className="svi-actions__item" aria-label="评论" onClick={() => c.openInput(false)}>
              <span className="svi-actions__count" data-comment-count="">
                {commentCount}
              </span>
              <MessageOutline data-asset="image/dynamic/pinglun.png" />
            </button>
            <button type="button" className="svi-actions__item" aria-label="分享" onClick={() => c.share()}>
              <SendOutline data-asset="image/dynamic/fenxiang.png" />
            </button>
            <button type="button" className="svi-actions__item" aria-label="收藏" data-collected={collected} onClick={() => c.collect()}>
              {collected ? <StarFill /> : <StarOutline />}
            </button>
          </div>
        ) : (
          <div className="svi-input">
            <TextArea
              ref={input}
              className="svi-input__field"
              value={message}
              onChange={(t) => c.type(t)}
              placeholder={replyMode ? '请填写回复内容' : '请填写评论内容'}
              autoSize={{ minRows: 1, maxRows: 4 }}
              rows={1}
              onBlur={() => c.inputLeft()}
            />
            {message !== '' ? (
              <button
                type="button"
                className="svi-input__send"
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => c.post()}
              >
                发布
              </button>
            ) : (
              <button
                type="button"
                className="svi-input__send svi-input__cancel"
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => c.cancelInput()}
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
