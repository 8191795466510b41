import type { LocalFiles } from './localFiles';
// The registry is read at call time only (never while the modules load), so
// the import back into it is safe and picks up whatever the tests installed.
import { platform } from './registry';

/**
 * Camera and gallery pick, the image and video compressors and the gallery
 * saver. Everything picked or made is a local file of `platform.localFiles`,
 * named by its path, as on a phone.
 */
export type MediaSource = 'camera' | 'gallery';
export type MediaKind = 'image' | 'video';

export interface PickOptions {
  kind: MediaKind;
  source: MediaSource;
  /** Several files at once (gallery only; the camera takes one). */
  multiple?: boolean;
}

export interface ImageCompressOptions {
  /** The picture is shrunk no further than this width or height, and never enlarged. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  rotate: number;
  /** Turn the picture upright by its orientation tag. */
  autoCorrectionAngle: boolean;
  format: 'jpeg';
  keepExif: boolean;
  inSampleSize: number;
  numberOfRetries: number;
}

export interface VideoCompressOptions {
  /** Level of the compressor's preset scale; 1 is the lightest. */
  quality: number;
  deleteOrigin: boolean;
  frameRate: number;
  startTime?: number;
  duration?: number;
  includeAudio?: boolean;
}

export interface ThumbnailOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Position in ms; -1 for the compressor's default. */
  position: number;
}

export interface MediaInfo {
  path: string;
  width: number;
  height: number;
  /** Bytes. */
  filesize: number;
  /** Seconds; 0 when unknown. */
  duration: number;
}

export interface MediaService {
  /** The directory of the files the app makes itself (compressed photos, thumbnails). */
  appDirectory(): Promise<string>;
  /** Local paths of what the user took or picked; empty when cancelled. */
  pick(options: PickOptions): Promise<string[]>;
  /** Writes a re-encoded copy to `targetPath` and returns it; null when no copy could be made. Fails when the source is missing. */
  compressImage(sourcePath: string, targetPath: string, options: ImageCompressOptions): Promise<string | null>;
  /** Saves image bytes to the photo gallery under `name`; whether it was saved (on the web: whether the download started). */
  saveToGallery(bytes: Blob, name: string): Promise<boolean>;
  /** The compressed video's information; null when the compressor gives no result. */
  compressVideo(path: string, options: VideoCompressOptions): Promise<MediaInfo | null>;
  /** The path of a JPEG thumbnail of the video; null when none could be made. */
  videoThumbnail(path: string, options: ThumbnailOptions): Promise<string | null>;
  mediaInfo(path: string): Promise<MediaInfo>;
}

export const APP_DIRECTORY = 'file:///tvk/app';

export function files(): LocalFiles {
  return platform.localFiles;
}

/** The size a picture is drawn at: shrunk as far as the minimums allow, never enlarged. */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

let lastMadeMs = 0;
/** A time stamp for a made file's name, never the same twice in one run. */
export function madeStamp(): number {
  lastMadeMs = Math.max(Date.now(), lastMadeMs + 1);
  return lastMadeMs;
}

/**
 * A scripted stand-in: queue what the next picks hand back, decide what the
 * compressors make, and read what was saved.
 */
export class FakeMedia implements MediaService {
  directory = APP_DIRECTORY;
  readonly pickRequests: PickOptions[] = [];
  private queued: Array<File[]> = [];
  readonly compressRequests: Array<{ sourcePath: string; targetPath: string; options: ImageCompressOptions }> = [];
  /** What the image compressor makes of a source; null for no copy. The default keeps the bytes as a JPEG. */
  imageCompressor: (source: File, options: ImageCompressOptions) => Blob | null | Promise<Blob | null> = (source) =>
    new Blob([source], { type: 'image/jpeg' });
  readonly saved: Array<{ name: string; bytes: Blob }> = [];
  saveAnswer = true;
  /** Frame size and length of every video; the byte size is the file's own. */
  videoFrame = { width: 1280, height: 720, duration: 10 };
  /** Whether the video compressor and the thumbnailer give a result. */
  videoResult = true;
  thumbnailResult = true;
  readonly videoRequests: Array<{ path: string; options: VideoCompressOptions }> = [];
  readonly thumbnailRequests: Array<{ path: string; options: ThumbnailOptions }> = [];

  /** The next pick hands back these files (none: the user cancelled). */
  queuePick(...picked: File[]): void {
    this.queued.push(picked);
  }

  async appDirectory() {
    return this.directory;
  }

  async pick(options: PickOptions) {
    this.pickRequests.push(options);
    const next = this.queued.shift() ?? [];
    return Promise.all(next.map((f) => files().put(f, f.name)));
  }

  async compressImage(sourcePath: string, targetPath: string, options: ImageCompressOptions) {
    this.compressRequests.push({ sourcePath, targetPath, options });
    const source = await files().open(sourcePath);
    const made = await this.imageCompressor(source, options);
    if (!made) return null;
    await files().write(targetPath, made);
    return targetPath;
  }

  async saveToGallery(bytes: Blob, name: string) {
    this.saved.push({ name, bytes });
    return this.saveAnswer;
  }

  async compressVideo(path: string, options: VideoCompressOptions) {
    this.videoRequests.push({ path, options });
    if (!this.videoResult) return null;
    return this.mediaInfo(path);
  }

  async videoThumbnail(path: string, options: ThumbnailOptions) {
    this.thumbnailRequests.push({ path, options });
    await files().open(path);
    if (!this.thumbnailResult) return null;
    const target = `${this.directory}/thumb-${madeStamp()}.jpg`;
    await files().write(target, new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
    return target;
  }

  async mediaInfo(path: string) {
    const file = await files().open(path);
    return { path, ...this.videoFrame, filesize: file.size };
  }
}
