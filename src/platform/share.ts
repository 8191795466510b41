/** What one share hands the system: a title, a text and a link, offered under a chooser title. */
export interface ShareRequest {
  title: string;
  text: string;
  link: string;
  /** The heading of the system's app chooser (Android); a browser has none to show. */
  chooserTitle: string;
}

/**
 * How a share ended: handed to the system's sheet, the link copied instead
 * (no sheet in this browser), the sheet closed without sharing, or nothing
 * worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** A local file offered to the share sheet, under a title and a text. */
export interface FileShareRequest {
  path: string;
  title: string;
  text: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** Offers a local file of `platform.localFiles`; 'copied' means the browser saved it as a download instead. */
  shareFile(request: FileShareRequest): Promise<ShareOutcome>;
}

export const LINK_COPIED = '分享链接已复制';
export const SHARE_FAILED = '分享失败，请稍后重试';

/** Records every share; `answer` is what each one reports back. */
export class FakeShare implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  readonly sharedFiles: FileShareRequest[] = [];
  answer: ShareOutcome = 'shared';
  async shareFile(request: FileShareRequest): Promise<ShareOutcome> {
    this.sharedFiles.push({ ...request });
    return this.answer;
  }
  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push({ ...request });
    return this.answer;
  }
}
