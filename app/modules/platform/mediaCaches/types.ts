/**
 * The phone's caches of pictures: the cached image view's, on disk and in memory, and the
 * temporary files the image picker leaves. Each call starts the clearing and resolves once it
 * is done; a failure to start it throws at once.
 */
export interface MediaCaches {
  clearImageDiskCache(): Promise<unknown>;
  clearImageMemoryCache(): Promise<unknown>;
  clearPickerTemporaryFiles(): Promise<unknown>;
}
