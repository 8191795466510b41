/*
 * Drives the command walk of `Commander` with scripted server replies and checks what the user and
 * the page get, in which order. Most tests go through `walk`, which answers one request with the
 * given commands; toasts, dialogs, pushes and page callbacks all append to the shared `seen` list,
 * so one array comparison checks effects and order together. Commands that pause the walk split a
 * test in two: assert, answer the dialog or move the clock, let pending work run, assert again.
 * Storage tests read the fake platform's plain and secure stores directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { cmd, standin } from '@mocks/index';
import type { StandinCommand } from '@mocks/replies';
import { Cache } from '@/core/cache';
import { Logger } from '@/core/logger';
import { nav } from '@/core/navigator';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { Commander } from './commander';
import { installScriptedDialogs, storeUser, type ScriptedDialogs } from './testSupport';

/** One log of what the user saw and what the page received, in order. */
let seen: string[];
let dialogs: ScriptedDialogs;
/**
 * Replaced before each test; `kv.data` is the plain storage and `secure.data` the credential
 * store, both open to direct reads and writes.
 */
let fakes: FakePlatform;
let toNamed: ReturnType<typeof vi.spyOn>;

/**
 * Copies the command with `confirm: true`, which makes it run only in confirmed mode; met outside
 * that mode, it ends the walk.
 */
const flagged = (c: StandinCommand): StandinCommand => ({ ...c, confirm: true });
/**
 * Leaves the `step` key out altogether when no step is given, so an absent step and `step: false`
 * reach the walk as two different inputs.
 */
const tips = (value: string, step?: boolean): StandinCommand => ({
  cmd: 'tips',
  content: step === undefined ? { value } : { value, step },
});
const neterror = (type: number, value: string): StandinCommand => ({ cmd: 'neterror', content: { type, value } });

/** Sends one request whose reply is `commands`; the page's callbacks write into `seen`. */
async function walk(...commands: StandinCommand[]): Promise<void> {
  standin.override.command('t', 'walk', () => commands);
  // Resolves once the walk ends or first pauses, not after a dialog is answered. That is why tests
  // can assert on `seen` before they call `okAlert` or `answerConfirm`.
  await new Commander().requestServer('t', 'walk', null, (r) => seen.push(`result:${r.msg}`), {
    errorback: (e) => seen.push(`error:${e.type}`),
  });
}

/**
 * Yields one timer turn so that promise callbacks already queued run first. Under fake timers it
 * would not resolve by itself; the timed test advances the clock instead.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakes = installFakePlatform();
  Cache.resetMemoryForTest();
  // A new array has to be in place before the scripted dialogs are installed, because they keep
  // the reference they are given; swapping the order would send dialog entries to the previous
  // test's list.
  seen = [];
  dialogs = installScriptedDialogs(seen);
  // Spied on the prototype, so a toast is recorded whichever instance opens it.
  vi.spyOn(MVeltraToast.prototype, 'openBottomToast').mockImplementation((text) => void seen.push(`toast:${text}`));
  toNamed = vi.spyOn(nav, 'toNamed').mockImplementation(async (name: string) => void seen.push(`push:${name}`));
});

// Runs after a failed test too, so a fake clock cannot leak into the next test and stall its
// `settle`.
afterEach(() => vi.useRealTimers());

describe('the walk', () => {
  it('delivers a result at once, and each of several results in order', async () => {
    await walk(cmd.result(1, 'a'), cmd.result(0, 'b'));
    expect(seen).toEqual(['result:a', 'result:b']);
  });

  // Both flagged results run after the one "确定": confirmed mode lasts beyond the first command
  // that uses it.
  it('waits for "确定" of an alert before what follows, and goes on in confirmed mode', async () => {
    await walk(cmd.alert('请注意'), flagged(cmd.result(1, 'a')), flagged(cmd.result(1, 'b')));
    expect(seen).toEqual(['alert:请注意']);
    dialogs.okAlert();
    await settle();
    expect(seen).toEqual(['alert:请注意', 'result:a', 'result:b']);
  });

  it.each([
    [true, ['confirm:标题|确定吗', 'result:a']],
    [false, ['confirm:标题|确定吗']],
  ])('runs a flagged result after a confirmation answered %s only on "确定"', async (ok, expected) => {
    const lines = vi.spyOn(Logger, 'cprint');
    await walk(cmd.confirm('标题', '确定吗'), flagged(cmd.result(1, 'a')));
    dialogs.answerConfirm(ok);
    await settle();
    expect(seen).toEqual(expected);
    // The log line has to appear exactly when the answer was no, which tells a refused command
    // from one that was merely lost.
    expect(lines.mock.calls.some((c) => c[0] === ' //不需要进行下一步指令的操作')).toBe(!ok);
  });

  it.each([true, false])('delivers an unflagged result after a confirmation answered %s', async (ok) => {
    await walk(cmd.confirm('t', 'v'), cmd.result(1, 'a'));
    dialogs.answerConfirm(ok);
    await settle();
    expect(seen).toEqual(['confirm:t|v', 'result:a']);
  });

  // No dialog has been confirmed yet, so the flagged alert ends the walk, and the unflagged result
  // behind it is dropped as well.
  it('ends at a flagged first command with no effect at all', async () => {
    await walk(flagged(cmd.alert('x')), cmd.result(1, 'a'));
    expect(seen).toEqual([]);
  });

  // "确定" turns confirmed mode on and `a` is delivered; the tip ends that mode, so flagged `b`
  // stops the walk and even unflagged `c` is not reached.
  it('leaves confirmed mode at the next pause', async () => {
    await walk(cmd.alert('one'), cmd.result(1, 'a'), tips('t'), flagged(cmd.result(1, 'b')), cmd.result(1, 'c'));
    dialogs.okAlert();
    await settle();
    expect(seen).toEqual(['alert:one', 'result:a', 'toast:t']);
  });

  it('holds the walk 5 s after a stepped tip', async () => {
    // Has to come before the walk, so that its delay is set on the fake clock. Only the two
    // time-out functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const lines = vi.spyOn(Logger, 'cprint');
    await walk(tips('稍等', true), cmd.result(1, 'a'));
    expect(seen).toEqual(['toast:稍等']);
    // One millisecond short of the delay nothing may follow; the next advance completes 4999 + 1 =
    // 5000 ms and releases the result.
    await vi.advanceTimersByTimeAsync(4999);
    expect(seen).toEqual(['toast:稍等']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['toast:稍等', 'result:a']);
    expect(lines).toHaveBeenCalledWith('延迟执行');
  });

  it.each([
    ['step false', false],
    ['no step', undefined],
  ])('goes on at once after a tip with %s', async (_name, step) => {
    await walk(tips('好的', step), cmd.result(1, 'a'));
    expect(seen).toEqual(['toast:好的', 'result:a']);
  });

  it('carries out nothing behind "stop"', async () => {
    await walk(cmd.result(1, 'a'), cmd.stop(), cmd.alert('never'), cmd.result(1, 'b'));
    await settle();
    expect(seen).toEqual(['result:a']);
    expect(dialogs.openCount).toBe(0);
  });

  it('stores a "cache" value persistently without waiting for the store', async () => {
    let finish!: () => void;
    // Holds the write open until `finish` is called; `finish` gets its value only when the walk
    // starts the write.
    const write = vi.spyOn(fakes.kv, 'setString').mockImplementation(async (key, value) => {
      await new Promise<void>((resolve) => (finish = resolve));
      fakes.kv.data.set(key, value);
    });
    await walk(cmd.cache('save', 'k', 'v'), cmd.result(1, 'a'));
    expect(seen).toEqual(['result:a']);
    expect(write).toHaveBeenCalledWith('k', 'v');
    finish();
    await settle();
    expect(fakes.kv.data.get('k')).toBe('v');
    expect(await Cache.getFile('k')).toBe('v');
  });

  it.each([
    [
      'both credentials',
      { workerid: 7, usertoken: 'tok-srv', password: 'pw-srv', extra: 'kept' },
      { usertoken: 'tok-srv', password: 'pw-srv' },
    ],
    ['the token only', { workerid: 7, usertoken: 'tok-srv', extra: 'kept' }, { usertoken: 'tok-srv' }],
  ])('a "cache" write of "user" with %s puts them in the secure store at once, never in plain storage', async (_name, user, secure) => {
    // Starts with an older token held, so the checks below prove replacement and not just a first
    // write.
    await storeUser('tok-old');
    const plain: string[] = [];
    // Bound before the spy takes its place; calling `fakes.kv.setString` from inside the mock
    // would call the mock again without end.
    const write = fakes.kv.setString.bind(fakes.kv);
    vi.spyOn(fakes.kv, 'setString').mockImplementation((key, value) => (plain.push(value), write(key, value)));
    await walk(cmd.cache('save', 'user', JSON.stringify(user)), cmd.result(1, 'a'));
    await settle();
    // Looks at each value written along the way, not just the final one, so credentials stored in
    // plain for a moment would fail here.
    expect(plain.join('\n')).not.toMatch(/tok-srv|pw-srv/);
    expect(JSON.parse(fakes.kv.data.get('user')!)).toEqual({ workerid: 7, extra: 'kept' });
    expect(Object.fromEntries(fakes.secure.data)).toEqual(secure);
    const read = await User.getUserInfo();
    expect([read?.workerid, read?.usertoken]).toEqual([7, 'tok-srv']);
  });

  it('a "cache" delete of "user" takes the held credentials with it', async () => {
    await storeUser('tok-old');
    await walk(cmd.cache('delete', 'user'), cmd.result(1, 'a'));
    await settle();
    expect(fakes.kv.data.has('user')).toBe(false);
    expect(fakes.secure.data.size).toBe(0);
    expect(await User.getUserInfo()).toBeNull();
  });

  it('deletes a "cache" key, and ignores other cache types', async () => {
    fakes.kv.data.set('k', 'old');
    fakes.kv.data.set('j', 'keep');
    // "move" is neither save nor delete, so `j` keeps "keep" although the command carries the
    // value "x".
    await walk(cmd.cache('delete', 'k'), { cmd: 'cache', content: { type: 'move', key: 'j', value: 'x' } }, cmd.result(1, 'a'));
    await settle();
    expect(seen).toEqual(['result:a']);
    expect(fakes.kv.data.has('k')).toBe(false);
    expect(fakes.kv.data.get('j')).toBe('keep');
  });

  it('clears the login on "loginout", pushes "/login" and still delivers what follows', async () => {
    await storeUser('tok-out');
    expect((await User.getUserInfo())?.usertoken).toBe('tok-out');
    const clean = vi.spyOn(User, 'cleanUserInfo');
    await walk(cmd.loginout(), cmd.result(1, 'a'));
    expect(seen).toEqual(['push:/login', 'result:a']);
    expect(clean).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/login');
    await settle();
    // Drops the in-memory copy, so the read below shows that the stored login is gone too.
    Cache.resetMemoryForTest();
    expect(await User.getUserInfo()).toBeNull();
  });

  it('does not wait for the login to be cleared', async () => {
    // A promise that never settles: if the walk awaited it, the test would time out.
    vi.spyOn(User, 'cleanUserInfo').mockReturnValue(new Promise<void>(() => {}));
    await walk(cmd.loginout(), cmd.result(1, 'a'));
    expect(seen).toEqual(['push:/login', 'result:a']);
  });

  // The service number within the text is what turns the alert into a `service:` entry; no
  // ordinary dialog opens and the walk ends there.
  it('shows the package notice for an alert holding the service number, and runs nothing behind it', async () => {
    const text = `该功能需开通套餐，请致电${settings.serviceTel}`;
    await walk(cmd.alert(text), cmd.result(1, 'a'));
    await settle();
    expect(seen).toEqual([`service:${text}`]);
    expect(dialogs.openCount).toBe(0);
  });

  it('goes past "open", "upgrade", "refreshdata" and unknown names with no visible effect', async () => {
    await walk(
      { cmd: 'open', content: { page: '/home', close: 1 } },
      { cmd: 'upgrade', content: { version: '6.0.0', build: '6000', force: true, url: 'https://x.test/a.apk', hot: false } },
      { cmd: 'refreshdata' },
      { cmd: 'somethingnew', content: { any: 1 } },
      cmd.result(1, 'a'),
    );
    expect(seen).toEqual(['result:a']);
    expect(toNamed).not.toHaveBeenCalled();
  });

  // Type 9 comes before the alert and reaches the callback; type 8 comes after it and is skipped,
  // yet the walk goes on to deliver `r`.
  it('hands an error command to the error callback, but not one met after a pause', async () => {
    await walk(neterror(9, 'x'), cmd.alert('a'), neterror(8, 'y'), cmd.result(1, 'r'));
    dialogs.okAlert();
    await settle();
    expect(seen).toEqual(['error:9', 'alert:a', 'result:r']);
  });

  it('reports a transport failure through the error callback', async () => {
    // Sends its own request instead of using `walk`, whose error callback records the type but not
    // the text.
    standin.override.command('t', 'fail', () => new HttpResponse(null, { status: 500 }));
    const errors: Array<[number | null, string | null]> = [];
    await new Commander().requestServer('t', 'fail', null, () => seen.push('result'), { errorback: (e) => errors.push([e.type, e.value]) });
    expect(errors).toEqual([[2, '网络请求出错，请稍后重试']]);
    expect(seen).toEqual([]);
  });

  it('a transport failure without an errorback reaches nobody', async () => {
    standin.override.command('t', 'fail', () => new HttpResponse(null, { status: 500 }));
    await expect(new Commander().requestServer('t', 'fail', null, () => seen.push('result'))).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });

  it.each([
    ['result callback', cmd.result(1, 'bad')],
    ['error callback', neterror(9, 'bad')],
  ])('reports a page %s that throws and still carries out what follows', async (_name, failing) => {
    const lines = vi.spyOn(Logger, 'cprint').mockImplementation(() => {});
    standin.override.command('t', 'throws', () => [failing, cmd.result(1, 'next')]);
    // Serves as both callbacks and records before it throws, so `got:bad` proves the callback was
    // reached and `got:next` that the walk survived it.
    const fail = (text: string | null) => {
      seen.push(`got:${text}`);
      if (text === 'bad') throw new Error('page failed');
    };
    await new Commander().requestServer('t', 'throws', null, (r) => fail(r.msg), { errorback: (e) => fail(e.value) });
    await settle();
    expect(seen).toEqual(['got:bad', 'got:next']);
    expect(lines.mock.calls.some((c) => String(c[0]).startsWith('catch error=Error: page failed'))).toBe(true);
  });

  it('shows the toast for an empty reply and runs no callback', async () => {
    await walk();
    expect(seen).toEqual(['toast:网络访问异常,请稍后重试']);
  });
});
