/*
 * Checks the playing voice wave and the customer-service button. The wave runs on fake timers,
 * which let each frame be read at an exact moment. The service cases replace the permission gate
 * and the navigator but let the request for a conversation reach the mock API, so they follow the
 * path from stored id to opened chat page. The chat page is a recorder registered through
 * chatEntry, and what it receives is what the user's page would get.
 */
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mocks/index';
import { User } from '@/core/user/user';
import { Cache } from '@/core/cache';
import { UserPermission } from '@/core/userPermission';
import { nav } from '@/core/navigator';
import { CustomerService, FRAME_MS, ImagesAnim, openCustomerService } from './AnimatedViews';
import { registerChatPage, type ChatPageArgs } from './chatEntry';

// Restores real timers even when a wave case fails, since the service cases wait on real ones.
afterEach(() => vi.useRealTimers());

describe('sound wave', () => {
  it.each([
    [1, 'wehite'],
    [0, 'black'],
    [2, 'black'],
  ])('variant %i shows frames 1, 2, 3, 1 every 500 ms, shifted 0, 3, 6, 0 units (%s)', async (variant, colour) => {
    // Must come before the render, or the component's first timeout would be a real one that
    // advancing cannot fire.
    vi.useFakeTimers();
    const { container, unmount } = render(<ImagesAnim variant={variant} />);
    const el = () => container.querySelector<HTMLElement>('.tvk-sound-wave')!;
    const seen: Array<[string | undefined, string]> = [];
    for (let i = 0; i < 4; i++) {
      // Each pass reads first and advances after, so the first sample is the frame before any tick
      // and the fourth shows the wrap back to it.
      seen.push([el().dataset.frame, el().style.paddingLeft]);
      await act(() => vi.advanceTimersByTime(FRAME_MS));
    }
    expect(seen).toEqual([
      [`image/message/sound${colour}.png`, 'calc(var(--tvk-unit) * 0)'],
      [`image/message/sound1${colour}.png`, 'calc(var(--tvk-unit) * 3)'],
      [`image/message/sound2${colour}.png`, 'calc(var(--tvk-unit) * 6)'],
      [`image/message/sound${colour}.png`, 'calc(var(--tvk-unit) * 0)'],
    ]);
    unmount();
    // Every tick arms a new timeout, so a count of zero shows that unmounting cancels the latest
    // one, not just the first.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('customer service', () => {
  const opened: ChatPageArgs[] = [];
  const chatPage = (args: ChatPageArgs) => {
    opened.push(args);
    return null;
  };

  // The first three rows stop before the conversation is created, hence zero requests: a refused
  // gate returns at once, and a missing or non-digit id never becomes a number.
  it.each([
    { name: 'the gate refuses', gate: false, stored: '9001', chat: null, requests: 0 },
    { name: 'no service id is stored', gate: true, stored: null, chat: null, requests: 0 },
    { name: 'a stored id that is no number', gate: true, stored: 'abc', chat: null, requests: 0 },
    {
      name: 'all is well',
      gate: true,
      stored: '9001',
      chat: { conversationId: 880001, workerid: 9001, title: 'Tolvek客服' },
      requests: 1,
    },
  ])('$name', async ({ gate, stored, chat, requests }) => {
    // Emptied in place because chatPage keeps pushing to this same array.
    opened.length = 0;
    registerChatPage(chatPage);
    vi.spyOn(UserPermission, 'userPermission').mockResolvedValue(gate);
    // The builder is called here because nothing else would run it, and the recorder would stay
    // empty.
    const push = vi.spyOn(nav, 'push').mockImplementation((render) => {
      (render as () => unknown)();
      return Promise.resolve(undefined);
    });
    // A null row writes no file, while "abc" is stored and then fails the digits-only pattern.
    if (stored !== null) await Cache.setFile('CustomeridCacheKey_v1', stored);
    // The chat API answers a logged-in user only.
    await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001' }));
    await openCustomerService();
    expect(requestLog.entries.filter((e) => e.path === 'msg/CreateConversation')).toHaveLength(requests);
    expect(opened).toEqual(chat ? [chat] : []);
    expect(push).toHaveBeenCalledTimes(chat ? 1 : 0);
  });

  it('asks the gate for login, user type and blacklist', async () => {
    // Refusing ends the click at the gate, so no stored id or chat page is needed.
    const gate = vi.spyOn(UserPermission, 'userPermission').mockResolvedValue(false);
    const { getByRole, unmount } = render(<CustomerService screenHeight={600} />);
    await userEvent.click(getByRole('button', { name: '在线客服' }));
    expect(gate).toHaveBeenCalledWith(true, true, true);
    unmount();
    // React's scheduled work ends before the test file's environment does.
    await act(() => new Promise((r) => setTimeout(r, 0)));
  });
});
