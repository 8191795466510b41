import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chat, requestLog, standin } from '@mocks/index';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { Device } from '@/core/device';
import { send } from '@/core/net/transport';
import { User } from '@/core/user/user';
import { Net } from './net';

vi.mock('@/core/net/transport', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/net/transport')>();
  return { ...real, send: vi.fn(real.send) };
});

const TOKEN = 'chat-tok-77';

beforeEach(async () => {
  vi.mocked(send).mockClear();
  vi.spyOn(User, 'getUserInfo').mockResolvedValue({ usertoken: TOKEN } as User);
  Cache.resetMemoryForTest();
  await Cache.setFile(Config.addressLocationCacheKey, JSON.stringify({ longitude: 120.1, latitude: 30.2 }));
  Device.appVersion = '5.13.6';
  Device.appBuild = 5785;
});

function consoleText(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.flat().map(String).join('\n');
}

describe('Net.apiPost', () => {
  it('posts the map as a form to base/msg/action with the chat header set and no time-outs', async () => {
    standin.override.chat('Send', () => chat.ok({ msgid: 11 }));
    const result = await Net.apiPost('Send', { conversationid: 4, content: '你好', kind: null });
    expect(result).toMatchObject({ success: true, data: { msgid: 11 } });
    const req = requestLog.last('msg/Send')!;
    expect(req.url).toBe(`${import.meta.env.VITE_CHAT_API_BASE}/msg/Send`);
    expect(req.fields).toEqual({ conversationid: '4', content: '你好' });
    const { 'content-type': _t, 'content-length': _l, ...headers } = req.headers;
    expect(headers).toEqual({
      api: '1.0.0',
      imei: '',
      version: '5.13.6',
      build: '5785',
      buildhot: '5785',
      versionhot: '5.13.6',
      platform: '1',
      token: TOKEN,
    });
    const options = vi.mocked(send).mock.calls[0][0];
    expect(options.connectTimeoutMs).toBeUndefined();
    expect(options.receiveTimeoutMs).toBeUndefined();
  });

  it('posts no body without a map, and an empty token with nobody logged in', async () => {
    vi.mocked(User.getUserInfo).mockResolvedValue(null);
    standin.override.chat('GetConversation', () => chat.ok([]));
    const result = await Net.apiPost('GetConversation', null);
    expect(result).toMatchObject({ success: true, data: [] });
    const req = requestLog.last('msg/GetConversation')!;
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.headers['token']).toBe('');
  });

  it.each([
    { name: 'code 1 with data', body: { code: 1, message: 'ok', errorMessage: '', data: [1] }, success: true, data: [1], bad: false },
    { name: 'code 1 without data', body: { code: 1, message: 'ok' }, success: true, data: null, bad: false },
    {
      name: 'code 0, whatever the data',
      body: { code: 0, message: 'fail', errorMessage: '会话不存在', data: 9 },
      success: false,
      data: null,
      bad: false,
    },
    { name: 'code 2', body: { code: 2, message: 'fail' }, success: false, data: null, bad: false },
    { name: 'code 1 with a number as message', body: { code: 1, message: 5, data: 1 }, success: false, data: null, bad: true },
    { name: 'a text code "1"', body: { code: '1', message: 'ok', data: 1 }, success: false, data: null, bad: true },
    {
      name: 'code 0 with a number as errorMessage',
      body: { code: 0, message: 'fail', errorMessage: 3 },
      success: false,
      data: null,
      bad: true,
    },
    { name: 'a JSON array', body: [{ code: 1 }], success: false, data: null, bad: true },
  ])('$name', async ({ body, success, data, bad }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    standin.override.chat('GetAllMsg', () => body);
    const result = await Net.apiPost('GetAllMsg', { conversationid: 1 });
    expect(result.success).toBe(success);
    expect(result.data).toEqual(data);
    expect(consoleText(errors).includes('json转换出错:\n')).toBe(bad);
  });

  it('a body that is not JSON yields no success and the conversion line', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    standin.override.chat('Send', () => new HttpResponse('<html>gateway</html>', { status: 200 }));
    const result = await Net.apiPost('Send', {});
    expect(result).toMatchObject({ success: false, data: null });
    expect(consoleText(errors)).toContain('json转换出错:\n');
  });

  it.each([
    ['a refused connection', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['status 404 with a success body', () => HttpResponse.json(chat.ok(1), { status: 404 })],
  ])('%s yields no success and the network line', async (_name, reply) => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    standin.override.chat('Send', reply);
    const result = await Net.apiPost('Send', {});
    expect(result).toMatchObject({ success: false, data: null });
    expect(consoleText(warnings)).toContain('网络请求出错:\n');
  });

  it('never fails, not even when the user record cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(User.getUserInfo).mockRejectedValue(new Error('secure store locked'));
    await expect(Net.apiPost('Send', {})).resolves.toMatchObject({ success: false });
  });

  it('never writes the token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    standin.override.chat('Send', () => new HttpResponse('nope', { status: 200 }));
    await Net.apiPost('Send', {});
    standin.override.chat('Send', () => HttpResponse.error());
    await Net.apiPost('Send', {});
    expect(spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n')).not.toContain(TOKEN);
  });
});
