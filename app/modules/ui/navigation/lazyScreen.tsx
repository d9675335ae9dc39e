import React, { Suspense } from 'react';

import { LoadingSpinner } from '../components';

/**
 * A screen whose code (and the libraries only it needs) loads the first time it is opened;
 * the spinner stands in meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
