import { pushChatPage } from '@/components/animated/chatEntry';
import { ChatClient } from '@/core/net/chat/chatClient';
import { MVeltraToast } from '@/core/toast';
import { ImageTool } from '@/core/image';
import { NetAvatar } from '@/components/small/SmallViews';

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

/** The round avatar of a list row. */
export function Avatar({ path, size = 60 }: { path: string; size?: number }) {
  return <NetAvatar url={ImageTool.convertImageUrl(path)} width={size} height={size} round />;
}

/** The user-type badge and the quoter badge beside a name. */
export function NameBadges({ vtype, ifquoter }: { vtype: number | null; ifquoter: number | null }) {
  return (
    <>
      {vtype !== null && ImageTool.getUserTypeIcon(vtype, 0, false)}
      {ifquoter === 1 && <span className="tvk-market-quoter">报价员</span>}
    </>
  );
}
