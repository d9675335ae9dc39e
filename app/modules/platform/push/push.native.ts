import { OneSignal } from 'react-native-onesignal';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { PushClient, PushPayload } from './types';

// This version of the client takes no start-up settings: it asks for the permission only when
// the app calls for it (the preferences screen), and how it opens a push's launch address is set
// in the native projects.
const payloadOf = (notification: { body?: string; additionalData?: object }): PushPayload => ({
  body: notification.body,
  additionalData: notification.additionalData,
});

export const pushClient: PushClient = {
  initialize: (appId) => OneSignal.initialize(appId),
  subscribe(handlers) {
    // Shown nowhere while the app is in the foreground: only the handlers see it.
    const willDisplay = (event: NotificationWillDisplayEvent) => {
      event.preventDefault();
      handlers.received(payloadOf(event.getNotification()), true);
    };
    const clicked = (event: NotificationClickEvent) =>
      handlers.opened(payloadOf(event.notification));
    const changed = (state: PushSubscriptionChangedState) => handlers.ids(state.current.id);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', willDisplay);
    OneSignal.Notifications.addEventListener('click', clicked);
    OneSignal.User.pushSubscription.addEventListener('change', changed);
    return () => {
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', willDisplay);
      OneSignal.Notifications.removeEventListener('click', clicked);
      OneSignal.User.pushSubscription.removeEventListener('change', changed);
    };
  },
  getPushUserId: () => OneSignal.User.pushSubscription.getIdAsync(),
  login: (externalId) => OneSignal.login(externalId),
  logout: () => OneSignal.logout(),
  addTags: (tags) => OneSignal.User.addTags(tags),
  addTrigger: (key, value) => OneSignal.InAppMessages.addTrigger(key, value),
  async getPushStatus() {
    const [hasPermission, optedIn, subscriptionId] = await Promise.all([
      OneSignal.Notifications.getPermissionAsync(),
      OneSignal.User.pushSubscription.getOptedInAsync(),
      OneSignal.User.pushSubscription.getIdAsync(),
    ]);
    return { hasPermission, optedIn, subscriptionId };
  },
  notificationsEnabled: () => OneSignal.Notifications.getPermissionAsync(),
  promptForPermission(onAnswer) {
    OneSignal.Notifications.requestPermission(false).then(onAnswer, () => onAnswer(false));
  },
};
