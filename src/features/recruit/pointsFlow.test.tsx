/*
 * Checks that usePublish lets one submission run at a time, from the points check through the post
 * that follows it. publisher renders the hook over a held commander, which records each request
 * and leaves it pending. A test presses, reads the recorded action names, then answers by index
 * and settles before it looks again.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Commander, ResultContent } from '@/core/net/cmd';
import { usePublish } from './pointsFlow';

type Call = { action: string; answer: (r: ResultContent) => void };

/** A stand-in commander whose requests stay out until the test answers them. */
function heldCommander() {
  const calls: Call[] = [];
  const commander = {
    requestServerUntilAnswered: (_m: string, action: string, _p: unknown, back: (r: ResultContent) => void) =>
      new Promise<void>((done) => calls.push({ action, answer: (r) => (back(r), done()) })),
  } as unknown as Commander;
  return { commander, calls };
}

const reply = (data: unknown): ResultContent => ({ code: 1, msg: '', data }) as ResultContent;
/**
 * A zero-delay timer fires after the queued promise callbacks, so the hook's follow-up work has
 * run before the next expectation.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

function publisher() {
  const held = heldCommander();
  const { result } = renderHook(() =>
    usePublish({
      commander: held.commander,
      form: {},
      problemOf: () => null,
      checkAnyCode: true,
      workerid: 7,
      params: () => ({}),
      answered: () => undefined,
      done: () => undefined,
    }),
  );
  // result.current is read at each press, so a press after a re-render uses the newest callback.
  return { press: () => act(() => result.current()), calls: held.calls };
}

describe('the publish button', () => {
  it('ignores presses while the points check is out, and while the free post it leads to is out', async () => {
    const { press, calls } = publisher();
    press();
    press();
    expect(calls.map((c) => c.action)).toEqual(['IsReduceAddRequire']);
    calls[0]!.answer(reply({ isreducefract: 0 }));
    await settle();
    expect(calls.map((c) => c.action)).toEqual(['IsReduceAddRequire', 'RecruitWorkersNew']);
    press();
    expect(calls).toHaveLength(2);
    calls[1]!.answer(reply({}));
    await settle();
    press();
    expect(calls.map((c) => c.action)).toEqual(['IsReduceAddRequire', 'RecruitWorkersNew', 'IsReduceAddRequire']);
  });

  it('a check that stops frees the button again', async () => {
    const { press, calls } = publisher();
    press();
    calls[0]!.answer({ code: 0, msg: '', data: null } as ResultContent);
    await settle();
    press();
    expect(calls.map((c) => c.action)).toEqual(['IsReduceAddRequire', 'IsReduceAddRequire']);
  });
});
