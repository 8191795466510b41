import { FALLBACK_FILE_NAME, safeFileName } from '@/core/fileName';

/** Longest saved name, in characters; the extension is kept when a name is cut. */
export const MAX_NAME = 80;

/** The caller's "fileTitle" as one safe file name: no separators, "..", control characters; capped; a default. */
export function downloadName(title: unknown): string {
  const safe = safeFileName(title, FALLBACK_FILE_NAME);
  const chars = [...safe];
  if (chars.length <= MAX_NAME) return safe;
  const dot = safe.lastIndexOf('.');
  const ext = dot > 0 && safe.length - dot <= 8 ? safe.slice(dot) : '';
  return chars.slice(0, MAX_NAME - [...ext].length).join('') + ext;
}

/** The address to fetch, trimmed, or null: only https, or the app's own file service. */
export function downloadAddress(url: unknown, fileBase: string): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (address === '') return null;
  if (fileBase !== '' && address.startsWith(fileBase.endsWith('/') ? fileBase : `${fileBase}/`)) return address;
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
