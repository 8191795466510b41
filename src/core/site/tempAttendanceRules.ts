/** The person-type tabs of the attendance pages, sent as "tag". */
export const TEMP_TABS = [
  { title: '突击工人', tag: 1 },
  { title: '观摩/检查', tag: 2 },
  { title: '其他人员', tag: 3 },
] as const;

/** A person row's name: "未填写" when missing or empty, at most its first 10 characters. */
export function workerNameText(name: unknown): string {
  const text = typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
  if (text === '') return '未填写';
  return [...text].slice(0, 10).join('');
}

/** The spreadsheet's name: project, "临时人员出勤", the page's month or day, ".xlsx". */
export function exportFileTitle(pname: string, date: string): string {
  return `${pname}临时人员出勤${date}.xlsx`;
}

export type DownloadStep = { kind: 'wait' } | { kind: 'open'; key: string } | { kind: 'ask' };

/**
 * The export key of a month or day page. "下载" never opens the download page
 * without a key: while the request is out it asks the user to wait, and with
 * no key it says so and asks again.
 */
export class ExportKey {
  private key = '';
  private pending = false;
  private seq = 0;

  constructor(private readonly fetch: () => Promise<string | null>) {}

  /** Asks the server for the key; a newer request's reply wins. */
  request(): void {
    const seq = ++this.seq;
    this.pending = true;
    void this.fetch()
      .then((key) => {
        if (seq !== this.seq) return;
        if (key !== null && key !== '') this.key = key;
      })
      .catch(() => undefined)
      .finally(() => {
        if (seq === this.seq) this.pending = false;
      });
  }

  /** What a tap on "下载" does now; a tap without a key starts a new request. */
  tap(): DownloadStep {
    if (this.pending) return { kind: 'wait' };
    if (this.key !== '') return { kind: 'open', key: this.key };
    this.request();
    return { kind: 'ask' };
  }
}

export const EXPORT_WAIT = '文件正在生成, 请稍后...';
export const EXPORT_NONE = '当前暂无有效文件';
