import { LocationService } from '@/core/location';
import { Logger } from '@/core/logger';
import { requestHeaders, uploadHeaders } from '@/core/net/headers';
import { send, type TransportFailureKind, type TransportOutcome } from '@/core/net/transport';
import { settings } from '@/core/settings';
import { loginToken } from '@/core/user/login';
import { followNetworkEvents, unfollowNetworkEvents } from '@/core/net/networkState';
import { platform } from '@/platform';
import { ApiResult } from './apiResult';
import { Command, readReply } from './command';

export type CmdParams = Record<string, unknown>;

export const CONNECT_TIMEOUT_MS = 5000;

/** The failure texts of the command API, by transport failure kind. */
const FAILURES: Record<TransportFailureKind, [number, string]> = {
  connection: [2, 'DEFAULT usually occurs before connecting the server.'],
  connectTimeout: [3, 'CONNECT_TIMEOUT'],
  receiveTimeout: [4, 'RECEIVE_TIMEOUT'],
  cancel: [2, '网络请求出错，请稍后重试'],
  other: [2, '网络请求出错，请稍后重试'],
};
const NO_NETWORK: [number, string] = [1, '网络不可用'];
const BAD_STATUS: [number, string] = [2, '网络请求出错，请稍后重试'];
const SERVER_TEXT = '服务器出错，请稍后重试';
const LOCAL_ERROR: [number, string] = [5, '本地出错'];

function errorList([type, value]: [number, string]): Command[] {
  return [Command.neterror(type, value)];
}

type ReadOutcome = { ok: true; commands: Command[] } | { ok: false; commands: Command[]; error: unknown; unreadable: boolean };

/**
 * The command API's transport. Every failure comes back as a one-command
 * reply of the locally made error command, so callers always get a list.
 */
export class NetCmd {
  /** The network flag, kept current by the connectivity events. */
  static isNetworksuccess = true;
  /** The debug proxy, "host:port"; "" for none. */
  static filtterIp = '';

  static _createUrl(module: string, action: string): string {
    return `${settings.cmdApiBase}/${module}/${action}`;
  }

  /** Once at the main page's start: follows the network and debug-proxy events and reads the stored proxy. */
  async initEvent(): Promise<void> {
    await followNetworkEvents(NetCmd);
  }

  static async apiPostForCmd(module: string, action: string, params: CmdParams | null, maxTime?: number): Promise<Command[]> {
    if (!NetCmd.isNetworksuccess) return errorList(NO_NETWORK);
    const location = await LocationService.headerCoordinates();
    // A page's fetch cannot be sent through an HTTP proxy, so `filtterIp` is kept but not applied.
    const url = NetCmd._createUrl(module, action);
    Logger.cprint(url);
    const token = await loginToken();
    const outcome = await send({
      url,
      method: 'POST',
      headers: requestHeaders(token, location),
      body: params === null ? null : formBody(params),
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: maxTime,
    });
    const read = await readOutcome(outcome);
    if (!read.ok) {
      Logger.cprint((read.unreadable ? 'json转换出错:\n' : '网络请求error') + String(read.error));
    }
    return read.commands;
  }

  /** Uploads the local file params["uri"]; the network flag is not consulted. Fails when the file cannot be opened. */
  static async uploadFileForCmd(module: string, action: string, params: CmdParams): Promise<Command[]> {
    const uri = params['uri'];
    if (typeof uri !== 'string' || uri === '') throw new Error('upload needs the local file path "uri"');
    const fileName = uri.slice(uri.lastIndexOf('/') + 1);
    const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
    const url = NetCmd._createUrl(module, action);
    const file = await platform.localFiles.open(path);

    const form = new FormData();
    form.append('filename', fileName);
    form.append('file', file, fileName);
    const workerid = params['workerid'];
    if (hasValue(workerid) && Number(workerid) > 0) form.append('workerid', fieldText(workerid));
    const ziname = params['ziname'];
    if (hasValue(ziname)) form.append('ziname', fieldText(ziname));
    for (const key of ['width', 'height']) {
      if (hasValue(params[key])) form.append(key, fieldText(params[key]));
    }

    const headers = uploadHeaders(await loginToken());
    const { token: _token, ...shownHeaders } = headers;
    Logger.cprint(`POST ${url}\n${JSON.stringify(shownHeaders)}`);
    const outcome = await send({ url, method: 'POST', headers, body: form });
    if (outcome.ok) Logger.cprint(`${outcome.status} ${url}\n${JSON.stringify(Object.fromEntries(outcome.headers.entries()))}`);
    const read = await readOutcome(outcome);
    if (!read.ok) Logger.cprint(`上传出错 ${url}\n${String(read.error)}`);
    return read.commands;
  }

  /** Downloads url to savePath. success is true only for status 200; the promise settles after the callback. */
  static async downLoader(
    url: string,
    savePath: string,
    onProgress: ((received: number, total: number) => void) | null,
    onSuccess: (result: ApiResult) => void,
    onError: (result: ApiResult) => void,
  ): Promise<void> {
    const result = new ApiResult(false, null);
    const target = url.trim();
    let failure: unknown = null;
    try {
      Logger.cprint(`GET ${target}`);
      const outcome = await send({ url: target, method: 'GET', onProgress: onProgress ?? undefined });
      if (!outcome.ok) failure = outcome.error;
      else if (outcome.status < 200 || outcome.status > 299) failure = new Error(`HTTP ${outcome.status}`);
      else {
        Logger.cprint(`${outcome.status} ${target}\n${JSON.stringify(Object.fromEntries(outcome.headers.entries()))}`);
        await platform.localFiles.write(savePath, outcome.body);
        result.success = outcome.status === 200;
      }
    } catch (e) {
      failure = e;
    }
    if (failure !== null) {
      Logger.cprint('错误异常' + String(failure));
      result.success = false;
      onError(result);
      return;
    }
    onSuccess(result);
  }

  /** Back to the state at start, subscriptions included; for tests. */
  static resetForTest(): void {
    unfollowNetworkEvents(NetCmd);
    NetCmd.isNetworksuccess = true;
    NetCmd.filtterIp = '';
  }
}

function hasValue(v: unknown): boolean {
  return v !== null && v !== undefined;
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** One form field per key; null and absent values are left out rather than sent as "null". */
function formBody(params: CmdParams): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (hasValue(value)) form.append(key, fieldText(value));
  }
  return form;
}

/** A transport outcome as a command list, or the error command that stands for it. */
async function readOutcome(outcome: TransportOutcome): Promise<ReadOutcome> {
  const failed = (kind: [number, string], error: unknown, unreadable = false): ReadOutcome => ({
    ok: false,
    commands: errorList(kind),
    error,
    unreadable,
  });
  if (!outcome.ok) return failed(FAILURES[outcome.kind], outcome.error);
  const { status } = outcome;
  if (status > 200 && status <= 299) return failed([status, SERVER_TEXT], new Error(`HTTP ${status}`));
  if (status !== 200) return failed(BAD_STATUS, new Error(`HTTP ${status}`));
  try {
    return { ok: true, commands: readReply(await outcome.body.text()) };
  } catch (error) {
    return failed(LOCAL_ERROR, error, true);
  }
}
