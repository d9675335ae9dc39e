import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type ToastCloseReason = 'user' | 'swipe' | 'timeout' | 'replaced';

export interface ToastOptions {
  text?: string;
  type?: string;
  position?: 'top' | 'bottom';
  buttonText?: string;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Called once the bar closes: "user" (button), "swipe", or another reason. */
  onClose?: (reason: ToastCloseReason | string) => void;
  /** Close button spanning the bar's height at its right edge. */
  fullHeightButton?: boolean;
}

/** The kit's toast: one bar at a time, drawn by the toast host at the root. */
export interface ToastDisplay {
  show(options: ToastOptions): void;
  hide(reason?: ToastCloseReason): void;
}
