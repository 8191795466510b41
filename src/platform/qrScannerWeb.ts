/*
 * Reads QR codes from a live camera picture in a video element. Starting opens the back camera and
 * loads the decoder side by side, then a self-renewing timer hands frames to the decoder and
 * passes each non-empty code to the caller's handler. The controller's stream, timer and torch
 * flag belong to the current run, and a run number tells late async work that it has been stopped
 * or superseded.
 */
import { BACK_CAMERA_ID, openCameraStream, releaseStream, showStream } from './camera';
import type { QrDecoder } from './qrDecoder';
import type { QrResultHandler, QrScanController, QrScannerService } from './qrScanner';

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
    // A stop during start-up finds no stream to release yet, so it is released here: run 1
    // resumes, sees generation 2 and gives the camera back.
    if (run !== this.generation || !this.running) {
      releaseStream(stream);
      return;
    }
    this.stream = stream;
    showStream(this.video, stream);
    this.loop(run, decoder, onResult);
  }

  private loop(run: number, decoder: QrDecoder, onResult: QrResultHandler) {
    // A one-shot timer, re-armed only after detection and the handler finish, so a slow handler
    // delays the next frame instead of overlapping it.
    this.timer = setTimeout(async () => {
      if (run !== this.generation || !this.running) return;
      try {
        if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const found = (await decoder.detect(this.video)).find((c) => c.rawValue !== '');
          // Checked again because detection is awaited: a code found after a stop is dropped.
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
    // Without an open stream or a torch the known state is returned unchanged; the flag flips only
    // once the constraint is accepted.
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
