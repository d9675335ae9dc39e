// Temporary stand-ins for the theme sheet, CustomIcon and the spinner until those land.
import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import type { ThemeColorName } from '../../theme/colors';

const display = Platform.OS === 'ios' ? 'BadaboomBB' : 'BadaboomBB_Reg';

export const styles = StyleSheet.create({
  flex1: { flex: 1 },
  z20: { zIndex: 20 },
  bold: { fontWeight: 'bold' },
  fullWidth: { width: '100%' },
  padder: { padding: 10 },
  paddingBottom0: { paddingBottom: 0 },
  paddingTop15: { paddingTop: 15 },
  baseFontSize: { fontSize: 14 },
  textAlignRight: { textAlign: 'right' },
  icon18: { height: 18 },
  icon36: { height: 36, lineHeight: 36 },
  h3SizeText: { fontSize: 14, lineHeight: 14, fontFamily: 'Lato-Regular' },
  arrowRotateDown: { transform: [{ rotate: '80deg' }] },
  arrowRotateUp: { transform: [{ rotate: '-100deg' }] },
  redBackground: { backgroundColor: colors.korvelRed },
  containerUnderBannerTitle: { paddingTop: 25, backgroundColor: colors.white },
  listItemWrapper: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.separator,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  singleLineSeparator: { borderTopWidth: 0, height: 1, backgroundColor: colors.greyLight },
  buttonSecondary: {
    borderWidth: 2,
    borderColor: colors.korvelRed,
    borderRadius: 2,
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 15,
    width: 250,
    maxWidth: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 15,
    elevation: 0,
  },
  buttonSecondaryText: {
    fontFamily: display,
    color: colors.korvelRed,
    fontSize: 24,
    lineHeight: 24,
    textAlign: 'center',
  },
  navigateButton: {
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
    padding: 0,
    elevation: 0,
  },
  navigateButtonText: {
    fontFamily: display,
    color: colors.white,
    fontSize: 20,
    lineHeight: 20,
    textAlign: 'center',
    top: 3,
  },
  videoPlayerContainer: { flex: 1, marginTop: 20, width: '100%', height: 300 },
  inputLabel: { fontWeight: '700', color: colors.black },
  numberInputLabel: {},
  itemFieldWrapper: { borderBottomWidth: 0 },
  numberField: {
    borderWidth: 1,
    borderColor: colors.greySlightlyDarker,
    borderRadius: 3,
    marginLeft: 0,
    marginRight: 0,
    minWidth: 50,
    maxWidth: 80,
    height: 40,
    marginTop: 0,
    top: 0,
    paddingTop: 0,
    fontFamily: 'Lato-Regular',
  },
  textField: {
    borderBottomWidth: 1,
    borderColor: colors.greyLight,
    marginRight: 5,
    marginLeft: 5,
    top: 0,
    minWidth: 70,
    height: 30,
    paddingTop: 0,
    marginTop: 10,
    fontFamily: 'Lato-Regular',
  },
  pickerStyles: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    fontFamily: 'Lato-Regular',
  },
  pickerDropdownStyle: { borderWidth: 1, borderColor: colors.blackTransparent },
  screenHeaderContainer: { height: 120, backgroundColor: colors.transparent },
  screenHeaderBackgroundStyles: { flex: 1, backgroundColor: colors.korvelRed },
  screenHeaderBackgroundImageStyles: {},
  screenHeaderInternal: {
    flex: 1,
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
    height: '100%',
  },
  screenHeaderTitleBlock: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    alignSelf: 'center',
    height: '100%',
  },
  screenHeaderSubTitleBlock: { flex: 100, flexDirection: 'column', justifyContent: 'center' },
  screenHeaderTitle: { color: colors.white, fontSize: 40, fontFamily: display },
  screenHeaderSubtitle: { fontSize: 14, color: colors.white },
  backButtonWrapper: { flex: 1, minWidth: 60, width: 60 },
  backButton: { right: 5, height: 40, width: 50, alignItems: 'center' },
  tripleDotHeader: { marginLeft: 5 },
});

export interface CustomIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function CustomIcon({ name, size = 24, color, style }: CustomIconProps) {
  return (
    <Text testID={`icon-${name}`} style={[{ fontSize: size, color }, style]}>
      {'\u25B8'}
    </Text>
  );
}

export function LoadingSpinner({ inline }: { inline?: boolean }) {
  return (
    <ActivityIndicator
      testID="loading-spinner"
      size={inline ? 'small' : 'large'}
      color={colors.korvelRed}
    />
  );
}

export const colorOf = (name: ThemeColorName | string): string =>
  (colors as Record<string, string>)[name] ?? name;
