// What the client asks of the transport, and every failure kind it can get back.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { send, type TransportFailureKind } from '@/core/net/transport';
import { Cache } from '@/core/cache';
import { platform } from '@/platform';
import { Commander, NeterrorContent, NetCmd, type Command } from '.';

// Vitest hoists this call above the imports, so the client is loaded with the mocked send and no
// request leaves the test. Each test scripts the outcome it needs.
vi.mock('@/core/net/transport', () => ({ send: vi.fn() }));
const sent = vi.mocked(send);
/**
 * A function rather than a constant, so a reply is built afresh with its own Blob. Status 200 and
 * a list body take the call through the success path.
 */
const okReply = () => ({ ok: true as const, status: 200, body: new Blob(['[{"cmd":"stop"}]']), headers: new Headers() });

/**
 * The list length is part of the result, so a second command next to the error would fail the
 * comparison too.
 */
function errorOf(list: Command[]) {
  const c = list[0]!.content as NeterrorContent;
  return [list.length, list[0]!.cmd, c.type, c.value];
}

// mockReset also drops the recorded calls, which the count of exactly one further down relies on.
// The file has to exist because an upload opens it before it reaches send.
beforeEach(async () => {
  Cache.resetMemoryForTest();
  NetCmd.resetForTest();
  sent.mockReset();
  await platform.localFiles.write('/tvk/k/a.jpg', new Blob(['x']));
});

// Request and upload turn an outcome into commands through the same helper, so one table of five
// kinds serves both, giving ten cases.
describe.each([
  ['request', () => NetCmd.apiPostForCmd('t', 'x', {}, 5000)],
  ['upload', () => NetCmd.uploadFileForCmd('files', 'UploadImage', { uri: '/tvk/k/a.jpg' })],
])('a failed %s', (_name, call) => {
  it.each<[TransportFailureKind, number, string]>([
    ['connection', 2, 'DEFAULT usually occurs before connecting the server.'],
    ['connectTimeout', 3, 'CONNECT_TIMEOUT'],
    ['receiveTimeout', 4, 'RECEIVE_TIMEOUT'],
    ['cancel', 2, '网络请求出错，请稍后重试'],
    ['other', 2, '网络请求出错，请稍后重试'],
  ])('of kind %s is the error command %s "%s"', async (kind, type, value) => {
    sent.mockResolvedValue({ ok: false, kind, error: new Error(kind) });
    expect(errorOf(await call())).toEqual([1, 'neterror', type, value]);
  });
});

describe('time-outs asked of the transport', () => {
  it.each([
    ['requestServer', () => new Commander().requestServer('t', 'x', null, () => {}), { connectTimeoutMs: 5000, receiveTimeoutMs: 5000 }],
    [
      'the future form without maxTime',
      () => new Commander().requestServerForFuture('t', 'x', null),
      { connectTimeoutMs: 5000, receiveTimeoutMs: undefined },
    ],
    [
      'the future form with maxTime 8000',
      () => new Commander().requestServerForFuture('t', 'x', null, { maxTime: 8000 }),
      { connectTimeoutMs: 5000, receiveTimeoutMs: 8000 },
    ],
    [
      'an upload',
      () => new Commander().requestUploaFileServerForFuture('files', 'UploadImage', { uri: '/tvk/k/a.jpg' }),
      { connectTimeoutMs: undefined, receiveTimeoutMs: undefined },
    ],
    [
      'a download',
      () =>
        NetCmd.downLoader(
          'https://file.test/a',
          '/tvk/k/b',
          null,
          () => {},
          () => {},
        ),
      { connectTimeoutMs: undefined, receiveTimeoutMs: undefined, headers: undefined },
    ],
  ])('%s', async (_name, call, expected) => {
    sent.mockResolvedValue(okReply());
    await call();
    expect(sent).toHaveBeenCalledTimes(1);
    const req = sent.mock.calls[0]![0];
    // Headers are compared only in the row that names them, the download. The other rows check the
    // two allowances alone, where undefined means that the client leaves the choice to the
    // transport.
    expect({
      connectTimeoutMs: req.connectTimeoutMs,
      receiveTimeoutMs: req.receiveTimeoutMs,
      ...('headers' in expected ? { headers: req.headers } : {}),
    }).toEqual(expected);
  });
});
