import { reportError } from '@/core/errors';
import { Commander, type NeterrorContent, type ResultContent } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { ImageCompress, type LocalPhoto } from './imageCompress';

/** The two photo uploads: "UploadImage" answers the stored path, "NewUploadImage" a text "a,b|c,path". */
export type ImageUploadAction = 'UploadImage' | 'NewUploadImage';

export interface ImageUploadOptions {
  action?: ImageUploadAction;
  /** The upload folder: "tvk_gate", "tvk_work", "tvk_user", "tvk_jigong", "tvk_chat", "tvk_seport". */
  ziname: string;
  /** The logged-in user's id; 0 or none for photos of other workers. */
  workerid?: number | null;
}

export type ImageUploadOutcome =
  | { ok: true; result: ResultContent; storedPath: string }
  /** `result` is the server's refusal, `error` a network failure; both null when the walk kept the result or nothing could be sent. */
  | { ok: false; result: ResultContent | null; error: NeterrorContent | null };

const NETWORK_FAILED = '网络请求出错,请稍后重试';
const LOCAL_FAILED = '本地出错';

/** The stored path in an upload's data; null when the data holds none. */
const UPLOAD_FAILED = '图片上传失败,请重新上传';

export function storedPathOf(action: ImageUploadAction, data: unknown): string | null {
  if (typeof data !== 'string' || data === '') return null;
  if (action === 'UploadImage') return data;
  const second = data.split('|')[1]?.split(',')[1];
  return second ? second : null;
}

/**
 * The photo upload every page follows: compress, upload, delete the local
 * copy. Every failure is shown here; the caller only reads the outcome.
 */
export class ImageUpload {
  static async compressAndUpload(
    photo: LocalPhoto,
    { action = 'UploadImage', ziname, workerid }: ImageUploadOptions,
  ): Promise<ImageUploadOutcome> {
    const toast = new MVeltraToast();
    let local: string | null = null;
    const failed: { error: NeterrorContent | null } = { error: null };
    try {
      local = await ImageCompress.compressImage(photo);
      const params: Record<string, unknown> = { uri: local, ziname };
      if (workerid !== undefined && workerid !== null) params['workerid'] = workerid;
      const result = await new Commander().requestUploaFileServerForFuture('files', action, params, {
        errorback: (e) => {
          failed.error = e;
        },
      });
      if (failed.error !== null) {
        toast.openCenterToast(`${NETWORK_FAILED}(错误:${failed.error.type ?? ''})`);
        return { ok: false, result: null, error: failed.error };
      }
      if (result === null) return { ok: false, result: null, error: null };
      const storedPath = result.code === 1 ? storedPathOf(action, result.data) : null;
      if (storedPath === null) {
        // A success code without a stored path is still a failed upload: its message would read as success.
        if (result.code !== 1 && result.msg) toast.openCenterToast(result.msg);
        else toast.openCenterToast(UPLOAD_FAILED);
        return { ok: false, result, error: null };
      }
      return { ok: true, result, storedPath };
    } catch (e) {
      void reportError(e);
      toast.openCenterToast(LOCAL_FAILED);
      return { ok: false, result: null, error: null };
    } finally {
      // Nothing is kept either way: the copy was only made for this upload.
      if (local !== null) await ImageCompress.deleFile(local);
    }
  }
}
