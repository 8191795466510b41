// Read at call time only, so the import back into the registry is safe.
import { platform } from './registry';
import { Later, loadOnce } from './lazyService';

/**
 * The camera with a live preview: listing the cameras, one controller per
 * opened camera, a still picture as a local file of `platform.localFiles`.
 */
export interface CameraDescription {
  id: string;
  label: string;
}

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh';

export interface CameraOptions {
  resolution: ResolutionPreset;
  /** Sound with the pictures; a still picture carries none, so the browser never opens the microphone for it. */
  enableAudio: boolean;
}

export interface CameraValue {
  isInitialized: boolean;
  isTakingPicture: boolean;
}

export interface CameraController {
  readonly value: CameraValue;
  /** Opens the camera; fails when there is none or it cannot start. */
  initialize(): Promise<void>;
  /** Shows the live picture in `video`; the previous element, if any, is let go. */
  attach(video: HTMLVideoElement | null): void;
  /** The local path of a JPEG of the current picture. */
  takePicture(): Promise<string>;
  /** Releases the camera; the controller cannot be used again. */
  dispose(): void;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
}

const RESOLUTION: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
};

/** The first camera named here means "the back camera": a browser lists cameras in no useful order. */
export const BACK_CAMERA_ID = '';

/** Stops every track of a stream; a stopped camera's light goes off. */
export function releaseStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

/** Opens the camera stream: the back camera unless a device is named. */
export function openCameraStream(cameraId: string, resolution: ResolutionPreset): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('no camera in this browser'));
  const size = RESOLUTION[resolution];
  const video: MediaTrackConstraints = {
    width: { ideal: size.width },
    height: { ideal: size.height },
    ...(cameraId === BACK_CAMERA_ID ? { facingMode: { ideal: 'environment' } } : { deviceId: { exact: cameraId } }),
  };
  return navigator.mediaDevices.getUserMedia({ video, audio: false });
}

/** Shows a stream in a video element; a detached element plays nothing. */
export function showStream(video: HTMLVideoElement, stream: MediaStream | null): void {
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  if (stream) void video.play().catch(() => undefined);
}

/** How long a shutter pressed as the view appears waits for the camera's first frame. */
export const FIRST_FRAME_MS = 5000;

const IDLE: CameraValue = { isInitialized: false, isTakingPicture: false };

/**
 * The camera whose browser code is fetched on first use: listing waits for it, and a controller is handed back at
 * once, opening the real one when it is initialised. A video attached before then is shown once the camera runs.
 */
export function createLaterCamera(load: () => Promise<CameraService>): CameraService {
  const loaded = loadOnce(load);
  return {
    availableCameras: () => loaded().then((s) => s.availableCameras()),
    createController: (camera, options) => new LaterCameraController(() => loaded().then((s) => s.createController(camera, options))),
  };
}

class LaterCameraController implements CameraController {
  // A failed fetch is forgotten: the next initialize fetches again.
  private readonly real: Later<CameraController>;
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(make: () => Promise<CameraController>) {
    this.real = new Later(make);
  }

  get value(): CameraValue {
    return this.real.current?.value ?? IDLE;
  }

  async initialize() {
    const real = await this.real.made();
    // Closed while the code was on its way: the camera is never opened.
    if (this.disposed) return real.dispose();
    real.attach(this.video);
    await real.initialize();
  }

  attach(video: HTMLVideoElement | null) {
    this.video = video;
    this.real.current?.attach(video);
  }

  async takePicture() {
    if (!this.real.current) throw new Error('the camera is not ready');
    return this.real.current.takePicture();
  }

  dispose() {
    this.disposed = true;
    this.real.current?.dispose();
  }
}

/** A camera whose pictures are small stand-in files; `failInit` scripts a camera that will not start. */
export class FakeCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, isTakingPicture: false };
  readonly pictures: string[] = [];
  disposed = false;
  attached: HTMLVideoElement | null = null;
  /** While set, a picture stays pending until `finishPicture` runs. */
  holdPicture = false;
  private pending: (() => void) | null = null;

  constructor(
    readonly camera: CameraDescription,
    readonly options: CameraOptions,
    private readonly failInit: boolean,
  ) {}

  async initialize() {
    if (this.failInit) throw new Error('camera failed');
    this.value = { ...this.value, isInitialized: true };
  }
  attach(video: HTMLVideoElement | null) {
    this.attached = video;
  }
  async takePicture() {
    if (!this.value.isInitialized) throw new Error('not ready');
    this.value = { ...this.value, isTakingPicture: true };
    if (this.holdPicture) await new Promise<void>((resolve) => (this.pending = resolve));
    const path = await platform.localFiles.put(new Blob(['jpeg'], { type: 'image/jpeg' }), `CAP${this.pictures.length + 1}.jpg`);
    this.pictures.push(path);
    this.value = { ...this.value, isTakingPicture: false };
    return path;
  }
  finishPicture() {
    this.pending?.();
    this.pending = null;
  }
  dispose() {
    this.disposed = true;
    this.value = { isInitialized: false, isTakingPicture: false };
  }
}

export class FakeCamera implements CameraService {
  cameras: CameraDescription[] = [{ id: 'fake-back', label: 'back' }];
  failInit = false;
  readonly controllers: FakeCameraController[] = [];
  async availableCameras() {
    return [...this.cameras];
  }
  createController(camera: CameraDescription, options: CameraOptions) {
    const c = new FakeCameraController(camera, options, this.failInit);
    this.controllers.push(c);
    return c;
  }
}
