import React from 'react';
import type { ComponentType } from 'react';

import { ErrorBoundary } from '../ErrorBoundary';
import { Screen } from '../Screen';
import { LoadingState } from '../ScreenState';
import { lazyComponent } from './lazyComponent';
import type { LazyComponent } from './lazyComponent';

const loadingScreen = (
  <Screen scroll={false} testID="screen-loading">
    <LoadingState />
  </Screen>
);

/**
 * A screen (or a tab's whole navigator) whose code loads when it is first opened, showing the
 * screen's loading state meanwhile. A failed load shows the error boundary's apology page; its
 * "Ok", or coming back to the screen, loads it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  const Loaded = lazyComponent(load, loadingScreen);
  function LazyScreen(props: P) {
    return (
      <ErrorBoundary>
        <Loaded {...props} />
      </ErrorBoundary>
    );
  }
  return Object.assign(LazyScreen, { preload: Loaded.preload });
}
