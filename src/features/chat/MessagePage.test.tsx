/*
 * Runs the message tab against a fake platform and a mocked chat server while the local database
 * fails in one of three ways. Each case goes through the same session: the first list, a pushed
 * message, a delete, and a look at the error log. The setup logs a worker in and wires the refresh
 * event to a server fetch, which the page does not do itself.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatDesk, resetChatArea } from '@mocks/areas/chat';
import { CvsListWithNetRefreshEvent, eventBus, type Subscription } from '@/core/events';
import { ChatClient } from '@/core/net/chat/chatClient';
import { DatabaseHelper } from '@/core/net/chat/conversationStore';
import { User } from '@/core/user/user';
import { platform, type FakePlatform } from '@/platform';
import type { FakeSql } from '@/platform/sql';
import { renderOnPage } from '@/test/pageKit';
import MessagePage from './MessagePage';

const fakes = () => platform as unknown as FakePlatform;
const WORKER = { workerid: 10001, usertoken: 'standin-token-10001', vtype: 2, workerphoto: '' };

let wiring: Subscription | null = null;

// Each step is awaited in turn, so a test starts with the stores reset, the user saved and the
// login finished.
beforeEach(async () => {
  resetChatArea();
  ChatClient.resetStoreForTest();
  await User.saveUserInfo(JSON.stringify(WORKER));
  await new ChatClient().userLogin();
  // As the shell's chat wiring does: a frame makes the list come from the server again.
  wiring = eventBus.on(CvsListWithNetRefreshEvent).listen(() => void new ChatClient().getConversationsList());
});

// The subscription goes first, so nothing that happens while the socket closes can start another
// fetch. It may still be null if the setup failed early.
afterEach(async () => {
  wiring?.cancel();
  await new ChatClient().socketbreak();
  ChatClient.user = null;
});

/**
 * Waits for the text, then climbs to its row, so a check on the result covers the badge, name and
 * preview together.
 */
const row = (text: string) => screen.findByText(text).then((t) => t.closest<HTMLElement>('.tvk-msg-row')!);

/** The records the error handler logged. */
function errorsLogged(): () => string[] {
  // The spy also keeps the output quiet. The returned function reads the calls when it is asked,
  // so it sees everything logged up to then.
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  return () => spy.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('catch error='));
}

describe('the message tab without its store', () => {
  it.each([
    {
      kind: "the engine's code not fetched",
      fail: (sql: FakeSql) => sql.failOpen(new TypeError('Failed to fetch dynamically imported module: /assets/sqlWeb.js')),
      logged: /TypeError: Failed to fetch/,
    },
    {
      kind: 'no origin-private file system',
      fail: (sql: FakeSql) => sql.failOpen(new DOMException('The operation is insecure.', 'SecurityError')),
      logged: /SecurityError/,
    },
    {
      kind: 'a database file that cannot be read',
      fail: (sql: FakeSql) => sql.failNext(/user_version/, 'SQLITE_CANTOPEN'),
      logged: /SQLITE_CANTOPEN/,
    },
  ])(
    "$kind: the notice row, the server's rows, new messages and deletes for the session, the failure logged once",
    async ({ fail, logged }) => {
      // The spy must be in place before the failure is armed and the page drawn, or an early
      // record would be missed.
      const errors = errorsLogged();
      fail(fakes().sql);
      renderOnPage(() => <MessagePage />);
      // The row's text runs together as badge "3", name and preview.
      expect(await row('系统通知')).toHaveTextContent('3系统通知新版本的通知');
      expect(await row('[图片]')).toHaveTextContent('2');
      expect(await row('第25条消息')).toHaveTextContent('李工长');

      // The message is added to the server before the frame is pushed, because the frame only
      // causes a refetch, which has to find it there.
      const msg = chatDesk.addMessage(1, { type: 1, content: '明天七点到', source: 10002 });
      act(() => fakes().chatSocket.push(msg));
      expect(await row('明天七点到')).toHaveTextContent('李工长');
      expect(screen.queryByText('第25条消息')).toBeNull();

      const place = await row('[位置]');
      // Every conversation row has its own "删除", so the search stays inside this row's swipe box.
      await userEvent.click(within(place.closest('.adm-swipe-action')!).getByText('删除'));
      await vi.waitFor(() => expect(screen.queryByText('[位置]')).toBeNull());
      // The page takes the row off the screen after the store's delete has settled, so this read
      // cannot come too early.
      expect(await DatabaseHelper.instance.getCvsnews(4)).toBeNull();
      expect(screen.getByText('系统通知')).toBeInTheDocument();

      // Checked last, so that the push and the delete are covered too: a second record from either
      // would fail the test.
      expect(errors()).toEqual([expect.stringMatching(logged)]);
    },
  );
});
