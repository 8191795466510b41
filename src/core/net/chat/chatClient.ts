import { eventBus, NewsBadgeNumber } from '@/core/events';
import type { User } from '@/core/user/user';
import { Net } from './net';

/**
 * The chat client. Its state is class-wide (the open websocket and the user it
 * was opened for); callers make a throw-away instance. The websocket and the
 * local conversation store come with the chat area; until then logout only has
 * the socket and the user to forget.
 */
export class ChatClient {
  static channel: WebSocket | null = null;
  static user: User | null = null;

  /** Closes the chat, forgets its user, clears the conversation store and the badge. */
  async userLoginOut(): Promise<void> {
    const channel = ChatClient.channel;
    ChatClient.channel = null;
    try {
      channel?.close();
    } catch {
      // A socket that is already failing needs no closing.
    }
    ChatClient.user = null;
    // No local conversation store exists yet, so there are no rows to delete.
    eventBus.fire(new NewsBadgeNumber('0'));
  }

  /** The conversation id with a partner, or null when the server does not give one. */
  async creatConversation(targetId: number): Promise<number | null> {
    const result = await Net.apiPost('CreateConversation', { targetid: targetId });
    if (!result.success) return null;
    const id = result.data;
    if (typeof id === 'number') return id;
    if (typeof id === 'string' && /^-?\d+$/.test(id)) return Number(id);
    return null;
  }
}
