import { memo, type ReactNode } from 'react';
import { LazyRow } from '@/components/list';
import { ImagesAnim } from '@/components/animated/AnimatedViews';
import { AVATAR_PICTURE, NetPicture } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image/imageTool';
import { TimeTool } from '@/core/time/timeTool';
import { User } from '@/core/user/user';
import { MegCardView, MegImageView, MegMapView, UNKNOWN_TEXT } from './bubbles';
import type { ChatLine } from './chatRecords';
import { idOf, voiceDuration } from './chatRules';
import { blockDrawer, blockHeight, DRAWN_KEPT, type HistoryBlock, reachBelow } from './historyBlocks';
import { ChatIcon } from './icons';

/** A message as the chat screen holds it: a local one (not yet acknowledged) carries its own key. */
export type ChatRowMessage = ChatLine & { __local?: number };

export interface ChatRowProps {
  m: ChatRowMessage;
  /** The user's workerid: his own messages are drawn on the right. */
  me: number | null;
  /** This row's voice message is playing. */
  playing: boolean;
  onVoice: (m: ChatRowMessage) => void;
  onApply: (answer: number, applyId: number | null, msgId: number | null) => void;
}

/**
 * The row's bubble, called as a plain function: a component here would be one more fiber in every row of a long
 * history, made and thrown away as the list scrolls.
 */
function bubble(
  m: ChatRowMessage,
  own: boolean,
  { playing, onVoice, onApply }: Pick<ChatRowProps, 'playing' | 'onVoice' | 'onApply'>,
): ReactNode {
  const content = m.content;
  switch (m.type) {
    case 1:
      return <div className={own ? 'tvk-bubble tvk-bubble--own tvk-tail' : 'tvk-bubble tvk-tail'}>{content}</div>;
    case 2:
      return <MegImageView content={content} />;
    case 3:
      return (
        <div className={own ? 'tvk-voice tvk-voice--own tvk-tail' : 'tvk-voice tvk-tail'} onClick={() => onVoice(m)} data-voice>
          {playing ? <ImagesAnim variant={own ? 1 : 2} /> : <ChatIcon name="sound" size={20} />}
          <span>{voiceDuration(content)}</span>
        </div>
      );
    case 4:
    case 6:
    case 7:
      return <span />;
    case 5:
      return <MegMapView content={content} />;
    case 8:
      return <MegCardView content={content} state={m.state} onDecide={(answer, applyId) => onApply(answer, applyId, m.id)} />;
    default:
      return <div className="tvk-bubble tvk-bubble--own">{UNKNOWN_TEXT}</div>;
  }
}

/** A typical message row's height, for the box a row whose own height cannot be told stands in until it is drawn. */
export const CHAT_ROW_HEIGHT = 80;

// The row as chat.css lays it out: its padding, the time line (an empty one keeps only its margin), the line of
// the 40 px picture (the bubble's line when taller), and a text bubble's padding, line and letter size.
const ROW_PAD = 10;
const TIME_LINE = 22;
const EMPTY_TIME = 4;
const PICTURE_LINE = 43;
const TEXT_PAD = 16;
const TEXT_LINE = 21;
const TEXT_SIZE = 15;
/** The text bubble's widest content: 67 % of the screen less its padding. */
const textWidth = (screenWidth: number) => screenWidth * 0.67 - 20;

/**
 * Lines of `text` in a text bubble: Chinese letters take a whole letter width, others about half of one. A line
 * break opens a line, except the last one of the text: a wrapped text shows no empty line after its final break.
 * Read by letter codes, so a row's measure makes no strings: it runs for every row that comes into the list.
 */
export function textLines(text: string, screenWidth: number): number {
  const width = textWidth(screenWidth);
  const end = text.endsWith('\n') ? text.length - 1 : text.length;
  let lines = 0;
  let units = 0;
  for (let i = 0; i <= end; i++) {
    const code = i < end ? text.charCodeAt(i) : LINE_BREAK;
    if (code === LINE_BREAK) {
      lines += Math.max(1, Math.ceil((units * TEXT_SIZE) / width));
      units = 0;
    } else if (!(isLowSurrogate(code) && i > 0 && isHighSurrogate(text.charCodeAt(i - 1)))) {
      // The second half of a letter beyond the basic plane (an emoji) was counted with its first.
      units += code < 0x2e80 ? 0.55 : 1;
    }
  }
  return lines;
}

const LINE_BREAK = 10;
const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

function bubbleHeight(m: ChatRowMessage, screenWidth: number): number | null {
  switch (m.type) {
    case 1:
      return TEXT_PAD + TEXT_LINE * textLines(m.content, screenWidth);
    case 2:
    case 5:
      return 120;
    case 3:
      return 40;
    case 4:
    case 6:
    case 7:
      return 0;
    case 8:
      return null;
    default:
      return TEXT_PAD + TEXT_LINE * textLines(UNKNOWN_TEXT, screenWidth);
  }
}

/**
 * The height the row will have once drawn, for the box it stands in until then: a block of the history then keeps
 * the size the list measured when its rows are drawn into it, and the list has nothing to measure and move again.
 * A row whose height cannot be told (a card) takes the typical one.
 */
export function chatRowHeight(m: ChatRowMessage, screenWidth: number): number {
  const bubble = bubbleHeight(m, screenWidth);
  if (bubble === null) return CHAT_ROW_HEIGHT;
  return ROW_PAD + timeLine(m) + Math.max(PICTURE_LINE, bubble);
}

/** The time line's height without making its text: none without a time, its margin alone for an empty one. */
const timeLine = (m: ChatRowMessage) => (m.sendtime === null ? 0 : m.sendtime === undefined ? EMPTY_TIME : TIME_LINE);

const timeOf = (m: ChatRowMessage) => (m.sendtime === null ? null : TimeTool.getChatTime(m.sendtime));
/** How far beyond the view the history keeps rows, so rows that come in during a scroll are drawn before they show. */
export const CHAT_REACH = { top: 600, bottom: 600 };

/** The history list's reach over `blocks`: below the view, the newest block's height more (`reachBelow`). */
export const chatReach = (blocks: readonly HistoryBlock<ChatRowMessage>[]) => ({
  top: CHAT_REACH.top,
  bottom: reachBelow(blocks, rowHeight, CHAT_REACH.bottom),
});

const rowHeight = (m: ChatRowMessage) => chatRowHeight(m, window.innerWidth);

/**
 * The history list's drawing of its blocks (`blockDrawer`), each row a `LazyRow` of its own height. A block that
 * comes in while the list scrolls is itself one box of its rows' heights in that frame: the list's scroll step
 * mounts one box for it, not one for each of its rows, and the rows come through the row queue after it.
 */
export function chatBlockDrawer(scrolling: { readonly current: boolean }, draw: (m: ChatRowMessage) => ReactNode) {
  return blockDrawer(
    (m: ChatRowMessage) => (
      <LazyRow key={String(idOf(m) ?? `local-${m.__local}`)} scrolling={scrolling} height={rowHeight(m)}>
        {draw(m)}
      </LazyRow>
    ),
    DRAWN_KEPT,
    (block, rows) => (
      <LazyRow scrolling={scrolling} height={blockHeight(block, rowHeight)}>
        {rows}
      </LazyRow>
    ),
  );
}

/**
 * One message of the history with its time, picture and bubble; drawn again only when its message changes. The row
 * lays the three out itself (chat.css: the time a line of its own above the picture and the bubble), the picture's
 * box is the tap target and the bubble comes from a plain function: a long history makes and drops these rows by
 * the thousand, so the row has no element or component that draws nothing.
 */
export const ChatRow = memo(function ChatRow({ m, me, playing, onVoice, onApply }: ChatRowProps) {
  const own = me !== null && m.source === me;
  const time = timeOf(m);
  return (
    <div className={own ? 'tvk-chat-row tvk-chat-row--own' : 'tvk-chat-row'} data-msg-id={m.id ?? `local-${m.__local}`}>
      {time !== null && <div className="tvk-chat-time">{time}</div>}
      <NetPicture
        url={ImageTool.convertImageUrl(m.workerphoto)}
        width={40}
        height={40}
        fit="cover"
        fallback={AVATAR_PICTURE}
        className="tvk-chat-avatar"
        onClick={() => m.source !== null && void User.viewWorkerInfo(m.source)}
      />
      {bubble(m, own, { playing, onVoice, onApply })}
    </div>
  );
});
