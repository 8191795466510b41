import { memo, type ReactNode } from 'react';
import { ImagesAnim } from '@/components/animated/AnimatedViews';
import { NetAvatar } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image/imageTool';
import { TimeTool } from '@/core/time/timeTool';
import { User } from '@/core/user/user';
import { MegCardView, MegImageView, MegMapView, MegTextView, UNKNOWN_TEXT } from './bubbles';
import type { ChatLine } from './chatRecords';
import { voiceDuration } from './chatRules';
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

function Bubble({
  m,
  own,
  playing,
  onVoice,
  onApply,
}: { m: ChatRowMessage; own: boolean } & Pick<ChatRowProps, 'playing' | 'onVoice' | 'onApply'>): ReactNode {
  const content = m.content;
  switch (m.type) {
    case 1:
      return <MegTextView content={content} side={own ? 2 : 1} />;
    case 2:
      return <MegImageView content={content} />;
    case 3:
      return (
        <div className={own ? 'tvk-voice tvk-voice--own' : 'tvk-voice'} onClick={() => onVoice(m)} data-voice>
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

/** A typical message row's height, for the box a row that comes in during a scroll stands in until it is drawn. */
export const CHAT_ROW_HEIGHT = 80;
/** How far beyond the view the history keeps rows, so rows that come in during a scroll are drawn before they show. */
export const CHAT_REACH = { top: 600, bottom: 600 };

/** One message of the history with its time, picture and bubble; drawn again only when its message changes. */
export const ChatRow = memo(function ChatRow({ m, me, playing, onVoice, onApply }: ChatRowProps) {
  const own = me !== null && m.source === me;
  const time = m.sendtime === null ? null : TimeTool.getChatTime(m.sendtime);
  return (
    <div className="tvk-chat-row" data-msg-id={m.id ?? `local-${m.__local}`}>
      {time !== null && <div className="tvk-chat-time">{time}</div>}
      <div className={own ? 'tvk-chat-line tvk-chat-line--own' : 'tvk-chat-line'}>
        <span onClick={() => m.source !== null && void User.viewWorkerInfo(m.source)}>
          <NetAvatar url={ImageTool.convertImageUrl(m.workerphoto)} width={40} height={40} style={{ borderRadius: 5 }} />
        </span>
        <div className="tvk-chat-bubble">
          <Bubble m={m} own={own} playing={playing} onVoice={onVoice} onApply={onApply} />
        </div>
      </div>
    </div>
  );
});
