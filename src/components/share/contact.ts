import { pushChatPage } from '@/components/animated/chatEntry';
import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { ChatClient } from '@/core/net/chat/chatClient';
import type { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { InterFace } from '@/components/share';
import { showNetError } from '@/core/net/netError';

export const OWN_CALL = '不能拨打自己的电话!';
export const OWN_CHAT = '不能和自己聊天哦!';
export const NO_CHAT = '暂时无法发起聊天，请稍后再试';

export interface ChatChecks {
  /** Asks for a login only, as the call does, instead of the identity and blacklist gate. */
  loginOnly?: boolean;
  /**
   * The page's own follow, waited for before the conversation; null when the publisher is followed already.
   * Without it the publisher is followed on the side, not waited for.
   */
  follow?: ((me: number, publisher: number) => Promise<void>) | null;
}

/**
 * Chat with a publisher: checks, the follow, then the conversation. Without a
 * conversation (or a chat page) a toast, no page.
 */
export async function chatWithPublisher(
  commander: Commander,
  publisher: number | null,
  title: string,
  checks: ChatChecks = {},
): Promise<void> {
  if (!(await UserPermission.userPermission(true, !checks.loginOnly, !checks.loginOnly))) return;
  const me = (await User.getUserInfo())?.workerid ?? null;
  if (me === null || publisher === null) return;
  if (me === publisher) {
    new MVeltraToast().openCenterToast(OWN_CHAT);
    return;
  }
  if (checks.follow) await checks.follow(me, publisher);
  else if (checks.follow === undefined)
    InterFace.setAttention(commander, me, publisher, () => undefined).catch((e: unknown) => void reportError(e));
  const conversationId = await new ChatClient().creatConversation(publisher);
  if (conversationId === null || !pushChatPage({ conversationId, workerid: publisher, title })) new MVeltraToast().openCenterToast(NO_CHAT);
}

/** The checks before a call: a login, and not one's own number. True when the call may go on. */
export async function mayCall(publisher: number | null): Promise<boolean> {
  if (!(await UserPermission.userPermission(true, false, false))) return false;
  const me = (await User.getUserInfo())?.workerid ?? null;
  if (me !== null && me === publisher) {
    new MVeltraToast().openCenterToast(OWN_CALL);
    return false;
  }
  return true;
}

/**
 * A comment or reply from a detail page's comment box. The popup closes only
 * once the server took it (a refusal or failure keeps the text); `added` gets
 * the new comment.
 */
export function sendComment(
  commander: Commander,
  target: { userid: number; did: number; type: number },
  message: string,
  isReply: boolean,
  mid: number | null | undefined,
  added: (comment: Record<string, unknown> | null) => void,
): Promise<void> {
  const params = { userid: target.userid, did: target.did, message, type: target.type };
  return commander.requestServerUntilAnswered(
    'comment',
    isReply ? 'huifuComment' : 'addComment',
    isReply ? { mid: mid ?? 0, ...params } : params,
    (r) => {
      if (r.code !== 1) return;
      nav.pop();
      added(typeof r.data === 'object' && r.data !== null && !Array.isArray(r.data) ? (r.data as Record<string, unknown>) : null);
    },
    { errorback: showNetError },
  );
}
