/*
 * Drives the account cancellation controller through its send-code wait and checks both its store
 * and the requests that reach the mocked network. Before a test a user is saved and the mocks are
 * reset, then a controller is built and the interval clock is faked. Ticks are stepped by hand,
 * while requests are awaited on the real clock.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mocks/index';
import { myDesk } from '@mocks/areas/my';
import { resetUserArea } from '@mocks/areas/user';
import { User } from '@/core/user/user';
import { CancelAccountController, CODE_LABEL_AGAIN, CODE_LABEL_FIRST } from './cancelAccountController';

const codeRequests = () => requestLog.find('site/projectuser/sendlogoutcode').map((r) => r.fields);

beforeEach(async () => {
  // The user has to be saved before a controller exists, because its constructor starts reading
  // the number at once.
  resetUserArea();
  myDesk.reset();
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertel: '13800000001', usertoken: 'standin-token-10001', vtype: 2 }));
});

afterEach(() => {
  vi.useRealTimers();
});

async function controller(): Promise<CancelAccountController> {
  const c = new CancelAccountController();
  // Until this resolves the phone is empty and startTimer returns without doing anything. Only the
  // interval functions are faked, so promises and timeouts behind a request keep running.
  await c.ready;
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  return c;
}

describe('the send-code wait', () => {
  it('sends one code to the own number however often the button is pressed during the wait', async () => {
    const c = await controller();
    c.setCode('111');
    c.startTimer();
    c.startTimer();
    vi.advanceTimersByTime(1000);
    c.startTimer();
    // The first press cleared "111" and started the interval; the other two found a timer running
    // and returned. One tick takes 60 to 59.
    expect(c.store.getState()).toMatchObject({ label: '已发送59s', code: '' });
    c.onClose();
    // Testing Library's wait polls on the real clock.
    vi.useRealTimers();
    await waitFor(() => expect(codeRequests()).toEqual([{ usertel: '13800000001' }]));
    expect(myDesk.cancelCodesSent()).toEqual(['13800000001']);
  });

  it('ends after 60 ticks with "重新发送", and the next press sends again', async () => {
    const c = await controller();
    c.startTimer();
    // 59 ticks leave 60 - 59 = 1. The next reaches 0, which puts the countdown back to 60, the
    // value startTimer requires before it sends again.
    vi.advanceTimersByTime(59_000);
    expect(c.store.getState().label).toBe('已发送1s');
    vi.advanceTimersByTime(1000);
    expect(c.store.getState()).toMatchObject({ label: CODE_LABEL_AGAIN, countdown: 60 });
    c.startTimer();
    c.onClose();
    vi.useRealTimers();
    await waitFor(() => expect(codeRequests()).toHaveLength(2));
  });

  it('stops when the page closes', async () => {
    const c = await controller();
    c.startTimer();
    vi.advanceTimersByTime(3000);
    // Three ticks gave 57, and the ten seconds after closing must not change it.
    c.onClose();
    vi.advanceTimersByTime(10_000);
    expect(c.store.getState().label).toBe('已发送57s');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing without a logged-in number', async () => {
    await User.cleanUserInfo();
    const c = await controller();
    c.startTimer();
    expect(c.store.getState().label).toBe(CODE_LABEL_FIRST);
    expect(vi.getTimerCount()).toBe(0);
    expect(codeRequests()).toEqual([]);
  });
});

it('the stand-in refuses a code for another number', async () => {
  const { DNNetworking } = await import('@/core/net/rest/dnNetworking');
  const errors: unknown[] = [];
  await DNNetworking.apiPost('site', 'projectuser/sendlogoutcode', { usertel: '13900000000' }, () => undefined, {
    errorBack: () => void errors.push(1),
  });
  expect(errors).toHaveLength(1);
  expect(myDesk.cancelCodesSent()).toEqual([]);
});
