/*
 * Checks the chat rows' text measure, the way a block of history is drawn in stages, and the tap
 * on a sender's picture. The first two groups call the pure functions with a screen width of 375,
 * where a text bubble has 375 × 0.67 − 20 = 231.25 px for its letters. The block group steps
 * through faked animation frames, and the last group renders a whole row with User's method spied
 * on. The expected heights repeat the constants of the row's layout, so a change of that layout
 * has to be made in both places.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_AVATAR } from '@/components/small/SmallViews';
import { User } from '@/core/user/user';
import { chatBlockDrawer, ChatRow, chatRowHeight, type ChatRowMessage, textLines } from './ChatRow';

// Lines as Chromium lays the bubble out on a 375 px screen (pre-wrap, 15 px letters, 67 % of the screen).
describe('textLines', () => {
  // Worked at 231.25 px: 32 Chinese letters are 480 px, so 3 lines; 50 latin ones count 27.5 units
  // or 412.5 px, so 2; 16 emoji are 240 px, so 2. Counting both halves of an emoji would give 3.
  it.each([
    ['a short text', '好的', 1],
    ['a text past the bubble width', '这个月的工资什么时候发？我们班组的考勤已经核对过了，请尽快安排。', 3],
    ['latin letters, about half as wide', 'abcdefghij'.repeat(5), 2],
    ['emoji, one letter width each', '😀'.repeat(16), 2],
    ['paragraphs with an empty one between', 'a\n\nb', 3],
    ['a text ending in a line break', '收到\n', 1],
    ['a line break alone', '\n', 1],
    ['two line breaks at the end', 'a\n\n', 2],
    ['an empty text', '', 1],
  ])('%s', (_case, text, lines) => {
    expect(textLines(text, 375)).toBe(lines);
  });
});

describe('chatRowHeight', () => {
  // The cast lets the message hold few fields. The height depends on type, content and sendtime;
  // id and source do not change it.
  const text = (content: string, sendtime: number | null): ChatRowMessage =>
    ({ id: 1, type: 1, content, source: 2, sendtime }) as unknown as ChatRowMessage;

  // The row's padding, its time line, and the bubble's padding and lines (the picture's line when taller).
  it.each([
    ['no time', text('好的', null), 10 + 43],
    ['a time', text('好的', 1_766_000_000), 10 + 22 + 43],
    ['a text of three lines', text('a\n\nb', null), 10 + 16 + 3 * 21],
    ['a text whose line break ends it', text('收到\n', null), 10 + 43],
  ])('%s', (_case, m, height) => {
    // One text line makes a bubble of 16 + 21 = 37 px, less than the picture's 43, so 43 counts.
    // Three lines make 79 and win: 10 + 79 = 89.
    expect(chatRowHeight(m, 375)).toBe(height);
  });
});

describe('a block of the history drawn while the list scrolls', () => {
  // Date is not in the list and stays real; the frames must be faked for the test to step them one
  // at a time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  const row = (id: number, content: string): ChatRowMessage =>
    ({ id, type: 1, content, source: 2, sendtime: null }) as unknown as ChatRowMessage;
  const rows = [row(1, '好的'), row(2, 'a\n\nb'), row(3, '收到')];
  const boxes = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.tvk-lazy-row')].map((b) => b.style.height);

  // The list's scroll step mounts one box for a block that comes in, not one for each of its rows.
  it("is one box of its rows' heights, then a box for each row, then the rows, each in a frame of its own", () => {
    // The scrolling flag stays true throughout, so the rows have to arrive through the frames and
    // not because the scroll ended.
    const draw = chatBlockDrawer({ current: true }, (m) => <span>{m.content}</span>);
    const { container } = render(<>{draw(0, { n: 0, rows })}</>);
    const heights = rows.map((m) => chatRowHeight(m, window.innerWidth));
    const steps = [boxes(container)];
    for (let i = 0; i < 2; i++) {
      act(() => void vi.advanceTimersToNextFrame());
      steps.push(boxes(container));
    }
    // In numbers: one box of 195 px, then boxes of 53, 89 and 53 px, then none. The equal sums
    // keep the list from moving.
    expect(steps).toEqual([[`${heights[0]! + heights[1]! + heights[2]!}px`], heights.map((h) => `${h}px`), []]);
    expect(container.textContent).toBe('好的a\n\nb收到');
  });
});

describe("a row's picture", () => {
  afterEach(() => vi.restoreAllMocks());

  // The picture's own box takes the tap; the bubble beside it does not open the sender's page.
  it.each([
    ['the picture of a sender', 20001, '.tvk-net-image', [[20001]]],
    ['the picture of a message without a sender', null, '.tvk-net-image', []],
    ['the bubble', 20001, '.tvk-bubble', []],
  ])('a tap on %s', (_case, source, target, opened) => {
    const view = vi.spyOn(User, 'viewWorkerInfo').mockResolvedValue(undefined);
    const m = { id: 1, type: 1, content: '好的', source, sendtime: null, workerphoto: '' } as unknown as ChatRowMessage;
    const { container } = render(<ChatRow m={m} me={10002} playing={false} onVoice={() => {}} onApply={() => {}} />);
    fireEvent.click(container.querySelector(target)!);
    // Comparing the whole call list also catches a second call or an extra argument.
    expect(view.mock.calls).toEqual(opened);
  });

  it('is the default avatar for a sender without a photo, not the broken-picture icon', () => {
    const m = { id: 1, type: 1, content: '好的', source: 20001, sendtime: null, workerphoto: '' } as unknown as ChatRowMessage;
    const { container } = render(<ChatRow m={m} me={10002} playing={false} onVoice={() => {}} onApply={() => {}} />);
    expect(container.querySelector('.tvk-chat-avatar img')?.getAttribute('src')).toBe(DEFAULT_AVATAR);
  });
});
