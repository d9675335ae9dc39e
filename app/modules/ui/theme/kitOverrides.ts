/*
 * Holds the app's own values for kit variables and its changes to the kit's rules.
 * applyThemeOverrides applies the two parts in order: platformOverrides goes into the shared
 * variables first, then overrideTheme adjusts the theme built from them. The platform and window
 * size are read once, when the module loads, so the header height does not follow later window
 * changes.
 */
import { deviceInfo } from '@/platform/device';
import type { PlatformName } from '@/platform/device';
import { windowInfo } from '@/platform/window';
import type { WindowSize } from '@/platform/window';

import type { KitRule, KitTheme } from '../kit/themeBuilder';
import type { KitVariables } from '../kit/variables';
import { colors } from './colors';
import { BODY_FONT, displayFontFor } from './styles';

/** The header bar's height: taller on the iPhone X-sized window for its notch. */
function toolbarHeightFor(platform: PlatformName, window: WindowSize): number {
  if (platform !== 'ios') return 56;
  // Both sides must match exactly: 812 high by 375 wide gives 88, and any other iOS window gives
  // 64.
  return window.height === 812 && window.width === 375 ? 88 : 64;
}

export function buildPlatformOverrides(platform: PlatformName, window: WindowSize) {
  // Variables left out here keep the kit's defaults, such as contentPadding 10. The satisfies
  // clause rejects keys that KitVariables does not have.
  return {
    brandPrimary: colors.korvelRed,
    brandInfo: '#ffc492',
    brandSuccess: colors.green,
    brandDanger: '#7d0303',
    brandWarning: '#f0ad4e',
    brandDark: '#000',
    brandLight: '#f2f2f2',
    tabBarTextColor: colors.blackTextDarker,
    activeTab: '#C73737',
    tabActiveBgColor: '#C73737',
    sTabBarActiveTextColor: '#fff',
    tabBarActiveTextColor: '#fff',
    toolbarBtnColor: colors.black,
    toolbarDefaultBg: colors.background,
    toolbarHeight: toolbarHeightFor(platform, window),
    toolbarInputColor: colors.blackText,
    toolbarBtnTextColor: colors.blackTextDarker,
    segmentBackgroundColor: colors.white,
    segmentTextColor: colors.korvelRed,
    segmentActiveBackgroundColor: colors.korvelRed,
    segmentActiveTextColor: colors.white,
    segmentBorderColor: colors.blackTextDarker,
    segmentBorderColorMain: colors.blackTextDarker,
    fontFamily: BODY_FONT,
    titleFontfamily: displayFontFor(platform),
    titleFontSize: 21,
    DefaultFontSize: 14,
    fontSizeBase: 14,
  } satisfies Partial<KitVariables>;
}

/** The kit variables the app replaces; written into the kit's shared set once, at the root. */
export const platformOverrides = Object.freeze(
  buildPlatformOverrides(deviceInfo.platformName, windowInfo.getWindowSize()),
);

// The app's container adds nothing to the kit's.
const containerRule: KitRule = {};

/** A copy of the kit's theme with the app's rules laid over seven controls. */
export function overrideTheme(theme: KitTheme, variables: KitVariables): KitTheme {
  // Each changed control spreads its kit rule first, so its variants survive and the app's fields
  // win over the base ones. resolveRule merges variants later still, so a small button gets height
  // 30 rather than auto, and a block button stretches rather than being centred.
  return {
    ...theme,
    content: {
      ...theme.content,
      '.padder': { padding: variables.contentPadding, paddingBottom: variables.contentPadding },
    },
    button: {
      ...theme.button,
      height: 'auto',
      borderRadius: 0,
      alignSelf: 'center',
      paddingVertical: 15,
      elevation: 0,
    },
    h3: { ...theme.h3, fontSize: 18 },
    container: { ...theme.container, ...containerRule },
    text: { ...theme.text, fontFamily: BODY_FONT },
    card: {
      ...theme.card,
      elevation: 0,
      width: '100%',
      borderColor: 'transparent',
      borderWidth: 0,
      marginTop: 0,
    },
    label: { ...theme.label, fontSize: variables.fontSizeBase },
  };
}
