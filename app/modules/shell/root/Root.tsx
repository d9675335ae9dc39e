/*
 * Draws a bare root: a navigation container with one text in it, inside the kit's host, once the
 * fonts are ready. It hands the container's ref to the core navigation module when the container
 * is ready, then reports each state change to it together with the state before.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { handleNavigationStateChange, setTopLevelNavigator } from '../../core/navigation';
import type { NavState } from '../../core/navigation';
import { useAppFonts } from '../../ui/icons';
import { KitRoot } from '../../ui/kit';
import { applyThemeOverrides } from '../../ui/theme';

const navigationRef = createNavigationContainerRef();

// Until the app navigator lands, the root holds the navigation container inside the kit's root host.
export function Root() {
  // The container reports only the new state, so the last one is kept here; the first change
  // reports undefined as its previous state.
  const previous = React.useRef<NavState | undefined>(undefined);
  const [theme] = React.useState(applyThemeOverrides);
  // No screen draws before its fonts are there.
  if (!useAppFonts()) return null;
  return (
    <KitRoot theme={theme}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => setTopLevelNavigator(navigationRef)}
        onStateChange={(state) => {
          handleNavigationStateChange(previous.current, state as NavState | undefined);
          // Set after the report, or the handler would get the new state twice.
          previous.current = state as NavState | undefined;
        }}
      >
        <View style={styles.fill} testID="root">
          <Text>Quenlark</Text>
        </View>
      </NavigationContainer>
    </KitRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
