import { reaction, toJS } from 'mobx';
import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { FetchCacheStore } from './dataLayer';

/** Re-renders the host whenever what `read` returns from the store changes. */
export function useCacheEntry(store: FetchCacheStore, key: string, read: () => unknown): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      reaction(
        () => toJS(read()),
        () => {
          version.current += 1;
          onChange();
        },
      ),
    // the reader changes with every render; the store and key say when it reads something else
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, key],
  );
  useSyncExternalStore(subscribe, () => version.current);
}
