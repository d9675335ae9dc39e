import type { MediaCaches } from './types';

// The browser keeps the page's pictures in its own cache, and picked files are never copied.
export const mediaCaches: MediaCaches = {
  clearImageDiskCache: async () => false,
  clearImageMemoryCache: async () => false,
  clearPickerTemporaryFiles: async () => undefined,
};
