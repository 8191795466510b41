// What the utility pages open with (`…Args`, as their openers send it) and the one reader of each, which makes
// sense of a link's or the test hook's map too.
import { own } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

const textOrNull = (raw: RouteArgs, key: string): string | null => {
  const v = own(raw, key);
  return typeof v === 'string' ? v : null;
};

/** "/newFileDownloadPage": the export job's key and the name the file is saved under. */
export interface NewFileDownloadPageArgs {
  downloadUrl: string;
  fileTitle: string;
}

/** The job's key (null: none was sent) and the file's name ("" for none). */
export const newFileDownloadPageArgsOf = (raw: RouteArgs): { key: string | null; fileTitle: string } => ({
  key: textOrNull(raw, 'downloadUrl'),
  fileTitle: textOrNull(raw, 'fileTitle') ?? '',
});

/** "/webViewExample": the address to show and the page's title. */
export interface WebViewExampleArgs {
  path: string;
  title: string;
}

/** The address without its outer spaces and the title; "" for what is no text. */
export const webViewExampleArgsOf = (raw: RouteArgs): WebViewExampleArgs => ({
  path: textOrNull(raw, 'path')?.trim() ?? '',
  title: textOrNull(raw, 'title') ?? '',
});
