/*
 * Groups the entries into days and lists the days, not the entries, so paging counts in days. Each
 * day draws a heading and its tiles, and the `list` state passes through to every tile. Pulling
 * down reloads that same state after `pullToRefreshNotice` agrees.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devLog } from '@/core/logging';
import { dayjs, groupEntriesByDays } from '@/core/utils';
import type { DayGroup } from '@/core/utils';
import type { FoodLogEntry } from '@/data/resources';
import { pullToRefreshNotice } from '@/data/refreshNotice';
import { PagedList } from '@/ui/components';
import { colors, styles } from '@/ui/theme';

import { FoodLogTile } from './FoodLogTile';
import type { FoodLogListState } from './FoodLogTile';

/** Days listed at first; "Older Entries..." adds three at a time. */
export const FIRST_DAYS = 365;
export const MORE_DAYS = 3;

const keyOfEntry = (entry: FoodLogEntry, index: number): string => {
  // Compared with undefined and null so that an id of 0 is still used. Without an id the position
  // serves: the third entry of a day gets `at-2`. Keys need to differ only within one day, since
  // each day renders its own tiles.
  if (entry.id !== undefined && entry.id !== null) return String(entry.id);
  devLog.info('Item missing ID:', entry);
  return `at-${index}`;
};

function FoodLogDayView({
  dayEntries,
  list,
}: {
  dayEntries: DayGroup<FoodLogEntry>;
  list: FoodLogListState;
}) {
  // Both sides are text, so this holds only for day keys written as YYYY-MM-DD.
  const today = dayEntries.key === dayjs().format('YYYY-MM-DD');
  return (
    <View style={sheet.day}>
      <Text style={[styles.bold, sheet.heading]}>
        {today ? 'Today' : dayjs(dayEntries.key).format('dddd, MMM Do')}
      </Text>
      <View style={styles.singleLineSeparator} />
      <View style={sheet.tiles}>
        {dayEntries.list.map((entry, index) => (
          <FoodLogTile key={keyOfEntry(entry, index)} entry={entry} list={list} />
        ))}
      </View>
    </View>
  );
}

/**
 * Skips a day whose group object and `list` are the same as in the last render.
 */
export const FoodLogDay = React.memo(FoodLogDayView);

/** The entries by local day, newest first, as tiles two to a row. */
export function FoodLogList({
  entries,
  list,
  emptyText = 'No entries found',
}: {
  entries: FoodLogEntry[];
  list: FoodLogListState;
  emptyText?: string;
}) {
  // Keeps the group objects the same while `entries` is unchanged, which `FoodLogDay` needs in
  // order to skip renders, for instance when `refreshing` flips.
  const groups = useMemo(() => groupEntriesByDays(entries), [entries]);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    if (!(await pullToRefreshNotice())) return;
    setRefreshing(true);
    try {
      await list.refreshData(true);
    } finally {
      // Also runs when the reload fails, so the spinner stops either way.
      setRefreshing(false);
    }
  };
  return (
    <PagedList<DayGroup<FoodLogEntry>>
      testID="food-log-list"
      items={groups}
      keyOf={(group) => group.key}
      pageSize={MORE_DAYS}
      initialCount={FIRST_DAYS}
      emptyText={emptyText}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      renderItem={(group) => <FoodLogDay dayEntries={group} list={list} />}
      listProps={{
        initialNumToRender: 3,
        maxToRenderPerBatch: 5,
        windowSize: 1,
        scrollEventThrottle: 64,
        contentContainerStyle: sheet.content,
      }}
    />
  );
}

const sheet = StyleSheet.create({
  content: { paddingBottom: 30 },
  day: { paddingHorizontal: 15, paddingTop: 12, backgroundColor: colors.white },
  heading: { fontSize: 16, marginBottom: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5, paddingVertical: 8 },
});
