import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, rest, standin } from '@mocks/index';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { Device } from '@/core/device';
import { installCoreDialogs } from '@/core/dialogs';
import { AppNetworkactive, AppNetworkInactive, CloseDebugFiltter, eventBus, OpenDebugFiltter } from '@/core/events';
import { nav } from '@/core/navigator';
import { send } from '@/core/net/transport';
import { UserSettings } from '@/core/user/profiles';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import { DNNetworking, type UploadParams } from './dnNetworking';
import { useNodeForms } from '@/test/nodeForms';

// The real transport, with the chance to script one outcome.
vi.mock('@/core/net/transport', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/net/transport')>();
  return { ...real, send: vi.fn(real.send) };
});

const TOKEN = 'tok-secret-42';
const SERVICE_TEL = '400-000-1234';
const PATH = 'site/meeting/getmeetinglist';

/** What happened, in order: alerts, presses, callbacks, jumps. */
let log: string[];
let presses: Array<() => void>;

const flush = () => new Promise((r) => setTimeout(r, 0));

async function press() {
  const next = presses.shift();
  if (!next) throw new Error('no alert is open');
  next();
  await flush();
}

const callback = (data: unknown) => void log.push(`cb:${JSON.stringify(data)}`);
const errorBack = () => void log.push('err');

function post(params: Record<string, unknown> | null = { pid: 1 }, opts = {}) {
  return DNNetworking.apiPost('site/meeting', 'getmeetinglist', params, callback, { errorBack, ...opts });
}

beforeEach(async () => {
  log = [];
  presses = [];
  installCoreDialogs({
    alert: (text) => {
      log.push(`alert:${text}`);
      return new Promise<void>((resolve) =>
        presses.push(() => {
          log.push('确定');
          resolve();
        }),
      );
    },
    confirm: async () => true,
    supportService: (content) => void log.push(`package:${content}`),
  });
  vi.spyOn(nav, 'toNamed').mockImplementation(async (name) => {
    log.push(`jump:${name}`);
    return undefined;
  });
  vi.spyOn(User, 'getUserInfo').mockResolvedValue({ usertoken: TOKEN } as User);
  Cache.resetMemoryForTest();
  await Cache.setFile(Config.addressLocationCacheKey, JSON.stringify({ longitude: 120.1, latitude: 30.2, city: '杭州市' }));
  Device.appVersion = '5.13.6';
  Device.appBuild = 5785;
  DNNetworking.isNetworksuccess = true;
  DNNetworking.filtterIp = '';
});

afterEach(() => {
  vi.mocked(send).mockClear();
});

/** Headers as sent, without the ones fetch adds for the body. */
function sentHeaders(path = PATH) {
  const { 'content-type': _t, 'content-length': _l, ...rest } = requestLog.last(path)!.headers;
  return rest;
}

describe('apiPost: the request', () => {
  it('posts the map as a form to base/module/action with the request header set', async () => {
    standin.override.rest(PATH, () => rest.ok([]));
    await post({ pid: 7, page: 1, date: '2024-05-01', note: null, tags: [1, 2] });
    const req = requestLog.last(PATH)!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${import.meta.env.VITE_REST_API_BASE}/site/meeting/getmeetinglist`);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(req.fields).toEqual({ pid: '7', page: '1', date: '2024-05-01', tags: '[1,2]' });
    expect(sentHeaders()).toEqual({
      api: '1.0.0',
      imei: '',
      version: '5.13.6',
      build: '5785',
      buildhot: '5785',
      versionhot: '5.13.6',
      platform: '1',
      usertoken: TOKEN,
      longitude: '120.1',
      latitude: '30.2',
      command: '20190312',
    });
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ connectTimeoutMs: 10000, receiveTimeoutMs: 8000 }));
  });

  it('sends empty coordinates unless the fix has both, and an empty token with nobody logged in', async () => {
    vi.mocked(User.getUserInfo).mockResolvedValue(null);
    await Cache.setFile(Config.addressLocationCacheKey, JSON.stringify({ longitude: 120.1 }));
    standin.override.rest(PATH, () => rest.ok());
    await post();
    expect(sentHeaders()).toMatchObject({ usertoken: '', longitude: '', latitude: '' });
  });

  it('sends JSON when asked', async () => {
    standin.override.rest('site/project/projecaddorupdate', () => rest.ok());
    const params = { id: 3, name: '一号楼', members: [{ id: 1 }] };
    await DNNetworking.apiPost('site/project', 'projecaddorupdate', params, callback, { isFormData: false });
    const req = requestLog.last('site/project/projecaddorupdate')!;
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.json).toEqual(params);
  });

  it('posts no body without a map', async () => {
    standin.override.rest(PATH, () => rest.ok());
    await post(null);
    const req = requestLog.last(PATH)!;
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.fields).toEqual({});
  });

  it('GET sends only the query of the action text, never the map', async () => {
    const path = 'video/tuxing/txRecommend/getRecommendBySize';
    standin.override.rest(path, () => rest.ok([]));
    await DNNetworking.apiPost('video/tuxing', 'txRecommend/getRecommendBySize?pageSize=10', { page: 2 }, callback, { isPost: false });
    const req = requestLog.last(path)!;
    expect(req.method).toBe('GET');
    expect(req.query).toEqual({ pageSize: '10' });
    expect(log).toEqual(['cb:[]']);
  });

  it('keeps a sub-path of the action', async () => {
    standin.override.rest('site/project/project/getfunode', () => rest.ok({ n: 1 }));
    await DNNetworking.apiPost('site/project', 'project/getfunode', { pid: 1 }, callback);
    expect(log).toEqual(['cb:{"n":1}']);
  });

  it('without a network shows the alert and sends nothing', async () => {
    await new DNNetworking().initEvent();
    eventBus.fire(new AppNetworkInactive());
    await flush();
    await post();
    expect(log).toEqual(['alert:网络不可用，请稍后重试！']);
    expect(requestLog.entries).toEqual([]);

    eventBus.fire(new AppNetworkactive());
    await flush();
    standin.override.rest(PATH, () => rest.ok('x'));
    await post();
    expect(log.at(-1)).toBe('cb:"x"');
  });

  it('fails, without an alert, when the user record cannot be read', async () => {
    vi.mocked(User.getUserInfo).mockRejectedValue(new Error('secure store locked'));
    await expect(post()).rejects.toThrow('secure store locked');
    expect(log).toEqual([]);
    expect(requestLog.entries).toEqual([]);
  });
});

describe('apiPost: failures', () => {
  it.each([
    ['connectTimeout', 'CONNECT_TIMEOUT,错误3'],
    ['receiveTimeout', 'RECEIVE_TIMEOUT,错误4'],
    ['cancel', 'CANCEL,错误7'],
    ['connection', 'DEFAULT usually occurs before connecting the server.,错误2'],
    ['other', '网络请求出错，请稍后重试,错误2'],
  ] as const)('a %s failure shows "%s" and runs no callback', async (kind, text) => {
    vi.mocked(send).mockResolvedValueOnce({ ok: false, kind, error: new Error(kind) });
    await post();
    expect(log).toEqual([`alert:${text}`]);
    await press();
    expect(log).toEqual([`alert:${text}`, '确定']);
  });

  it.each([
    ['a refused connection', () => HttpResponse.error(), 'DEFAULT usually occurs before connecting the server.,错误2'],
    ['status 500', () => new HttpResponse(null, { status: 500 }), 'RESPONSE,错误5'],
    ['status 404 with a body', () => HttpResponse.json(rest.ok(), { status: 404 }), 'RESPONSE,错误5'],
    ['status 204', () => new HttpResponse(null, { status: 204 }), '服务器出错，请稍后重试,错误204'],
    ['status 202 with a body', () => HttpResponse.json(rest.ok('x'), { status: 202 }), '服务器出错，请稍后重试,错误202'],
  ])('%s shows its alert and runs no callback', async (_name, reply, text) => {
    standin.override.rest(PATH, reply);
    await post();
    await flush();
    expect(log).toEqual([`alert:${text}`]);
  });

  it.each([
    ['plain text', () => new HttpResponse('<html>busy</html>', { status: 200 })],
    ['a JSON array', () => HttpResponse.json([1, 2])],
    ['an alert that is not an object', () => ({ status: 1, alert: '注意' })],
    ['a jump without a path text', () => ({ status: 1, jump: { path: 3 } })],
  ])('a body of %s shows the local failure and logs it', async (_name, reply) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    standin.override.rest(PATH, reply);
    await post();
    expect(log).toEqual(['alert:本地出错,错误8']);
    expect(errors.mock.calls.flat().join('\n')).toContain('json转换出错:\n');
  });

  it.each([
    {
      name: 'throws',
      failing: () => {
        throw new Error('page fault');
      },
      opened: [],
    },
    {
      name: 'rejects later',
      failing: async () => {
        throw new Error('page fault');
      },
      opened: ['jump:/a'],
    },
  ])('a callback that $name shows the local failure', async ({ failing, opened }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    standin.override.rest(PATH, () => rest.reply({ status: 1, data: 1, jump: { path: '/a' } }));
    await DNNetworking.apiPost('site/meeting', 'getmeetinglist', {}, failing);
    await flush();
    expect(log.filter((l) => l.startsWith('alert'))).toEqual(['alert:本地出错,错误8']);
    expect(log.filter((l) => l.startsWith('jump'))).toEqual(opened);
  });

  it('a callback failing after a blocking alert is a local failure too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    standin.override.rest(PATH, () => rest.reply({ status: 1, alert: { block: true, content: '先看这个' } }));
    await DNNetworking.apiPost('site/meeting', 'getmeetinglist', {}, () => {
      throw new Error('page fault');
    });
    await press();
    expect(log).toEqual(['alert:先看这个', '确定', 'alert:本地出错,错误8']);
  });

  it('never writes the token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    standin.override.rest(PATH, () => new HttpResponse('not json', { status: 200 }));
    await post();
    standin.override.rest(PATH, () => rest.ok());
    await post();
    const written = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    expect(written).toContain('json转换出错');
    expect(written).not.toContain(TOKEN);
  });
});

describe('apiPost: the order of alert, callback and jump', () => {
  const msg = '提示信息';
  it.each([
    {
      name: 'status 1, no alert: callback, then jump',
      body: { status: 1, message: msg, data: { id: 1 }, jump: { path: '/projectDetail' } },
      shown: ['cb:{"id":1}', 'jump:/projectDetail'],
      afterPress: null,
    },
    {
      name: 'status 0, no alert: error callback, then the message, no jump',
      body: { status: 0, message: msg, jump: { path: '/projectDetail' } },
      shown: ['err', `alert:${msg}`],
      afterPress: null,
    },
    {
      name: 'a text status "1" is a failure',
      body: { status: '1', message: msg, data: 5 },
      shown: ['err', `alert:${msg}`],
      afterPress: null,
    },
    {
      name: 'status 1, open alert: callback, jump, then the content',
      body: { status: 1, message: msg, data: 2, alert: { block: false, content: '已提交' }, jump: { path: '/list' } },
      shown: ['cb:2', 'jump:/list', 'alert:已提交'],
      afterPress: null,
    },
    {
      name: 'status 0, open alert: error callback, jump anyway, then the content',
      body: { status: 0, message: msg, alert: { block: false, content: '未通过' }, jump: { path: '/list' } },
      shown: ['err', 'jump:/list', 'alert:未通过'],
      afterPress: null,
    },
    {
      name: 'a "block" that is not true counts as open',
      body: { status: 1, data: 2, alert: { block: 'true', content: '已提交' } },
      shown: ['cb:2', 'alert:已提交'],
      afterPress: null,
    },
    {
      name: 'status 1, blocking alert: only the content, then callback and jump after 确定',
      body: { status: 1, message: msg, data: 3, alert: { block: true, content: '请确认' }, jump: { path: '/list' } },
      shown: ['alert:请确认'],
      afterPress: ['alert:请确认', '确定', 'cb:3', 'jump:/list'],
    },
    {
      name: 'status 0, blocking alert: only the content, then the error callback and no jump',
      body: { status: 0, message: msg, alert: { block: true, content: '请确认' }, jump: { path: '/list' } },
      shown: ['alert:请确认'],
      afterPress: ['alert:请确认', '确定', 'err'],
    },
  ])('$name', async ({ body, shown, afterPress }) => {
    standin.override.rest(PATH, () => body);
    await post();
    expect(log).toEqual(shown);
    if (afterPress) {
      await press();
      expect(log).toEqual(afterPress);
    }
  });

  it.each([
    ['absent', { status: 1 }],
    ['null', { status: 1, data: null }],
  ])('"data" %s reaches the callback as ""', async (_name, body) => {
    standin.override.rest(PATH, () => body);
    await post();
    expect(log).toEqual(['cb:""']);
  });

  it('runs without an error callback', async () => {
    standin.override.rest(PATH, () => rest.fail('失败了'));
    await DNNetworking.apiPost('site/meeting', 'getmeetinglist', {}, callback);
    expect(log).toEqual(['alert:失败了']);
  });
});

describe('the service number turns an alert into the package notice', () => {
  const text = `您的套餐不支持此功能，请致电${SERVICE_TEL}`;
  it.each([
    ['a blocking alert', { status: 1, data: 1, alert: { block: true, content: text } }, ['package:' + text]],
    ['an open alert', { status: 1, data: 1, alert: { block: false, content: text } }, ['cb:1', 'package:' + text]],
    ['a failure message', { status: 0, message: text }, ['err', 'package:' + text]],
  ])('%s', async (_name, body, expected) => {
    standin.override.rest(PATH, () => body);
    await post();
    await flush();
    expect(log).toEqual(expected);
    expect(presses).toEqual([]);
  });

  it('showAlert runs nextOperate after 确定, but never for the package notice', async () => {
    const next = vi.fn();
    const plain = DNNetworking.showAlert('普通提示', { nextOperate: next });
    await flush();
    expect(next).not.toHaveBeenCalled();
    await press();
    await plain;
    expect(next).toHaveBeenCalledTimes(1);

    await DNNetworking.showAlert(text, { nextOperate: next });
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('uploadFile', () => {
  beforeEach(useNodeForms);
  async function files() {
    const uri = await platform.localFiles.put(new Blob(['video-bytes']), 'clip.mp4');
    const suri = await platform.localFiles.put(new Blob(['jpg']), 'cover.jpg');
    return { uri, suri };
  }
  const UPLOAD = 'file/files/uploadvideo';

  it('sends the files and only the listed fields, with the upload header set', async () => {
    standin.override.rest(UPLOAD, () => rest.ok('/down/clip.mp4'));
    const { uri, suri } = await files();
    expect(uri.startsWith('file://')).toBe(true);
    const params = { uri, suri, width: 720, height: 1280, workerid: 0, ziname: 'tvk_gate', pid: 5, type: 1, address: null, extra: 'x' };
    await DNNetworking.uploadFile('file/files', 'uploadvideo', params as UploadParams, callback);
    const req = requestLog.last(UPLOAD)!;
    expect(req.fields).toEqual({ filename: 'clip.mp4', width: '720', height: '1280', ziname: 'tvk_gate', pid: '5', type: '1' });
    expect(req.files).toMatchObject({ file: { name: 'clip.mp4', size: 11 }, sfile: { name: 'cover.jpg', size: 3 } });
    expect(sentHeaders(UPLOAD)).toEqual({ version: '5.13.6', build: '5785', platform: '1', token: TOKEN, command: '20190312' });
    expect(send).toHaveBeenCalledWith(expect.not.objectContaining({ connectTimeoutMs: expect.anything() }));
    expect(log).toEqual(['cb:"/down/clip.mp4"']);
  });

  it('sends a worker id above 0 and no second file when "suri" is empty', async () => {
    standin.override.rest('site/signin/signin', () => rest.ok(true));
    const { uri } = await files();
    await DNNetworking.uploadFile('site/signin', 'signin', { uri, suri: '', workerid: 9, pid: 2, type: 1, address: '工地东门' }, callback);
    const req = requestLog.last('site/signin/signin')!;
    expect(req.fields).toEqual({ filename: 'clip.mp4', workerid: '9', pid: '2', type: '1', address: '工地东门' });
    expect(Object.keys(req.files)).toEqual(['file']);
  });

  it('ignores the network flag', async () => {
    DNNetworking.isNetworksuccess = false;
    standin.override.rest(UPLOAD, () => rest.ok(1));
    await DNNetworking.uploadFile('file/files', 'uploadvideo', await files(), callback);
    expect(log).toEqual(['cb:1']);
  });

  it.each([
    ['a refused connection', () => HttpResponse.error(), 'DEFAULT usually occurs before connecting the server.,错误2'],
    ['status 500', () => new HttpResponse(null, { status: 500 }), 'RESPONSE,错误5'],
    ['status 204', () => new HttpResponse(null, { status: 204 }), '服务器出错，请稍后重试,错误204'],
  ])('%s shows its alert, then hands {data: false} over after 确定', async (_name, reply, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    standin.override.rest(UPLOAD, reply);
    await DNNetworking.uploadFile('file/files', 'uploadvideo', await files(), callback);
    await flush();
    expect(log).toEqual([`alert:${text}`]);
    await press();
    expect(log).toEqual([`alert:${text}`, '确定', 'cb:{"data":false}']);
  });

  it('an unreadable body shows the local failure without a log line or a callback', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    standin.override.rest(UPLOAD, () => new HttpResponse('oops', { status: 200 }));
    await DNNetworking.uploadFile('file/files', 'uploadvideo', await files(), callback);
    expect(log).toEqual(['alert:本地出错,错误8']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a blocking alert with a failure status runs nothing after 确定', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    standin.override.rest(UPLOAD, () => rest.reply({ status: 0, message: 'm', alert: { block: true, content: '视频过大' } }));
    await DNNetworking.uploadFile('file/files', 'uploadvideo', await files(), callback);
    await press();
    expect(log).toEqual(['alert:视频过大', '确定']);
  });

  it('fails without an alert or a request when the file cannot be read', async () => {
    await expect(DNNetworking.uploadFile('file/files', 'uploadvideo', { uri: 'file:///tvk/9/none.jpg' }, callback)).rejects.toThrow();
    expect(log).toEqual([]);
    expect(requestLog.entries).toEqual([]);
  });

  it('logs the upload but never its token', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    standin.override.rest(UPLOAD, () => rest.ok());
    await DNNetworking.uploadFile('file/files', 'uploadvideo', await files(), callback);
    standin.override.rest(UPLOAD, () => HttpResponse.error());
    await DNNetworking.uploadFile('file/files', 'uploadvideo', await files(), callback);
    const written = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    expect(written).toContain(`${import.meta.env.VITE_REST_API_BASE}/file/files/uploadvideo`);
    expect(written).toContain('"token":"***"');
    expect(written).not.toContain(TOKEN);
  });
});

describe('initEvent', () => {
  it('loads a stored proxy and follows the debug switch', async () => {
    await UserSettings.saveUserSettings(JSON.stringify({ isOpenDebugFiltterCacheKey: 1, userServerPortCacheKey: '10.0.0.2:8888' }));
    await new DNNetworking().initEvent();
    expect(DNNetworking.filtterIp).toBe('10.0.0.2:8888');
    eventBus.fire(new CloseDebugFiltter());
    await flush();
    expect(DNNetworking.filtterIp).toBe('');
    eventBus.fire(new OpenDebugFiltter('192.168.1.5:8080'));
    await flush();
    expect(DNNetworking.filtterIp).toBe('192.168.1.5:8080');
  });

  it('ignores settings it cannot read', async () => {
    await UserSettings.saveUserSettings(JSON.stringify({ userServerPortCacheKey: 8888 }));
    await expect(new DNNetworking().initEvent()).resolves.toBeUndefined();
    expect(DNNetworking.filtterIp).toBe('');
  });

  it('keeps the proxy off when none is stored', async () => {
    await new DNNetworking().initEvent();
    expect(DNNetworking.filtterIp).toBe('');
  });
});
