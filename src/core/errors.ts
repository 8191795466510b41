import { Logger, LoggerMode } from './logger';

/** The one handler of uncaught errors: one error-level console record, and the app goes on. */
export async function reportError(error: unknown, stackTrace?: unknown): Promise<void> {
  try {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined) ?? '';
    Logger.cprint(`catch error=${String(error)}======\nstackTrack=${String(stack)}`, LoggerMode.error);
  } catch {
    // The handler itself never fails.
  }
}
