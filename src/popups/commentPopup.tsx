import { useState } from 'react';
import { Button, TextArea } from 'antd-mobile';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { useWriteGuard } from '@/core/writeGuard';
import { acceptEdit, maxLengthRule } from './inputChecks';
import './formPopups.css';

const upTo500 = maxLengthRule(500);

export type CommentPopupArgs = Pick<MPopupsArgs, 'isback' | 'mid'> & {
  back?: (text: string, isReply: boolean, mid: number | null) => unknown;
};

/**
 * Kind 17: a comment or a reply. "确定" hands (text, reply flag, comment id)
 * to `back`; the page sends it and closes the popup. While a `back` that
 * returned a promise has not settled, further presses do nothing.
 */
export function CommentPopup({ args }: PopupViewProps<CommentPopupArgs>) {
  const [text, setText] = useState('');
  const guard = useWriteGuard();
  const reply = args.isback === true;
  const sure = () => {
    if (guard.isPending()) return;
    const value = text.trim();
    if (value === '') {
      new MVeltraToast().openCenterToast('请输入评论内容');
      return;
    }
    void SinglePress.singlePress(async () => {
      const sent = args.back?.(value, reply, args.mid ?? null);
      if (!(sent instanceof Promise)) return;
      // The page reports its own failure; the popup only takes presses again.
      guard.run(() => sent.catch(() => {}));
    });
  };
  return (
    <div className="tvk-form-card tvk-comment">
      <div className="tvk-form-title">评论</div>
      <TextArea
        className="tvk-comment-area"
        placeholder={reply ? '请填写回复内容' : '请填写评论内容'}
        rows={3}
        value={text}
        onChange={(v) => setText((prev) => acceptEdit(prev, v, upTo500))}
      />
      <Button className="tvk-comment-sure" fill="solid" color="primary" block onClick={sure}>
        确定
      </Button>
    </div>
  );
}
