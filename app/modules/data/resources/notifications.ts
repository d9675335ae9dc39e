// The client's notifications: coach messages, daily plans, timers, achievements, approvals.
import type { ApiRequestOptions } from '@/core/api';

import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';

/** One notification as the server sends it; -1 is the approval notice built on the phone. */
export interface ClientNotification extends CacheItem {
  id: number;
  /** A `notificationTypes` number. */
  type: number;
  message: string;
  /** ISO. */
  created: string;
  /** ISO once seen, null while unseen. */
  seen: string | null;
  clientId?: number;
}

export const NOTIFICATIONS_PATH = 'Client/MyClientNotifications';
/** Seven days. */
export const NOTIFICATIONS_LIFETIME_SECS = 604800;

export const useMyNotifications = () =>
  useWithFetch<'myNotificationsList', ClientNotification>(
    NOTIFICATIONS_PATH,
    'myNotificationsList',
    {
      cacheExpirationDuration: NOTIFICATIONS_LIFETIME_SECS,
    },
  );

export const markNotificationsSeenRequest = (ids: number[]): ApiRequestOptions => ({
  url: 'Client/UpdateNotificationsAsSeen',
  method: 'POST',
  body: ids,
});

export const createNotificationRequest = (notification: ClientNotification): ApiRequestOptions => ({
  url: 'Client/CreateClientNotification',
  method: 'POST',
  body: notification,
});
