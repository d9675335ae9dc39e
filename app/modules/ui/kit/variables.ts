/*
 * Supplies the values from which the kit's theme is built, as one mutable object. kitVariables
 * starts with the defaults when the module loads, and applyThemeOverrides writes the app's values
 * into it before buildKitTheme reads it. Input takes its placeholder colour from this object at
 * render time, so that value follows later writes, while values already copied into a theme do
 * not.
 */
import { deviceInfo } from '@/platform/device';

/** The kit's shared theme variables; the app writes its own values over these once, at the root. */
export interface KitVariables {
  brandPrimary: string;
  brandInfo: string;
  brandSuccess: string;
  brandDanger: string;
  brandWarning: string;
  brandDark: string;
  brandLight: string;
  fontFamily: string;
  /**
   * Serves the header title and H1 to H3. The lower-case f is part of the key, so overrides must
   * spell it the same way.
   */
  titleFontfamily: string;
  titleFontSize: number;
  DefaultFontSize: number;
  /**
   * Sizes tab and segment text, and labels in the app's theme; plain Text uses DefaultFontSize
   * instead.
   */
  fontSizeBase: number;
  fontSizeH1: number;
  fontSizeH2: number;
  fontSizeH3: number;
  textColor: string;
  inverseTextColor: string;
  contentPadding: number;
  containerBgColor: string;
  borderRadiusBase: number;
  /**
   * One width shared by the outlines of cards, bordered buttons and segments and by the lines
   * under inputs, pickers and the tab bar.
   */
  borderWidth: number;
  buttonHeight: number;
  buttonTextSize: number;
  buttonDisabledBg: string;
  cardDefaultBg: string;
  cardBorderColor: string;
  toolbarHeight: number;
  toolbarDefaultBg: string;
  toolbarBtnColor: string;
  toolbarBtnTextColor: string;
  toolbarInputColor: string;
  tabDefaultBg: string;
  tabBarTextColor: string;
  activeTab: string;
  tabActiveBgColor: string;
  tabBarActiveTextColor: string;
  sTabBarActiveTextColor: string;
  segmentBackgroundColor: string;
  segmentTextColor: string;
  segmentActiveBackgroundColor: string;
  segmentActiveTextColor: string;
  segmentBorderColor: string;
  /**
   * Outlines the whole segment, while segmentBorderColor draws the dividers between its buttons.
   */
  segmentBorderColorMain: string;
  inputHeightBase: number;
  inputFontSize: number;
  inputColor: string;
  inputBorderColor: string;
  placeholderTextColor: string;
  labelColor: string;
  defaultSpinnerColor: string;
}

/**
 * Each call returns a new object, so writes to kitVariables do not change what a later call gives.
 */
export function defaultKitVariables(): KitVariables {
  // Only the header height depends on the platform: 64 on iOS and 56 elsewhere.
  const ios = deviceInfo.platformName === 'ios';
  return {
    brandPrimary: '#007aff',
    brandInfo: '#62B1F6',
    brandSuccess: '#5cb85c',
    brandDanger: '#d9534f',
    brandWarning: '#f0ad4e',
    brandDark: '#000',
    brandLight: '#f4f4f4',
    fontFamily: 'System',
    titleFontfamily: 'System',
    titleFontSize: 17,
    DefaultFontSize: 16,
    fontSizeBase: 15,
    fontSizeH1: 27,
    fontSizeH2: 24,
    fontSizeH3: 16,
    textColor: '#000',
    inverseTextColor: '#fff',
    contentPadding: 10,
    containerBgColor: '#fff',
    borderRadiusBase: 5,
    borderWidth: 1,
    buttonHeight: 45,
    buttonTextSize: 16,
    buttonDisabledBg: '#b5b5b5',
    cardDefaultBg: '#fff',
    cardBorderColor: '#ccc',
    toolbarHeight: ios ? 64 : 56,
    toolbarDefaultBg: '#3F51B5',
    toolbarBtnColor: '#fff',
    toolbarBtnTextColor: '#fff',
    toolbarInputColor: '#fff',
    tabDefaultBg: '#fff',
    tabBarTextColor: '#6b6b6b',
    activeTab: '#007aff',
    tabActiveBgColor: '#cde1f9',
    tabBarActiveTextColor: '#007aff',
    sTabBarActiveTextColor: '#007aff',
    segmentBackgroundColor: '#3F51B5',
    segmentTextColor: '#fff',
    segmentActiveBackgroundColor: '#fff',
    segmentActiveTextColor: '#3F51B5',
    segmentBorderColor: '#fff',
    segmentBorderColorMain: '#3F51B5',
    inputHeightBase: 50,
    inputFontSize: 17,
    inputColor: '#000',
    inputBorderColor: '#D9D5DC',
    placeholderTextColor: '#575757',
    labelColor: '#575757',
    defaultSpinnerColor: '#45D56E',
  };
}

/** The one shared set of variables every control reads. */
export const kitVariables: KitVariables = defaultKitVariables();
