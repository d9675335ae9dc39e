/*
 * Draws the pressable that the media fields use for their pick and capture actions, leaving all
 * behaviour to the caller's `onPress`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CustomIcon } from '../icons';
import type { IconName } from '../icons';
import { styles } from '../theme';
import { colors } from '../theme/colors';

/** A white button with a red outline, a red glyph and red text, as the media fields use. */
export function MediaButton(props: {
  text: string;
  icon: IconName;
  /**
   * Falls back to 20 when left out; the video field passes 24 for its camera glyph.
   */
  iconSize?: number;
  onPress: () => void;
  /**
   * Comes last in the style list, so it overrides the built-in layout, for instance the vertical
   * margin of 5.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        styles.whiteButtonRedOutline,
        { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
        { marginVertical: 5, paddingVertical: 10 },
        props.style,
      ]}
    >
      <CustomIcon
        name={props.icon}
        size={props.iconSize ?? 20}
        color={colors.korvelRed}
        style={{ marginRight: 8 }}
      />
      <Text style={{ color: colors.korvelRed }}>{props.text}</Text>
    </Pressable>
  );
}
