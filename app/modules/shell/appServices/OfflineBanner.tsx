import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { networkMonitor } from '@/platform/network';
import { BODY_FONT, colors, windowWidth } from '@/ui/theme';

export const OFFLINE_TEXT = 'Offline Mode';
export const OFFLINE_BANNER_HEIGHT = 30;

/**
 * The bar "Offline Mode" over the top of the app while the phone has no connection, as wide as
 * the window was when the app started.
 */
export function OfflineBanner() {
  const [isConnected, setIsConnected] = React.useState(true);
  React.useEffect(
    () => networkMonitor.subscribe((state) => setIsConnected(state.isConnected === true)),
    [],
  );
  if (isConnected) return null;
  return (
    <View
      style={[styles.bar, { width: windowWidth }]}
      pointerEvents="none"
      role="status"
      testID="offline-banner"
    >
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: OFFLINE_BANNER_HEIGHT,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.offlineNoticeOrange,
  },
  text: { color: colors.white, fontFamily: BODY_FONT, fontSize: 14, textAlign: 'center' },
});
