import { toastDisplay } from '@/platform/toast';
import type { ToastOptions } from '@/platform/toast';

export type { ToastCloseReason, ToastOptions } from '@/platform/toast';

export const TOAST_DEFAULTS = {
  type: 'success',
  position: 'bottom',
  buttonText: 'Ok',
  duration: 3000,
} as const satisfies ToastOptions;

/** How a toast kind looks: its colours, which belong to the theme. */
export type ToastLook = Pick<
  ToastOptions,
  'style' | 'textStyle' | 'buttonStyle' | 'buttonTextStyle'
>;
export type ToastKind = 'success' | 'error' | 'pink' | 'purple' | 'orange' | 'white' | 'dark';

// the theme hands the looks over at start-up; until then a toast shows in the display's own
let looks: Partial<Record<ToastKind, ToastLook>> = {};

/** The theme's looks of the toast kinds. */
export function registerToastLooks(registered: Record<ToastKind, ToastLook>): void {
  looks = registered;
}

// Kinds whose text, button and look the caller cannot change.
function fixedKind(type: string, kind: ToastKind) {
  return (text: string, options?: ToastOptions): void =>
    toastDisplay.show({
      ...TOAST_DEFAULTS,
      type,
      ...options,
      text,
      buttonText: 'X',
      fullHeightButton: true,
      ...looks[kind],
    });
}

export const toastHelper = {
  showAlert(options: ToastOptions): void {
    toastDisplay.show({ ...TOAST_DEFAULTS, ...options });
  },
  success: fixedKind('success', 'success'),
  warn(text: string, options?: ToastOptions): void {
    toastDisplay.show({ ...TOAST_DEFAULTS, type: 'warning', text, ...options });
  },
  error: fixedKind('danger', 'error'),
  pink(text: string, options?: ToastOptions): void {
    toastDisplay.show({ ...TOAST_DEFAULTS, type: 'pink', text, ...options, ...looks.pink });
  },
  purple: fixedKind('purple', 'purple'),
  orange: fixedKind('orange', 'orange'),
  white(text: string, options?: ToastOptions): void {
    toastDisplay.show({
      ...TOAST_DEFAULTS,
      type: 'white',
      text,
      ...options,
      ...looks.white,
    });
  },
  dark(text: string, options?: ToastOptions): void {
    toastDisplay.show({
      ...TOAST_DEFAULTS,
      type: 'white',
      text,
      buttonText: 'X',
      ...options,
      ...looks.dark,
    });
  },
};
