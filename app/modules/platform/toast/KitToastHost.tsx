/*
 * Draws the toast bar that the native display asks the kit to show. The display passes the
 * caller's options to the kit as props, the config below turns them into a bar, and the bar's
 * button goes back to the display to close it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ToastConfig } from 'react-native-toast-message';

// The host draws the kit's real toasts on every platform.
import { toastDisplay } from './toastDisplay.native';
import type { ToastOptions } from './types';

// Kit looks for the types that callers may name through showAlert / warn.
const kitLooks: Record<string, { backgroundColor: string; color: string }> = {
  success: { backgroundColor: '#009648', color: '#FFF' },
  warning: { backgroundColor: '#f0ad4e', color: '#FFF' },
  danger: { backgroundColor: '#C73737', color: '#FFF' },
  pink: { backgroundColor: 'rgba(244, 66, 244, 0.3)', color: '#FFF' },
  purple: { backgroundColor: 'rgb(185, 66, 244)', color: '#FFF' },
  orange: { backgroundColor: '#EC7A34', color: '#FFF' },
  white: { backgroundColor: '#FFF', color: '#000' },
};

/**
 * The button does not call onClose itself. It asks the display to hide with "user", and the
 * display passes that reason on once the kit reports the bar hidden.
 */
function ToastBar({ options }: { options: ToastOptions }) {
  // Both a toast without a type and one with a name not in the table get the success look.
  const look = kitLooks[options.type ?? 'success'] ?? kitLooks.success;
  return (
    <View
      testID="toast"
      accessibilityRole="alert"
      style={[styles.bar, { backgroundColor: look.backgroundColor }, options.style]}
    >
      <Text style={[styles.text, { color: look.color }, options.textStyle]}>{options.text}</Text>
      <Pressable
        testID="toast-close"
        accessibilityRole="button"
        onPress={() => toastDisplay.hide('user')}
        style={[
          options.fullHeightButton ? styles.fullHeightButton : styles.button,
          options.buttonStyle,
        ]}
      >
        <Text style={[styles.buttonText, { color: look.color }, options.buttonTextStyle]}>
          {options.buttonText}
        </Text>
      </Pressable>
    </View>
  );
}

const config: ToastConfig = {
  // This key has to match the type string that the native display gives to Toast.show, or the kit
  // finds no renderer for the toast.
  quenlark: ({ props }) => <ToastBar options={props as ToastOptions} />,
};

/** The display whose toasts this host draws. */
export const drawnToasts = toastDisplay;

/** The kit's toast host, drawing every toast shown through `drawnToasts`. */
export function KitToastHost() {
  return <Toast config={config} />;
}

/**
 * The bar has a minimum height, so longer text can make it grow, and the hidden overflow clips the
 * tinted full-height button to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    width: '94%',
    minHeight: 50,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    overflow: 'hidden',
  },
  text: { flex: 1, fontSize: 15, paddingVertical: 10 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  fullHeightButton: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  buttonText: { fontSize: 15 },
});
