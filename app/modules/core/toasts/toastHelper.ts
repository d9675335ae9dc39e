import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '../../ui/theme/colors';
import { toastDisplay } from '../../platform/toast';
import type { ToastOptions } from '../../platform/toast';

export type { ToastCloseReason, ToastOptions } from '../../platform/toast';

export const TOAST_DEFAULTS = {
  type: 'success',
  position: 'bottom',
  buttonText: 'Ok',
  duration: 3000,
} as const satisfies ToastOptions;

const whiteText: TextStyle = { color: colors.white };
const greyBorder: ViewStyle = { borderWidth: 1, borderColor: colors.blackTransparent };

// Kinds whose text, button and look the caller cannot change.
function fixedKind(type: string, look: ToastOptions) {
  return (text: string, options?: ToastOptions): void =>
    toastDisplay.show({
      ...TOAST_DEFAULTS,
      type,
      ...options,
      text,
      buttonText: 'X',
      fullHeightButton: true,
      ...look,
    });
}

export const toastHelper = {
  showAlert(options: ToastOptions): void {
    toastDisplay.show({ ...TOAST_DEFAULTS, ...options });
  },
  success: fixedKind('success', {
    style: { backgroundColor: colors.green },
    textStyle: whiteText,
  }),
  warn(text: string, options?: ToastOptions): void {
    toastDisplay.show({ ...TOAST_DEFAULTS, type: 'warning', text, ...options });
  },
  error: fixedKind('danger', {
    style: { backgroundColor: colors.korvelRed },
    textStyle: whiteText,
  }),
  pink(text: string, options?: ToastOptions): void {
    toastDisplay.show({
      ...TOAST_DEFAULTS,
      type: 'pink',
      text,
      ...options,
      style: { backgroundColor: colors.pink },
      buttonTextStyle: whiteText,
    });
  },
  purple: fixedKind('purple', {
    style: { backgroundColor: colors.purple },
    textStyle: whiteText,
  }),
  orange: fixedKind('orange', {
    style: { backgroundColor: colors.orange },
    textStyle: whiteText,
  }),
  white(text: string, options?: ToastOptions): void {
    toastDisplay.show({
      ...TOAST_DEFAULTS,
      type: 'white',
      text,
      ...options,
      style: [{ backgroundColor: colors.white }, greyBorder],
      textStyle: { color: colors.black },
      buttonStyle: { backgroundColor: colors.korvelRed },
      buttonTextStyle: whiteText,
    });
  },
  dark(text: string, options?: ToastOptions): void {
    toastDisplay.show({
      ...TOAST_DEFAULTS,
      type: 'white',
      text,
      buttonText: 'X',
      ...options,
      style: [{ backgroundColor: colors.unusedGrey }, greyBorder],
      textStyle: whiteText,
      buttonStyle: {
        position: 'absolute',
        top: -1,
        right: -1,
        paddingLeft: 0,
        paddingRight: 0,
        borderRadius: 0,
        backgroundColor: colors.korvelRed,
        borderBottomLeftRadius: 10,
      },
      buttonTextStyle: { color: colors.black, fontWeight: 'bold' },
    });
  },
};
