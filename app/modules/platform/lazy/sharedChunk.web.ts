// The export names the chunk of modules that the on-demand chunks share in the page (the meta
// below) instead of loading it before the first screen; it loads beside the first chunk opened.
import type { LoadSharedChunkFirst } from './types';

const SHARED_CHUNK_META = 'app-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

/** Every on-demand chunk's load waits for the shared chunk too (fetched once, kept). */
export const loadSharedChunkFirst: LoadSharedChunkFirst = () => {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  const page = globalThis as unknown as Record<string, unknown>;
  const key = `${typeof page.__METRO_GLOBAL_PREFIX__ === 'string' ? page.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const loadBundle = page[key] as LoadBundle | undefined;
  if (!shared?.content || typeof loadBundle !== 'function') return;
  let sharedLoad: Promise<void> | null = null;
  const withShared: LoadBundle = (path) => {
    // a failed load (offline) is tried again with the next chunk asked for
    sharedLoad ??= loadBundle(shared.content).catch((error: unknown) => {
      sharedLoad = null;
      throw error;
    });
    // after it, not beside it: a chunk run before the shared modules are in could start a
    // module (another import of the same chunk) that then fails for good
    return sharedLoad.then(() => loadBundle(path));
  };
  page[key] = withShared;
};
