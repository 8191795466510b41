/*
 * Draws the comment block of a detail page and the single row that the block repeats. Each record
 * passes through `commentRowView`, which settles the fallbacks, so the markup never meets an empty
 * name or a null id. Taps only open a popup or a route: the caller's callback travels into the
 * popup as `back`, together with the flag and id that tell a reply from a new comment. No state is
 * kept here, so a changed list shows up only when the parent passes new props.
 */
import { ImageTool } from '@/core/image/imageTool';
import { MPopups } from '@/core/popups';
import { nav } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { NetAvatar, WholeWords } from '@/components/small/SmallViews';
import mail from './mail.svg';
import next from './next.svg';
import type { CommentRow } from './commentRecords';
import './Comment.css';

/** Posts a new comment (is reply false, no id) or a reply to the comment `mid`. */
export type CommentCallback = (text: string, isReply: boolean, mid?: number | null) => unknown;

/**
 * Popups are asked for by name; the tests expect this one to arrive as number 17 and the one below
 * as 22.
 */
const COMMENT_POPUP = 'commentPopup';
const DELETE_POPUP = 'delInfo';
/**
 * Stands in for an empty writer's name and for an empty name of the user answered.
 */
const NO_NAME = '未填写';

/** The count as the header shows it: above 999 it reads "999+". */
export function commentCountText(count: number): string {
  return count > 999 ? '999+' : String(count);
}

/** What a row shows of a comment. */
export function commentRowView(c: CommentRow) {
  // `replyTo` decides whether the row has a reply prefix: `ruserid` 0 gives null, while `ruserid`
  // 3 with an empty `huifuname` gives "未填写", so the prefix still shows. A null `mid` or `userid`
  // becomes 0.
  return {
    name: c.sendname === '' ? NO_NAME : c.sendname,
    replyTo: c.ruserid === 0 ? null : c.huifuname || NO_NAME,
    message: c.message,
    picture: ImageTool.convertImageUrl(c.workerphoto === '' ? c.headportrait : c.workerphoto),
    mid: c.mid ?? 0,
    userid: c.userid ?? 0,
    createtime: c.createtime,
  };
}

export interface CommentListItemProps {
  comment: CommentRow;
  /**
   * The viewing user's id, compared with the writer's to find an own row.
   */
  workerid: number;
  /**
   * Permits deleting but isn't enough by itself: the row must also be the viewer's own.
   */
  deletable: boolean;
  /**
   * Handed to the confirmation popup as `back`; the row itself never calls it.
   */
  deleteCallback?: (mid: number) => unknown;
  replyCallback: CommentCallback;
}

/** One comment row: a tap answers it; the author may delete it where the row is deletable. */
export function CommentListItem({ comment, workerid, deletable, deleteCallback, replyCallback }: CommentListItemProps) {
  const v = commentRowView(comment);
  const reply = () => void MPopups.show(false, COMMENT_POPUP, { back: replyCallback, isback: true, mid: v.mid });
  const del = () => void MPopups.show(true, DELETE_POPUP, { back: deleteCallback, commentId: v.mid });
  return (
    <div className="tvk-comment-row" onClick={reply} data-mid={v.mid}>
      <div className="tvk-comment-row__main">
        <NetAvatar url={v.picture} width="calc(var(--tvk-unit) * 120)" height="calc(var(--tvk-unit) * 120)" round />
        <div className="tvk-comment-row__text">
          <div className="tvk-comment-row__name">{v.name}</div>
          <div className="tvk-comment-row__message">
            {v.replyTo !== null && <span className="tvk-comment-row__reply">{'回复 : ' + v.replyTo + ' '}</span>}
            {v.message}
          </div>
        </div>
        <div className="tvk-comment-row__side">
          <div className="tvk-comment-row__time">
            <WholeWords text={TimeTool.getTime(v.createtime)} />
          </div>
          {deletable && workerid === v.userid && (
            <button
              type="button"
              className="tvk-comment-row__delete"
              onClick={(ev) => {
                // The button sits inside the row, whose own click handler opens a reply. Without
                // this stop, one tap would open both popups.
                ev.stopPropagation();
                del();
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

export interface CommentProps {
  /**
   * The total for the header, independent of the rows passed: a count of 3 may come with two
   * comments.
   */
  count: number;
  comments: readonly CommentRow[];
  /**
   * Passed on with `type` to the comment page, which gets nothing else from here.
   */
  did: number;
  workerid: number;
  /** 1 recruitment post, 2 person or company page, 4 second-hand ad. */
  type: number;
  /**
   * Serves the write box and the replies alike; `isback` in the popup's arguments tells them
   * apart.
   */
  contentCallback: CommentCallback;
}

/** The comment block at the end of a detail page. It sends nothing: the page's callback posts. */
export function Comment({ count, comments, did, workerid, type, contentCallback }: CommentProps) {
  // Rows are keyed by `mid`. One without an id has `mid` 0 and falls back to its position, such as
  // "i2", so several such rows don't share a key.
  return (
    <section className="tvk-comment">
      <div className="tvk-comment__header">
        <div
          className="tvk-comment__write"
          role="button"
          onClick={() => void MPopups.show(false, COMMENT_POPUP, { back: contentCallback, isback: false })}
        >
          <img className="tvk-comment__icon" src={mail} alt="" draggable={false} />
          <span className="tvk-comment__label">留言</span>
          <span className="tvk-comment__box" />
        </div>
        <div className="tvk-comment__count" role="link" onClick={() => void nav.pushNamed('/commentPage', { did, type })}>
          <span>{'(' + commentCountText(count) + ')条'}</span>
          <img className="tvk-comment__arrow" src={next} alt="" draggable={false} />
        </div>
      </div>
      {comments.map((c, i) => (
        <CommentListItem
          key={commentRowView(c).mid || `i${i}`}
          comment={c}
          workerid={workerid}
          deletable={false}
          replyCallback={contentCallback}
        />
      ))}
    </section>
  );
}
