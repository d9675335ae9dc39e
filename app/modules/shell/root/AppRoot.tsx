import { useKeepAwake } from 'expo-keep-awake';
import * as SplashScreen from 'expo-splash-screen';
import { configure } from 'mobx';
import React from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import { handleNavigationStateChange, setTopLevelNavigator } from '@/core/navigation';
import { StoreProvider, nativeStores } from '@/data/stores';
import { windowInfo } from '@/platform/window';
import { KitRoot, StyleProvider } from '@/ui/kit';
import { startFontLoads, useAppFonts } from '@/ui/icons';
import { applyThemeOverrides, colors } from '@/ui/theme';

import { AppStateWatcher, BackgroundFetchStarter, OfflineBanner } from '../appServices';
import { AppNavigator } from '../navigator';
import { withOneSignal } from '../push';

const Navigator = withOneSignal()(AppNavigator);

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

// The page has the faces' files (preloaded): they load as the entry runs, not after a first draw.
if (Platform.OS === 'web') void startFontLoads();

/**
 * The window's size and insets for the first draw. Without them the provider draws nothing until
 * its first measurement, a pass later. The web page has no safe-area insets (its viewport does not
 * cover them); the provider still measures after the first draw and follows any change.
 */
function firstWindowMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = windowInfo.getWindowSize();
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function KeepAwake() {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}

let splashHidden = false;

// Hidden once the root has laid out, so no blank frame shows between the splash and the app.
function hideSplashOnce() {
  if (splashHidden) return;
  splashHidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}

function setUpOnce() {
  const theme = applyThemeOverrides();
  LogBox.ignoreLogs([/react-navigation.*version/i, /render.*deprecated/i]);
  return theme;
}

export function AppRoot() {
  const [theme] = React.useState(setUpOnce);
  const [metrics] = React.useState(firstWindowMetrics);
  // Until the fonts are in (or failed), labels and glyphs would draw in the wrong face.
  const fontsReady = useAppFonts();
  // The page's test hooks appear once the toast host can show what they ask for.
  React.useEffect(() => {
    // their showcases are a chunk of their own, out of the first screen's way
    if (fontsReady && Platform.OS === 'web' && config.ENV !== 'production') {
      void import('../testHooks').then((hooks) => hooks.exposeTestHooks());
    }
  }, [fontsReady]);
  if (!fontsReady) {
    return <View style={styles.safeArea} onLayout={hideSplashOnce} testID="fonts-loading" />;
  }
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StyleProvider theme={theme}>
        <SafeAreaView style={styles.safeArea} onLayout={hideSplashOnce}>
          {/* behind everything: fills the space below the tab bar */}
          <View style={styles.bottomStrip} pointerEvents="none" />
          <KitRoot theme={theme}>
            <BackgroundFetchStarter />
            <StoreProvider stores={nativeStores}>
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
