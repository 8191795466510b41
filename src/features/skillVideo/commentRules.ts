import { own, text, textAt, wholeAt } from '@/core/loose';
import type { Json } from './skillVideoRules';

export const LOGO = 'image/my/logo.png';

export interface CommentRowView {
  mid: number;
  /** A stored photo, or the app's logo picture when the writer has none. */
  photo: string;
  name: string;
  /** The answered user's name for a reply, null for a comment on the video. */
  answered: string | null;
  message: string;
  canDelete: boolean;
  createtime: number;
}

const named = (v: unknown) => text(v) || '未填写';

/** What one comment row shows for the stored user `me` (0 when none). */
export function commentRow(c: Json, me: number): CommentRowView {
  const head = textAt(c, 'headportrait');
  const other = textAt(c, 'workerphoto');
  return {
    mid: wholeAt(c, 'mid') ?? 0,
    photo: head || other || LOGO,
    name: named(own(c, 'sendname')),
    answered: (wholeAt(c, 'ruserid') ?? 0) === 0 ? null : named(own(c, 'huifuname')),
    message: textAt(c, 'message'),
    canDelete: me !== 0 && (wholeAt(c, 'userid') ?? 0) === me,
    createtime: wholeAt(c, 'createtime') ?? 0,
  };
}

/** The like count over the like picture: nothing at 0 or below. */
export const likeCountText = (n: number): string => (n > 0 ? String(n) : '');

/** The share link of a skill video. */
export const shareLink = (webBase: string, id: number): string => `${webBase.replace(/\/+$/, '')}/share/skillVideoDetail?videoid=${id}`;
