import React from 'react';
import { View } from 'react-native';

import type { CacheItem } from '@/data/cache';
import type { FetchState } from '@/data/withFetch';

import { Button, Text } from '../../kit';
import { styles } from '../../theme';
import { LoadingSpinner } from '../LoadingSpinner';

/** What `ScreenState` reads of a list's `FetchState`. */
export type ScreenStateSource<T> = Pick<
  FetchState<T & CacheItem>,
  'data' | 'isDataLoading' | 'dataError' | 'refreshData'
>;

export interface ScreenStateProps<T> {
  state: ScreenStateSource<T>;
  /** Shown when the list is loaded and empty; without it the content draws the empty list. */
  emptyText?: string;
  /** Shown above "Try again" when loading finally failed and nothing is cached. */
  errorText?: string;
  /** The content, given the list. */
  children: (data: T[]) => React.ReactNode;
}

export const SCREEN_STATE_TEXTS = {
  error: 'Could not load this - check your connection.',
  retry: 'Try again',
} as const;

/** A screen's loading state: its list on the way, or the screen's own code (see lazyScreen). */
export function LoadingState() {
  return (
    <View style={[styles.flex1, styles.justifyCenter]} testID="screen-state-loading">
      <LoadingSpinner />
    </View>
  );
}

/**
 * Loading, error with retry, empty or content, from one list's state. Cached data always
 * shows: a failed refresh of a list already on screen leaves it there.
 */
export function ScreenState<T>({
  state,
  emptyText,
  errorText = SCREEN_STATE_TEXTS.error,
  children,
}: ScreenStateProps<T>) {
  const data = state.data as T[];
  if (data.length > 0) return <>{children(data)}</>;
  if (state.isDataLoading) return <LoadingState />;
  if (state.dataError) {
    return (
      <View style={styles.listItemWrapper} testID="screen-state-error">
        <Text style={styles.h3SizeText}>{errorText}</Text>
        <Button block onPress={() => void state.refreshData()}>
          <Text>{SCREEN_STATE_TEXTS.retry}</Text>
        </Button>
      </View>
    );
  }
  if (emptyText !== undefined) {
    return (
      <View style={styles.listItemWrapper} testID="screen-state-empty">
        <Text style={styles.h3SizeText}>{emptyText}</Text>
      </View>
    );
  }
  return <>{children(data)}</>;
}

/** A list of several that a screen waits for: its state, and whether it has been answered. */
export type LoadedSource = ScreenStateSource<unknown> & { isDataLoaded: boolean };

/**
 * One state over several lists: drawn once each is shown (from the cache, or answered, empty
 * included); until then loading, and the retry when one finally failed with nothing to show.
 */
export function statesTogether(lists: readonly LoadedSource[]): ScreenStateSource<unknown> {
  const failed = lists.filter((l) => l.dataError && l.data.length === 0);
  const ready = failed.length === 0 && lists.every((l) => l.isDataLoaded);
  return {
    data: ready ? [lists] : [],
    isDataLoading: !ready && failed.length === 0,
    dataError: failed[0]?.dataError ?? null,
    refreshData: async () => {
      for (const list of failed) await list.refreshData();
    },
  };
}
