/*
 * Checks that a second press of a write button sends no second request while the first is still
 * unanswered. A table lists the presses with their command paths, and one parameterised case runs
 * them: it holds the seeded reply behind a promise, opens the page, presses, waits for one logged
 * request, presses again and counts once more. SinglePress is reset before the second press so
 * that its time window can't hide the result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog, standin } from '@mocks/index';
import { nav } from '@/core/navigator';
import { SinglePress } from '@/core/singlePress';
import { User } from '@/core/user/user';
import { findTopDialog, renderNavigator } from '@/popups/popupTestKit';
import SkillVideoInfo from './SkillVideoInfo';

beforeEach(async () => {
  // Makes the time since the last press infinite, so a press in an earlier case can't suppress the
  // first one here.
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2, userstate: 1 }));
});
afterEach(() => {
  act(() => nav.start('/'));
});

const openVideo = async () => {
  renderNavigator({ '/skillVideoInfo': SkillVideoInfo });
  act(() => void nav.pushNamed('/skillVideoInfo', { id: 5100 }));
  // The delete case looks for a comment row, so the page counts as open only once at least one is
  // rendered.
  await waitFor(() => expect(document.querySelectorAll('.svi-comment').length).toBeGreaterThan(0));
};

const bar = () => document.querySelector<HTMLElement>('.svi-actions')!;

/** Each press starts its write; the second comes while the first reply is held. */
const presses: Array<[string, string, () => Promise<void>]> = [
  ['the follow', 'attend/AttentionUser', () => userEvent.click(screen.getByRole('button', { name: /关注/ }))],
  ['the like', 'circle/workerClick', () => userEvent.click(within(bar()).getByRole('button', { name: '点赞' }))],
  ['the collection', 'setting/AddCollection', () => userEvent.click(within(bar()).getByRole('button', { name: '收藏' }))],
  [
    'a comment',
    'comment/addComment',
    async () => {
      // On the second press the input is still open with its text, so only the send button is
      // pressed. The opening button is not rendered then, and looking it up would throw.
      if (!screen.queryByPlaceholderText('请填写评论内容')) {
        await userEvent.click(screen.getByRole('button', { name: '说点什么吧...' }));
        const field = screen.getByPlaceholderText('请填写评论内容');
        await userEvent.click(field);
        await userEvent.type(field, '学习了');
      }
      await userEvent.click(screen.getByRole('button', { name: '发布' }));
    },
  ],
  [
    'a delete of an own comment',
    'comment/deleteComments',
    async () => {
      const own = [...document.querySelectorAll<HTMLElement>('.svi-comment')].find((c) =>
        within(c).queryByRole('button', { name: '删除' }),
      )!;
      await userEvent.click(within(own).getByRole('button', { name: '删除' }));
      await userEvent.click(within(await findTopDialog()).getByRole('button', { name: '确定' }));
    },
  ],
];

describe('the skill video page ignores presses while the write is pending', () => {
  it.each(presses)('%s', async (_n, path, press) => {
    const [area, action] = path.split('/') as [string, string];
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Taken before the override, so that the replacement can still give the seeded answer once it
    // is released.
    const seeded = standin.lookup('cmd', path)!;
    standin.override.command(area, action, async (req) => {
      await held;
      return seeded(req);
    });
    await openVideo();
    await press();
    await waitFor(() => expect(requestLog.find(path)).toHaveLength(1));
    // Past the app's double-tap window: only the write guard stands between the second press and a second request.
    SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
    await press();
    // Leaves time for a second request to reach the log; counting straight away could pass too
    // early.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(requestLog.find(path)).toHaveLength(1);
    release();
    await waitFor(() => expect(document.querySelector('.svi-scroll')).not.toBeNull());
  });
});
