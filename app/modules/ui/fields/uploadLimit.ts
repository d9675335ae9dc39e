// Stand-in for the upload size check until the uploads module lands.
import { toastHelper } from '../../core/toasts';

export const MAX_UPLOAD_BYTES = 500 * 1024 * 1024;

export function fileSizeWarning(size: number): boolean {
  if (size <= MAX_UPLOAD_BYTES) return true;
  toastHelper.pink('File size exceeds 500mb, cannot upload.', { duration: 10000 });
  return false;
}
