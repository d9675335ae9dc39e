import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoadingContainerProps {
  isLoading: boolean;
  LoadingSpinner: React.ComponentType;
  isHiddenWhileLoading: boolean;
  /** Accepted; not applied. */
  loadingContainerStyles?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The plain spinner until the UI kit's one is in place. */
export function DefaultSpinner() {
  return <ActivityIndicator size="large" testID="loading-spinner" />;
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
    <View style={styles.screen} testID="loading-container">
      <View style={styles.content}>
        <LoadingSpinner />
        {isHiddenWhileLoading ? null : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, padding: 10 },
});
