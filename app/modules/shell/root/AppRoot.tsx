import { useKeepAwake } from 'expo-keep-awake';
import * as SplashScreen from 'expo-splash-screen';
import { configure } from 'mobx';
import React from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { handleNavigationStateChange, setTopLevelNavigator } from '../../core/navigation';
import {
  StoreProvider,
  badgeStore,
  chatUIStore,
  fetchCacheStore,
  filesUIStore,
  timerStore,
  userStore,
} from '../../data/stores';
import type { NativeStores } from '../../data/stores';
import { KitRoot, StyleProvider } from '../../ui/kit';
import { applyThemeOverrides, colors } from '../../ui/theme';
import { currentWorkoutStore } from '../../workouts/store';
import { AppStateWatcher, BackgroundFetchStarter, OfflineBanner } from '../appServices';
import { AppNavigator } from '../navigator';
import { withOneSignal } from '../push';

const Navigator = withOneSignal(AppNavigator);

/** The strictest state checks, for development builds only. */
export function applyDevelopmentStateChecks(env: string = config.ENV): void {
  if (env !== 'development') return;
  configure({
    enforceActions: 'always',
    computedRequiresReaction: true,
    reactionRequiresObservable: false,
    observableRequiresReaction: false,
    disableErrorBoundaries: false,
  });
}

applyDevelopmentStateChecks();

export const rootStores: NativeStores = {
  badgeStore,
  fetchCacheStore,
  currentWorkoutStore,
  timerStore,
  chatUIStore,
  filesUIStore,
  userStore,
};

function KeepAwake() {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}

function setUpOnce() {
  const theme = applyThemeOverrides();
  SplashScreen.hideAsync().catch(() => undefined);
  LogBox.ignoreLogs([/react-navigation.*version/i, /render.*deprecated/i]);
  return theme;
}

export function AppRoot() {
  const [theme] = React.useState(setUpOnce);
  return (
    <SafeAreaProvider>
      <StyleProvider theme={theme}>
        <SafeAreaView style={styles.safeArea}>
          {/* behind everything: fills the space below the tab bar */}
          <View style={styles.bottomStrip} pointerEvents="none" />
          <KitRoot theme={theme}>
            <BackgroundFetchStarter />
            <StoreProvider stores={rootStores}>
              <Navigator
                navigatorRef={setTopLevelNavigator}
                onNavigationStateChange={handleNavigationStateChange}
              />
            </StoreProvider>
            <KeepAwake />
            <OfflineBanner />
            <AppStateWatcher />
          </KitRoot>
        </SafeAreaView>
      </StyleProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.korvelRed },
  bottomStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    backgroundColor: colors.darkGray,
  },
});
