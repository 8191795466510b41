// A comment as the detail pages, the comment thread and the feed read it, once, as it comes in.
import { mapsAt, numAt, textAt, wholeAt } from '@/core/loose';

// A type, not an interface: the feed's preview rules still read it as a loose map.
export type CommentRow = {
  mid: number | null;
  /** The writer. */
  userid: number | null;
  /** The user answered; 0 for a comment on the record itself. */
  ruserid: number;
  headportrait: string;
  workerphoto: string;
  sendname: string;
  huifuname: string;
  message: string;
  /** Seconds; 0 when absent. */
  createtime: number;
};

export function commentRowOf(raw: unknown): CommentRow {
  return {
    mid: wholeAt(raw, 'mid'),
    userid: wholeAt(raw, 'userid'),
    ruserid: numAt(raw, 'ruserid') ?? 0,
    headportrait: textAt(raw, 'headportrait'),
    workerphoto: textAt(raw, 'workerphoto'),
    sendname: textAt(raw, 'sendname'),
    huifuname: textAt(raw, 'huifuname'),
    message: textAt(raw, 'message'),
    createtime: numAt(raw, 'createtime') ?? 0,
  };
}

/** The comments of a reply's "commentlist"; [] when it holds none. */
export const commentListOf = (data: unknown): CommentRow[] => mapsAt(data, 'commentlist').map(commentRowOf);
