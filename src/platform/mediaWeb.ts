import {
  APP_DIRECTORY,
  compressedSize,
  files,
  madeStamp,
  type ImageCompressOptions,
  type MediaInfo,
  type MediaService,
  type PickOptions,
} from './media';

// The browser's pick, compressors and saver: fetched on the first call of `platform.media`.

/** A hidden file input; `capture` makes a phone's browser open the camera. */
function pickFiles({ kind, source, multiple = false }: PickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind === 'image' ? 'image/*' : 'video/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.multiple = multiple && source === 'gallery';
    input.style.display = 'none';
    let settled = false;
    const finish = (picked: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

async function toJpeg(draw: CanvasImageSource, width: number, height: number, quality: number): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.drawImage(draw, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.drawImage(draw, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

/** One re-encode: decode (upright when asked), scale, JPEG. Drawing on a canvas drops every tag. */
async function encodePicture(source: File, o: ImageCompressOptions): Promise<Blob | null> {
  if (typeof createImageBitmap === 'undefined') return null;
  const bitmap = await createImageBitmap(source, { imageOrientation: o.autoCorrectionAngle ? 'from-image' : 'none' });
  try {
    const size = compressedSize(bitmap.width, bitmap.height, o.minWidth, o.minHeight);
    return await toJpeg(bitmap, size.width, size.height, o.quality);
  } finally {
    bitmap.close();
  }
}

// A browser that can neither play nor refuse a video says nothing at all; it is given up after this.
const VIDEO_LOAD_MS = 15_000;

/** Loads a video's first data into a detached element; the caller revokes `url`. */
function loadVideo(file: Blob): Promise<{ video: HTMLVideoElement; url: string }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    const fail = () => {
      clearTimeout(timer);
      URL.revokeObjectURL(url);
      reject(new Error('the video cannot be read'));
    };
    const timer = setTimeout(fail, VIDEO_LOAD_MS);
    video.preload = 'auto';
    video.muted = true;
    video.playsInline = true;
    video.addEventListener(
      'loadeddata',
      () => {
        clearTimeout(timer);
        resolve({ video, url });
      },
      { once: true },
    );
    video.addEventListener('error', fail, { once: true });
    video.src = url;
  });
}

async function videoInfo(path: string): Promise<MediaInfo> {
  const file = await files().open(path);
  const { video, url } = await loadVideo(file);
  try {
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    return { path, width: video.videoWidth, height: video.videoHeight, filesize: file.size, duration };
  } finally {
    URL.revokeObjectURL(url);
  }
}

export function createBrowserMedia(): MediaService {
  return {
    async appDirectory() {
      return APP_DIRECTORY;
    },

    async pick(options) {
      const picked = await pickFiles(options);
      return Promise.all(picked.map((f) => files().put(f, f.name)));
    },

    async compressImage(sourcePath, targetPath, options) {
      const source = await files().open(sourcePath);
      // A browser that cannot decode the picture (or has no canvas) makes no copy, and the original goes up as it is.
      for (let attempt = 0; attempt <= options.numberOfRetries; attempt++) {
        try {
          const jpeg = await encodePicture(source, options);
          if (!jpeg) return null;
          await files().write(targetPath, jpeg);
          return targetPath;
        } catch {
          // tried again below
        }
      }
      return null;
    },

    async saveToGallery(bytes, name) {
      // A browser has no gallery: the picture is offered as a download under its name.
      try {
        const url = URL.createObjectURL(bytes);
        const a = document.createElement('a');
        a.href = url;
        a.download = name;
        a.style.display = 'none';
        document.body.append(a);
        a.click();
        a.remove();
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
        return true;
      } catch {
        return false;
      }
    },

    async compressVideo(path) {
      // The browser has no video encoder to hand: the video goes up as it is.
      try {
        return await videoInfo(path);
      } catch {
        return null;
      }
    },

    async videoThumbnail(path, { quality, position }) {
      try {
        const { video, url } = await loadVideo(await files().open(path));
        try {
          if (position > 0) {
            await new Promise<void>((resolve) => {
              // Without a seek the first frame stands in.
              const timer = setTimeout(resolve, VIDEO_LOAD_MS);
              const seeked = () => {
                clearTimeout(timer);
                resolve();
              };
              video.addEventListener('seeked', seeked, { once: true });
              video.currentTime = position / 1000;
            });
          }
          const jpeg = await toJpeg(video, video.videoWidth, video.videoHeight, quality);
          if (!jpeg) return null;
          const target = `${APP_DIRECTORY}/thumb-${madeStamp()}.jpg`;
          await files().write(target, jpeg);
          return target;
        } finally {
          URL.revokeObjectURL(url);
        }
      } catch {
        return null;
      }
    },

    mediaInfo: videoInfo,
  };
}
