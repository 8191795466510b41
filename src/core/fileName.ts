/** The name a spreadsheet is saved under when the given one has nothing usable left. */
export const FALLBACK_FILE_NAME = '记工统计.xlsx';

// Path separators of every platform, control characters (C0, DEL, C1) and the
// characters a phone's file system refuses in a name.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f:*?"<>|]/g;

/**
 * A file name from outside (a caller's title, a server's name) made safe to
 * join onto a directory: one path segment, never "." or "..", no control
 * characters.
 */
export function safeFileName(name: unknown, fallback = FALLBACK_FILE_NAME): string {
  if (typeof name !== 'string') return fallback;
  const cleaned = name
    .replace(UNSAFE, '_')
    // ".." anywhere could climb a directory once another layer splits the name.
    .replace(/\.{2,}/g, '.')
    // A leading dot hides the file; trailing dots and spaces vanish on some systems.
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  return cleaned === '' ? fallback : cleaned;
}
