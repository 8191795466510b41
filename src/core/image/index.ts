export { ImageCompress } from './imageCompress';
export type { LocalPhoto } from './imageCompress';
export { ImageTool } from './imageTool';
export { VideoCompressTool } from './videoCompressTool';
export type { VideoCompressResult } from './videoCompressTool';
export { IdCardTakePhoto, ID_CARD_FRONT, ID_CARD_BACK } from './idCardTakePhoto';
export { ImageUpload, storedPathOf } from './imageUpload';
export type { ImageUploadAction, ImageUploadOptions, ImageUploadOutcome } from './imageUpload';
