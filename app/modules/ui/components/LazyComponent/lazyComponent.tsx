import React, { Suspense } from 'react';
import type { ComponentType } from 'react';

/**
 * A component whose code loads the first time it is drawn (its own chunk in the web export),
 * showing `fallback` meanwhile. A failed load (e.g. offline) reaches the nearest error boundary;
 * drawing it again, as the boundary's recovery does, loads it afresh.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: React.ReactNode,
): ComponentType<P> {
  const fresh = () =>
    React.lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  let current = fresh();
  function LazyComponent(props: P) {
    const Loaded = current as unknown as ComponentType<P>;
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
