import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { handleNavigationStateChange, setTopLevelNavigator } from '../../core/navigation';
import type { NavState } from '../../core/navigation';
import { ToastHost } from '../../platform/toast/ToastHost';

const navigationRef = createNavigationContainerRef();

// Until the app navigator lands, the root holds the navigation container and the toast host.
export function Root() {
  const previous = React.useRef<NavState | undefined>(undefined);
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => setTopLevelNavigator(navigationRef)}
        onStateChange={(state) => {
          handleNavigationStateChange(previous.current, state as NavState | undefined);
          previous.current = state as NavState | undefined;
        }}
      >
        <View style={styles.fill} testID="root">
          <Text>Quenlark</Text>
        </View>
      </NavigationContainer>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
