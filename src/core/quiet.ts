import { Logger, LoggerMode } from './logger';
import type { ErrorCallback } from './net/cmd/cmdTools';

/**
 * The error callback of a request the user did not ask for (a login check, a
 * refresh, a loader, a badge count): the failure is logged and nothing is
 * shown, since the app's own offline notice already covers a lost network.
 */
export function quietFailure(what: string): ErrorCallback {
  return (e) => Logger.cprint(`${what}请求失败：${e.value ?? ''}（${String(e.type ?? '')}）`, LoggerMode.warning);
}
