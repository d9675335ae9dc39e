/*
 * Draws a screen header's button from an icon, a caption and a press handler; it keeps no state,
 * so the screen that passes `showModal` decides what a press opens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '@/ui/components';
import type { IconName } from '@/ui/icons';
import { colors, styles } from '@/ui/theme';

/** The round button in a screen header, with its caption under it. */
export function HeaderActionButton(props: {
  actionButtonIcon: IconName;
  /**
   * Used twice: as the visible caption and as the label that screen readers speak.
   */
  actionButtonText: string;
  showModal: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.actionButtonText}
      onPress={props.showModal}
      style={[styles.actionButtonWrapper, sheet.wrapper]}
    >
      <View style={styles.actionButton}>
        <CustomIcon name={props.actionButtonIcon} size={24} color={colors.white} />
      </View>
      <Text style={[styles.actionButtonText, sheet.caption]}>{props.actionButtonText}</Text>
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  wrapper: { alignItems: 'center', marginRight: 15 },
  caption: { textAlign: 'center' },
});
