import { ImageTool, storedPathOf } from '@/core/image';
import type { NeterrorContent, ResultContent } from '@/core/net/cmd';
import { isJsonMap, type JsonMap } from '@/core/net/cmd/command';
import { own } from '@/core/loose';
import { settings } from '@/core/settings';

/** 1: the feed post (images or one video); 2: every other form (images in the user folder). */
export type PickerKind = 1 | 2;

/** A cell as forms receive it: "status" true when finished; "url" the stored result, else the local copy's path. */
export interface CellRecord {
  url: string | JsonMap;
  status: boolean;
}

/**
 * What the form hears. Kind 1: (reply maps of the finished images, 1) or
 * (the video id, 2). Kind 2: (raw reply texts, stored paths) after an upload,
 * (cells, stored paths) after a removal.
 */
export type MediaPickerCallback = (first: unknown, second: 1 | 2 | string[]) => void;

export type CellState = 'uploading' | 'done' | 'failed';

export interface PickerCell {
  readonly id: number;
  readonly state: CellState;
  /** The local copy being (or to be) uploaded; null for a stored path the record came with. */
  readonly local: string | null;
  /** Kind 1: the reply map; kind 2: the stored path. Null until finished. */
  readonly stored: string | JsonMap | null;
}

export type UploadAnswer = { result: ResultContent; error?: undefined } | { error: NeterrorContent; result?: undefined };

export interface MediaPickerDeps {
  /** Sends one local file; `answer` may run later than the promise settles (a dialog of the reply first). */
  upload(localPath: string, answer: (a: UploadAnswer) => void): Promise<void>;
  deleteLocal(path: string): void;
  toast(text: string): void;
  /** A local failure while sending (the file is gone); logged. */
  report(error: unknown): void;
}

export interface MediaPickerOptions {
  kind: PickerKind;
  maxCount: number;
  initCodes: string | null | undefined;
  callback: MediaPickerCallback;
}

const UPLOAD_FAILED = '图片上传失败,请重新上传';
const NETWORK_FAILED = '网络请求出错,请稍后重试';

export const fullText = (maxCount: number) => `最多显示${maxCount}张`;

/**
 * The cells of the picker and what is reported to the form. Each upload is
 * matched to its cell by the cell's own id, so answers may come in any order,
 * and the answer of a removed cell finds nothing. The model outlives the view:
 * an answer that arrives after the form closed is still reported.
 */
export class MediaPickerModel {
  readonly kind: PickerKind;
  readonly maxCount: number;
  private readonly callback: MediaPickerCallback;
  private cellList: readonly PickerCell[] = [];
  /** Kind 2: the raw reply text of every successful upload, in the order they came. */
  private readonly rawResults: string[] = [];
  private seq = 0;
  /** Cells whose request has not settled yet; their local copy is still being read. */
  private readonly sending = new Set<number>();
  /** Local copies of removed cells, deleted once their request has settled. */
  private readonly orphans = new Map<number, string>();
  private readonly listeners = new Set<() => void>();
  private shown = true;

  constructor(
    { kind, maxCount, initCodes, callback }: MediaPickerOptions,
    private readonly deps: MediaPickerDeps,
  ) {
    this.kind = kind;
    this.maxCount = maxCount;
    this.callback = callback;
    // Kind 1 keeps reply maps, never paths: a stored path has no place in it.
    if (kind === 2 && initCodes) {
      // An empty piece ("a,,b") is no picture; keeping it would send an empty path back.
      this.cellList = initCodes
        .split(',')
        .filter((p) => p !== '')
        .map((p) => ({ id: ++this.seq, state: 'done', local: null, stored: p }));
    }
  }

  get cells(): readonly PickerCell[] {
    return this.cellList;
  }

  /** Whether the view that shows the model is still on screen. */
  get isShown(): boolean {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PickerCell[] => this.cellList;

  /** The view is on screen (again, when React mounts it a second time). */
  show(): void {
    this.shown = true;
  }

  /** The view left the screen: nothing new is started; answers still arrive. */
  hide(): void {
    this.shown = false;
  }

  isFull(): boolean {
    return this.cellList.length >= this.maxCount;
  }

  /** Kind 1: the reply maps of the finished cells, in grid order. */
  results(): JsonMap[] {
    return this.cellList.filter((c) => c.state === 'done' && isJsonMap(c.stored)).map((c) => c.stored as JsonMap);
  }

  /** Kind 2: the stored paths of the finished cells, in grid order. */
  codes(): string[] {
    return this.cellList.filter((c) => c.state === 'done' && typeof c.stored === 'string').map((c) => c.stored as string);
  }

  /** The finished cells as forms receive them: a form never hears of a picture that is not stored. */
  records(): CellRecord[] {
    return this.cellList.flatMap((c) => (c.state === 'done' && c.stored !== null ? [{ url: c.stored, status: true }] : []));
  }

  /** What the viewer pages through: one item per cell; a picture not stored yet shows from its local copy. */
  viewerItems(): Array<{ url: string | null; file: string | null }> {
    return this.cellList.map((c) => (c.state === 'done' ? { url: this.displayAddress(c), file: null } : { url: null, file: c.local }));
  }

  /** The address a cell's picture is loaded from; the empty text when it has none yet. */
  displayAddress(cell: PickerCell): string {
    if (this.kind === 1) {
      if (cell.state !== 'done' || !isJsonMap(cell.stored)) return '';
      const big = cell.stored['bigcode'];
      return `${settings.fileBase}/down/${big === null || big === undefined ? '' : String(big)}`;
    }
    return ImageTool.convertImageUrl(cell.state === 'done' ? (cell.stored as string) : cell.local);
  }

  /**
   * Appends a compressed picture and starts its upload. False when the grid
   * is full: the toast is shown and the copy is dropped.
   */
  add(localPath: string): boolean {
    if (this.isFull()) {
      this.deps.toast(fullText(this.maxCount));
      this.deps.deleteLocal(localPath);
      return false;
    }
    const cell: PickerCell = { id: ++this.seq, state: 'uploading', local: localPath, stored: null };
    this.set([...this.cellList, cell]);
    this.send(cell);
    return true;
  }

  /** Sends a failed cell's picture again. */
  retry(id: number): void {
    const cell = this.find(id);
    if (!cell || cell.state !== 'failed') return;
    const again: PickerCell = { ...cell, state: 'uploading' };
    this.replace(again);
    this.send(again);
  }

  /** Removes a cell in any state; only a finished one changes what the form holds. */
  remove(id: number): void {
    const cell = this.find(id);
    if (!cell) return;
    this.set(this.cellList.filter((c) => c.id !== id));
    if (cell.local !== null && cell.state !== 'done') {
      if (this.sending.has(id)) this.orphans.set(id, cell.local);
      else this.deps.deleteLocal(cell.local);
    }
    if (cell.state !== 'done') return;
    if (this.kind === 1) this.callback(this.results(), 1);
    else this.callback(this.records(), this.codes());
  }

  /** Kind 1: the stored video's id, or '' once the video is removed. */
  reportVideo(did: unknown): void {
    this.callback(did, 2);
  }

  private send(cell: PickerCell): void {
    const local = cell.local!;
    this.sending.add(cell.id);
    let answered = false;
    this.deps
      .upload(local, (a) => {
        answered = true;
        this.answer(cell.id, a);
      })
      .catch((e: unknown) => {
        this.deps.report(e);
        if (!answered) this.fail(cell.id, null);
      })
      .finally(() => {
        this.sending.delete(cell.id);
        const orphan = this.orphans.get(cell.id);
        if (orphan !== undefined) {
          this.orphans.delete(cell.id);
          this.deps.deleteLocal(orphan);
        }
      });
  }

  private answer(id: number, a: UploadAnswer): void {
    const cell = this.find(id);
    // Removed while it was sent: its answer belongs to nobody.
    if (!cell || cell.state !== 'uploading') return;
    if (a.error) {
      this.fail(id, `${NETWORK_FAILED}(错误:${a.error.type ?? ''})`);
      return;
    }
    const result = a.result;
    // A refusal: the server's own message has been shown by the client.
    if (result.code !== 1) {
      this.fail(id, null);
      return;
    }
    let stored: string | JsonMap | null = null;
    if (this.kind === 1) stored = isJsonMap(result.data) ? result.data : null;
    else stored = storedPathOf('NewUploadImage', result.data);
    if (stored === null) {
      this.fail(id, UPLOAD_FAILED);
      return;
    }
    if (this.kind === 2) this.rawResults.push(result.data as string);
    this.replace({ ...cell, state: 'done', stored });
    if (cell.local !== null) this.deps.deleteLocal(cell.local);
    if (this.kind === 1) this.callback(this.results(), 1);
    else this.callback([...this.rawResults], this.codes());
  }

  private fail(id: number, text: string | null): void {
    const cell = this.find(id);
    if (!cell || cell.state !== 'uploading') return;
    this.replace({ ...cell, state: 'failed' });
    if (text !== null) this.deps.toast(text);
  }

  private find(id: number): PickerCell | undefined {
    return this.cellList.find((c) => c.id === id);
  }

  private replace(cell: PickerCell): void {
    this.set(this.cellList.map((c) => (c.id === cell.id ? cell : c)));
  }

  private set(cells: readonly PickerCell[]): void {
    this.cellList = cells;
    this.listeners.forEach((l) => l());
  }
}

/** The upload service's answer to a video: refused when its "data" is false; else the stored id as sent. */
export function videoAnswerOf(value: unknown): { refused: boolean; did: unknown } {
  return { refused: own(value, 'data') === false, did: own(value, 'did') };
}
