/*
 * Draws one post as a card and hands taps on it to the callbacks in `actions`. PostCard keeps the
 * newest record in a ref, and CardBody draws from the `post` prop but reads the ref when a tap
 * comes. The two are split so that CardBody can skip a redraw when the data is equal while its
 * handlers still reach the newest record. Clicks on inner controls are stopped before they bubble
 * to the card, whose own click opens the post. CommentPreview adds the first comments below the
 * action bar.
 */
import { memo, useLayoutEffect, useRef, type RefObject } from 'react';
import { Image } from 'antd-mobile';
import { ImageTool } from '@/core/image';
import { TimeTool } from '@/core/time/timeTool';
import { CircleImageShow, FeedImage, TextShowFold } from './ContentViews';
import { cardName, commentPreview, countOr, sameData } from './feedRules';
import type { CommentRow } from '@/components/comment/commentRecords';
import type { Post } from './feedRecords';
import { useLongPress } from '@/core/useLongPress';
import { FEED_ICONS } from './icons';

export interface PostActions {
  open(post: Post): void;
  author(post: Post): void;
  follow(post: Post): void;
  share(post: Post): void;
  like(post: Post): void;
  copy(post: Post): void;
  /** The my-posts rows: "删除" in the follow button's place. */
  remove?: (post: Post) => void;
}

/** The comment preview under a card: one line per comment and the "more" line. */
export function CommentPreview({ comments, count }: { comments: readonly CommentRow[]; count: number }) {
  // The lines follow the order of `comments`, and a line at index `comments.length` is the "more"
  // line. With 3 comments given, indexes 0 to 2 are comments and index 3, if there is one, gets
  // the `feed-card__more` class.
  const lines = commentPreview(comments, count);
  if (lines.length === 0) return null;
  return (
    <div className="feed-card__preview">
      {lines.map((l, i) => (
        <p key={i} className={i === comments.length ? 'feed-card__more' : undefined}>
          {l}
        </p>
      ))}
    </div>
  );
}

/**
 * A time of zero or below gives an empty string, so the card shows no date for it.
 */
function timeText(n: number): string {
  return n > 0 ? TimeTool.getTime(n) : '';
}

/**
 * One post as a card: author, text, attachments, place, actions and the first comments. A reload brings new
 * records, mostly of the same content: the card is then left as drawn, and its taps act on the record it holds now.
 */
export const PostCard = memo(function PostCard({
  post,
  actions,
  variant,
}: {
  post: Post;
  /**
   * Compared by identity in `sameCard`: an object built anew on each render of the parent makes
   * every card redraw.
   */
  actions: PostActions;
  variant: 'feed' | 'topic';
}) {
  // The ref object stays the same for the life of the card, so handing it to CardBody doesn't
  // count as a changed prop.
  const current = useRef(post);
  // A layout effect runs before the browser paints, so a tap on the new drawing can't reach the
  // previous record. This matters because the patches in cardActions find a record by identity,
  // not by content.
  useLayoutEffect(() => {
    current.current = post;
  }, [post]);
  return <CardBody post={post} current={current} actions={actions} variant={variant} />;
});

interface CardBodyProps {
  /** What is drawn; the taps read `current`. */
  post: Post;
  current: RefObject<Post>;
  actions: PostActions;
  variant: 'feed' | 'topic';
}

/**
 * `post` is compared by content and the rest by identity. After a reload with equal content this
 * returns true and CardBody isn't drawn again. A new prop of CardBody must be added here too, or a
 * change of it alone won't show.
 */
const sameCard = (a: CardBodyProps, b: CardBodyProps) =>
  a.current === b.current && a.actions === b.actions && a.variant === b.variant && sameData(a.post, b.post);

const CardBody = memo(function CardBody({ post, current, actions, variant }: CardBodyProps) {
  // The record is read inside the returned handler, at the time of the tap. Using `post` here
  // would tie a card that skipped its redraw to the record of its last drawing.
  const tap = (f: (post: Post) => void) => () => f(current.current);
  const press = useLongPress(tap(actions.copy));
  const { click: clicked, isattended: followed, commentsnum: comments, clicknum: likes } = post;
  // Stops the click from reaching the article, where it would also run `actions.open`. The comment
  // button has no handler of its own, so a click on it does bubble up and opens the post.
  const stop = (f: () => void) => (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    f();
  };
  return (
    <article className={`feed-card feed-card--${variant}`} data-did={post.did ?? ''} onClick={tap(actions.open)}>
      {variant === 'feed' && post.istop === 1 && (
        <div className="feed-card__top">
          <img src={FEED_ICONS.istop} alt="" />
          <span>置顶</span>
        </div>
      )}
      <div className="feed-card__author">
        <div className="feed-card__avatar" onClick={stop(tap(actions.author))}>
          <FeedImage src={ImageTool.convertImageUrl(post.workerphoto)} width="100%" height="100%" round avatar />
        </div>
        <div className="feed-card__who">
          <div className={variant === 'feed' ? 'feed-card__name feed-card__name--line' : 'feed-card__name'}>
            {cardName(post.workername)}
          </div>
          <div className="feed-card__time">{timeText(post.createtime)}</div>
        </div>
        {actions.remove ? (
          <button type="button" className="feed-card__delete" onClick={stop(tap(actions.remove))}>
            删除
          </button>
        ) : (
          <button
            type="button"
            className={followed ? 'feed-card__follow feed-card__follow--on' : 'feed-card__follow'}
            onClick={stop(tap(actions.follow))}
          >
            {followed ? '已关注' : '+关注'}
          </button>
        )}
      </div>
      <div className="feed-card__text" {...press}>
        <TextShowFold content={post.content} topicName={post.topicname} />
      </div>
      <div className="feed-card__views">{`${post.views || '0'}浏览量`}</div>
      <CircleImageShow annex={post.annex} />
      <div className="feed-card__city">
        <img src={FEED_ICONS.area} alt="" />
        <span>{post.city}</span>
      </div>
      <div className="feed-card__bar">
        <button type="button" className="feed-card__action" onClick={stop(tap(actions.share))}>
          <img src={FEED_ICONS.share} alt="" />
          <span>分享</span>
        </button>
        <button type="button" className="feed-card__action">
          <img src={FEED_ICONS.comment} alt="" />
          <span>{countOr(comments, '评论')}</span>
        </button>
        <button type="button" className="feed-card__action" aria-pressed={clicked} onClick={stop(tap(actions.like))}>
          <Image src={clicked ? FEED_ICONS.liked : FEED_ICONS.like} alt="" width={18} height={18} />
          <span className={clicked ? 'feed-card__liked' : undefined}>{countOr(likes, '点赞')}</span>
        </button>
      </div>
      {comments > 0 && <CommentPreview comments={post.comment} count={comments} />}
    </article>
  );
}, sameCard);
