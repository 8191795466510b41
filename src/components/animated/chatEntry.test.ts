/*
 * Checks which title the chat page receives when a conversation is opened several times. Each row
 * replays its openings through pushChatPage and compares only the last one's title, since the
 * earlier ones just fill the remembered titles.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { pushChatPage, registerChatPage, type ChatPageArgs } from './chatEntry';

describe('the chat page entry', () => {
  // Remembered titles outlive a row, so each row uses conversation ids of its own. The last row
  // needs this most: 16 must never have had a title for the result to be empty.
  it.each<[string, ChatPageArgs[], string]>([
    ['a title of its own', [{ conversationId: 11, workerid: 5, title: '王老板' }], '王老板'],
    [
      'no title: the one its conversation was opened with',
      [
        { conversationId: 12, workerid: 5, title: '王老板' },
        { conversationId: 12, workerid: 5, title: '' },
      ],
      '王老板',
    ],
    [
      'blank: the earlier one too',
      [
        { conversationId: 13, workerid: 5, title: '王老板' },
        { conversationId: 13, workerid: 5, title: '  ' },
      ],
      '王老板',
    ],
    [
      'a newer title replaces it',
      [
        { conversationId: 14, workerid: 5, title: '王老板' },
        { conversationId: 14, workerid: 5, title: '王总' },
        { conversationId: 14, workerid: 5, title: '' },
      ],
      '王总',
    ],
    [
      "another conversation's title is not taken",
      [
        { conversationId: 15, workerid: 5, title: '王老板' },
        { conversationId: 16, workerid: 5, title: '' },
      ],
      '',
    ],
  ])('%s', (_name, openings, title) => {
    const opened: ChatPageArgs[] = [];
    // Registering replaces the previous row's page, so openings land in this row's array.
    registerChatPage((args) => {
      opened.push(args);
      return null;
    });
    // The title is settled before the push, and running the builder at once passes it to the
    // recorder.
    vi.spyOn(nav, 'push').mockImplementation((build: () => unknown) => {
      build();
      return Promise.resolve(undefined);
    });
    for (const args of openings) pushChatPage(args);
    expect(opened.at(-1)?.title).toBe(title);
  });
});
