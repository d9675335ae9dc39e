/*
 * Chooses on one flag between a spinner screen and the caller's children, and holds no state of
 * its own. The children sit under a fragment in one branch and under Container in the other, so
 * React mounts them anew whenever isLoading flips, even if they stay drawn under the spinner.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Container, Content } from '../../kit';
import { Background } from '../Background';

export interface LoadingContainerProps {
  isLoading: boolean;
  LoadingSpinner: React.ComponentType;
  isHiddenWhileLoading: boolean;
  /** Accepted; not applied. */
  loadingContainerStyles?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A full screen with the spinner while loading; the children alone otherwise. */
export function LoadingContainer({
  isLoading,
  LoadingSpinner,
  isHiddenWhileLoading,
  children,
}: LoadingContainerProps) {
  if (!isLoading) return <>{children}</>;
  return (
    <Container testID="loading-container">
      <Background>
        <Content padder>
          <LoadingSpinner />
          {isHiddenWhileLoading ? null : children}
        </Content>
      </Background>
    </Container>
  );
}
