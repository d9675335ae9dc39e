import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { ScrollViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import type { ThemeColorName } from '../../theme';
import { Background } from '../Background';
import { ErrorBoundary } from '../ErrorBoundary';
import { MyRefreshControl } from '../MyRefreshControl';
import { ScreenHeader } from '../ScreenHeader';
import type { ScreenHeaderProps } from '../ScreenHeader';

export interface ScreenProps {
  /** The screen's header; none when absent. */
  header?: ScreenHeaderProps;
  /** The theme colour behind the screen (with the dots); false draws no background. */
  background?: ThemeColorName | false;
  /**
   * Scroll the content (default). A screen whose content is a list passes false: the list
   * scrolls itself and takes the refresh control.
   */
  scroll?: boolean;
  /** Drawn behind everything, filling the screen (a screen's own picture). */
  backdrop?: React.ReactNode;
  /** Drawn over the content under the header, where scrolling does not move it. */
  overlay?: React.ReactNode;
  /** Pull-to-refresh over the scrolled content. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Safe-area edges to keep clear; the root already keeps the app inside the safe area. */
  safeAreaEdges?: Edge[];
  /** Passed to the scroll view (e.g. `keyboardShouldPersistTaps`). */
  scrollProps?: Omit<ScrollViewProps, 'refreshControl' | 'children'>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The frame of every full screen: error boundary, background, safe area, keyboard avoidance,
 * header, and the content (scrolled, optionally with pull-to-refresh).
 */
export function Screen({
  header,
  background = 'background',
  scroll = true,
  backdrop,
  overlay,
  refreshing,
  onRefresh,
  safeAreaEdges = [],
  scrollProps,
  testID,
  children,
}: ScreenProps) {
  const refreshControl = onRefresh ? (
    <MyRefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />
  ) : undefined;
  const content = scroll ? (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={{ flex: 1 }}>{children}</View>
  );
  const body = (
    <SafeAreaView edges={safeAreaEdges} style={{ flex: 1 }} testID={testID}>
      {backdrop}
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={{ flex: 1 }}
      >
        {header && <ScreenHeader {...header} />}
        {overlay ? (
          <View style={{ flex: 1 }}>
            {content}
            {overlay}
          </View>
        ) : (
          content
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
  return (
    <ErrorBoundary>
      {background ? <Background backgroundColor={background}>{body}</Background> : body}
    </ErrorBoundary>
  );
}
