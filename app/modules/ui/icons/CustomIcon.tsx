import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import iconFontSelection from '@/assets/fonts/ravazorara-selection.json';

import type { IconName } from './iconNames';

export { iconFontSelection };

const fontFamily = iconFontSelection.preferences.fontPref.metadata.fontFamily;

const IcoMoonIcon = createIconSetFromIcoMoon(
  iconFontSelection,
  fontFamily,

  require('@/assets/fonts/ravazorara.ttf'),
);

export interface CustomIconProps {
  /** A glyph of the font; an unknown or missing name draws nothing. */
  name?: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the app's icon font, in one colour. */
export function CustomIcon({ name, ...rest }: CustomIconProps) {
  const known = name !== undefined && Object.prototype.hasOwnProperty.call(glyphMap, name);
  return <IcoMoonIcon name={known ? name : undefined} {...rest} />;
}

const glyphMap: Readonly<Record<string, number>> = IcoMoonIcon.getRawGlyphMap() as Record<
  string,
  number
>;

/** What expo-font needs to load the icon font: { family: asset }. */
CustomIcon.font = IcoMoonIcon.font as Record<string, number>;
CustomIcon.fontFamily = fontFamily;
CustomIcon.glyphMap = glyphMap;
