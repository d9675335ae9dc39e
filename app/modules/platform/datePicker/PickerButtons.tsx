import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme/colors';

/** Cancel and Confirm under a picker drawn by the app. */
export function PickerButtons(props: {
  onCancel: () => void;
  onConfirm: () => void;
  confirmDisabled?: boolean;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={props.confirmDisabled}
        onPress={props.onConfirm}
        style={styles.button}
      >
        <Text style={[styles.confirm, props.confirmDisabled && styles.disabled]}>Confirm</Text>
      </Pressable>
    </View>
  );
}

export const pickerSheetStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.greySlightlyDarker },
  sheet: { backgroundColor: colors.white, padding: 10, borderRadius: 10 },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: colors.blackTextDarker, fontSize: 16 },
  confirm: { color: colors.korvelRed, fontSize: 16, fontWeight: 'bold' },
  disabled: { opacity: 0.3 },
});
