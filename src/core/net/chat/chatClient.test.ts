import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chat, requestLog, standin } from '@mocks/index';
import { eventBus, NewsBadgeNumber } from '@/core/events';
import { User } from '@/core/user/user';
import { ChatClient } from './chatClient';

beforeEach(() => {
  vi.spyOn(User, 'getUserInfo').mockResolvedValue({ usertoken: 'tok' } as User);
});

afterEach(() => {
  ChatClient.channel = null;
  ChatClient.user = null;
});

describe('ChatClient.userLoginOut', () => {
  it('closes the socket, forgets the user and clears the badge', async () => {
    const close = vi.fn();
    ChatClient.channel = { close } as unknown as WebSocket;
    ChatClient.user = { usertoken: 'tok' } as User;
    const badges: string[] = [];
    const sub = eventBus.on(NewsBadgeNumber).listen((e) => badges.push(e.data));
    await new ChatClient().userLoginOut();
    await Promise.resolve();
    sub.cancel();
    expect(close).toHaveBeenCalledTimes(1);
    expect(ChatClient.channel).toBeNull();
    expect(ChatClient.user).toBeNull();
    expect(badges).toEqual(['0']);
  });

  it('clears the badge even without an open socket or when closing fails', async () => {
    const badges: string[] = [];
    const sub = eventBus.on(NewsBadgeNumber).listen((e) => badges.push(e.data));
    await new ChatClient().userLoginOut();
    ChatClient.channel = {
      close: () => {
        throw new Error('socket broken');
      },
    } as unknown as WebSocket;
    await new ChatClient().userLoginOut();
    await Promise.resolve();
    sub.cancel();
    expect(badges).toEqual(['0', '0']);
  });
});

describe('ChatClient.creatConversation', () => {
  it.each([
    { name: 'a success hands the id over', reply: chat.ok(31), id: 31 },
    { name: 'an id sent as text', reply: chat.ok('31'), id: 31 },
    { name: 'a refusal gives null', reply: chat.fail('不能和自己聊天'), id: null },
    { name: 'a success without an id gives null', reply: chat.ok(null), id: null },
  ])('$name', async ({ reply, id }) => {
    standin.override.chat('CreateConversation', () => reply);
    await expect(new ChatClient().creatConversation(8)).resolves.toBe(id);
    expect(requestLog.last('msg/CreateConversation')!.fields).toEqual({ targetid: '8' });
  });
});
