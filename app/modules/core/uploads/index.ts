// Node-safe exports only; the overlay of a running upload is drawn by the UI layer.
export { uploadFile, uploadVideo, fileSizeWarning, MAX_UPLOAD_BYTES } from './uploadFile';
export type { UploadUrlAnswer } from './uploadFile';
export { uploadMultipart, PartUploadError, PART_SIZE } from './uploadMultipart';
export type { MultipartUrlsAnswer, PartReceipt } from './uploadMultipart';
export { uploadNameOf } from './common';
export type { BusySetter, ProgressSetter } from './common';
