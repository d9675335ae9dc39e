import { OneSignal } from 'react-native-onesignal';

import type { PushClient } from './types';

export const pushClient: PushClient = {
  initialize: (appId) => OneSignal.initialize(appId),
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
};
