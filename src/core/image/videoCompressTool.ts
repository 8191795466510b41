import { platform } from '@/platform';

/** What `compressExecute` answers; "rc" 0 is success. */
export interface VideoCompressResult {
  rc: number;
  outputVideoPath: string;
  outputThumbPath: string;
  width: number;
  height: number;
}

/** Shrinks a chosen or recorded video and makes its cover before upload. */
export class VideoCompressTool {
  static async compressExecute(path: string): Promise<VideoCompressResult> {
    const result: VideoCompressResult = { rc: 0, outputVideoPath: '', outputThumbPath: '', width: 0, height: 0 };
    const media = platform.media;
    const compressed = await media.compressVideo(path, { quality: 1, deleteOrigin: false, frameRate: 30 });
    if (!compressed) {
      result.rc = 1;
      return result;
    }
    const thumb = await media.videoThumbnail(compressed.path, { quality: 50, position: -1 });
    if (!thumb) {
      result.rc = 1;
      return result;
    }
    const info = await media.mediaInfo(compressed.path);
    // Crossed on purpose: the uploads send the frame size this way round.
    result.width = info.height;
    result.height = info.width;
    result.rc = 0;
    result.outputVideoPath = compressed.path;
    result.outputThumbPath = thumb;
    return result;
  }
}
