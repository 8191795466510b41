/*
 * Runs the four follow and favourite requests of InterFace against a mocked server and checks the
 * fields sent, the callback and the toasts shown. One table describes the operations, and the same
 * block of tests runs for each of them. Two further tests cover timing: when the returned promise
 * settles, and that overlapping calls keep their replies apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, HttpResponse } from 'msw';
import { cmd, requestLog, standin } from '@mocks/index';
import { Commander } from '@/core/net/cmd';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { MVeltraToast } from '@/core/toast';
import { InterFace } from './interFace';

/**
 * Texts of both toast kinds in the order shown, emptied before each test.
 */
let toasts: string[];
beforeEach(() => {
  installScriptedDialogs();
  toasts = [];
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((t) => void toasts.push(t));
});

/**
 * Gives the four methods one shape, since the favourite calls take an extra type argument; each
 * row binds its own ids.
 */
type Op = (c: Commander, cb: (data: unknown) => void) => Promise<void>;

/**
 * The ids are passed as numbers but expected as text, which is how the request log holds the
 * fields.
 */
const OPS: Array<{ name: string; module: string; action: string; run: Op; fields: Record<string, string> }> = [
  {
    name: 'setAttention',
    module: 'attend',
    action: 'AttentionUser',
    run: (c, cb) => InterFace.setAttention(c, 10001, 10002, cb),
    fields: { workerid: '10001', tworkerid: '10002' },
  },
  {
    name: 'delAttention',
    module: 'attend',
    action: 'DeleteAttentionUser',
    run: (c, cb) => InterFace.delAttention(c, 10001, 10002, cb),
    fields: { workerid: '10001', tworkerid: '10002' },
  },
  {
    name: 'setCollection',
    module: 'setting',
    action: 'AddCollection',
    run: (c, cb) => InterFace.setCollection(c, 10001, 5001, '6', cb),
    fields: { workerid: '10001', pid: '5001', type: '6' },
  },
  {
    name: 'delCollection',
    module: 'setting',
    action: 'DelCollection',
    run: (c, cb) => InterFace.delCollection(c, 10001, 5001, '7', cb),
    fields: { workerid: '10001', pid: '5001', type: '7' },
  },
];

describe.each(OPS)('$name', ({ module, action, run, fields }) => {
  it('sends its fields in order and hands the data of a success on', async () => {
    standin.override.command(module, action, () => cmd.ok({ n: 3 }));
    const got: unknown[] = [];
    await run(new Commander(), (d) => void got.push(d));
    const sent = requestLog.last(`${module}/${action}`)!;
    // Comparing entry lists also checks the order of the fields, which toEqual on two plain
    // objects would ignore.
    expect(Object.entries(sent.fields)).toEqual(Object.entries(fields));
    expect(got).toEqual([{ n: 3 }]);
  });

  it('calls back with an absent value for a success without data', async () => {
    standin.override.command(module, action, () => cmd.ok(null));
    const cb = vi.fn();
    await run(new Commander(), cb);
    expect(cb).toHaveBeenCalledTimes(1);
    // The reply's null is turned into undefined before the callback gets it, so callers meet a
    // single form of "no data".
    expect(cb).toHaveBeenCalledWith(undefined);
  });

  // A refusal is an answer with a code other than 1, so InterFace drops it without a toast; the
  // other three rows expect exactly one message.
  it.each<[string, () => unknown, string[]]>([
    ['a refusal', () => cmd.fail('操作失败'), []],
    ['a network failure', () => HttpResponse.error(), ['网络请求出错,请稍后重试(错误:2)']],
    ['a server error status', () => new HttpResponse(null, { status: 500 }), ['网络请求出错,请稍后重试(错误:2)']],
    ['an empty reply', () => [], ['网络访问异常,请稍后重试']],
  ])('does not call back on %s, and a failure to reach the server is shown', async (_n, reply, shown) => {
    standin.override.command(module, action, reply);
    const cb = vi.fn();
    await run(new Commander(), cb);
    expect(cb).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });
});

it('settles only once the reply is in, with the callback already run', async () => {
  // Assigned inside the mocked handler, so it can be called only after the request has arrived
  // there.
  let release!: () => void;
  standin.override.command('setting', 'AddCollection', async () => {
    await new Promise<void>((r) => (release = r));
    return cmd.ok(null);
  });
  const cb = vi.fn();
  let settled = false;
  const p = InterFace.setCollection(new Commander(), 1, 2, '2', cb).then(() => (settled = true));
  await vi.waitFor(() => expect(requestLog.find('setting/AddCollection')).toHaveLength(1));
  // Leaves time for a promise that settles too early to show itself before the check.
  await delay(20);
  expect(settled).toBe(false);
  release();
  await p;
  // No further waiting is needed here: the callback runs before the promise settles.
  expect(cb).toHaveBeenCalledTimes(1);
});

it('overlapping calls each get their own reply', async () => {
  standin.override.command('attend', 'AttentionUser', async (req) => {
    // The first call's reply is held for 30 ms, so the second overtakes it.
    await delay(req.fields['tworkerid'] === '1' ? 30 : 0);
    return cmd.ok(req.fields['tworkerid']);
  });
  const got: unknown[] = [];
  const c = new Commander();
  await Promise.all([InterFace.setAttention(c, 9, 1, (d) => void got.push(d)), InterFace.setAttention(c, 9, 2, (d) => void got.push(d))]);
  // "2" comes first because its reply arrived first; one Commander serves both calls, and neither
  // callback is lost or run twice.
  expect(got).toEqual(['2', '1']);
});
