/** Reply builders in each API's own shape. */

export interface StandinCommand {
  cmd: string;
  content?: unknown;
  skip?: boolean;
  confirm?: boolean;
}

/** Command API: a list of commands carried out in order. */
export const cmd = {
  list: (...commands: StandinCommand[]): StandinCommand[] => commands,
  result: (code: number, msg = '', data: unknown = null): StandinCommand => ({ cmd: 'result', content: { code, msg, data } }),
  alert: (value: string, step?: boolean): StandinCommand => ({ cmd: 'alert', content: step === undefined ? { value } : { value, step } }),
  confirm: (title: string, value: string): StandinCommand => ({ cmd: 'confirm', content: { title, value } }),
  tips: (value: string, step?: boolean): StandinCommand => ({ cmd: 'tips', content: step === undefined ? { value } : { value, step } }),
  cache: (type: 'save' | 'delete', key: string, value?: string): StandinCommand => ({ cmd: 'cache', content: { type, key, value } }),
  loginout: (): StandinCommand => ({ cmd: 'loginout' }),
  stop: (): StandinCommand => ({ cmd: 'stop' }),
  /** A reply of one success result. */
  ok: (data: unknown = null, msg = ''): StandinCommand[] => [cmd.result(1, msg, data)],
  /** A refusal the user is to be told of: the server's alert, then the failure result. */
  told: (msg: string, code = 0): StandinCommand[] => [cmd.alert(msg), cmd.result(code, msg, null)],
  /** A reply of one failure result. */
  fail: (msg: string, code = 0): StandinCommand[] => [cmd.result(code, msg, null)],
};

export interface RestBody {
  status: number;
  message?: string;
  data?: unknown;
  alert?: { block: boolean; content: string };
  jump?: { path: string };
}

/** REST API: {status, message, data, alert, jump}. */
export const rest = {
  reply: (body: RestBody): RestBody => body,
  ok: (data: unknown = '', message = ''): RestBody => ({ status: 1, message, data }),
  fail: (message: string, status = 0): RestBody => ({ status, message }),
};

export interface ChatBody {
  code: number;
  message?: string;
  errorMessage?: string;
  data?: unknown;
}

/** Chat API: {code, message, errorMessage, data}. */
export const chat = {
  reply: (body: ChatBody): ChatBody => body,
  ok: (data: unknown = null): ChatBody => ({ code: 1, message: 'ok', errorMessage: '', data }),
  fail: (errorMessage: string, code = 0): ChatBody => ({ code, message: 'fail', errorMessage }),
};
