/** Edits held back by a debounce; the entry screen flushes them before every save it makes. */
export interface PendingEdits {
  register(flush: () => void): () => void;
  flush(): void;
}

export function createPendingEdits(): PendingEdits {
  const flushers = new Set<() => void>();
  return {
    register(flush) {
      flushers.add(flush);
      return () => flushers.delete(flush);
    },
    flush() {
      for (const flush of flushers) flush();
    },
  };
}
