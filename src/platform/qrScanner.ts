import { Later, loadOnce } from './lazyService';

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

/**
 * The scanner whose browser code is fetched on first use: a camera view's controller is handed back at once, and
 * its start waits for the code. A stop before then means the camera is never opened.
 */
export function createLaterQrScanner(load: () => Promise<QrScannerService>): QrScannerService {
  const loaded = loadOnce(load);
  return { createController: (video) => new LaterQrScanController(() => loaded().then((s) => s.createController(video))) };
}

class LaterQrScanController implements QrScanController {
  private readonly real: Later<QrScanController>;
  private starts = 0;

  constructor(make: () => Promise<QrScanController>) {
    this.real = new Later(make);
  }

  async startCamera(onResult: QrResultHandler) {
    const start = ++this.starts;
    const real = await this.real.made();
    // Stopped, or started again, while the code was on its way.
    if (start !== this.starts) return;
    await real.startCamera(onResult);
  }

  stopCamera() {
    this.starts++;
    this.real.current?.stopCamera();
  }

  async toggleTorch() {
    // No camera runs before the code: the torch stays off.
    return this.real.current ? this.real.current.toggleTorch() : false;
  }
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
