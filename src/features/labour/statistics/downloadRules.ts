import { FALLBACK_FILE_NAME, safeFileName } from '@/core/fileName';
import { own } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

/**
 * What "/downloadFilePage" opens with: the finished file's address and its name. The enterprise ledger also sends
 * the date, the project, the period kind and the file kind, which are not read.
 */
export interface DownloadFilePageArgs {
  downloadUrl: string;
  fileTitle: string;
  timeStr?: string;
  pid?: number | undefined;
  type?: number;
  fileType?: number;
}

const given = (raw: RouteArgs, key: string): string => {
  const v = own(raw, key);
  return typeof v === 'string' ? v : '';
};

/** The address and the name as texts; anything else reads "", which fails the download or takes the default name. */
export const downloadFilePageArgsOf = (raw: RouteArgs): { downloadUrl: string; fileTitle: string } => ({
  downloadUrl: given(raw, 'downloadUrl'),
  fileTitle: given(raw, 'fileTitle'),
});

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
