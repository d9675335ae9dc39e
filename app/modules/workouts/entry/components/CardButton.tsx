/*
 * Draws a pressable row of icon and label for the exercise cards and passes the press straight to
 * the caller's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomIcon } from '@/ui/icons';
import type { IconName } from '@/ui/icons';
import { colors } from '@/ui/theme';

/** A card's transparent control: a red glyph and a red label. */
export function CardButton(props: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Becomes the testID. Presses are not throttled here, so callers that must ignore a double tap
   * wrap onPress in their own guard.
   */
  id: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={css.control}
      testID={props.id}
    >
      <CustomIcon name={props.icon} size={14} color={colors.korvelRed} />
      <Text style={css.controlText}>{props.label}</Text>
    </Pressable>
  );
}

const css = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 20 },
  controlText: { color: colors.korvelRed, fontSize: 13, marginLeft: 6 },
});
