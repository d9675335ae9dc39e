import React from 'react';
import type { ComponentType } from 'react';

import { loadOnce } from '@/platform/lazy';

const everyLoad = new Set<() => Promise<unknown>>();

/**
 * A component whose code loads the first time it is drawn (its own chunk in the web export),
 * showing `fallback` meanwhile. A failed load (e.g. offline) reaches the nearest error boundary;
 * drawing it again, as the boundary's recovery does, loads it afresh.
 *
 * Not React.lazy: React holds back revealing a suspended tree for up to 300 ms, which would
 * delay every screen loaded this way, the first one included.
 */
/** A component loaded on demand; `preload` fetches its code ahead of the first drawing. */
export type LazyComponent<P> = ComponentType<P> & { preload(): void };

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: React.ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  const loadAndKeep = loadOnce(() => load().then((component) => (loaded = component)));
  everyLoad.add(loadAndKeep);
  function LazyComponent(props: P) {
    const [Loaded, setLoaded] = React.useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = React.useState<{ error: unknown } | null>(null);
    React.useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      loadAndKeep().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : <>{fallback}</>;
  }
  return Object.assign(LazyComponent, {
    preload: () => void loadAndKeep().catch(() => undefined),
  });
}

/** Loads every lazy component's code now; tests then draw the tree at once, as a phone does. */
export async function loadLazyComponents(): Promise<void> {
  await Promise.all([...everyLoad].map((load) => load()));
}
