/**
 * Prints a value to the console under a banner chosen by its mode, the mode also picking the
 * console method.
 */
export enum LoggerMode {
  debug = 'debug',
  warning = 'warning',
  info = 'info',
  error = 'error',
}

const BANNERS: Record<Exclude<LoggerMode, LoggerMode.debug>, string> = {
  [LoggerMode.warning]: '🐝*** WARNING ***🐝',
  [LoggerMode.info]: '🌞*** INFO ***🌞',
  [LoggerMode.error]: '🐠*** ERROR ***🐠',
};

export class Logger {
  /** Debug lines cost nothing: the default mode writes nothing at all. */
  static cprint(text: unknown, mode: LoggerMode = LoggerMode.debug): void {
    // Leaving here also narrows the mode, so the banner lookup below type-checks without a debug
    // entry.
    if (mode === LoggerMode.debug) return;
    const line = `${BANNERS[mode]} ${String(text)}`;
    if (mode === LoggerMode.error) console.error(line);
    else if (mode === LoggerMode.warning) console.warn(line);
    else console.info(line);
  }
}
