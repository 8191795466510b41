// Read at call time only, so the import back into the registry is safe.
import { platform } from './registry';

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

/** Resolves once the video has a frame to show, or after `ms` without one. */
function firstFrame(video: HTMLVideoElement, ms: number): Promise<void> {
  if (video.videoWidth && video.videoHeight) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      video.removeEventListener('resize', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    video.addEventListener('loadeddata', done);
    video.addEventListener('resize', done);
  });
}

async function grabJpeg(video: HTMLVideoElement): Promise<Blob> {
  // The stream is open before its first frame is decoded: a press right then takes that frame, not nothing.
  await firstFrame(video, FIRST_FRAME_MS);
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (!w || !h) throw new Error('the camera has no picture yet');
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  g.drawImage(video, 0, 0, w, h);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('the picture could not be encoded');
  return blob;
}

class BrowserCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, isTakingPicture: false };
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly options: CameraOptions,
  ) {}

  async initialize() {
    const stream = await openCameraStream(this.camera.id, this.options.resolution);
    if (this.disposed) {
      // Closed while the camera was starting: it must not stay on.
      releaseStream(stream);
      return;
    }
    this.stream = stream;
    if (this.video) showStream(this.video, stream);
    this.value = { ...this.value, isInitialized: true };
  }

  attach(video: HTMLVideoElement | null) {
    if (this.video && this.video !== video) this.video.srcObject = null;
    this.video = video;
    if (video && this.stream) showStream(video, this.stream);
  }

  async takePicture() {
    if (!this.value.isInitialized || !this.video) throw new Error('the camera is not ready');
    this.value = { ...this.value, isTakingPicture: true };
    try {
      const jpeg = await grabJpeg(this.video);
      return await platform.localFiles.put(jpeg, `CAP${Date.now()}.jpg`);
    } finally {
      this.value = { ...this.value, isTakingPicture: false };
    }
  }

  dispose() {
    this.disposed = true;
    releaseStream(this.stream);
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.value = { isInitialized: false, isTakingPicture: false };
  }
}

export function createBrowserCamera(): CameraService {
  return {
    async availableCameras() {
      if (!navigator.mediaDevices?.enumerateDevices) return [];
      const devices = await navigator.mediaDevices.enumerateDevices();
      const cameras = devices.filter((d) => d.kind === 'videoinput');
      if (cameras.length === 0) return [];
      return [{ id: BACK_CAMERA_ID, label: 'back' }, ...cameras.map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i + 1}` }))];
    },
    createController: (camera, options) => new BrowserCameraController(camera, options),
  };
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
