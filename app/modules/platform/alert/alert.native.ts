/*
 * Passes each alert straight to React Native's `Alert`, cancelable unless the caller says
 * otherwise.
 */
import { Alert } from 'react-native';

import type { AlertPresenter } from './types';

export const alertPresenter: AlertPresenter = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  },
};
