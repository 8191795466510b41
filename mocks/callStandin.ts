import type { LoggedRequest } from './log';
import { standin } from './registry';

export interface StandinResult {
  ok: boolean;
  msg: string;
  data: unknown;
}

type CmdReply = Array<{ cmd: string; content: { code: number; msg: string; data: unknown } }>;
type RestReply = { status: number; message?: string; data?: unknown };

/** Tests only: calls a seeded stand-in call as the app would post it, and reads its result the same way for both APIs. */
export async function callStandin(
  api: 'cmd' | 'rest',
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
    headers: { usertoken },
    query: {},
    fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
    files: {},
    json: undefined,
  };
  const reply = (await handler(req)) as CmdReply | RestReply;
  if (!Array.isArray(reply)) return { ok: reply.status === 1, msg: reply.message ?? '', data: reply.data };
  const r = reply.find((c) => c.cmd === 'result')!.content;
  return { ok: r.code === 1, msg: r.msg, data: r.data };
}
