import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import * as Font from 'expo-font';

import { devLog } from '@/core/logging';

import { CustomIcon } from './CustomIcon';

const lato = require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf');
// Bangers (OFL) stands in as the display face under both of its family names.
const display = require('@expo-google-fonts/bangers/400Regular/Bangers_400Regular.ttf');

/** Every font the app draws with, by family name. */
export const appFonts: Record<string, Font.FontSource> = {
  'Lato-Regular': lato,
  BadaboomBB: display,
  BadaboomBB_Reg: display,
  ...CustomIcon.font,
  // Loaded with the others: an icon set loading itself later makes the browser fetch every face
  // again, which fails without a network and leaves the whole page in the system font.
  ...MaterialCommunityIcons.font,
};

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFonts);
}

/**
 * True once the fonts are loaded, or once loading failed (the app then draws in the system
 * font rather than never drawing at all).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = Font.useFonts(appFonts);
  React.useEffect(() => {
    if (error) devLog.warn('Fonts did not load', { message: error.message });
  }, [error]);
  return loaded || error !== null;
}
