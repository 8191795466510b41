import { Logger } from '@/core/logger';
import { timeClock } from '@/core/time/clock';
import { platform } from '@/platform';
import type { ImageCompressOptions } from '@/platform/media';

/** A picked or taken photo: its local path, or anything that carries one. */
export type LocalPhoto = string | { path: string };

const OPTIONS: ImageCompressOptions = {
  minWidth: 1920,
  minHeight: 1080,
  quality: 95,
  rotate: 0,
  autoCorrectionAngle: true,
  format: 'jpeg',
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
};

let lastStamp = 0;
/** Milliseconds for a copy's name; two photos compressed in the same millisecond still get names of their own. */
function nameStamp(): number {
  lastStamp = Math.max(Math.trunc(timeClock.now()), lastStamp + 1);
  return lastStamp;
}

/** The directory's path without its scheme, so both forms of a file's path are recognised. */
function directoryPath(dir: string): string {
  return dir.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

async function exists(path: string): Promise<boolean> {
  try {
    await platform.localFiles.open(path);
    return true;
  } catch {
    return false;
  }
}

/** Photos are re-encoded into the app's own directory before upload; only those copies are ever deleted. */
export class ImageCompress {
  /** The path to upload: a JPEG copy, or the photo itself when no copy was made. Fails when the photo is missing. */
  static async compressImage(file: LocalPhoto): Promise<string> {
    const source = typeof file === 'string' ? file : file.path;
    const dir = await platform.media.appDirectory();
    const target = `${dir.replace(/\/+$/, '')}/image-${nameStamp()}.jpg`;
    const made = await platform.media.compressImage(source, target, OPTIONS);
    if (made !== null && (await exists(made))) return made;
    return source;
  }

  /** Deletes a copy made by `compressImage`; the user's own photos and missing files are left alone. */
  static async deleFile(uri: string): Promise<void> {
    const dir = directoryPath(await platform.media.appDirectory());
    if (dir === '' || !uri.includes(dir) || !(await exists(uri))) return;
    // Started, not waited for: the upload that called is already done.
    platform.localFiles.remove(uri).catch((e: unknown) => Logger.cprint(`删除文件失败${String(e)}`));
  }
}
