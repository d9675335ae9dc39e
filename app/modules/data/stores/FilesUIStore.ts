import { makeAutoObservable } from 'mobx';

/** Progress of the one upload that is running; the upload overlay observes it. */
export class FilesUIStore {
  isUploading = false;
  /** Share sent so far, 0 to 1; 0 shows a spinner instead of a bar. */
  uploadLoadProgress = 0;
  isCompressing = false;
  dontShowProgress = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIsUploading(value: boolean): void {
    this.isUploading = value;
  }
  setUploadProgress(value: number): void {
    this.uploadLoadProgress = value;
  }
  setCompressing(value: boolean): void {
    this.isCompressing = value;
  }
  setDontShowProgress(value: boolean): void {
    this.dontShowProgress = value;
  }
  reset(): void {
    this.isUploading = false;
    this.uploadLoadProgress = 0;
    this.isCompressing = false;
  }
}

export const filesUIStore = new FilesUIStore();
