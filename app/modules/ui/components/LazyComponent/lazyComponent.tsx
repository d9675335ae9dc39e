import React, { Suspense } from 'react';
import type { ComponentType } from 'react';

const everyLoad = new Set<() => Promise<unknown>>();

/**
 * A component whose code loads the first time it is drawn (its own chunk in the web export),
 * showing `fallback` meanwhile. A failed load (e.g. offline) reaches the nearest error boundary;
 * drawing it again, as the boundary's recovery does, loads it afresh.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: React.ReactNode,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const loadAndKeep = () => load().then((component) => (loaded = component));
  everyLoad.add(loadAndKeep);
  const fresh = () =>
    React.lazy(() =>
      loadAndKeep().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  let current = fresh();
  function LazyComponent(props: P) {
    // chosen once per mount, so that a load finishing never swaps what is drawn under it
    const [Loaded] = React.useState(() => loaded ?? (current as unknown as ComponentType<P>));
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

/** Loads every lazy component's code now; tests then draw the tree at once, as a phone does. */
export async function loadLazyComponents(): Promise<void> {
  await Promise.all([...everyLoad].map((load) => load()));
}
