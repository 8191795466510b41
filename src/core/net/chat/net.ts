import { Logger, LoggerMode } from '@/core/logger';
import { settings } from '@/core/settings';
import { loginToken } from '@/core/user/login';
import { chatHeaders } from '../headers';
import { formBody } from '../rest/formBody';
import { send } from '../transport';
import { ApiResult } from '../cmd/apiResult';

/**
 * The chat API client. It shows nothing: every call ends in an `ApiResult`
 * (success only for "code" 1) and failures leave one console line, so the chat
 * pages decide what to tell the user.
 */
export class Net {
  static _createUrl(action: string): string {
    return `${settings.chatApiBase}/msg/${action}`;
  }

  /** Never fails: a failure of any kind is a record with `success` false. */
  static async apiPost<T = unknown>(action: string, params: Record<string, unknown> | null | undefined): Promise<ApiResult<T>> {
    const result = new ApiResult<T>();
    let text: string;
    try {
      const url = Net._createUrl(action);
      const token = await loginToken();
      // The device headers with the login token as "token": no location, no command version.
      const headers = chatHeaders(token);
      // No time-outs: a chat call waits as long as the connection lasts.
      const outcome = await send({ url, method: 'POST', headers, body: params ? formBody(params) : null });
      if (!outcome.ok) throw outcome.error;
      if (outcome.status < 200 || outcome.status > 299) throw new Error(`HTTP status ${outcome.status}`);
      text = await outcome.body.text();
    } catch (e) {
      Logger.cprint(`网络请求出错:\n${String(e)}`, LoggerMode.warning);
      return result;
    }
    Logger.cprint(`res${text}`);
    try {
      const body: unknown = JSON.parse(text);
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new TypeError('the reply is not a JSON object');
      const reply = body as Record<string, unknown>;
      if (reply['code'] === 1) {
        textOrAbsent(reply, 'message');
        result.success = true;
        result.data = (reply['data'] ?? null) as T | null;
      } else {
        if (!Number.isInteger(reply['code'])) throw new TypeError('"code" is not an integer');
        textOrAbsent(reply, 'message');
        textOrAbsent(reply, 'errorMessage');
      }
    } catch (e) {
      Logger.cprint(`json转换出错:\n${String(e)}`, LoggerMode.error);
    }
    return result;
  }
}

function textOrAbsent(reply: Record<string, unknown>, key: string): void {
  const v = reply[key];
  if (v !== null && v !== undefined && typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
}
