import { Logger } from '@/core/logger';
import { maps as rowsOf } from '@/core/loose';
import type { Commander } from '@/core/net/cmd';

/** One page of a command-API list: its rows on code 1, null otherwise (the client has shown why). */
export async function commandRows(
  commander: Commander,
  module: string,
  action: string,
  params: Record<string, unknown>,
  debug: string,
): Promise<Record<string, unknown>[] | null> {
  const r = await commander.requestServerForFuture(module, action, params);
  if (r?.code !== 1) return null;
  Logger.cprint(`${debug}${JSON.stringify(params)}====${JSON.stringify(r.data)}`);
  return rowsOf(r.data);
}
