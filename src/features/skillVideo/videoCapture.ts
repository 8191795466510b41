import { isMap, map, own, wholeAt } from '@/core/loose';
import type { NeterrorContent, ResultContent } from '@/core/net/cmd';

/** 1 no video, 2 processing and uploading, 3 uploaded. */
export type CellState = 1 | 2 | 3;

export interface CaptureState {
  cell: CellState;
  videoPath: string;
  thumbPath: string | null;
  width: number;
  height: number;
  videoId: string;
}

export const EMPTY_CAPTURE: CaptureState = { cell: 1, videoPath: '', thumbPath: '', width: 0, height: 0, videoId: '' };

export const MAX_SECONDS = 185;
export const TOO_LONG = '当前只支持3分钟以内的视频, 请重新选择';
export const PROCESS_FAILED = '视频处理失败，请重新上传';
export const UPLOADING = '视频处理,上传中...';

export interface Compressed {
  rc: number;
  outputVideoPath: string;
  outputThumbPath: string;
  width: number;
  height: number;
}

/** What the flow needs from the platform and the page; tests hand in fakes. */
export interface CaptureDeps {
  ios: boolean;
  /** The recorder or the gallery; the local path of a file made in this run, or null (cancelled or failed). */
  pick: (source: 'camera' | 'gallery') => Promise<string | null>;
  /** Seconds of a picked video; 0 when unknown. */
  duration: (path: string) => Promise<number>;
  compress: (path: string) => Promise<Compressed>;
  wakeLock: { enable(): Promise<void>; disable(): Promise<void> };
  /** Hands the iOS gallery's video to the native recorder; its answer comes through `nativeReply`. */
  nativeRecorder: (path: string) => Promise<unknown>;
  upload: (
    params: { uri: string; width: number; height: number },
    result: (r: ResultContent | null) => void,
    error: (e: NeterrorContent) => void,
  ) => void;
  toast: (text: string) => void;
  /** The retry dialog: true for "确定". */
  askRetry: () => Promise<boolean>;
  log?: (text: string) => void;
}

/**
 * The video cell's flow: record or pick, make ready, upload. Every way out of "processing" ends in "no video",
 * "uploaded" or the retry dialog; only a file the recorder, picker or native recorder made in this run goes up.
 */
export class VideoCapture {
  private state: CaptureState = EMPTY_CAPTURE;
  private readonly listeners = new Set<() => void>();
  /** The run that may still answer (a native reply or an upload of an older run counts for nothing). */
  private run = 0;
  private expectingNative = 0;
  private closed = false;

  constructor(private readonly deps: CaptureDeps) {}

  get snapshot(): CaptureState {
    return this.state;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  private set(change: Partial<CaptureState>) {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    for (const l of [...this.listeners]) l();
  }

  close(): void {
    this.closed = true;
    this.run++;
    this.listeners.clear();
  }

  private fail(text?: string) {
    this.set({ cell: 1 });
    if (text) this.deps.toast(text);
  }

  /** A row of the sheet. */
  async start(source: 'camera' | 'gallery'): Promise<void> {
    if (this.state.cell !== 1 || this.closed) return;
    const run = ++this.run;
    const camera = source === 'camera';
    if (camera) await this.deps.wakeLock.enable();
    let path: string | null = null;
    try {
      path = await this.deps.pick(source);
    } catch {
      path = null;
    } finally {
      if (camera) await this.deps.wakeLock.disable();
    }
    if (run !== this.run || !path) return;
    if (!camera && this.deps.ios) {
      this.set({ cell: 2 });
      this.expectingNative = run;
      try {
        await this.deps.nativeRecorder(path);
      } catch {
        if (this.expectingNative === run) {
          this.expectingNative = 0;
          this.fail();
        }
      }
      return;
    }
    this.set({ cell: 2 });
    // A browser cannot cap what it records or picks: the length is checked here.
    const seconds = await this.deps.duration(path).catch(() => 0);
    if (run !== this.run) return;
    if (seconds > MAX_SECONDS) {
      this.fail(TOO_LONG);
      return;
    }
    let made: Compressed;
    try {
      made = await this.deps.compress(path);
    } catch {
      made = { rc: 1, outputVideoPath: '', outputThumbPath: '', width: 0, height: 0 };
    }
    if (run !== this.run) return;
    if (made.rc !== 0 || !made.outputVideoPath) {
      this.fail(PROCESS_FAILED);
      return;
    }
    this.deps.log?.(`处理成功的视频信息${JSON.stringify(made)}`);
    // The size comes from the compression for every source, so a recording is not sent as 0 × 0.
    this.set({
      videoPath: made.outputVideoPath,
      thumbPath: made.outputThumbPath,
      width: Math.trunc(made.width),
      height: Math.trunc(made.height),
    });
    this.upload(run);
  }

  /** "videoCropComplete" of the native recorder. */
  nativeReply(args: unknown): void {
    const run = this.expectingNative;
    // Only the run that called the recorder takes its one answer.
    if (run === 0 || run !== this.run || this.state.cell !== 2) return;
    this.expectingNative = 0;
    const value = isMap(args) && Object.hasOwn(args, 'value') ? args['value'] : args;
    if (value === '超时') {
      this.fail(TOO_LONG);
      return;
    }
    const reply = map(value);
    const given = own(reply, 'path');
    const path = typeof given === 'string' ? given : '';
    // A size is a count: a negative one is as good as none.
    const width = wholeAt(reply, 'width') ?? -1;
    const height = wholeAt(reply, 'height') ?? -1;
    if (!path || width < 0 || height < 0) {
      this.fail();
      return;
    }
    const image = own(reply, 'imagePath');
    this.set({ videoPath: path, thumbPath: typeof image === 'string' && image ? image : null, width, height });
    this.upload(run);
    this.deps.log?.(`原生传递的参数${JSON.stringify(reply)}`);
  }

  private upload(run: number): void {
    const { videoPath: uri, width, height } = this.state;
    this.deps.upload(
      { uri, width, height },
      (r) => {
        if (run !== this.run) return;
        const did = r?.code === 1 ? own(r.data, 'Did') : undefined;
        if ((typeof did === 'string' && did !== '') || typeof did === 'number') {
          this.set({ cell: 3, videoId: String(did) });
          return;
        }
        void this.deps.askRetry().then((again) => {
          if (run !== this.run) return;
          if (again) this.upload(run);
          else this.set({ cell: 1 });
        });
      },
      (e) => {
        if (run !== this.run) return;
        this.fail(`网络请求出错,请稍后重试(错误:${String(e.type)})`);
      },
    );
  }

  /** The close icon of the uploaded cell: the thumbnail path it held, for the page to delete. */
  remove(): string | null {
    const thumb = this.state.thumbPath;
    this.run++;
    this.set({ ...EMPTY_CAPTURE });
    return thumb;
  }
}
