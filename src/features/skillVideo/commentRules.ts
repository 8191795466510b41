import { mapsAt, own, text, textAt, wholeAt } from '@/core/loose';

export const LOGO = 'image/my/logo.png';

/** A comment on a video, as its row shows it. */
export interface VideoComment {
  mid: number;
  /** The writer. */
  userid: number;
  /** A stored photo, or the app's logo picture when the writer has none. */
  photo: string;
  name: string;
  /** The answered user's name for a reply, null for a comment on the video. */
  answered: string | null;
  message: string;
  createtime: number;
}

const named = (v: unknown) => text(v) || '未填写';

export function videoCommentOf(c: unknown): VideoComment {
  return {
    mid: wholeAt(c, 'mid') ?? 0,
    userid: wholeAt(c, 'userid') ?? 0,
    photo: textAt(c, 'headportrait') || textAt(c, 'workerphoto') || LOGO,
    name: named(own(c, 'sendname')),
    answered: (wholeAt(c, 'ruserid') ?? 0) === 0 ? null : named(own(c, 'huifuname')),
    message: textAt(c, 'message'),
    createtime: wholeAt(c, 'createtime') ?? 0,
  };
}

/** The comments of a reply's "commentlist". */
export const commentsOf = (data: unknown): VideoComment[] => mapsAt(data, 'commentlist').map(videoCommentOf);

/** Only the stored user's own comments offer a delete (`me` 0: no stored user). */
export const mayDelete = (c: VideoComment, me: number): boolean => me !== 0 && c.userid === me;

/** The like count over the like picture: nothing at 0 or below. */
export const likeCountText = (n: number): string => (n > 0 ? String(n) : '');

/** The share link of a skill video. */
export const shareLink = (webBase: string, id: number): string => `${webBase.replace(/\/+$/, '')}/share/skillVideoDetail?videoid=${id}`;
