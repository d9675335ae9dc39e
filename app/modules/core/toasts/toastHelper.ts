import type { TextStyle } from 'react-native';

// the two files, not the theme's index, which loads the task tables (and through them the data layer)
import { colors } from '@/ui/theme/colors';
import { styles } from '@/ui/theme/styles';
import { toastDisplay } from '@/platform/toast';
import type { ToastOptions } from '@/platform/toast';

export type { ToastCloseReason, ToastOptions } from '@/platform/toast';

export const TOAST_DEFAULTS = {
  type: 'success',
  position: 'bottom',
  buttonText: 'Ok',
  duration: 3000,
} as const satisfies ToastOptions;

const whiteText: TextStyle = { color: colors.white };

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
    style: styles.redBackground,
    textStyle: whiteText,
  }),
  pink(text: string, options?: ToastOptions): void {
    toastDisplay.show({
      ...TOAST_DEFAULTS,
      type: 'pink',
      text,
      ...options,
      style: styles.backgroundPink,
      buttonTextStyle: whiteText,
    });
  },
  purple: fixedKind('purple', {
    style: styles.backgroundPurple,
    textStyle: whiteText,
  }),
  orange: fixedKind('orange', {
    style: styles.backgroundOrange,
    textStyle: whiteText,
  }),
  white(text: string, options?: ToastOptions): void {
    toastDisplay.show({
      ...TOAST_DEFAULTS,
      type: 'white',
      text,
      ...options,
      style: [styles.backgroundWhite, styles.greyBorder],
      textStyle: { color: colors.black },
      buttonStyle: styles.redBackground,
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
      style: [styles.backgroundUnusedGrey, styles.greyBorder],
      textStyle: whiteText,
      buttonStyle: styles.toastClose,
      buttonTextStyle: { color: colors.black, fontWeight: 'bold' },
    });
  },
};
