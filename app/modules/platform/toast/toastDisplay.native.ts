import Toast from 'react-native-toast-message';

import type { ToastCloseReason, ToastDisplay, ToastOptions } from './types';

// The kit tells nobody why a bar closed. The display runs the bar's clock itself, so a close
// that neither the clock nor `hide` asked for is the client's swipe.
let pendingReason: ToastCloseReason | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let showing = 0;

export const toastDisplay: ToastDisplay = {
  show(options: ToastOptions): void {
    clearTimeout(timer);
    pendingReason = null;
    const id = ++showing;
    Toast.show({
      type: 'quenlark',
      position: options.position ?? 'bottom',
      autoHide: false,
      swipeable: true,
      props: options,
      onHide: () => {
        // the kit also calls this for a hide when the bar has already gone
        if (id !== showing) return;
        showing += 1;
        clearTimeout(timer);
        const reason = pendingReason ?? 'swipe';
        pendingReason = null;
        options.onClose?.(reason);
      },
    });
    timer = setTimeout(() => {
      if (id === showing) toastDisplay.hide('timeout');
    }, options.duration ?? 3000);
  },
  hide(reason: ToastCloseReason = 'user'): void {
    pendingReason = reason;
    Toast.hide();
  },
};
