import React from 'react';
import * as Font from 'expo-font';

import { devLog } from '@/core/logging';

import { CustomIcon } from './CustomIcon';
import { MaterialCommunityIcons } from './vectorIcons';

const lato = require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf');
// Bangers (OFL) stands in as the display face under both of its family names.
const display = require('@expo-google-fonts/bangers/400Regular/Bangers_400Regular.ttf');

/** The faces the first screens (sign-in, Today) draw with, by family name. */
export const firstScreenFonts: Record<string, Font.FontSource> = {
  'Lato-Regular': lato,
  BadaboomBB: display,
  BadaboomBB_Reg: display,
  ...CustomIcon.font,
};

/** Every font the app draws with, by family name. */
export const appFonts: Record<string, Font.FontSource> = {
  ...firstScreenFonts,
  // Loaded with the others: an icon set loading itself later makes the browser fetch every face
  // again, which fails without a network and leaves the whole page in the system font.
  ...MaterialCommunityIcons.font,
};

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFonts);
}

const firstScreenLoaded = () => Object.keys(firstScreenFonts).every((name) => Font.isLoaded(name));

let firstScreenFaces: Promise<void> | null = null;

/**
 * Starts every face loading, once (the web root does so as the entry runs, before its first
 * draw); resolves once the first screens' faces are loaded or failed to.
 */
export function startFontLoads(): Promise<void> {
  if (!firstScreenFaces) {
    // one request for every face, then the wait for the first screens' (the same loads)
    loadAppFonts().catch((error: unknown) =>
      devLog.warn('Fonts did not load', {
        message: error instanceof Error ? error.message : String(error),
      }),
    );
    // a failed load is tried again by the next root drawn
    firstScreenFaces = Font.loadAsync(firstScreenFonts).catch(() => {
      firstScreenFaces = null;
    });
  }
  return firstScreenFaces;
}

/**
 * True once the first screens' faces are loaded, or once loading failed (the app then draws in
 * the system font rather than never drawing at all). Every face starts loading at once; the
 * large icon set the first screens hardly use does not hold their first draw.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = React.useState(firstScreenLoaded);
  React.useEffect(() => {
    let mounted = true;
    void startFontLoads().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
