import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React from 'react';
import { View } from 'react-native';

import { ToastHost } from '../../platform/toast/ToastHost';
import { StyleProvider } from './KitTheme';
import type { KitTheme } from './themeBuilder';

/** The kit's root host: theme, action sheets, and the toast layer above everything it holds. */
export function KitRoot({ theme, children }: { theme: KitTheme; children: React.ReactNode }) {
  return (
    <StyleProvider theme={theme}>
      <ActionSheetProvider>
        <View style={{ flex: 1 }}>
          {children}
          <ToastHost />
        </View>
      </ActionSheetProvider>
    </StyleProvider>
  );
}

export { useActionSheet } from '@expo/react-native-action-sheet';
