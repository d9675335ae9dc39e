// Node-safe: nothing here loads react-native at run time.
export * from './colors';
export {
  styles,
  windowWidth,
  windowHeight,
  buildStyles,
  displayFontFor,
  BODY_FONT,
} from './styles';
export type { StyleRule, StyleName, Styles } from './styles';
export * from './taskColors';
export { toastLooks } from './toastLooks';
export { platformOverrides, overrideTheme, buildPlatformOverrides } from './kitOverrides';
export { applyThemeOverrides } from './appTheme';
