import { http, HttpResponse, passthrough } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { standinServer } from '@mocks/node';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { Device } from '@/core/device';
import { installCoreDialogs } from '@/core/dialogs';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd/commander';
import { NeterrorContent, type Command } from '@/core/net/cmd/command';
import { NetCmd } from '@/core/net/cmd/netCmd';
import { storeUser } from '@/core/net/cmd/testSupport';
import { Net } from '@/core/net/chat/net';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { settings } from '@/core/settings';
import { User } from '@/core/user/user';
import { useNodeForms } from '@/test/nodeForms';
import { send, transportDeps } from './transport';

/**
 * Taken at load, before a test can swap it. Outside Android it yields null, which sends the calls
 * down the fetch path.
 */
const realNative = transportDeps.native;
let alerts: string[];

beforeEach(async () => {
  await useNodeForms();
  Cache.resetMemoryForTest();
  NetCmd.resetForTest();
  Device.resetForTest();
  await Device.init();
  alerts = [];
  installCoreDialogs({
    alert: async (text) => void alerts.push(text),
    confirm: async () => true,
    supportService: () => {},
  });
});

afterEach(() => {
  // A plain assignment, which `restoreAllMocks` knows nothing of, so it has to be undone by hand
  // or later tests would stay on the fake native layer.
  transportDeps.native = realNative;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function errorOf(list: Command[]) {
  // Comparing the whole list of names first makes `list[0]!` sound: an empty list, or a second
  // command after the error, fails here.
  expect(list.map((c) => c.cmd)).toEqual(['neterror']);
  const c = list[0]!.content as NeterrorContent;
  return [c.type, c.value];
}

/** The few parts of Node's TCP server these tests use (the app's types carry no Node declarations). */
interface Socket {
  write(text: string): void;
  end(text?: string): void;
  destroy(): void;
}
interface Server {
  listen(port: number, host: string, ready: () => void): void;
  close(done: () => void): void;
  address(): unknown;
  readonly listening: boolean;
}
/**
 * Held in a constant because TypeScript resolves only literal specifiers: the import then types as
 * `any`, needs no Node declarations, and is cast to the small interfaces above.
 */
const NODE_NET = 'node:net';
const createServer = async (onConnection: (s: Socket) => void): Promise<Server> =>
  ((await import(/* @vite-ignore */ NODE_NET)) as { createServer(cb: (s: Socket) => void): Server }).createServer(onConnection);

describe('header values', () => {
  const storeFix = (fix: object) => Cache.setFile(Config.addressLocationCacheKey, JSON.stringify(fix));

  // The coordinates stand or fall together: in the first row the latitude 34.26 is fit to send,
  // yet both headers go empty. The token is judged apart from them, so `t1` survives a bad fix and
  // a good fix survives a bad token.
  it.each([
    {
      name: 'a longitude in words',
      fix: { longitude: '东经108', latitude: 34.26 },
      token: 't1',
      sent: { longitude: '', latitude: '', usertoken: 't1' },
    },
    {
      name: 'a latitude that is a list',
      fix: { longitude: 108.9, latitude: [34] },
      token: 't1',
      sent: { longitude: '', latitude: '', usertoken: 't1' },
    },
    {
      name: 'coordinates as numbers',
      fix: { longitude: 108.94, latitude: 34.26 },
      token: 't1',
      sent: { longitude: '108.94', latitude: '34.26', usertoken: 't1' },
    },
    {
      name: 'coordinates as number texts',
      fix: { longitude: '108.94', latitude: '-34' },
      token: 't1',
      sent: { longitude: '108.94', latitude: '-34', usertoken: 't1' },
    },
    {
      name: 'a token with a CJK character',
      fix: { longitude: 108.9, latitude: 34.2 },
      token: '令牌-9',
      sent: { longitude: '108.9', latitude: '34.2', usertoken: '' },
    },
    {
      name: 'a token with a line break',
      fix: { longitude: 108.9, latitude: 34.2 },
      token: 'tok\r\nx: 1',
      sent: { longitude: '108.9', latitude: '34.2', usertoken: '' },
    },
  ])('$name: the request still goes, with $sent', async ({ fix, token, sent }) => {
    // The spy keeps the output quiet and also collects the lines that are searched at the end of
    // the test.
    const lines = vi.spyOn(Logger, 'cprint').mockImplementation(() => {});
    await storeFix(fix);
    await storeUser(token);
    standin.override.command('t', 'go', () => cmd.ok('went'));
    standin.override.rest('site/x/go', () => ({ status: 1, data: 'went' }));

    expect((await new Commander().requestServerForFuture('t', 'go', {}))?.data).toBe('went');
    const got: unknown[] = [];
    await DNNetworking.apiPost('site/x', 'go', {}, (d) => void got.push(d));
    expect(got).toEqual(['went']);
    expect(alerts).toEqual([]);

    for (const r of [...requestLog.find('t/go', 'cmd'), ...requestLog.find('site/x/go', 'rest')]) {
      expect({ longitude: r.headers['longitude'], latitude: r.headers['latitude'], usertoken: r.headers['usertoken'] }).toEqual(sent);
    }
    // The log names the header, never its value.
    const printed = lines.mock.calls.map((c) => String(c[0])).join('\n');
    // Only the rows whose token is dropped must print the notice; the check after it holds for
    // every row, good tokens included.
    if (sent.usertoken === '') expect(printed).toContain('请求头"usertoken"的值无法发送');
    expect(printed).not.toContain(token);
  });

  it('the chat client sends an empty token rather than failing', async () => {
    vi.spyOn(Logger, 'cprint').mockImplementation(() => {});
    // A line break in a header value makes `new Request` throw, which would end the call as kind
    // `other` before anything was sent. The call can succeed only if the value is emptied earlier.
    await storeUser('坏\n令牌');
    standin.override.chat('GetConversation', () => ({ code: 1, data: [] }));
    expect((await Net.apiPost('GetConversation', {})).success).toBe(true);
    expect(requestLog.find('msg/GetConversation', 'chat')[0]!.headers['token']).toBe('');
  });

  it('a server cache command that stores such a fix locks nothing out: the next call goes', async () => {
    vi.spyOn(Logger, 'cprint').mockImplementation(() => {});
    standin.override.command('t', 'store', () => [
      cmd.cache('save', Config.addressLocationCacheKey, '{"longitude":"东经108","latitude":"北纬34"}'),
      cmd.result(1, 'stored'),
    ]);
    standin.override.command('t', 'next', () => cmd.ok('next'));
    await new Commander().requestServerForFuture('t', 'store', null);
    // The save may still be under way when the call returns, so the test waits until the bad fix
    // can be read back; otherwise the next call might run without it.
    await vi.waitFor(async () => expect(await Cache.getFile(Config.addressLocationCacheKey)).toContain('东经'));
    expect((await new Commander().requestServerForFuture('t', 'next', null))?.data).toBe('next');
    expect(requestLog.find('t/next', 'cmd')[0]!.headers['longitude']).toBe('');
  });
});

describe('transport failures that are not a lost connection', () => {
  /** A body that breaks off after its first bytes: the connection was made, then reset. */
  const resetAfterHead = () =>
    new HttpResponse(
      new ReadableStream<Uint8Array>({
        start: (c) => {
          c.enqueue(new TextEncoder().encode('[{"cmd":'));
          // The head with status 200 is already delivered, so `headArrived` is true when this
          // error is caught. Judged by the error alone, a TypeError without a cause would count as
          // `connection`.
          c.error(new TypeError('terminated'));
        },
      }),
      { status: 200 },
    );

  it('a reset after the reply head: the command API gives type 2 "网络请求出错，请稍后重试"', async () => {
    vi.spyOn(Logger, 'cprint').mockImplementation(() => {});
    standin.override.command('t', 'reset', resetAfterHead);
    // The text matters more than the number here: a lost connection also gives type 2, but with
    // the DEFAULT message.
    expect(errorOf(await NetCmd.apiPostForCmd('t', 'reset', {}))).toEqual([2, '网络请求出错，请稍后重试']);
  });

  it('a reset after the reply head: the REST API shows "网络请求出错，请稍后重试,错误2"', async () => {
    standin.override.rest('site/x/reset', resetAfterHead);
    await DNNetworking.apiPost('site/x', 'reset', {}, () => {});
    // The alert is polled for, so the test does not depend on its being shown before `apiPost`
    // resolves.
    await vi.waitFor(() => expect(alerts).toEqual(['网络请求出错，请稍后重试,错误2']));
  });

  describe('a real socket', () => {
    let server: Server;
    let port: number;
    // Kept so that teardown can cut the connections still open.
    const sockets = new Set<Socket>();

    async function listen(onConnection: (socket: Socket) => void) {
      server = await createServer((s) => {
        sockets.add(s);
        onConnection(s);
      });
      // Port 0 lets the system pick a free port, so the number can be read only once the server is
      // listening.
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      port = (server.address() as { port: number }).port;
      // Without this handler the mock layer would deal with the request itself and the socket
      // would not be reached.
      standinServer.use(http.all(`http://127.0.0.1:${port}/*`, () => passthrough()));
    }

    afterEach(async () => {
      // Must come before the close: a Node server reports itself closed only when its last
      // connection has ended.
      for (const s of sockets) s.destroy();
      sockets.clear();
      // The refused-connection test has already closed its server, so there is nothing left to
      // wait for.
      await new Promise<void>((r) => (server.listening ? server.close(() => r()) : r()));
    });

    it.each([
      { name: 'an answer that is not HTTP', kind: 'other', answer: (s: Socket) => s.end('SSH-2.0-OpenSSH_9.2\r\n\r\n') },
      {
        name: 'a reply head, then a reset',
        kind: 'other',
        answer: (s: Socket) => {
          // The head promises 100 bytes and 7 follow, so the body is cut short. The 20 ms pause
          // lets the head arrive first; an earlier cut could be filed as `connection`.
          s.write('HTTP/1.1 200 OK\r\ncontent-length: 100\r\n\r\n[{"cmd"');
          setTimeout(() => s.destroy(), 20);
        },
      },
      { name: 'a connection closed before any answer', kind: 'connection', answer: (s: Socket) => s.destroy() },
    ])('$name is filed as $kind', async ({ answer: onConnection, kind }) => {
      await listen(onConnection);
      // With no receive time-out, the wait for the head is max(5000, 60000) = 60000 ms, so the
      // kind comes from the socket and not from a timer.
      const outcome = await send({ url: `http://127.0.0.1:${port}/v3/t/a`, method: 'POST', connectTimeoutMs: 5000 });
      expect(outcome.ok ? 'ok' : outcome.kind).toBe(kind);
    });

    it('a refused connection is filed as a lost connection', async () => {
      await listen(() => {});
      // Listening first and closing again gives a port that was free a moment ago, where a
      // connection is refused.
      await new Promise<void>((r) => server.close(() => r()));
      const outcome = await send({ url: `http://127.0.0.1:${port}/v3/t/a`, method: 'POST', connectTimeoutMs: 5000 });
      expect(outcome.ok ? 'ok' : outcome.kind).toBe('connection');
    });
  });

  it('a request that cannot be built is not a network failure', async () => {
    // The line break makes `new Request` throw a TypeError. It is caught apart from the fetch,
    // since `fetchFailureKind` would call a TypeError without a cause `connection`.
    const outcome = await send({ url: 'http://127.0.0.1/x', headers: { bad: 'a\nb' } });
    expect(outcome.ok ? 'ok' : outcome.kind).toBe('other');
  });
});

describe('the native HTTP layer (Android)', () => {
  type Options = Record<string, unknown>;
  let calls: Options[];
  // Read at the time of the request, so a test can replace it after the setup has installed the
  // fake layer.
  let answer: (o: Options) => Promise<{ status: number; data: unknown; headers: Record<string, string>; url: string }>;

  beforeEach(() => {
    calls = [];
    answer = async () => ({
      status: 200,
      data: [{ cmd: 'result', content: { code: 1, msg: 'native' } }],
      headers: { 'content-type': 'application/json' },
      url: '',
    });
    transportDeps.native = () => ({
      request: (o) => {
        calls.push(o as unknown as Options);
        return answer(o as unknown as Options) as never;
      },
    });
  });

  it.each([
    { name: 'requestServer', run: () => new Commander().requestServer('t', 'a', { n: 1 }, () => {}), connect: 5000, read: 5000 },
    {
      name: 'a future call without maxTime',
      run: () => new Commander().requestServerForFuture('t', 'a', { n: 1 }),
      connect: 5000,
      read: undefined,
    },
    {
      name: 'a future call with maxTime 8000',
      run: () => new Commander().requestServerForFuture('t', 'a', { n: 1 }, { maxTime: 8000 }),
      connect: 5000,
      read: 8000,
    },
    { name: 'a REST call', run: () => DNNetworking.apiPost('site/x', 'a', { n: 1 }, () => {}), connect: 10000, read: 8000 },
  ])('$name carries its allowances exactly: connect $connect, receive $read', async ({ run, connect, read }) => {
    // One reply serves all rows, since only the options sent are checked and not what the callers
    // make of the answer.
    answer = async () => ({ status: 200, data: { status: 1, data: '' }, headers: {}, url: '' });
    await run();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      connectTimeout: connect,
      dataType: 'formData',
      data: [{ key: 'n', value: '1', type: 'string' }],
    });
    expect(calls[0]!['readTimeout']).toBe(read);
    expect(requestLog.entries).toEqual([]);
  });

  it('hands the reply to the walk, a decoded JSON reply as its text', async () => {
    expect((await new Commander().requestServerForFuture('t', 'a', null))?.msg).toBe('native');
    // Null parameters leave no body, and `nativeBody` then adds no `data` at all.
    expect(calls[0]!['data']).toBeUndefined();
  });

  it('sends form files as base64 parts with their names', async () => {
    const form = new FormData();
    form.append('filename', 'a.jpg');
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }), 'a.jpg');
    // The connect allowance is what selects the native layer; without it `send` would use fetch
    // and `calls` would stay empty. The file's bytes 1, 2, 3 become `AQID` in base64.
    await send({ url: 'https://api.example/v3/files/UploadImage', body: form, connectTimeoutMs: 5000 });
    expect(calls[0]!['data']).toEqual([
      { key: 'filename', value: 'a.jpg', type: 'string' },
      { key: 'file', value: 'AQID', type: 'base64File', contentType: 'image/jpeg', fileName: 'a.jpg' },
    ]);
  });

  // The first two rows share an exception class and are told apart by the word "connect" in the
  // message: type 3 with it, type 4 without. The last four all give type 2, where the text
  // separates a lost connection from other failures.
  it.each([
    [
      { code: 'SocketTimeoutException', message: 'failed to connect to /10.0.0.1 (port 443) from /10.0.0.2 (port 40000) after 5000ms' },
      [3, 'CONNECT_TIMEOUT'],
    ],
    [{ code: 'SocketTimeoutException', message: 'timeout' }, [4, 'RECEIVE_TIMEOUT']],
    [{ code: 'ConnectException', message: 'Failed to connect' }, [2, 'DEFAULT usually occurs before connecting the server.']],
    [{ code: 'UnknownHostException', message: 'Unable to resolve host' }, [2, 'DEFAULT usually occurs before connecting the server.']],
    [{ code: 'ProtocolException', message: 'Unexpected status line: SSH-2.0' }, [2, '网络请求出错，请稍后重试']],
    [{ code: 'IOException', message: 'unexpected end of stream' }, [2, '网络请求出错，请稍后重试']],
  ])('a native failure %o gives %o', async (failure, expected) => {
    vi.spyOn(Logger, 'cprint').mockImplementation(() => {});
    // The code is copied onto a real Error because `nativeFailureKind` reads both `code` and
    // `message`.
    answer = () => Promise.reject(Object.assign(new Error(failure.message), failure));
    expect(errorOf(await NetCmd.apiPostForCmd('t', 'a', null, 8000))).toEqual(expected);
  });

  it('uploads, downloads and the chat stay on fetch', async () => {
    vi.spyOn(Logger, 'cprint').mockImplementation(() => {});
    standin.override.chat('Send', () => ({ code: 1 }));
    await Net.apiPost('Send', {});
    // Both callbacks settle the promise: how the download ends is of no interest, only which layer
    // carried it.
    await new Promise<void>(
      (r) =>
        void NetCmd.downLoader(
          `${settings.fileBase}/down/none.png`,
          '/tmp/x',
          null,
          () => r(),
          () => r(),
        ),
    );
    expect(calls).toEqual([]);
    expect(requestLog.find('msg/Send', 'chat')).toHaveLength(1);
  });

  it('reads the stored user for the token as the browser path does', async () => {
    await storeUser('tok-native');
    await new Commander().requestServerForFuture('t', 'a', null);
    expect((calls[0]!['headers'] as Record<string, string>)['usertoken']).toBe('tok-native');
    expect((await User.getUserInfo())?.usertoken).toBe('tok-native');
  });
});
