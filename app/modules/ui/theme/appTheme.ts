import { buildKitTheme } from '../kit/themeBuilder';
import type { KitTheme } from '../kit/themeBuilder';
import { kitVariables } from '../kit/variables';
import { overrideTheme, platformOverrides } from './kitOverrides';

let appTheme: KitTheme | undefined;

/**
 * Writes the app's variables into the kit's shared set, builds the kit's theme from them and lays
 * the app's rules over it. Runs once; later calls give the same theme.
 */
export function applyThemeOverrides(): KitTheme {
  if (!appTheme) {
    Object.assign(kitVariables, platformOverrides);
    appTheme = overrideTheme(buildKitTheme(kitVariables), kitVariables);
  }
  return appTheme;
}
