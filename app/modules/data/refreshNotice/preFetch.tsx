/*
 * Fills cache entries ahead of the screens that read them. One route renders an invisible
 * withFetch component that loads on mount; the other calls apiFetch directly and stores the
 * answers itself. Entries are found by url and query together, so a reader must ask with the same
 * query to hit them. The direct loaders log failures and still resolve, so awaiting them doesn't
 * tell whether the cache was filled.
 */
import React from 'react';

import { devLog } from '@/core/logging';

import { apiFetch, fetchCacheStore } from '../withFetch/dataLayer';
import type { CacheItem } from '../withFetch/dataLayer';
import { startOfDayMinus } from '../withFetch/fetchSteps';
import { withFetch } from '../withFetch/withFetch';

const Nothing = () => null;

/**
 * An invisible element that fills the cache entry of url and query once mounted, or nothing
 * when the cache already has one.
 */
export function preFetch(url: string, query?: Record<string, unknown>): React.ReactElement | null {
  // An expired entry or a cached empty list also stops the prefetch here; refreshing is left to
  // others.
  if (fetchCacheStore.getCached(url, query)) return null;
  const Primer = withFetch(url, { query }, undefined, true, false, {
    suppressToasts: true,
    cacheExpirationDuration: 86400,
  })(Nothing);
  return <Primer key={`${url}${JSON.stringify(query)}`} />;
}

/**
 * Looks at the array and its length, not at the items. An empty or non-list answer therefore
 * writes nothing and leaves existing entries alone.
 */
const nonEmptyList = (answer: unknown): answer is CacheItem[] =>
  Array.isArray(answer) && answer.length > 0;

/** Coach side: splits the heavy client list and the chat rooms into per-client entries. */
export async function preFetchAndSplitCall(): Promise<void> {
  try {
    const clients = await apiFetch({ url: 'Trainer/MyClientsHeavy', method: 'GET' });
    if (nonEmptyList(clients)) {
      // Computed once before the loop so that each client's key carries the same start.
      const start = startOfDayMinus(15);
      for (const client of clients) {
        fetchCacheStore.setCached(
          'Trainer/GetHeavyClientsById',
          { clientIds: [client.id], start },
          [client],
        );
        fetchCacheStore.setCached('Trainer/GetClient', { clientId: client.id }, [client]);
      }
    }
  } catch (error) {
    devLog.info('Error retrieving prefetchAndSplit data...', error);
  }
  // A separate try, so the rooms are still requested after the client list fails.
  try {
    const rooms = await apiFetch({ url: 'Trainer/MyChatRooms', method: 'GET' });
    if (nonEmptyList(rooms)) {
      for (const room of rooms) {
        // The first user flagged exactly true decides the key: a client with contextId 41 files
        // the room under { clientId: 41 }. Rooms without users or without a client are skipped.
        const member = (room.users as CacheItem[] | undefined)?.find((u) => u?.isClient === true);
        if (!member) continue;
        fetchCacheStore.setCached('Trainer/GetChatRoomsForUser', { clientId: member.contextId }, [
          room,
        ]);
      }
    }
  } catch (error) {
    devLog.info('Error preloading chatrooms:', error);
  }
}

/** Coach side: loads one client's heavy record and chat rooms into their entries. */
export async function fetchFullUserData(clientId: unknown): Promise<void> {
  const failure = 'Error retrieving fetchFullUserData client heavy data...';
  try {
    // The same object serves as request query and cache key, so the entry matches what was asked.
    const query = { clientIds: [clientId] };
    const heavy = await apiFetch({ url: 'Trainer/GetHeavyClientsById', method: 'GET', query });
    if (nonEmptyList(heavy)) {
      fetchCacheStore.setCached('Trainer/GetHeavyClientsById', query, heavy);
      fetchCacheStore.setCached('Trainer/GetClient', { clientId }, [heavy as unknown as CacheItem]);
    }
  } catch (error) {
    devLog.info(failure, error);
  }
  try {
    const query = { clientId };
    const rooms = await apiFetch({ url: 'Trainer/GetChatRoomsForUser', method: 'GET', query });
    if (nonEmptyList(rooms)) {
      fetchCacheStore.setCached('Trainer/GetChatRoomsForUser', query, [
        [rooms] as unknown as CacheItem,
      ]);
    }
  } catch (error) {
    devLog.info(failure, error);
  }
}
