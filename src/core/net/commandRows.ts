import { Logger } from '@/core/logger';
import { type Loose, maps as rowsOf } from '@/core/loose';
import type { Commander } from '@/core/net/cmd';

/**
 * One page of a command-API list: its rows on code 1, null otherwise (the client has shown why). Given `read`,
 * each row is read once into its record; without it the rows stay maps.
 */
export async function commandRows<T = Loose>(
  commander: Commander,
  module: string,
  action: string,
  params: Record<string, unknown>,
  debug: string,
  read?: (row: Loose) => T,
): Promise<T[] | null> {
  const r = await commander.requestServerForFuture(module, action, params);
  if (r?.code !== 1) return null;
  Logger.cprint(`${debug}${JSON.stringify(params)}====${JSON.stringify(r.data)}`);
  const rows = rowsOf(r.data);
  return read ? rows.map(read) : (rows as T[]);
}
