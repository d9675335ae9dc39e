/**
 * The first call loads (e.g. a library's chunk of the web export) and later calls share it; a
 * failed load (offline before the chunk was kept) is tried again at the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      loading = load();
      loading.catch(() => (loading = null));
    }
    return loading;
  };
}
