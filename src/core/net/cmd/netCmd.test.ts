/*
 * Drives the command client through the real transport against a mock server and checks what comes
 * back, what was sent and what was printed. A test usually scripts a reply for one module and
 * action, calls NetCmd or Commander, then reads the returned command list, the request log or the
 * spied logger. The network flag and the proxy address are static on NetCmd, and the cache and
 * device data are shared as well, so they are reset around the tests. Stored users, cached fixes
 * and local files must be in place before the call, and initEvent must have run before an event is
 * fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { cmd, requestLog, standin, type LoggedRequest } from '@mocks/index';
import { standinServer } from '@mocks/node';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { Device } from '@/core/device';
import { AppNetworkactive, AppNetworkInactive, CloseDebugFiltter, eventBus, OpenDebugFiltter } from '@/core/events';
import { Logger } from '@/core/logger';
import { settings } from '@/core/settings';
import { UserSettings } from '@/core/user/profiles';
import { installFakePlatform, platform } from '@/platform';
import { ApiResult } from './apiResult';
import { Commander } from './commander';
import { NeterrorContent, type Command } from './command';
import { NetCmd } from './netCmd';
import { storeUser } from './testSupport';
import { useNodeForms } from '@/test/nodeForms';

/**
 * A handler that returns this promise keeps the request open for good, so only a time-out can end
 * the call.
 */
const never = () => new Promise<never>(() => {});

/**
 * Checks the shape before reading it: a failure has to be exactly one command named neterror.
 * Without this the cast below would accept any content.
 */
function errorOf(list: Command[]): { type: number | null; value: string | null } {
  expect(list).toHaveLength(1);
  expect(list[0]!.cmd).toBe('neterror');
  const c = list[0]!.content as NeterrorContent;
  return { type: c.type, value: c.value };
}

/**
 * Fails on a repeated request as well as on none, so a test that uses it also proves that the call
 * went out once.
 */
function only(path: string): LoggedRequest {
  const found = requestLog.find(path, 'cmd');
  expect(found).toHaveLength(1);
  return found[0]!;
}

// The device is reset before init, so its values are read anew for each test. The header tests
// compare against Device.appVersion and Device.appBuild and need init to have finished.
beforeEach(async () => {
  await useNodeForms();
  Cache.resetMemoryForTest();
  NetCmd.resetForTest();
  Device.resetForTest();
  await Device.init();
});

// Runs after a failed test too, so fake timers cannot leak into the next one. The reset also drops
// the subscriptions made by initEvent; otherwise a later event would still change the flag.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  NetCmd.resetForTest();
});

describe('request failures', () => {
  // The rows follow the order of checks in the client. A status from 201 to 299 becomes the error
  // type itself, so 204 gives type 204 even though it is no failure in HTTP terms, and 201 is
  // refused although its body is readable. Other statuses such as 404 give type 2. Only status 200
  // gets its body parsed, and there anything that does not read as a command list gives type 5.
  it.each([
    ['a refused connection', () => HttpResponse.error(), 2, 'DEFAULT usually occurs before connecting the server.'],
    ['status 500', () => new HttpResponse('boom', { status: 500 }), 2, '网络请求出错，请稍后重试'],
    ['status 404', () => new HttpResponse(null, { status: 404 }), 2, '网络请求出错，请稍后重试'],
    ['status 204', () => new HttpResponse(null, { status: 204 }), 204, '服务器出错，请稍后重试'],
    ['status 201 with a readable body', () => HttpResponse.json(cmd.ok(), { status: 201 }), 201, '服务器出错，请稍后重试'],
    ['a JSON object instead of a list', () => ({ cmd: 'result', content: { code: 1 } }), 5, '本地出错'],
    ['an element that is a number', () => [cmd.result(1), 7], 5, '本地出错'],
    ['"build" as a number', () => [{ cmd: 'result', content: { code: 1 }, build: 5 }], 5, '本地出错'],
    ['a result without content', () => [{ cmd: 'result' }], 5, '本地出错'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 5, '本地出错'],
    ['a stepped tip with a numeric step', () => [{ cmd: 'tips', content: { value: 't', step: 1 } }], 5, '本地出错'],
  ])('%s gives the error command %s "%s"', async (_name, handler, type, value) => {
    standin.override.command('t', 'fail', handler);
    expect(errorOf(await NetCmd.apiPostForCmd('t', 'fail', {}, 5000))).toEqual({ type, value });
  });

  // Both calls return an ordinary error list, so the console prefix is what tells an unreadable
  // reply from a failure below it. The first call gets an object where a list is due, the second
  // gets no reply.
  it('writes the unreadable reply and transport failures to the console', async () => {
    const lines = vi.spyOn(Logger, 'cprint');
    standin.override.command('t', 'bad', () => ({}));
    standin.override.command('t', 'down', () => HttpResponse.error());
    await NetCmd.apiPostForCmd('t', 'bad', null);
    await NetCmd.apiPostForCmd('t', 'down', null);
    const texts = lines.mock.calls.map((c) => String(c[0]));
    expect(texts.some((t) => t.startsWith('json转换出错:\n'))).toBe(true);
    expect(texts.some((t) => t.startsWith('网络请求error'))).toBe(true);
  });

  // The flag changes only through the events that initEvent subscribes to, so it has to be awaited
  // before the first event is fired.
  it('gives type 1 without any traffic when the network is down, and goes out again when it is back', async () => {
    await new NetCmd().initEvent();
    eventBus.fire(new AppNetworkInactive());
    // The listener may run a microtask after fire, so the test yields once before it reads the
    // flag's effect.
    await Promise.resolve();
    expect(errorOf(await NetCmd.apiPostForCmd('t', 'ping', {}))).toEqual({ type: 1, value: '网络不可用' });
    // The flag is tested before anything else in the request, so the error is made locally and the
    // log stays empty.
    expect(requestLog.entries).toHaveLength(0);

    standin.override.command('t', 'ping', () => cmd.ok('pong'));
    eventBus.fire(new AppNetworkactive());
    await Promise.resolve();
    const list = await NetCmd.apiPostForCmd('t', 'ping', {});
    expect(list[0]!.cmd).toBe('result');
    expect(requestLog.entries).toHaveLength(1);
  });

  describe('time-outs', () => {
    beforeEach(() => {
      // Only these two functions are faked. Promises, streams and the other timers keep running
      // for real, which the mock server needs to deliver its replies.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });

    // The browser cannot see the connection, so a call without a receive allowance waits for the head up to 60 s.
    it('a server that never answers, with no receive allowance, is a connect time-out after 60 s', async () => {
      standin.override.command('t', 'slow', never);
      const errors: NeterrorContent[] = [];
      const future = new Commander().requestServerForFuture('t', 'slow', {}, { errorback: (e) => errors.push(e) });
      // Stops one millisecond short of the limit and then steps over it, which pins the limit at
      // exactly 60000 ms instead of somewhere below it.
      await vi.advanceTimersByTimeAsync(59999);
      expect(errors).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(await future).toBeNull();
      expect(errors.map((e) => [e.type, e.value])).toEqual([[3, 'CONNECT_TIMEOUT']]);
    });

    // 6000 ms is already past the 5000 ms connect allowance, so that case shows that this
    // allowance alone does not cut off a slow reply. 59000 ms stays just inside the 60 s limit.
    it.each([6000, 59000])('a reply that takes %i ms, with no receive allowance, is delivered', async (ms) => {
      standin.override.command('t', 'late', async () => {
        await delay(ms);
        return cmd.ok('late');
      });
      const errors: NeterrorContent[] = [];
      const future = new Commander().requestServerForFuture('t', 'late', {}, { errorback: (e) => errors.push(e) });
      await vi.advanceTimersByTimeAsync(ms);
      expect((await future)?.data).toBe('late');
      expect(errors).toEqual([]);
    });

    // requestServer asks for 5000 ms to connect and 5000 ms to receive. A head that never comes
    // uses up both, so the error is due at 10000 ms and not at 9999. Its type is 4, not 3, because
    // a receive allowance was given.
    it('requestServer gives a receive time-out when the head is late past both allowances', async () => {
      standin.override.command('t', 'slow', never);
      const errors: NeterrorContent[] = [];
      const done = new Commander().requestServer('t', 'slow', {}, () => {}, { errorback: (e) => errors.push(e) });
      await vi.advanceTimersByTimeAsync(9999);
      expect(errors).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(errors.map((e) => [e.type, e.value])).toEqual([[4, 'RECEIVE_TIMEOUT']]);
    });

    it("the future form waits the caller's maxTime for a late head before its receive time-out", async () => {
      standin.override.command('project', 'GetAttendanceExcel', never);
      const errors: NeterrorContent[] = [];
      const future = new Commander().requestServerForFuture(
        'project',
        'GetAttendanceExcel',
        {},
        {
          maxTime: 8000,
          errorback: (e) => errors.push(e),
        },
      );
      // The connect allowance of 5000 ms comes first and the caller's 8000 ms is added to it, so
      // the time-out falls at 13000 ms. The future then resolves to null and the error arrives
      // through errorback.
      await vi.advanceTimersByTimeAsync(5000 + 7999);
      expect(errors).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(await future).toBeNull();
      expect(errors.map((e) => [e.type, e.value])).toEqual([[4, 'RECEIVE_TIMEOUT']]);
    });

    // Under the test rig an aborted fetch leaves a stalled body read hanging; the transport has to stop the read itself.
    it('a body that stops after the head is a receive time-out after maxTime', async () => {
      // The stream hands over the head and a first piece of JSON and is never closed. That
      // separates this case from a late head: the connect allowance plays no part and only the
      // 8000 ms count.
      standin.override.command('t', 'stall', () => {
        const body = new ReadableStream<Uint8Array>({
          start: (c) => c.enqueue(new TextEncoder().encode('[{"cmd":')),
        });
        return new HttpResponse(body, { status: 200 });
      });
      const list = NetCmd.apiPostForCmd('t', 'stall', {}, 8000);
      await vi.advanceTimersByTimeAsync(7999);
      // A promise cannot be asked whether it is pending, so a callback sets a flag. Advancing by 0
      // ms lets callbacks that are already due run, and only then does false prove that the call
      // is still waiting at 7999 ms.
      let settled = false;
      void list.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(errorOf(await list)).toEqual({ type: 4, value: 'RECEIVE_TIMEOUT' });
    });
  });
});

describe('request', () => {
  it('posts to base/module/action with params as one text field per key', async () => {
    standin.override.command('projectlabour', 'GetTempAttendance5_3', () => cmd.ok());
    // One value of each sort the form builder treats differently: the number and the boolean
    // become plain text, the string is sent as it is, the array becomes JSON, and the null key is
    // left out instead of being sent as "null".
    await NetCmd.apiPostForCmd('projectlabour', 'GetTempAttendance5_3', { projectid: 12, name: '张', on: true, list: [1, 2], gone: null });
    const r = only('projectlabour/GetTempAttendance5_3');
    expect(r.method).toBe('POST');
    expect(r.url).toBe(`${settings.cmdApiBase}/projectlabour/GetTempAttendance5_3`);
    expect(r.fields).toEqual({ projectid: '12', name: '张', on: 'true', list: '[1,2]' });
  });

  it('posts no body for null params', async () => {
    standin.override.command('t', 'nobody', () => cmd.ok());
    await NetCmd.apiPostForCmd('t', 'nobody', null);
    const r = only('t/nobody');
    expect(r.fields).toEqual({});
    // Null params mean no body at all, hence no content type. An empty object would still build a
    // form and so carry a multipart content type.
    expect(r.headers['content-type']).toBeUndefined();
  });

  it('sends the request header set with the stored token and the cached fix', async () => {
    await storeUser('tok-abc');
    await Cache.setFile(Config.addressLocationCacheKey, JSON.stringify({ longitude: 116.397, latitude: 39.908, city: '北京' }));
    standin.override.command('t', 'h', () => cmd.ok());
    await NetCmd.apiPostForCmd('t', 'h', { a: 1 });
    // The multipart content type holds a generated boundary and cannot be compared literally, so
    // it is split off and checked loosely. The rest is compared as a whole, so an added header
    // fails the test as surely as a lost one.
    const { 'content-type': contentType, ...headers } = only('t/h').headers;
    expect(contentType).toContain('multipart/form-data');
    expect(headers).toEqual({
      api: '1.0.0',
      imei: '',
      version: Device.appVersion,
      build: String(Device.appBuild),
      buildhot: '5785',
      versionhot: '5.13.6',
      platform: '1',
      usertoken: 'tok-abc',
      longitude: '116.397',
      latitude: '39.908',
      command: '20190312',
    });
  });

  // Half a fix counts as none: with a longitude of 116.397 but no latitude, both headers go out
  // empty. The header names are still sent, with "" as their value.
  it.each([
    ['no fix', null],
    ['a fix without latitude', { longitude: 116.397 }],
  ])('sends "" for the token without a user and for both coordinates with %s', async (_name, fix) => {
    if (fix) await Cache.setFile(Config.addressLocationCacheKey, JSON.stringify(fix));
    standin.override.command('t', 'h', () => cmd.ok());
    await NetCmd.apiPostForCmd('t', 'h', null);
    const h = only('t/h').headers;
    expect([h['usertoken'], h['longitude'], h['latitude']]).toEqual(['', '', '']);
  });

  it('sends without coordinates when the stored location cannot be read', async () => {
    Cache.resetMemoryForTest();
    const fakes = installFakePlatform();
    fakes.kv.failNext = null;
    // Written straight into the key-value store, because Cache.setFile would be the normal way in
    // and the test needs text that does not parse. The memory cache was emptied first, so the read
    // has to reach this entry.
    fakes.kv.data.set(Config.addressLocationCacheKey, '{not json');
    standin.override.command('t', 'h', () => cmd.ok());
    await NetCmd.apiPostForCmd('t', 'h', null);
    // A location is optional to a request: failing to read it may blank the two headers but must
    // not stop the call.
    expect(requestLog.entries).toHaveLength(1);
    expect(requestLog.entries[0]!.headers).toMatchObject({ longitude: '', latitude: '' });
  });
});

describe('upload', () => {
  async function putFile(path: string, text = 'jpegbytes'): Promise<void> {
    await platform.localFiles.write(path, new Blob([text], { type: 'image/jpeg' }));
  }

  it('sends the file from the path after "file://" under the name after the last "/"', async () => {
    await putFile('/storage/x/a.jpg');
    const open = vi.spyOn(platform.localFiles, 'open');
    standin.override.command('files', 'UploadImage', () => cmd.ok('/up/a.jpg'));
    const list = await NetCmd.uploadFileForCmd('files', 'UploadImage', { uri: 'file:///storage/x/a.jpg' });
    expect(open).toHaveBeenCalledWith('/storage/x/a.jpg');
    const r = only('files/UploadImage');
    expect(r.fields).toEqual({ filename: 'a.jpg' });
    expect(r.files['file']).toMatchObject({ name: 'a.jpg', type: 'image/jpeg', size: 'jpegbytes'.length });
    expect(list[0]!.cmd).toBe('result');
  });

  // An upload picks its fields by name instead of sending all params. A workerid must be above 0,
  // so 0 is dropped like an absent one, while ziname, width and height need only be neither null
  // nor undefined. Width and height are judged separately, so one can go without the other.
  it.each([
    ['workerid 0, ziname absent', { workerid: 0 }, {}],
    ['workerid absent, ziname null', { ziname: null }, {}],
    ['workerid and ziname given', { workerid: 7, ziname: 'tvk_user' }, { workerid: '7', ziname: 'tvk_user' }],
    ['width only', { width: 640, height: null }, { width: '640' }],
    ['width and height', { width: 640, height: 480 }, { width: '640', height: '480' }],
    ['keys the upload does not read', { projectid: 3, note: 'x' }, {}],
  ])('sends only the fields it reads: %s', async (_name, extra, expected) => {
    await putFile('/tvk/p/b.png');
    standin.override.command('files', 'UploadImage', () => cmd.ok());
    await NetCmd.uploadFileForCmd('files', 'UploadImage', { uri: 'file:///tvk/p/b.png', ...extra });
    expect(only('files/UploadImage').fields).toEqual({ filename: 'b.png', ...expected });
  });

  // The login travels as "token" here and as "usertoken" in a request. The exact comparison also
  // shows that imei, the hot-build pair, api and the coordinates stay out of an upload.
  it('sends the upload header set with "token" and without the request-only headers', async () => {
    await storeUser('tok-up');
    await putFile('/tvk/p/c.jpg');
    standin.override.command('files', 'UploadImage', () => cmd.ok());
    await NetCmd.uploadFileForCmd('files', 'UploadImage', { uri: 'file:///tvk/p/c.jpg' });
    const { 'content-type': contentType, ...headers } = only('files/UploadImage').headers;
    expect(contentType).toContain('multipart/form-data');
    expect(headers).toEqual({
      version: Device.appVersion,
      build: String(Device.appBuild),
      platform: '1',
      token: 'tok-up',
      command: '20190312',
    });
  });

  // The same event makes a request fail with type 1, but an upload does not look at the flag and
  // must reach the server.
  it('is still sent while the network flag is false', async () => {
    await new NetCmd().initEvent();
    eventBus.fire(new AppNetworkInactive());
    await Promise.resolve();
    await putFile('/tvk/p/d.jpg');
    standin.override.command('files', 'UploadImage', () => cmd.ok());
    const list = await NetCmd.uploadFileForCmd('files', 'UploadImage', { uri: '/tvk/p/d.jpg' });
    expect(list[0]!.cmd).toBe('result');
    expect(requestLog.find('files/UploadImage')).toHaveLength(1);
  });

  it('maps a failed upload onto the error command', async () => {
    await putFile('/tvk/p/e.jpg');
    standin.override.command('files', 'UploadImage', () => new HttpResponse(null, { status: 502 }));
    expect(errorOf(await NetCmd.uploadFileForCmd('files', 'UploadImage', { uri: '/tvk/p/e.jpg' }))).toEqual({
      type: 2,
      value: '网络请求出错，请稍后重试',
    });
  });

  // These two failures are the exception to the rule that callers get an error command. They are
  // thrown before the transport is called, so the promise rejects and neither callback runs; a
  // caller has to catch them. The first fails in opening the file, the second because params has
  // no "uri".
  it('fails without sending or calling back when the file cannot be opened', async () => {
    const callback = vi.fn();
    const errorback = vi.fn();
    await expect(
      new Commander().uploadFileToServer('files', 'UploadImage', { uri: 'file:///nowhere/x.jpg' }, callback, errorback),
    ).rejects.toThrow('no local file');
    await expect(new Commander().requestUploaFileServerForFuture('files', 'UploadImage', {})).rejects.toThrow('"uri"');
    expect(requestLog.entries).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(errorback).not.toHaveBeenCalled();
  });
});

describe('the token on the console', () => {
  it('appears in no console output of a request, a failed request or an upload', async () => {
    const token = 'SECRET-tok-98765';
    await storeUser(token);
    const printed: string[] = [];
    // Objects are turned into JSON before the search, so a token inside a printed header object
    // would be found as well as one in plain text.
    const capture = (...args: unknown[]) => void printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, m).mockImplementation(capture);
    // Debug lines are silent by default, so read what the client hands the logger as well.
    vi.spyOn(Logger, 'cprint').mockImplementation((text) => capture(text));

    standin.override.command('t', 'ok', () => cmd.ok());
    standin.override.command('t', 'down', () => HttpResponse.error());
    standin.override.command('t', 'bad', () => '{');
    standin.override.command('files', 'UploadImage', () => cmd.ok());
    await platform.localFiles.write('/tvk/p/f.jpg', new Blob(['x']));
    // The four calls cover the different printing paths: a plain request, a transport failure, an
    // unreadable reply, and an upload, which prints its headers with the token taken out.
    await NetCmd.apiPostForCmd('t', 'ok', { a: 1 });
    await NetCmd.apiPostForCmd('t', 'down', null);
    await NetCmd.apiPostForCmd('t', 'bad', null);
    await NetCmd.uploadFileForCmd('files', 'UploadImage', { uri: '/tvk/p/f.jpg' });

    // Without these two checks the last one could pass for the wrong reason. This one proves that
    // the token was in use, the next that console output was really captured.
    expect(requestLog.find('files/UploadImage')[0]!.headers['token']).toBe(token);
    expect(printed.length).toBeGreaterThan(3);
    expect(printed.filter((line) => line.includes(token))).toEqual([]);
  });
});

describe('download', () => {
  const fileUrl = `${settings.fileBase}/down/report.xlsx`;

  // The explicit content length gives the transport a total to report, so six bytes end in a
  // progress of [6, 6].
  function answerFile(status: number, bytes = new Uint8Array([1, 2, 3, 4, 5, 6])) {
    standinServer.use(
      http.get(fileUrl, () => new HttpResponse(bytes, { status, headers: { 'content-length': String(bytes.byteLength) } })),
    );
  }

  it('writes the file, reports byte progress and succeeds for status 200', async () => {
    answerFile(200);
    const progress: Array<[number, number]> = [];
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // The address is padded with blanks and a line break on purpose: the download trims it before
    // sending, and the handler matches only the trimmed form.
    await new Commander().downLoader(`  ${fileUrl} \n`, '/tvk/dl/report.xlsx', (r, t) => progress.push([r, t]), onSuccess, onError);
    expect(onSuccess).toHaveBeenCalledWith(new ApiResult(true, null));
    expect(onError).not.toHaveBeenCalled();
    expect(progress.at(-1)).toEqual([6, 6]);
    expect((await platform.localFiles.open('/tvk/dl/report.xlsx')).size).toBe(6);
  });

  // Any status from 200 to 299 is written to disk and ends in onSuccess, but the result's success
  // is true for 200 alone. A caller therefore has to read the result and not rely on which
  // callback ran.
  it('calls onSuccess with success false for status 206', async () => {
    answerFile(206);
    const onSuccess = vi.fn();
    await NetCmd.downLoader(fileUrl, '/tvk/dl/part.bin', null, onSuccess, vi.fn());
    expect(onSuccess).toHaveBeenCalledWith(new ApiResult(false, null));
  });

  it('sends no headers of its own, even with a user logged in', async () => {
    await storeUser('tok-dl');
    await NetCmd.downLoader(`${settings.fileBase}/down/x.pdf`, '/tvk/dl/x.pdf', null, vi.fn(), vi.fn());
    const h = requestLog.find('down/x.pdf', 'file')[0]!.headers;
    // Looks for the client's own header names instead of comparing the whole set, since the fetch
    // layer may add headers of its own.
    expect(Object.keys(h).filter((k) => ['token', 'usertoken', 'command', 'version', 'imei', 'platform'].includes(k))).toEqual([]);
  });

  // Both failures meet in one branch that prints the error and calls onError once. The download
  // promise still resolves, so the callback is the only sign of failure.
  it.each([
    ['a refused connection', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
  ])('calls onError with success false on %s', async (_name, reply) => {
    standinServer.use(http.get(fileUrl, reply));
    const lines = vi.spyOn(Logger, 'cprint');
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await NetCmd.downLoader(fileUrl, '/tvk/dl/r.xlsx', null, onSuccess, onError);
    expect(onError).toHaveBeenCalledWith(new ApiResult(false, null));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(lines.mock.calls.some((c) => String(c[0]).startsWith('错误异常'))).toBe(true);
  });
});

describe('initEvent', () => {
  it('follows the debug-proxy events', async () => {
    await new NetCmd().initEvent();
    // Opening carries the address and closing carries none, so closing has to put the field back
    // to "", which stands for no proxy.
    eventBus.fire(new OpenDebugFiltter('192.168.1.5:8888'));
    await Promise.resolve();
    expect(NetCmd.filtterIp).toBe('192.168.1.5:8888');
    eventBus.fire(new CloseDebugFiltter());
    await Promise.resolve();
    expect(NetCmd.filtterIp).toBe('');
  });

  it('takes the stored proxy address, whatever the switch, and says so on the console', async () => {
    // The switch is stored as 0 here, yet the address is taken over. The settings are saved before
    // initEvent because that is when they are read.
    await UserSettings.saveUserSettings('{"isOpenDebugFiltterCacheKey":0,"userServerPortCacheKey":"10.0.0.2:8888"}');
    const lines = vi.spyOn(Logger, 'cprint');
    await new NetCmd().initEvent();
    expect(NetCmd.filtterIp).toBe('10.0.0.2:8888');
    expect(lines).toHaveBeenCalledWith('当前的网络代理端口为10.0.0.2:8888');
  });

  // Stored settings are optional at start: a rejected read must neither reject initEvent nor
  // change the proxy address from "".
  it('ignores settings that cannot be read', async () => {
    vi.spyOn(UserSettings, 'getUserSettings').mockRejectedValueOnce(new Error('broken'));
    await expect(new NetCmd().initEvent()).resolves.toBeUndefined();
    expect(NetCmd.filtterIp).toBe('');
  });
});
