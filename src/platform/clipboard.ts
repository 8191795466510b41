/** The system clipboard: the text put on it. */
export interface ClipboardService {
  /** True when the text is on the clipboard. */
  writeText(text: string): Promise<boolean>;
}

/** Keeps what was copied, newest last. */
export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];
  async writeText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
