/*
 * Draws the Cancel and Confirm row and builds the backdrop and sheet styles for pickers. Fixed
 * measures sit in a static style sheet, while colours come from the caller's palette at render
 * time, so a changed theme shows on the next render. The row keeps no state: presses go straight
 * to the callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickerPalette } from './types';

/** Cancel and Confirm under a picker drawn by the app. */
export function PickerButtons(props: {
  palette: PickerPalette;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Left out means enabled. When true, Confirm ignores presses and its label fades to 0.3 opacity,
   * while Cancel keeps working.
   */
  confirmDisabled?: boolean;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
        <Text style={[styles.cancel, { color: props.palette.cancel }]}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={props.confirmDisabled}
        onPress={props.onConfirm}
        style={styles.button}
      >
        <Text
          style={[
            styles.confirm,
            { color: props.palette.confirm },
            props.confirmDisabled && styles.disabled,
          ]}
        >
          Confirm
        </Text>
      </Pressable>
    </View>
  );
}

/** The backdrop and the sheet of a picker drawn by the app. */
export const pickerSheetStyles = (palette: PickerPalette) => ({
  backdrop: { flex: 1, backgroundColor: palette.backdrop },
  sheet: { backgroundColor: palette.sheet, padding: 10, borderRadius: 10 },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { fontSize: 16 },
  confirm: { fontSize: 16, fontWeight: 'bold' },
  disabled: { opacity: 0.3 },
});
