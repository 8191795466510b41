import type { LoggedRequest } from './log';
import { standin } from './registry';

export interface StandinResult {
  ok: boolean;
  msg: string;
  data: unknown;
}

type CmdReply = Array<{ cmd: string; content: { code: number; msg: string; data: unknown } }>;
type RestReply = { status: number; message?: string; data?: unknown };
type ChatReply = { code: number; errorMessage?: string; data?: unknown };

/** Tests only: calls a seeded stand-in call as the app would post it, and reads its result the same way for every API. */
export async function callStandin(
  api: 'cmd' | 'rest' | 'chat',
  path: string,
  fields: Record<string, string | number>,
  usertoken: string,
): Promise<StandinResult> {
  const handler = standin.lookup(api, path);
  if (!handler) throw new Error(`no stand-in call ${path}`);
  const req: LoggedRequest = {
    api,
    method: 'POST',
    url: '',
    path,
    // The chat API carries the login in "token".
    headers: api === 'chat' ? { token: usertoken } : { usertoken },
    query: {},
    fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
    files: {},
    json: undefined,
  };
  const reply = (await handler(req)) as CmdReply | RestReply | ChatReply;
  if (api === 'chat') {
    const c = reply as ChatReply;
    return { ok: c.code === 1, msg: c.errorMessage ?? '', data: c.data };
  }
  if (!Array.isArray(reply)) {
    const r = reply as RestReply;
    return { ok: r.status === 1, msg: r.message ?? '', data: r.data };
  }
  const r = reply.find((c) => c.cmd === 'result')!.content;
  return { ok: r.code === 1, msg: r.msg, data: r.data };
}
