import { ImageTool } from '@/core/image/imageTool';
import { TimeTool } from '@/core/time/timeTool';

export interface Picture {
  url: string;
  file: null;
}

/** Every piece of "images" gets a viewer entry; an empty piece (a trailing comma) has no thumbnail. */
export function dangerPictures(images: unknown): { viewer: Picture[]; thumbs: Array<{ index: number; url: string }> } {
  if (typeof images !== 'string' || images === '') return { viewer: [], thumbs: [] };
  const viewer = images.split(',').map((p) => ({ url: ImageTool.convertImageUrl(p), file: null }));
  const thumbs = viewer.flatMap((v, index) => (v.url === '' ? [] : [{ index, url: v.url }]));
  return { viewer, thumbs };
}

/** "atime" counts days since 1970-01-01. */
export function deadlineText(atime: number): string {
  return TimeTool.formatChatTime(atime * 24 * 3600, 1);
}
