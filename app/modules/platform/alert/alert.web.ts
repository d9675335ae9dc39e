/*
 * Shows alerts in the browser: each one joins `webAlertQueue` while a host is subscribed, and
 * otherwise opens a blocking browser dialog.
 */
import type { AlertButton, AlertPresenter } from './types';
import { webAlertQueue } from './webAlertQueue';

// react-native-web's Alert does nothing: draw through the alert host, or the browser's own
// dialogs when no host is mounted.
function browserDialog(title: string, message: string | undefined, buttons: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const others = buttons.filter((b) => b !== cancel);
  // Also taken for an empty button list: the text is shown and nothing runs.
  if (others.length === 0) {
    window.alert(text);
    cancel?.onPress?.();
    return;
  }
  if (!cancel && others.length === 1) {
    window.alert(text);
    others[0].onPress?.();
    return;
  }
  // OK stands for the last non-cancel button: with Cancel and Delete, OK runs Delete and
  // dismissing runs Cancel.
  const chosen = window.confirm(text) ? others[others.length - 1] : cancel;
  chosen?.onPress?.();
}

export const alertPresenter: AlertPresenter = {
  alert(title, message, buttons = [{ text: 'OK' }], options) {
    if (webAlertQueue.hasHost) webAlertQueue.push({ title, message, buttons, options });
    else browserDialog(title, message, buttons);
  },
};
