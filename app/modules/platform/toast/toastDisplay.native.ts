import Toast from 'react-native-toast-message';

import type { ToastCloseReason, ToastDisplay, ToastOptions } from './types';

// The reason the showing bar closes, set by whoever closes it before the kit hides it.
let pendingReason: ToastCloseReason | null = null;

export const toastDisplay: ToastDisplay = {
  show(options: ToastOptions): void {
    pendingReason = null;
    Toast.show({
      type: 'quenlark',
      position: options.position ?? 'bottom',
      visibilityTime: options.duration ?? 3000,
      autoHide: true,
      swipeable: true,
      props: options,
      onHide: () => {
        const reason = pendingReason ?? 'timeout';
        pendingReason = null;
        options.onClose?.(reason);
      },
    });
  },
  hide(reason: ToastCloseReason = 'user'): void {
    pendingReason = reason;
    Toast.hide();
  },
};
