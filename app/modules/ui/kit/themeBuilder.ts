/*
 * Turns the shared variables into a theme of plain style data and flattens one control's rule into
 * a usable style. buildKitTheme gives each control a rule whose plain keys are base fields and
 * whose dotted keys are variants; resolveRule merges the base with the variants asked for. The
 * theme takes the variables as they stand at build time, so applyThemeOverrides writes the app's
 * values first and builds afterwards. Changing a variable later does not alter a theme that
 * already exists.
 */
import type { KitVariables } from './variables';

/** A control's style fields, with variant rules under keys that begin with ".". */
export type KitRule = { [field: string]: unknown };

/**
 * A name added here must also get a rule in buildKitTheme, or its return value no longer fits
 * KitTheme.
 */
export type KitControl =
  | 'container'
  | 'content'
  | 'header'
  | 'headerTitle'
  | 'headerButtonText'
  | 'button'
  | 'buttonText'
  | 'card'
  | 'cardItem'
  | 'text'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'label'
  | 'tabBar'
  | 'tab'
  | 'tabText'
  | 'segment'
  | 'segmentButton'
  | 'segmentText'
  | 'input'
  | 'picker'
  | 'pickerItem'
  | 'spinner'
  | 'form';

/**
 * Record allows no gaps, which is why form has an entry even though its rule is empty.
 */
export type KitTheme = Record<KitControl, KitRule>;

/** The kit's own look, built from the shared variables. */
export function buildKitTheme(v: KitVariables): KitTheme {
  // A variant lists just the fields it changes: with the default variables, small turns height 45
  // into 30 and horizontal padding 16 into 8 but leaves the vertical padding at 6. Button variants
  // that remove the fill need a partner in buttonText. Bordered and transparent switch the text
  // from inverseTextColor to brandPrimary there, because the default white text would vanish
  // against the default white container. Elevation draws Android's shadow, so variants with a
  // transparent background set it to 0.
  return {
    container: { flex: 1, backgroundColor: v.containerBgColor },
    content: {
      flexGrow: 1,
      backgroundColor: 'transparent',
      '.padder': { padding: v.contentPadding },
    },
    header: {
      height: v.toolbarHeight,
      backgroundColor: v.toolbarDefaultBg,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
      elevation: 3,
      '.transparent': { backgroundColor: 'transparent', elevation: 0 },
    },
    headerTitle: {
      color: v.toolbarBtnColor,
      fontFamily: v.titleFontfamily,
      fontSize: v.titleFontSize,
    },
    headerButtonText: { color: v.toolbarBtnTextColor, fontFamily: v.fontFamily },
    button: {
      backgroundColor: v.brandPrimary,
      borderRadius: v.borderRadiusBase,
      height: v.buttonHeight,
      paddingVertical: 6,
      paddingHorizontal: 16,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'flex-start',
      elevation: 2,
      '.bordered': {
        backgroundColor: 'transparent',
        borderWidth: v.borderWidth,
        borderColor: v.brandPrimary,
        elevation: 0,
      },
      '.transparent': { backgroundColor: 'transparent', elevation: 0 },
      '.block': { alignSelf: 'stretch' },
      '.full': { alignSelf: 'stretch', borderRadius: 0 },
      '.small': { height: 30, paddingHorizontal: 8 },
      '.success': { backgroundColor: v.brandSuccess },
      '.danger': { backgroundColor: v.brandDanger },
      '.warning': { backgroundColor: v.brandWarning },
      '.info': { backgroundColor: v.brandInfo },
      '.dark': { backgroundColor: v.brandDark },
      '.light': { backgroundColor: v.brandLight },
      '.disabled': { backgroundColor: v.buttonDisabledBg, elevation: 0 },
    },
    buttonText: {
      color: v.inverseTextColor,
      fontFamily: v.fontFamily,
      fontSize: v.buttonTextSize,
      '.bordered': { color: v.brandPrimary },
      '.transparent': { color: v.brandPrimary },
      '.light': { color: v.brandDark },
    },
    card: {
      marginVertical: 5,
      marginTop: 5,
      marginHorizontal: 2,
      borderWidth: v.borderWidth,
      borderRadius: 2,
      borderColor: v.cardBorderColor,
      backgroundColor: v.cardDefaultBg,
      elevation: 3,
    },
    cardItem: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      paddingHorizontal: 10,
      backgroundColor: v.cardDefaultBg,
    },
    text: { fontSize: v.DefaultFontSize, fontFamily: v.fontFamily, color: v.textColor },
    h1: { fontSize: v.fontSizeH1, fontFamily: v.titleFontfamily, color: v.textColor },
    h2: { fontSize: v.fontSizeH2, fontFamily: v.titleFontfamily, color: v.textColor },
    h3: { fontSize: v.fontSizeH3, fontFamily: v.titleFontfamily, color: v.textColor },
    label: { fontSize: 17, fontFamily: v.fontFamily, color: v.labelColor },
    tabBar: {
      flexDirection: 'row',
      backgroundColor: v.tabDefaultBg,
      borderBottomWidth: v.borderWidth,
      borderColor: v.cardBorderColor,
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 12,
      '.active': {
        backgroundColor: v.tabActiveBgColor,
        borderBottomWidth: 3,
        borderColor: v.activeTab,
      },
    },
    tabText: {
      color: v.tabBarTextColor,
      fontFamily: v.fontFamily,
      fontSize: v.fontSizeBase,
      '.active': { color: v.tabBarActiveTextColor },
    },
    segment: {
      flexDirection: 'row',
      justifyContent: 'center',
      backgroundColor: v.segmentBackgroundColor,
      borderWidth: v.borderWidth,
      borderColor: v.segmentBorderColorMain,
      alignSelf: 'stretch',
    },
    segmentButton: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 8,
      borderColor: v.segmentBorderColor,
      borderLeftWidth: v.borderWidth,
      '.first': { borderLeftWidth: 0 },
      '.active': { backgroundColor: v.segmentActiveBackgroundColor },
    },
    segmentText: {
      color: v.segmentTextColor,
      fontFamily: v.fontFamily,
      fontSize: v.fontSizeBase,
      '.active': { color: v.segmentActiveTextColor },
    },
    input: {
      height: v.inputHeightBase,
      color: v.inputColor,
      fontFamily: v.fontFamily,
      fontSize: v.inputFontSize,
      borderBottomWidth: v.borderWidth,
      borderColor: v.inputBorderColor,
      paddingHorizontal: 5,
      '.multiline': { height: 'auto', minHeight: 100, textAlignVertical: 'top', paddingTop: 8 },
    },
    picker: {
      height: v.inputHeightBase,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 5,
      borderBottomWidth: v.borderWidth,
      borderColor: v.inputBorderColor,
    },
    pickerItem: {
      paddingVertical: 14,
      paddingHorizontal: 16,
      borderBottomWidth: v.borderWidth,
      borderColor: v.cardBorderColor,
      '.selected': { backgroundColor: v.brandLight },
    },
    spinner: { color: v.defaultSpinnerColor, height: 80, justifyContent: 'center' },
    form: {},
  };
}

/** A control's flat style: its own fields, then each named variant's fields in order. */
export function resolveRule(rule: KitRule | undefined, variants: readonly string[] = []) {
  // A new object is made on each call, so adding or replacing its fields leaves the theme
  // untouched. A missing rule gives an empty style instead of an error.
  const out: Record<string, unknown> = {};
  if (!rule) return out;
  // Dotted keys are held back here; otherwise an entry such as '.bordered' would end up in the
  // style as a nested object.
  for (const [key, value] of Object.entries(rule)) {
    if (!key.startsWith('.')) out[key] = value;
  }
  // Order decides conflicts, because each merge overwrites the one before. With the default
  // variables, a button given success and then disabled goes from #007aff to #5cb85c to #b5b5b5,
  // and its elevation falls from 2 to 0; in the reverse order it would end up green.
  for (const name of variants) {
    // Names without a rule are skipped, so one variant list can serve two controls: Button passes
    // small for both button and buttonText, and only button has a rule for it.
    const variant = rule[`.${name}`];
    if (variant && typeof variant === 'object') Object.assign(out, variant);
  }
  return out;
}
