// The export names the chunk of modules that the on-demand chunks share in the page (the meta
// below) instead of loading it before the first screen; it loads beside the first chunk opened.
import type { LoadSharedChunkFirst } from './types';

const SHARED_CHUNK_META = 'app-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

/** Fetches a chunk into the page's cache without running it: its script then starts at once. */
function downloadAhead(path: string): void {
  if (document.querySelector(`link[rel="preload"][href="${CSS.escape(path)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/** Every on-demand chunk's load waits for the shared chunk too (fetched once, kept). */
export const loadSharedChunkFirst: LoadSharedChunkFirst = () => {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  const page = globalThis as unknown as Record<string, unknown>;
  const key = `${typeof page.__METRO_GLOBAL_PREFIX__ === 'string' ? page.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const loadBundle = page[key] as LoadBundle | undefined;
  if (!shared?.content || typeof loadBundle !== 'function') return;
  let sharedLoad: Promise<void> | null = null;
  let sharedIn = false;
  const withShared: LoadBundle = (path) => {
    // a failed load (offline) is tried again with the next chunk asked for
    sharedLoad ??= loadBundle(shared.content).then(
      () => void (sharedIn = true),
      (error: unknown) => {
        sharedLoad = null;
        throw error;
      },
    );
    if (!sharedIn) downloadAhead(path);
    // downloaded beside it but run after it: a chunk run before the shared modules are in could
    // start a module (another import of the same chunk) that then fails for good
    return sharedLoad.then(() => loadBundle(path));
  };
  page[key] = withShared;
};
