import { useRef, useState } from 'react';
import { pushChatPage } from '@/components/animated/chatEntry';
import { reportError } from '@/core/errors';
import { ChatClient } from '@/core/net/chat/chatClient';
import { MVeltraToast } from '@/core/toast';
import { ImageTool } from '@/core/image';
import { NetAvatar } from '@/components/small/SmallViews';
import { wholeNumber } from './marketRules';

export const NO_CONVERSATION = '暂时无法发起聊天，请稍后重试';

/** Opens the chat with a user; without a conversation id a toast, never a chat page without one. */
export async function openChatWith(partner: number, title: string): Promise<void> {
  const conversationId = await new ChatClient().creatConversation(partner);
  if (conversationId === null) {
    new MVeltraToast().openCenterToast(NO_CONVERSATION);
    return;
  }
  pushChatPage({ conversationId, workerid: partner, title });
}

/** Runs an action that sends a write, ignoring presses while it is out. */
export function usePending(): [boolean, (run: () => Promise<unknown>) => void] {
  const busy = useRef(false);
  const [pending, setPending] = useState(false);
  const guard = (run: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setPending(true);
    run()
      .catch((e: unknown) => void reportError(e))
      .finally(() => {
        busy.current = false;
        setPending(false);
      });
  };
  return [pending, guard];
}

/** Whether the component is still mounted, for replies that arrive late. */
export { useAlive as useMounted } from '@/core/pageCommon';

/** The round avatar of a list row. */
export function Avatar({ path, size = 60 }: { path: unknown; size?: number }) {
  return <NetAvatar url={ImageTool.convertImageUrl(typeof path === 'string' ? path : '')} width={size} height={size} round />;
}

/** The user-type badge and the quoter badge beside a name. */
export function NameBadges({ vtype, ifquoter }: { vtype: unknown; ifquoter: unknown }) {
  return (
    <>
      {vtype !== undefined && vtype !== null && ImageTool.getUserTypeIcon(wholeNumber(vtype), 0, false)}
      {wholeNumber(ifquoter) === 1 && <span className="tvk-market-quoter">报价员</span>}
    </>
  );
}
