/*
 * Draws one pressable menu row from its props; it keeps no state and leaves what a press does to
 * `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon } from '@/ui/components';
import type { IconName } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { colors, styles } from '@/ui/theme';
import type { ThemeColorName } from '@/ui/theme';

export interface MoreMenuRowProps {
  /**
   * Cut to one line on screen, but given in full as the accessibility label.
   */
  itemName: string;
  iconName: IconName;
  onPress: () => void;
  /**
   * A name from the theme's colors, not a color value; black when left out.
   */
  color?: ThemeColorName;
}

/** One row of the More menu: the glyph and the label, both in `color`. */
export function MoreMenuRow({ itemName, iconName, onPress, color = 'black' }: MoreMenuRowProps) {
  const tint = colors[color];
  // A pressed row fades to 0.6 opacity. Otherwise the second style is `false`, which React Native
  // ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={itemName}
      onPress={onPress}
      style={({ pressed }) => [sheet.row, pressed && sheet.pressed]}
    >
      <CustomIcon name={iconName} size={36} color={tint} />
      <View style={sheet.label}>
        <Text numberOfLines={1} style={[styles.boom, sheet.text, { color: tint }]}>
          {itemName}
        </Text>
      </View>
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  pressed: { opacity: 0.6 },
  label: { flex: 1, marginLeft: 16 },
  text: { fontSize: 22, lineHeight: 26 },
});
