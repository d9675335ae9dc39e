/*
 * Builds a higher-order component in two steps: the options come first, then the screen to guard.
 * At each render the wrapper reads the loading flag from the screen's own props and hands the
 * screen, props unchanged, to LoadingContainer.
 */
import React, { memo } from 'react';

import { LoadingSpinner as DefaultSpinner } from '../LoadingSpinner';
import { LoadingContainer } from './LoadingContainer';
import type { LoadingContainerProps } from './LoadingContainer';

/**
 * Shows a full-screen spinner in place of the screen while the named `FetchState` (or the flat
 * `isDataLoading` without a name) is loading.
 */
export function withLoading(
  propName?: string,
  LoadingSpinner?: React.ComponentType,
  isHiddenWhileLoading = true,
  loadingContainerStyles: LoadingContainerProps['loadingContainerStyles'] = {},
) {
  return function wrap<P extends object>(Screen: React.ComponentType<P>) {
    function WithLoading(props: P) {
      const record = props as Record<string, any>;
      // With a name, that prop must be present, since its flag is read directly; a missing flag
      // counts as not loading.
      const isLoading = Boolean(propName ? record[propName].isDataLoading : record.isDataLoading);
      return (
        <LoadingContainer
          isLoading={isLoading}
          LoadingSpinner={LoadingSpinner ?? DefaultSpinner}
          isHiddenWhileLoading={isHiddenWhileLoading}
          loadingContainerStyles={loadingContainerStyles}
        >
          <Screen {...props} />
        </LoadingContainer>
      );
    }
    WithLoading.displayName = `withLoading(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    // memo compares props shallowly, so a state object changed in place would not redraw the
    // guard.
    return memo(WithLoading);
  };
}
