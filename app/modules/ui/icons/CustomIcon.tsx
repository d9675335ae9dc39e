import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { iconCodes, iconFontFamily, type IconName } from './iconNames';

// The glyph table is generated with the font, so the selection file stays out of the bundle.
const IconSet = createIconSet(iconCodes, iconFontFamily, require('@/assets/fonts/ravazorara.ttf'));

export interface CustomIconProps {
  /** A glyph of the font; an unknown or missing name draws nothing. */
  name?: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const glyphMap: Readonly<Record<string, number>> = iconCodes;

/** One glyph of the app's icon font, in one colour. */
export function CustomIcon({ name, ...rest }: CustomIconProps) {
  const known = name !== undefined && Object.prototype.hasOwnProperty.call(glyphMap, name);
  return <IconSet name={(known ? name : undefined) as IconName} {...rest} />;
}

/** What expo-font needs to load the icon font: { family: asset }. */
CustomIcon.font = IconSet.font as Record<string, number>;
CustomIcon.fontFamily = iconFontFamily;
CustomIcon.glyphMap = glyphMap;
