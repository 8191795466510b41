// Read at call time only, so the import back into the registry is safe.
import { platform } from './registry';
import { createBrowserClipboard } from './clipboardWeb';
import { LINK_COPIED, SHARE_FAILED, type ShareSheet } from './share';

// The browser's share sheet: fetched on the first call of `platform.share`.
function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

// The browser's own clipboard: a copied link is the browser sheet's stand-in, not a platform choice.
const browserClipboard = createBrowserClipboard();
function copyLink(link: string): Promise<boolean> {
  return browserClipboard.writeText(link);
}

async function notice(text: string): Promise<void> {
  // The kit's toast loads on demand, so the first screen does not carry it.
  const { default: Toast } = await import('antd-mobile/es/components/toast');
  Toast.show({ content: text, position: 'center', duration: 1500, maskClassName: 'tvk-toast' });
}

/** Saves a file as the browser's download, for a browser whose sheet cannot take files. */
function saveAsDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The Web Share sheet where the browser has one (phones); elsewhere the link
 * is copied and a toast says so, as the user still has to paste it somewhere.
 */
export function createBrowserShare(): ShareSheet {
  return {
    async shareFile({ path, title, text }) {
      let file: File;
      try {
        file = await platform.localFiles.open(path);
      } catch {
        await notice(SHARE_FAILED);
        return 'failed';
      }
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title, text });
          return 'shared';
        } catch (e) {
          if (isAbort(e)) return 'dismissed';
        }
      }
      saveAsDownload(file);
      return 'copied';
    },
    async share({ title, text, link }) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title, text, url: link });
          return 'shared';
        } catch (e) {
          if (isAbort(e)) return 'dismissed';
          // A sheet that refuses (no user gesture left, blocked by policy) falls back to copying.
        }
      }
      if (await copyLink(link)) {
        await notice(LINK_COPIED);
        return 'copied';
      }
      await notice(SHARE_FAILED);
      return 'failed';
    },
  };
}
