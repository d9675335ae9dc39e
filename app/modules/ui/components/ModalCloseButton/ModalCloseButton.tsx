/*
 * Draws a right-aligned icon button that only reports the press; hiding the modal is left to the
 * caller's onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon } from '../../icons';
import { colors } from '../../theme/colors';

/** The round close button at the top right of a celebration modal. */
export function ModalCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <View style={css.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onPress}
        style={css.button}
        testID={testID}
      >
        <CustomIcon name="close-red" size={20} color={colors.korvelRed} />
      </Pressable>
    </View>
  );
}

/**
 * The radius of 20 is half of the 40 by 40 box, which turns the square into a circle; change the
 * three numbers together.
 */
const css = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    backgroundColor: colors.white,
    borderRadius: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
