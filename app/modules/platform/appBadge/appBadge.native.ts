import * as Notifications from 'expo-notifications';

import type { AppBadge } from './types';

export const appBadge: AppBadge = {
  setAppBadgeCount(count) {
    // The icon number is a nicety: a refusal of the platform changes nothing else.
    Notifications.setBadgeCountAsync(count).catch(() => undefined);
  },
};
