import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FlatListProps } from 'react-native';

import type { CacheItem } from '@/data/cache';
import type { FetchState } from '@/data/withFetch';

import { styles } from '../../theme';
import { LoadingSpinner } from '../LoadingSpinner';
import { MyRefreshControl } from '../MyRefreshControl';

export const PAGED_LIST_TEXTS = {
  older: 'Older Entries...',
  noMore: 'No Additional Entries',
} as const;

export interface PagedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  /** A stable key per item; default the item's `id`. */
  keyOf?: (item: T) => string;
  /** Shown in place of the rows when there are none (a blank row without it). */
  emptyText?: string;
  /**
   * Shows this many items at first and this many more at each press of "Older Entries...";
   * without it every item shows and there is no footer.
   */
  pageSize?: number;
  /** With `pageSize`: how many items show at first (default `pageSize`). */
  initialCount?: number;
  /** Older items are still loading: the footer shows a small spinner once all are shown. */
  isBackgroundDataLoading?: boolean;
  /** Pull-to-refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
  header?: React.ReactElement;
  testID?: string;
  /** Passed on to the FlatList. */
  listProps?: Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'>;
}

const idKey = (item: unknown): string => String((item as { id?: unknown }).id);

function Footer(props: { more: boolean; loading: boolean; onMore: () => void }) {
  if (props.more) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={props.onMore}
        style={[styles.buttonSecondary, { minWidth: 200, marginVertical: 15 }]}
      >
        <Text style={styles.buttonSecondaryText}>{PAGED_LIST_TEXTS.older}</Text>
      </Pressable>
    );
  }
  if (props.loading) {
    return (
      <View style={{ marginTop: 30 }} testID="older-entries-loading">
        <LoadingSpinner inline />
      </View>
    );
  }
  return <Text style={{ textAlign: 'center', marginTop: 15 }}>{PAGED_LIST_TEXTS.noMore}</Text>;
}

/**
 * The app's list: a FlatList with stable keys, an empty text, pull-to-refresh and, when paged,
 * the "Older Entries..." footer. The shown count only grows.
 */
export function PagedList<T>({
  items,
  renderItem,
  keyOf = idKey,
  emptyText,
  pageSize,
  initialCount,
  isBackgroundDataLoading = false,
  refreshing,
  onRefresh,
  header,
  testID,
  listProps,
}: PagedListProps<T>) {
  const [shown, setShown] = useState(pageSize ? (initialCount ?? pageSize) : Infinity);
  const visible = pageSize ? items.slice(0, shown) : items;
  const footer =
    pageSize && items.length > 0 ? (
      <Footer
        more={items.length > shown}
        loading={isBackgroundDataLoading}
        onMore={() => setShown((n) => n + pageSize)}
      />
    ) : null;
  return (
    <FlatList<T>
      {...listProps}
      testID={testID}
      data={visible}
      keyExtractor={(item) => keyOf(item)}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={header}
      // a banner closing the header slides over the first rows, as it does on a screen
      ListHeaderComponentStyle={local.header}
      ListEmptyComponent={
        <View style={styles.listItemWrapper}>
          <Text style={styles.h3SizeText}>{emptyText}</Text>
        </View>
      }
      ListFooterComponent={footer}
      refreshControl={
        onRefresh ? (
          <MyRefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />
        ) : undefined
      }
    />
  );
}

export type FetchListProps<T extends CacheItem> = Omit<
  PagedListProps<T>,
  'items' | 'refreshing' | 'onRefresh' | 'isBackgroundDataLoading'
> & {
  /** The list's state: its data, its refresh and whether older entries still load. */
  state: FetchState<T>;
};

/** A `PagedList` of one server list: pulling it down runs the list's `refreshData`. */
export function FetchList<T extends CacheItem>({ state, ...rest }: FetchListProps<T>) {
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    setPulling(true);
    void state.refreshData(false).finally(() => setPulling(false));
  };
  return (
    <PagedList<T>
      {...rest}
      items={state.data}
      refreshing={pulling || (state.isRefreshingData ?? false)}
      onRefresh={onRefresh}
      isBackgroundDataLoading={state.isBackgroundDataLoading ?? false}
    />
  );
}

const local = StyleSheet.create({ header: { zIndex: 20 } });
