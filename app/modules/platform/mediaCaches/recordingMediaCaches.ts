import type { MediaCaches } from './types';

type CacheName = keyof MediaCaches;

/** Keeps which caches were cleared, in order; `failing` makes that clearing throw at its start. */
export class RecordingMediaCaches implements MediaCaches {
  cleared: CacheName[] = [];
  failing: CacheName | null = null;

  private clear(name: CacheName): Promise<unknown> {
    if (this.failing === name) throw new Error(`Could not start ${name}`);
    this.cleared.push(name);
    return Promise.resolve(true);
  }
  clearImageDiskCache = () => this.clear('clearImageDiskCache');
  clearImageMemoryCache = () => this.clear('clearImageMemoryCache');
  clearPickerTemporaryFiles = () => this.clear('clearPickerTemporaryFiles');

  reset(): void {
    this.cleared = [];
    this.failing = null;
  }
}
