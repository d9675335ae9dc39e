// Temporary stand-ins for CustomIcon and the spinner until those land.
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import type { ThemeColorName } from '../../theme/colors';

export { styles } from '../../theme';

export interface CustomIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Every name gives the same glyph; only the `testID` tells icons apart. `style` comes last, so it
 * can override the size and colour.
 */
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

/**
 * A string that is no key of `colors` comes back unchanged, so callers may pass either a theme
 * name or a raw colour value.
 */
export const colorOf = (name: ThemeColorName | string): string =>
  (colors as Record<string, string>)[name] ?? name;
