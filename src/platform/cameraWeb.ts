// Read at call time only, so the import back into the registry is safe.
import { platform } from './registry';
import {
  BACK_CAMERA_ID,
  FIRST_FRAME_MS,
  openCameraStream,
  releaseStream,
  showStream,
  type CameraDescription,
  type CameraOptions,
  type CameraService,
  type CameraValue,
  type CameraController,
} from './camera';

// The browser's camera: fetched when a camera is first listed or opened.

/** Resolves once the video has a frame to show, or after `ms` without one. */
function firstFrame(video: HTMLVideoElement, ms: number): Promise<void> {
  if (video.videoWidth && video.videoHeight) return Promise.resolve();
  return new Promise((resolve) => {
    // Shared by the timer and both events: whichever comes first removes the others. It resolves
    // on a timeout as well, so the caller has to check the size itself.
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
  // Read after the wait, because the size is 0 until the video has a picture. If it is still 0
  // when the limit has passed, the picture fails.
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (!w || !h) throw new Error('the camera has no picture yet');
  const canvas = document.createElement('canvas');
  // The canvas takes the size the camera really delivers, which may differ from the preset, as
  // that is only an ideal.
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  g.drawImage(video, 0, 0, w, h);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('the picture could not be encoded');
  return blob;
}

/**
 * Owns one stream from initialize to dispose. A video may be attached before or after the stream
 * opens: whichever comes second starts the display. Each state change puts a new object in value,
 * so one read earlier does not change.
 */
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
    // Attaching the same element again leaves its picture running; only a different one is let go.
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
      // Runs on failure too, so the flag cannot stick. Spreading the present value keeps
      // isInitialized false if the camera was disposed of meanwhile.
      this.value = { ...this.value, isTakingPicture: false };
    }
  }

  dispose() {
    // Also tells an initialize still waiting for its stream to release it on arrival.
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
      // The back-camera entry comes on top of the real devices, so two cameras give three entries.
      // Its id asks for a facing direction, the others for an exact device. A device without a
      // label is numbered from 1.
      return [{ id: BACK_CAMERA_ID, label: 'back' }, ...cameras.map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i + 1}` }))];
    },
    createController: (camera, options) => new BrowserCameraController(camera, options),
  };
}
