import { devLog } from '@/core/logging';
import { dayjs } from '@/core/utils';
import type { Dayjs } from '@/core/utils';
import { apiFetch } from '@/core/api';
import { fetchCacheStore } from '@/data';
import type { FetchCacheStore } from '@/data/cache';
import { createNotificationRequest, markNotificationsSeenRequest } from '@/data/resources';
import type { ClientNotification } from '@/data/resources';

/** The list the marks are made on, as the shade's loader holds it. */
export interface NotificationListRef {
  url: string;
  query?: Record<string, unknown>;
}

/** How long after storing it the built approval notice counts as seen. */
export const APPROVAL_SEEN_AHEAD_SECS = 30;

/** The ids to mark seen (never the built notice's) and the built notice, of a shown list. */
export function seenMarking(shown: readonly ClientNotification[]): {
  ids: number[];
  built: ClientNotification | null;
} {
  const unseen = shown.filter((n) => n.seen === null || n.seen === undefined);
  return {
    ids: unseen.filter((n) => n.id >= 0).map((n) => n.id),
    built: unseen.find((n) => n.id < 0) ?? null,
  };
}

const markInCache = (
  store: FetchCacheStore,
  list: NotificationListRef,
  item: ClientNotification | Pick<ClientNotification, 'id' | 'seen'>,
) => {
  try {
    store.updateSingleEntry(list.url, list.query, item);
  } catch (error) {
    devLog.info('The notification is not in the cached list', String(error));
  }
};

/**
 * Tells the server the shown notifications were seen and stores the built approval notice, seen
 * 30 s ahead, so that the approvals it names are not built again. Both show in the cached list at
 * once. A failed post is only logged: the list's next answer from the server still holds the
 * entries unseen (and no stored notice), so the next run sends them again.
 */
export async function markShownSeen(
  shown: readonly ClientNotification[],
  list: NotificationListRef,
  now: Dayjs = dayjs(),
  store: FetchCacheStore = fetchCacheStore,
): Promise<void> {
  const { ids, built } = seenMarking(shown);
  if (ids.length > 0) {
    const seen = now.toISOString();
    for (const id of ids) markInCache(store, list, { id, seen });
    try {
      await apiFetch(markNotificationsSeenRequest(ids));
    } catch (error) {
      devLog.info('Error updating notifications:', String(error));
    }
  }
  if (built) {
    const stored: ClientNotification = {
      ...built,
      id: -1,
      seen: now.add(APPROVAL_SEEN_AHEAD_SECS, 'second').toISOString(),
    };
    markInCache(store, list, stored);
    try {
      await apiFetch(createNotificationRequest(stored));
    } catch (error) {
      devLog.info('Error Inserting the Temp notification:', String(error));
    }
  }
}
