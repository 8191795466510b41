/** The system clipboard: the text put on it. */
export interface ClipboardService {
  /** True when the text is on the clipboard. */
  writeText(text: string): Promise<boolean>;
}

/** The old copy path, for a page the Clipboard API refuses (no focus, no permission). */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export function createBrowserClipboard(): ClipboardService {
  return {
    async writeText(text) {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text);
          return true;
        }
      } catch {
        // tried the other way below
      }
      return copyBySelection(text);
    },
  };
}

/** Keeps what was copied, newest last. */
export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];
  async writeText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
