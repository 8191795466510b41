/*
 * Draws a bottom sheet with the comments on one video and lets the user add, answer and delete
 * them. The rows live in a paged list, and a successful write changes them in place instead of
 * loading the list again. Such a change also moves the sheet's own count and goes to the opener as
 * a delta, so the two figures run in parallel. One text field serves both comments and replies;
 * replyTo decides which of the two a press on the send button makes.
 */
import { useRef, useState } from 'react';
import { Image, SpinLoading, TextArea, type TextAreaRef } from 'antd-mobile';
import { CloseOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { LOAD_END } from '@/components/list/pagedLoader';
import { PagedListView } from '@/components/list/PagedListView';
import { NoDataLoadMore } from '@/components/listStates/ListStates';
import { usePagedList } from '@/components/list/usePagedList';
import { wholeAt } from '@/core/loose';
import { MPopups } from '@/core/popups';
import { TimeTool } from '@/core/time/timeTool';
import { MVeltraToast } from '@/core/toast';
import { ImageTool } from '@/core/image';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { commentsOf, LOGO, mayDelete, videoCommentOf, type VideoComment } from './commentRules';
import logo from './image/logo.svg';
import { restPost } from './restGet';

const WAIT = <div className="nvd-sheet__wait">数据加载中...</div>;
// The sheet's footer reads the end under every list, also while a further page may come.
const END = <NoDataLoadMore loadState={LOAD_END} />;

/**
 * Draws one comment and reports reply and delete presses by its mid alone, so the sheet keeps all
 * the state. A photo equal to LOGO is swapped for the bundled logo, while other values go through
 * ImageTool. A createtime of 0 gives an empty time.
 */
function Row({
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
    <div className="nvd-comment" role="listitem" data-mid={v.mid}>
      <button type="button" className="nvd-comment__photo" aria-label="评论者" onClick={() => void User.viewWorkerInfo(v.userid)}>
        <Image
          src={v.photo === LOGO ? logo : ImageTool.imageSrc(v.photo)}
          fit="cover"
          width="100%"
          height="100%"
          placeholder={<SpinLoading style={{ '--size': '14px' }} />}
          fallback={<PictureWrongOutline />}
        />
      </button>
      <div className="nvd-comment__body">
        <div className="nvd-comment__top">
          <span>{v.name}</span>
          <span className="nvd-comment__time">{v.createtime > 0 ? TimeTool.getNewETime(v.createtime) : ''}</span>
        </div>
        <div className="nvd-comment__line">
          <span className="nvd-comment__message">
            {v.answered !== null && (
              <>
                回复 : <span className="nvd-comment__answered">{v.answered}</span>{' '}
              </>
            )}
            {v.message}
          </span>
          {mayDelete(v, me) && (
            <button type="button" className="nvd-comment__delete" onClick={() => onDelete(v.mid)}>
              删除
            </button>
          )}
        </div>
        <button
          type="button"
          className="nvd-comment__reply"
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onReply(v.mid)}
        >
          回复
        </button>
      </div>
    </div>
  );
}

/** The comments on one course video in a bottom sheet: pages of 15, a comment or a reply, deleting one's own. */
export function CourseCommentSheet({
  videoId,
  me,
  count: initial,
  onCount,
  onClose,
}: {
  videoId: number;
  me: number;
  count: number;
  /**
   * Gets +1 after a comment or a reply and -1 after a deletion, not a new total.
   */
  onCount: (delta: number) => void;
  onClose: () => void;
}) {
  // The count prop only seeds this state; later changes of the prop are not taken up.
  const [count, setCount] = useState(initial);
  const [message, setMessage] = useState('');
  // The mid of the comment being answered; 0 means the field writes a new comment.
  const [replyTo, setReplyTo] = useState(0);
  const input = useRef<TextAreaRef>(null);
  const writes = useWriteGuard();
  const list = usePagedList<VideoComment>({
    pagesize: 15,
    pageParam: 'currentpage',
    fetch: async (p) => {
      const data = await restPost('comment/comment', 'querycomments', {
        currentpage: wholeAt(p, 'currentpage') ?? 0,
        pagesize: 15,
        did: videoId,
        type: 7,
      });
      // A null reply stays null instead of becoming an empty page, which would read as a video
      // without comments.
      return data === null ? null : commentsOf(data);
    },
  });
  // Moves both counts. The sheet's own stops at 0: from 0 a delta of -1 leaves 0, while the opener
  // still gets the -1 and has to bound its own figure.
  const change = (delta: number) => {
    setCount((c) => Math.max(0, c + delta));
    onCount(delta);
  };

  const send = () => {
    // Only the test trims; the text is sent as typed, outer spaces included.
    if (message.trim() === '') {
      new MVeltraToast().openCenterToast('请输入内容');
      return;
    }
    // Fixed at the press, so the endpoint, the parameters and the toast agree even if reply mode
    // ends while the request runs. If the press took the focus away, onBlur would already have set
    // replyTo to 0 and the reply would go out as a plain comment.
    const reply = replyTo !== 0;
    const params = reply ? { did: videoId, mid: replyTo, type: 7, message } : { did: videoId, type: 7, message };
    writes.run(async () => {
      const data = await restPost('comment/comment', reply ? 'huifucomment' : 'addcomment', params);
      // A refusal keeps the text, the focus and the mode for another try.
      if (data === null || typeof data !== 'object') return;
      new MVeltraToast().openBottomToast(reply ? '回复成功' : '添加成功');
      // The blur ends reply mode through onBlur; the explicit reset below also covers a field that
      // had no focus.
      input.current?.blur();
      setMessage('');
      setReplyTo(0);
      // The answer is turned into a row and put on top, so no page has to be loaded again.
      list.updateRows((rows) => [videoCommentOf(data), ...rows]);
      change(1);
    });
  };

  // Asks first; the deletion runs from the popup's back callback. On a null answer the row and the
  // counts stay as they were. Otherwise the row is removed by its mid, not by its position, which
  // may have shifted in the meantime.
  const askDelete = (mid: number) =>
    MPopups.show(true, 'delInfo', {
      commentId: mid,
      back: () =>
        void restPost('comment/comment', 'deletecomments', { mid, userid: me }).then((data) => {
          if (data === null) return;
          new MVeltraToast().openBottomToast('操作成功');
          list.updateRows((rows) => rows.filter((r) => r.mid !== mid));
          change(-1);
        }),
    });

  // Once rows exist, the list and the field stay mounted whatever the status turns to, so the
  // waiting view does not take the focus from someone typing.
  const loaded = list.status === 'ready' || list.rows.length > 0;
  return (
    <div className="nvd-sheet" data-comment-sheet="">
      <div className="nvd-sheet__head">
        <span className="nvd-sheet__title">全部评论</span>
        <span className="nvd-sheet__sub"> ({count}条)</span>
        <button type="button" className="nvd-sheet__close" aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
      </div>
      {!loaded ? (
        WAIT
      ) : (
        <>
          <div className="nvd-sheet__list">
            <PagedListView
              list={list}
              row={(r) => (
                <Row
                  comment={r}
                  me={me}
                  onDelete={askDelete}
                  onReply={(mid) => {
                    // Choosing another comment only changes the target; text already typed stays
                    // in the field.
                    setReplyTo(mid);
                    input.current?.focus();
                  }}
                />
              )}
              rowKey={(r, i) => `${r.mid}:${i}`}
              empty={<div className="nvd-sheet__wait">暂无评论</div>}
              placeholder={WAIT}
              failed={WAIT}
              footer={END}
            />
          </div>
          <div className="nvd-sheet__input">
            <TextArea
              ref={input}
              className="nvd-sheet__field"
              value={message}
              onChange={setMessage}
              placeholder={replyTo !== 0 ? '请填写回复内容' : '请填写评论内容'}
              autoSize={{ minRows: 1, maxRows: 5 }}
              rows={1}
              // Losing the focus ends reply mode; "发布" and "回复" keep it (their presses do not blur).
              onBlur={() => setReplyTo(0)}
            />
            <button
              type="button"
              className="nvd-sheet__send"
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={send}
            >
              发布
            </button>
          </div>
        </>
      )}
    </div>
  );
}
