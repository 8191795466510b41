import { isMap } from '@/core/loose';
import { coreDialogs } from '@/core/dialogs';
import { reportError } from '@/core/errors';
import { LocationService } from '@/core/location';
import { Logger, LoggerMode } from '@/core/logger';
import { nav, routeNameOrNotFound } from '@/core/navigator';
import { settings } from '@/core/settings';
import { followNetworkEvents } from '@/core/net/networkState';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import { requestHeaders, uploadHeaders } from '../headers';
import { send, type TransportFailureKind, type TransportOutcome } from '../transport';
import { fieldText, formBody } from './formBody';

/** What a page's callback gets: the reply's "data" ("" when the reply has none). */
export type RestCallback = (data: unknown) => void | Promise<void>;

export interface ApiPostOptions {
  /** Runs when the server answers with a status other than 1. */
  errorBack?: () => void | Promise<void>;
  /** A multipart form (default) or a JSON body. */
  isFormData?: boolean;
  /** POST (default) or GET; a GET carries its query in the action text. */
  isPost?: boolean;
  /** A background call (a refresh on a timer): a failure or a refusal shows nothing; `errorBack` still runs. */
  quiet?: boolean;
}

/** The map an upload reads: the file paths and the few form values it sends. */
export interface UploadParams {
  uri: string;
  suri?: string | null;
  ziname?: string | null;
  workerid?: number | null;
  width?: number | string | null;
  height?: number | string | null;
  pid?: number | string | null;
  type?: number | string | null;
  address?: string | null;
}

const CONNECT_TIMEOUT_MS = 10000;
const RECEIVE_TIMEOUT_MS = 8000;

const NO_NETWORK = '网络不可用，请稍后重试！';
const LOCAL_FAILURE = '本地出错,错误8';
const SERVER_FAILURE = '服务器出错，请稍后重试,错误';

const FAILURE_TEXT: Record<TransportFailureKind, [text: string, code: number]> = {
  connection: ['DEFAULT usually occurs before connecting the server.', 2],
  connectTimeout: ['CONNECT_TIMEOUT', 3],
  receiveTimeout: ['RECEIVE_TIMEOUT', 4],
  cancel: ['CANCEL', 7],
  other: ['网络请求出错，请稍后重试', 2],
};
const BAD_RESPONSE: [string, number] = ['RESPONSE', 5];

const UPLOAD_FIELDS = ['width', 'height', 'pid', 'type', 'address'] as const;

interface RestReply {
  status: unknown;
  message: unknown;
  data: unknown;
  alert?: { block: boolean; content: string };
  jump?: string;
}

type Handled = { ok: true; body: Blob } | { ok: false; text: string };

/**
 * The REST API client. It shows every network, server and local failure
 * itself, shows the server's alerts, hands "data" to the page's callback and
 * opens a page the server names. Each request stands alone; the two static
 * fields are written only by the connectivity and debug-proxy events.
 */
export class DNNetworking {
  /**
   * The debug proxy "host:port" ("" for none). It follows the debug page's
   * switch, but a page's fetch cannot be routed through a proxy of its own
   * choosing (the browser or the system picks the proxy), so requests do not
   * use it.
   */
  static filtterIp = '';
  /** Whether the device has a network; requests before the first report are sent. */
  static isNetworksuccess = true;

  static _createUrl(module: string, action: string): string {
    // Modules and actions may hold "/" and a GET's query: nothing is escaped.
    return `${settings.restApiBase}/${module}/${action}`;
  }

  /**
   * Sends one request and handles its reply. The promise settles once the reply
   * has been handled or an alert is on screen; it fails only when the request
   * could not be prepared (the user record cannot be read).
   */
  static async apiPost(
    module: string,
    action: string,
    params: Record<string, unknown> | null | undefined,
    callback: RestCallback,
    { errorBack, isFormData = true, isPost = true, quiet = false }: ApiPostOptions = {},
  ): Promise<void> {
    if (!DNNetworking.isNetworksuccess) {
      if (!quiet) presentFailure(NO_NETWORK);
      return;
    }
    const coords = await LocationService.headerCoordinates();
    const url = DNNetworking._createUrl(module, action);
    const headers = requestHeaders(await loginToken(), coords);
    let body: BodyInit | null = null;
    if (isPost && params) {
      if (isFormData) {
        body = formBody(params);
      } else {
        body = JSON.stringify(params);
        headers['content-type'] = 'application/json; charset=utf-8';
      }
    }
    const outcome = await send({
      url,
      method: isPost ? 'POST' : 'GET',
      headers,
      body,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
    });
    const handled = check(outcome);
    if (!handled.ok) {
      if (!quiet) presentFailure(handled.text);
      return;
    }
    await handleReply(
      handled.body,
      callback,
      errorBack,
      (e) => {
        Logger.cprint(`json转换出错:\n${String(e)}`, LoggerMode.error);
      },
      quiet,
    );
  }

  /**
   * Uploads a local file ("uri") and, when given, a second one ("suri") as a
   * multipart form. A failed transfer hands {"data": false} to the callback
   * once its alert is confirmed. Fails when a file cannot be read.
   */
  static async uploadFile(module: string, action: string, params: UploadParams, callback: RestCallback): Promise<void> {
    const uri = params.uri;
    if (typeof uri !== 'string' || uri === '') throw new TypeError('an upload needs "uri"');
    const url = DNNetworking._createUrl(module, action);
    const form = new FormData();
    const filename = fileName(uri);
    form.append('filename', filename);
    form.append('file', await platform.localFiles.open(localPath(uri)), filename);
    const suri = params.suri;
    if (typeof suri === 'string' && suri !== '') {
      form.append('sfile', await platform.localFiles.open(localPath(suri)), fileName(suri));
    }
    const workerid = params.workerid;
    if (workerid !== null && workerid !== undefined && Number(workerid) > 0) form.append('workerid', fieldText(workerid));
    if (params.ziname !== null && params.ziname !== undefined) form.append('ziname', fieldText(params.ziname));
    for (const key of UPLOAD_FIELDS) {
      const value = params[key];
      if (value !== null && value !== undefined) form.append(key, fieldText(value));
    }
    const headers = uploadHeaders(await loginToken());
    Logger.cprint(`上传请求: POST ${url}\n请求头: ${JSON.stringify(maskToken(headers))}`, LoggerMode.info);
    const outcome = await send({ url, method: 'POST', headers, body: form });
    if (outcome.ok) {
      Logger.cprint(
        `上传响应: ${outcome.status}\n响应头: ${JSON.stringify(Object.fromEntries(outcome.headers.entries()))}`,
        LoggerMode.info,
      );
    } else {
      Logger.cprint(`上传出错: ${outcome.kind} ${String(outcome.error)}`, LoggerMode.warning);
    }
    const handled = check(outcome);
    if (!handled.ok) {
      presentFailure(handled.text, () =>
        runGuarded(
          () => callback({ data: false }),
          () => present(LOCAL_FAILURE),
        ),
      );
      return;
    }
    await handleReply(handled.body, callback, undefined, () => {});
  }

  /**
   * The client's modal alert: a text quoting the service number becomes the
   * package notice (and `nextOperate` never runs); otherwise `nextOperate`
   * runs after "确定".
   */
  static async showAlert(
    text: string,
    { nextOperate, inTurn = false }: { nextOperate?: () => void | Promise<void>; inTurn?: boolean } = {},
  ): Promise<void> {
    if (settings.serviceTel && text.includes(settings.serviceTel)) {
      coreDialogs.supportService(text);
      return;
    }
    await coreDialogs.alert(text, { inTurn });
    await nextOperate?.();
  }

  /** Follows the connectivity and debug-proxy events, and loads a stored proxy. */
  async initEvent(): Promise<void> {
    await followNetworkEvents(DNNetworking);
  }
}

async function loginToken(): Promise<string> {
  return (await User.getUserInfo())?.usertoken ?? '';
}

/** Transport failures and statuses other than 200 as their alert texts. */
function check(outcome: TransportOutcome): Handled {
  if (!outcome.ok) return { ok: false, text: failureText(FAILURE_TEXT[outcome.kind] ?? FAILURE_TEXT.other) };
  const status = outcome.status;
  if (status < 200 || status > 299) return { ok: false, text: failureText(BAD_RESPONSE) };
  if (status !== 200) return { ok: false, text: `${SERVER_FAILURE}${status}` };
  return { ok: true, body: outcome.body };
}

function failureText([text, code]: [string, number]): string {
  return `${text},错误${code}`;
}

/**
 * The body's status, alert and jump, in the server's order of alert, callback
 * and jump. Anything that fails here (an unreadable body, a failing callback)
 * ends in the local-failure alert.
 */
async function handleReply(
  body: Blob,
  callback: RestCallback,
  errorBack: (() => void | Promise<void>) | undefined,
  logLocal: (e: unknown) => void,
  quiet = false,
): Promise<void> {
  const local = (e: unknown) => {
    logLocal(e);
    present(LOCAL_FAILURE);
  };
  // A callback's later failure is a failure of this reply too, not a stray rejection.
  const guard = (fn: (() => void | Promise<void>) | undefined) => {
    const r = fn?.();
    if (r instanceof Promise) r.catch(local);
  };
  try {
    const reply = readReply(await body.text());
    const succeeded = reply.status === 1;
    const data = reply.data ?? '';
    const jump = () => {
      if (reply.jump) nav.toNamed(routeNameOrNotFound(reply.jump)).catch((e: unknown) => void reportError(e));
    };
    const alert = reply.alert;
    if (!alert) {
      if (succeeded) {
        guard(() => callback(data));
        jump();
      } else {
        guard(errorBack);
        if (!quiet) present(messageText(reply.message));
      }
    } else if (alert.block) {
      present(alert.content, () =>
        runGuarded(() => {
          if (succeeded) {
            guard(() => callback(data));
            jump();
          } else {
            guard(errorBack);
          }
        }, local),
      );
    } else {
      guard(succeeded ? () => callback(data) : errorBack);
      jump();
      present(alert.content);
    }
  } catch (e) {
    local(e);
  }
}

/** Runs a step after an alert: its failure, now or later, goes to `local`. */
function runGuarded(fn: () => void | Promise<void>, local: (e: unknown) => void): void {
  try {
    const r = fn();
    if (r instanceof Promise) r.catch(local);
  } catch (e) {
    local(e);
  }
}

function readReply(text: string): RestReply {
  const v: unknown = JSON.parse(text);
  if (!isMap(v)) throw new TypeError('the reply is not a JSON object');
  const reply: RestReply = { status: v['status'], message: v['message'], data: v['data'] };
  const alert = v['alert'];
  if (alert !== null && alert !== undefined) {
    if (!isMap(alert)) throw new TypeError('"alert" is not an object');
    if (typeof alert['content'] !== 'string') throw new TypeError('"alert" "content" is not a text');
    reply.alert = { block: alert['block'] === true, content: alert['content'] };
  }
  const jump = v['jump'];
  if (jump !== null && jump !== undefined) {
    if (!isMap(jump)) throw new TypeError('"jump" is not an object');
    if (typeof jump['path'] !== 'string') throw new TypeError('"jump" "path" is not a text');
    // An empty path names no page: nothing to open.
    if (jump['path'] !== '') reply.jump = jump['path'];
  }
  return reply;
}

function messageText(message: unknown): string {
  return message === null || message === undefined ? '' : fieldText(message);
}

/** Puts an alert on screen without waiting for it; its failure is reported, not lost. */
function present(text: string, nextOperate?: () => void | Promise<void>, inTurn = false): void {
  DNNetworking.showAlert(text, { nextOperate, inTurn }).catch((e: unknown) => void reportError(e));
}

/**
 * A request that reached no server (or no good answer): often one the app sent on its own as a page started, so
 * its alert waits its turn among the app's own popups rather than covering one of them.
 */
function presentFailure(text: string, nextOperate?: () => void | Promise<void>): void {
  present(text, nextOperate, true);
}

function fileName(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

function localPath(uri: string): string {
  return uri.includes('file://') ? uri.slice(7) : uri;
}

function maskToken(headers: Record<string, string>): Record<string, string> {
  return 'token' in headers ? { ...headers, token: '***' } : headers;
}
