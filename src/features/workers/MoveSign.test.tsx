/*
 * Checks that each sign button ignores further presses while its own request is out, yet does not
 * hold up the other button. The server's answer is held back to keep the first sign pending, the
 * buttons are pressed again, and the request log shows what was really sent.
 */
import '@/test/patience';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog, standin } from '@mocks/index';
import { rest } from '@mocks/replies';
import { resetWorkersArea } from '@mocks/areas/workers';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { heldReply, recordToasts } from '@/test/pageKit';
import MoveSign from './MoveSign';

/**
 * The "in_out" of each sign sent so far, in order: '1' for 上班签到, '2' for 下班签到.
 */
const signs = () => requestLog.find('site/projectuser/movemembersign').map((e) => e.fields['in_out']);

beforeEach(async () => {
  resetWorkersArea();
  requestLog.clear();
  recordToasts();
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 }));
});
afterEach(() => {
  act(() => nav.start('/'));
});

async function open() {
  nav.setRoutes((name) => ({ name, component: name === '/moveSign' ? MoveSign : () => null }));
  nav.start('/');
  render(<NavigatorHost />);
  act(() => void nav.pushNamed('/moveSign', { pid: 1 }));
  // Waits for the first read of the times, so a count above one later means the page read them
  // again after a sign.
  await waitFor(() => expect(requestLog.find('site/projectuser/getmovesigntime')).toHaveLength(1));
}

describe('the sign buttons while a sign is out', () => {
  it.each<[string, string, string, string[]]>([
    ['a second 上班签到 sends nothing more', '上班签到', '上班签到', ['1']],
    ['a second 下班签到 sends nothing more', '下班签到', '下班签到', ['2']],
    ['the other button is sent at once', '上班签到', '下班签到', ['1', '2']],
  ])('%s', async (_n, first, second, sent) => {
    const held = heldReply(rest.ok(''));
    standin.override.rest('site/projectuser/movemembersign', held.handler);
    await open();
    await userEvent.click(screen.getByRole('button', { name: first }));
    await waitFor(() => expect(signs()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: second }));
    // Pressed twice on purpose: in the last case the first press sends '2' and the second must add
    // nothing.
    await userEvent.click(screen.getByRole('button', { name: second }));
    await waitFor(() => expect(signs()).toEqual(sent));
    act(() => held.release());
    await waitFor(() => expect(requestLog.find('site/projectuser/getmovesigntime').length).toBeGreaterThan(1));
    // Still the same list after the release: the ignored presses were dropped, not queued.
    expect(signs()).toEqual(sent);
    // Once the answer is in, the button is taken again.
    await userEvent.click(screen.getByRole('button', { name: first }));
    // In the last case, for example, ['1', '2'] becomes ['1', '2', '1'].
    await waitFor(() => expect(signs()).toEqual([...sent, sent[0]]));
  });
});
