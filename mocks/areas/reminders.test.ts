import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { seedUsers } from '../seed/users';
import { resetReminders } from './calls';
import { loginServerUser, resetUserArea } from './user';
import '../index';

// Whether the server asks for the safety-training and credit popups: per user, at most once a day.

async function ask(
  path: string,
  usertoken: string,
  fields: Record<string, string> = {},
): Promise<{ code: number; data: Record<string, unknown> | null }> {
  const req: LoggedRequest = {
    api: 'cmd',
    method: 'POST',
    url: '',
    path,
    headers: { usertoken },
    query: {},
    fields,
    files: {},
    json: undefined,
  };
  // Looking up an unregistered path yields nothing to call, so a mistyped path throws here and
  // does not pass as a refusal.
  const reply = (await standin.lookup('cmd', path)!(req)) as Array<{
    cmd: string;
    content: { code: number; data: Record<string, unknown> | null };
  }>;
  return reply.find((c) => c.cmd === 'result')!.content;
}

const popup = async (path: string, token: string) => (await ask(path, token)).data?.['ispopup'];

const TRAINING = 'project/SafetyTrainPopup';
const CREDIT = 'my4/GetMyGrantWindow';

beforeEach(() => {
  resetUserArea();
  resetReminders();
  // Faking Date alone leaves the real timers running, so a handler that awaits one still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 02:00Z is 10:00 on 27 December in China, which leaves room to move the clock within that same
  // day.
  vi.setSystemTime(new Date('2026-12-27T02:00:00Z'));
});

afterEach(() => vi.useRealTimers());

/** A number the login page registered: no project, no credit. */
const newcomerToken = () =>
  String(loginServerUser({ workerid: 20001, usertel: '13912345678', workername: '', vtype: 0 }, 'standin-token-20001-1')['usertoken']);

describe('the popups the server asks for', () => {
  // Tokens are given as functions because the table is built before any hook runs, while the
  // newcomer must log in after the reset.
  it.each<[string, string, () => string, number]>([
    ['the training', TRAINING, () => seedUsers.worker.usertoken, 1],
    ['the training', TRAINING, () => seedUsers.leader.usertoken, 0],
    ['the training', TRAINING, newcomerToken, 0],
    ['the credit notice', CREDIT, () => seedUsers.worker.usertoken, 1],
    ['the credit notice', CREDIT, () => seedUsers.leader.usertoken, 1],
    ['the credit notice', CREDIT, newcomerToken, 0],
  ])('%s (%s) for a user: the first answer of a day, then not again that day', async (_name, path, token, first) => {
    const t = token();
    expect(await popup(path, t)).toBe(first);
    expect(await popup(path, t)).toBe(0);
    // 15:59Z is 23:59 in China, the last minute of the same day; two minutes later the day has
    // changed although the UTC date has not.
    vi.setSystemTime(new Date('2026-12-27T15:59:00Z'));
    expect(await popup(path, t)).toBe(0);
    // The next day in China.
    vi.setSystemTime(new Date('2026-12-27T16:01:00Z'));
    expect(await popup(path, t)).toBe(first);
  });

  it("one user's reminder leaves the other's due", async () => {
    expect(await popup(CREDIT, seedUsers.worker.usertoken)).toBe(1);
    expect(await popup(CREDIT, seedUsers.leader.usertoken)).toBe(1);
  });

  it('a finished training is not asked for again', async () => {
    const t = seedUsers.worker.usertoken;
    const offer = await ask(TRAINING, t);
    expect(offer.data).toMatchObject({ ispopup: 1, pid: 7 });
    expect((await ask('project/SafetyTrain', t, { pid: String(offer.data!['pid']) })).code).toBe(1);
    // Two days on, the daily limit no longer explains a 0, so it must come from the finished
    // training.
    vi.setSystemTime(new Date('2026-12-29T02:00:00Z'));
    expect(await popup(TRAINING, t)).toBe(0);
  });

  it('the credit notice a user gets holds the granted points for the popup', async () => {
    expect((await ask(CREDIT, seedUsers.worker.usertoken)).data).toMatchObject({ ispopup: 1, fract: 5, num: 3 });
    expect((await ask(CREDIT, newcomerToken())).data).toMatchObject({ ispopup: 0, fract: 0 });
  });
});
