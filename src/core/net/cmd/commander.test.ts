/*
 * Runs Commander against scripted server replies, with scripted dialogs and recorded toasts, to
 * pin down when each form of call settles and which results reach its caller. A test registers its
 * reply first, makes the call, and then answers the open dialogs by hand where the walk has
 * paused. The dialogs and the toast list are shared by the whole module and replaced before each
 * test. Work that goes on after an answer is asynchronous, so a test has to let it finish before
 * checking the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, HttpResponse } from 'msw';
import { cmd, requestLog, standin } from '@mocks/index';
import type { StandinCommand } from '@mocks/replies';
import { Cache } from '@/core/cache';
import { MVeltraToast } from '@/core/toast';
import { platform } from '@/platform';
import { Commander } from './commander';
import { NeterrorContent, ResultContent } from './command';
import { installScriptedDialogs, type ScriptedDialogs } from './testSupport';

let dialogs: ScriptedDialogs;
let toasts: string[];
/**
 * Leaves step out altogether when it is not given, so the reader finds no key and yields null. The
 * walk delays only for true, so null and false act alike.
 */
const tips = (value: string, step?: boolean): StandinCommand => ({
  cmd: 'tips',
  content: step === undefined ? { value } : { value, step },
});
/**
 * A zero timeout fires after the promise continuations already queued, which is enough for a walk
 * to run on behind an answered dialog. It does not cover the 5000 ms that a stepped tip holds the
 * walk.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The module is fixed to "t", so two replies needed at the same time must use different actions.
 * Without commands the reply is an empty list.
 */
function reply(action: string, ...commands: StandinCommand[]): void {
  standin.override.command('t', action, () => commands);
}

beforeEach(() => {
  Cache.resetMemoryForTest();
  dialogs = installScriptedDialogs();
  toasts = [];
  // The code under test makes a new toast object for each message, so the spy sits on the
  // prototype to catch instances the test never holds.
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((text) => void toasts.push(text));
});

describe('requestServerForFuture', () => {
  // The third column is the msg of the last result before the first pause. In the third row b
  // replaces a, then the alert stops the walk, so c does not count. A tip without step awaits
  // nothing: the next command runs inside the same synchronous call, while walkForResult is still
  // listening.
  it.each<[string, StandinCommand[], string | null]>([
    ['[result]', [cmd.result(1, 'a', { n: 1 })], 'a'],
    ['[result, alert]: the result while the alert is still shown', [cmd.result(1, 'a'), cmd.alert('still open')], 'a'],
    ['[result, result]: the last one before the pause', [cmd.result(0, 'a'), cmd.result(1, 'b'), cmd.alert('x'), cmd.result(1, 'c')], 'b'],
    ['[alert, result]: nothing yet', [cmd.alert('wait'), cmd.result(1, 'a')], null],
    ['[confirm, result]: nothing yet', [cmd.confirm('t', 'v'), cmd.result(1, 'a')], null],
    ['[stepped tip, result]: nothing yet', [tips('t', true), cmd.result(1, 'a')], null],
    ['[tip without step, result]: the tip holds nothing up', [tips('t'), cmd.result(1, 'a')], 'a'],
    ['a reply without result', [cmd.cache('save', 'k', 'v')], null],
  ])('yields %s', async (_name, commands, msg) => {
    reply('f', ...commands);
    const result = await new Commander().requestServerForFuture('t', 'f', null);
    expect(result?.msg ?? null).toBe(msg);
  });

  it('hands the result of the first command the right data', async () => {
    reply('f', cmd.result(1, 'ok', { list: [1, 2] }));
    expect(await new Commander().requestServerForFuture('t', 'f', { id: 3 })).toEqual(new ResultContent(1, 'ok', { list: [1, 2] }));
    expect(requestLog.last('t/f')?.fields).toEqual({ id: '3' });
  });

  it('delivers a result reached after "确定" to nobody, while the walk still goes on', async () => {
    reply('f', cmd.alert('wait'), cmd.result(1, 'late'), cmd.cache('save', 'after', 'yes'));
    const commander = new Commander();
    expect(await commander.requestServerForFuture('t', 'f', null)).toBeNull();
    // The answer resumes the walk, and the callback does fire for "late", but beforePause is
    // already false by then, so the result is dropped.
    dialogs.okAlert();
    await settle();
    // The walk went on (the cache command behind the result ran)...
    expect(await Cache.getFile('after')).toBe('yes');
    // ...and a second call on the same Commander does not see the late result.
    reply('g', cmd.alert('again'));
    expect(await commander.requestServerForFuture('t', 'g', null)).toBeNull();
  });

  it('yields null for a local error and hands it to the errorback', async () => {
    // An object is not a command list, so the reply cannot be read. The failure travels as a
    // neterror command through the walk, which is why the call yields null and does not reject.
    standin.override.command('t', 'f', () => ({ not: 'a list' }));
    const errors: NeterrorContent[] = [];
    expect(await new Commander().requestServerForFuture('t', 'f', null, { errorback: (e) => errors.push(e) })).toBeNull();
    expect(errors).toEqual([new NeterrorContent(5, '本地出错')]);
  });

  it('yields null and shows the toast for an empty reply', async () => {
    reply('f');
    expect(await new Commander().requestServerForFuture('t', 'f', null)).toBeNull();
    // For an empty list startWalk shows this toast itself and starts no walk, so neither callback
    // would be called.
    expect(toasts).toEqual(['网络访问异常,请稍后重试']);
  });
});

describe('overlapping calls', () => {
  it('each future keeps the result of its own walk, whatever order the replies come in', async () => {
    // The replies are due in the order fast, paused, slow, unlike the order of the calls. All
    // three share one Commander, so this holds only because each call keeps its result in its own
    // closure and not on the instance.
    standin.override.command('t', 'slow', async () => {
      await delay(40);
      return cmd.ok('slow');
    });
    standin.override.command('t', 'fast', () => cmd.ok('fast'));
    standin.override.command('t', 'paused', async () => {
      await delay(10);
      return cmd.list(cmd.alert('hold'), cmd.result(1, 'never'));
    });
    const commander = new Commander();
    const [slow, fast, paused] = await Promise.all([
      commander.requestServerForFuture('t', 'slow', null),
      commander.requestServerForFuture('t', 'fast', null),
      commander.requestServerForFuture('t', 'paused', null),
    ]);
    expect([slow?.data, fast?.data, paused]).toEqual(['slow', 'fast', null]);
  });

  it('two walks with alerts stack them and each resumes its own callback', async () => {
    reply('a', cmd.alert('A'), cmd.result(1, 'ra'));
    reply('b', cmd.alert('B'), cmd.result(1, 'rb'));
    const got: string[] = [];
    const commander = new Commander();
    // requestServer settles once the walk has started, so both calls return with their alerts
    // still open.
    await Promise.all([
      commander.requestServer('t', 'a', null, (r) => got.push(`a:${r.msg}`)),
      commander.requestServer('t', 'b', null, (r) => got.push(`b:${r.msg}`)),
    ]);
    // Which reply arrives first is not fixed, so the lists are compared sorted.
    expect(dialogs.shown.sort()).toEqual(['alert:A', 'alert:B']);
    expect(dialogs.openCount).toBe(2);
    dialogs.okAlert();
    dialogs.okAlert();
    await settle();
    expect(got.sort()).toEqual(['a:ra', 'b:rb']);
  });
});

describe('uploads through Commander', () => {
  it('uploadFileToServer walks the reply with the callbacks; the future form yields the result', async () => {
    await platform.localFiles.write('/tvk/u/a.jpg', new Blob(['x']));
    standin.override.command('files', 'UploadImage', () => cmd.list(cmd.result(1, 'up', '/files/a.jpg')));
    const got: unknown[] = [];
    // A result in front of any pause is delivered before this promise settles, so the list can be
    // checked at once.
    await new Commander().uploadFileToServer('files', 'UploadImage', { uri: 'file:///tvk/u/a.jpg' }, (r) => got.push(r.data), null);
    expect(got).toEqual(['/files/a.jpg']);
    const r = await new Commander().requestUploaFileServerForFuture('files', 'UploadImage', { uri: 'file:///tvk/u/a.jpg' });
    expect(r?.data).toBe('/files/a.jpg');
  });

  it('hands an upload failure to the positional errorback', async () => {
    await platform.localFiles.write('/tvk/u/b.jpg', new Blob(['x']));
    // The simulated network failure does not reject the upload; it reaches the errorback as a
    // record of type 2.
    standin.override.command('files', 'UploadImage', () => HttpResponse.error());
    const errors: NeterrorContent[] = [];
    await new Commander().uploadFileToServer(
      'files',
      'UploadImage',
      { uri: '/tvk/u/b.jpg' },
      () => {},
      (e) => errors.push(e),
    );
    expect(errors).toEqual([new NeterrorContent(2, 'DEFAULT usually occurs before connecting the server.')]);
  });
});

describe('requestServerUntilAnswered', () => {
  // openDialogs counts what is still open once the call has settled: in the second row the result
  // settles it while the alert behind stays unanswered. In the last row the declined confirmation
  // resumes the walk unconfirmed, the flagged result ends it, and the call settles with nothing
  // delivered.
  it.each<{ name: string; commands: StandinCommand[]; openDialogs: number; delivered: string[] }>([
    { name: 'a result', commands: [cmd.result(1, 'a')], openDialogs: 0, delivered: ['result:a'] },
    {
      name: 'a result with an alert behind it',
      commands: [cmd.result(1, 'a'), cmd.alert('after')],
      openDialogs: 1,
      delivered: ['result:a'],
    },
    { name: 'a walk that ends without a result', commands: [cmd.cache('save', 'k', 'v')], openDialogs: 0, delivered: [] },
    {
      name: 'a confirmation declined in front of the result',
      commands: [cmd.confirm('t', 'v'), { ...cmd.result(1, 'a'), confirm: true }],
      openDialogs: 0,
      delivered: [],
    },
  ])('settles once answered: $name', async ({ commands, openDialogs, delivered }) => {
    reply('u', ...commands);
    const got: string[] = [];
    let settled = false;
    const call = new Commander()
      .requestServerUntilAnswered('t', 'u', null, (r) => void got.push(`result:${r.msg ?? ''}`))
      .then(() => (settled = true));
    await vi.waitFor(() => expect(requestLog.find('t/u')).toHaveLength(1));
    // Only this row pauses before its result, so the call must still be pending while the dialog
    // is open.
    if (commands[0]?.cmd === 'confirm') {
      await vi.waitFor(() => expect(dialogs.openCount).toBe(1));
      expect(settled).toBe(false);
      dialogs.answerConfirm(false);
    }
    await call;
    expect(got).toEqual(delivered);
    expect(dialogs.openCount).toBe(openDialogs);
  });

  it('an alert in front of the result keeps it pending until the result is in', async () => {
    reply('v', cmd.alert('first'), cmd.result(1, 'a'));
    let settled = false;
    const call = new Commander().requestServerUntilAnswered('t', 'v', null, () => {}).then(() => (settled = true));
    await vi.waitFor(() => expect(dialogs.openCount).toBe(1));
    // Gives a call that settled too early the time to set the flag before it is checked.
    await settle();
    expect(settled).toBe(false);
    dialogs.okAlert();
    // The wait is itself the check: if the result behind the alert did not settle the call, the
    // test would time out.
    await call;
  });

  it('a failure settles it after the error callback', async () => {
    standin.override.command('t', 'w', () => HttpResponse.error());
    const failures: unknown[] = [];
    // The call resolves on a failure too, and only after the error callback has run, so the list
    // is already filled when the await returns.
    await new Commander().requestServerUntilAnswered('t', 'w', null, () => {}, { errorback: (e) => void failures.push(e.type) });
    expect(failures).toEqual([2]);
  });
});
