import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React from 'react';
import { Platform, View } from 'react-native';

// the node-safe toast index leaves the drawing host out
// eslint-disable-next-line no-restricted-imports
import { ToastHost } from '@/platform/toast/ToastHost';

import { AlertHost } from './AlertHost';
import { useDevOverlay } from './devOverlay';
import { StyleProvider } from './KitTheme';
import type { KitTheme } from './themeBuilder';

/** The kit's root host: theme, action sheets, and the toast layer above everything it holds. */
export function KitRoot({ theme, children }: { theme: KitTheme; children: React.ReactNode }) {
  const overlay = useDevOverlay();
  return (
    <StyleProvider theme={theme}>
      {/* the web has no native animation driver: asking for it only warns */}
      <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
        <View style={{ flex: 1 }}>
          {children}
          {overlay ? (
            <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
              {overlay}
            </View>
          ) : null}
          <ToastHost />
          <AlertHost />
        </View>
      </ActionSheetProvider>
    </StyleProvider>
  );
}

export { useActionSheet } from '@expo/react-native-action-sheet';
