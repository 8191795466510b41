import { BACK_CAMERA_ID, openCameraStream, releaseStream, showStream } from './camera';
import type { QrDecoder } from './qrDecoder';

/**
 * The QR-scanning camera: a controller per camera view, which starts the camera
 * with a result handler, stops it, and switches the torch.
 */
export interface QrPoint {
  x: number;
  y: number;
}

export type QrResultHandler = (code: string, corners: QrPoint[]) => void | Promise<void>;

export interface QrScanController {
  /** Starts the camera and reads codes until stopped; the handler is awaited before the next frame is read. */
  startCamera(onResult: QrResultHandler): Promise<void>;
  /** Stops reading and releases the camera. */
  stopCamera(): void;
  /** Switches the torch and answers its new state (unchanged where the camera has none). */
  toggleTorch(): Promise<boolean>;
}

export interface QrScannerService {
  /** The controller of a camera view that shows its picture in `video`. */
  createController(video: HTMLVideoElement): QrScanController;
}

/** How often a frame is handed to the decoder. */
const FRAME_MS = 150;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

class BrowserQrScanController implements QrScanController {
  private stream: MediaStream | null = null;
  private running = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private torch = false;
  // One start at a time: a stop during start-up wins.
  private generation = 0;

  constructor(private readonly video: HTMLVideoElement) {}

  async startCamera(onResult: QrResultHandler) {
    const run = ++this.generation;
    this.running = true;
    const [stream, decoder] = await Promise.all([
      openCameraStream(BACK_CAMERA_ID, 'high'),
      import('./qrDecoder').then((m) => m.createQrDecoder()),
    ]);
    if (run !== this.generation || !this.running) {
      releaseStream(stream);
      return;
    }
    this.stream = stream;
    showStream(this.video, stream);
    this.loop(run, decoder, onResult);
  }

  private loop(run: number, decoder: QrDecoder, onResult: QrResultHandler) {
    this.timer = setTimeout(async () => {
      if (run !== this.generation || !this.running) return;
      try {
        if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const found = (await decoder.detect(this.video)).find((c) => c.rawValue !== '');
          if (found && run === this.generation && this.running) {
            await onResult(
              found.rawValue,
              found.cornerPoints.map((p) => ({ x: p.x, y: p.y })),
            );
          }
        }
      } catch {
        // a frame the decoder cannot read is skipped
      }
      if (run === this.generation && this.running) this.loop(run, decoder, onResult);
    }, FRAME_MS);
  }

  stopCamera() {
    this.running = false;
    this.generation++;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    releaseStream(this.stream);
    this.stream = null;
    this.video.srcObject = null;
    this.torch = false;
  }

  async toggleTorch() {
    const track = this.stream?.getVideoTracks()[0];
    const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    if (!track || !caps.torch) return this.torch;
    try {
      await track.applyConstraints({ advanced: [{ torch: !this.torch } as MediaTrackConstraintSet] });
      this.torch = !this.torch;
    } catch {
      // the torch stays as it was
    }
    return this.torch;
  }
}

export function createBrowserQrScanner(): QrScannerService {
  return { createController: (video) => new BrowserQrScanController(video) };
}

/** A camera view's controller whose codes a test delivers with `FakeQrScanner.emit`. */
export class FakeQrScanController implements QrScanController {
  started = false;
  stopped = false;
  torch = false;
  /** The torch's answer waits for `answerTorch` while set. */
  holdTorch = false;
  private torchAnswer: (() => void) | null = null;
  handler: QrResultHandler | null = null;

  constructor(readonly video: HTMLVideoElement) {}

  async startCamera(onResult: QrResultHandler) {
    this.started = true;
    this.stopped = false;
    this.handler = onResult;
  }
  stopCamera() {
    this.stopped = true;
  }
  async toggleTorch() {
    if (this.holdTorch) await new Promise<void>((resolve) => (this.torchAnswer = resolve));
    this.torch = !this.torch;
    return this.torch;
  }
  answerTorch() {
    this.torchAnswer?.();
    this.torchAnswer = null;
  }
}

export class FakeQrScanner implements QrScannerService {
  readonly controllers: FakeQrScanController[] = [];
  createController(video: HTMLVideoElement) {
    const c = new FakeQrScanController(video);
    this.controllers.push(c);
    return c;
  }
  /** The newest camera view's controller. */
  get current(): FakeQrScanController | undefined {
    return this.controllers[this.controllers.length - 1];
  }
  /**
   * A code read by the newest started camera. Like a real decoder with a
   * frame in flight, it is delivered even just after a stop.
   */
  emit(code: string): void {
    const c = [...this.controllers].reverse().find((x) => x.started);
    void c?.handler?.(code, []);
  }
}
