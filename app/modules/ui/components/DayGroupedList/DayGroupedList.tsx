import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type { ComponentType } from 'react';

import { styles } from '../../theme';
import { LoadingSpinner } from '../LoadingSpinner';
import { DayGroup } from './DayGroup';
import type { DatedEntry, DayRowProps } from './DayGroup';
import { groupEntriesByDays } from '../../../core/utils';
import type { DayGroup as DayEntries } from '../../../core/utils';

export interface DayGroupedListProps<E extends DatedEntry = DatedEntry> {
  entries: E[];
  component: ComponentType<DayRowProps<E>>;
  emptyText?: string;
  isTodayExpanded?: boolean;
  allExpanded?: boolean;
  noCollapse?: boolean;
  type?: string;
  isBackgroundDataLoading?: boolean;
  /** Anything else reaches every row unchanged. */
  [prop: string]: unknown;
}

const PAGE = 3;

/** Dated entries grouped by the client's local day, newest first, three days at a time. */
export function DayGroupedList<E extends DatedEntry>(props: DayGroupedListProps<E>) {
  const { entries, emptyText, isBackgroundDataLoading } = props;
  const [shown, setShown] = useState(PAGE);
  const groups = useMemo(() => groupEntriesByDays(entries ?? []), [entries]);
  const visible = groups.slice(0, shown);

  let footer: React.ReactElement | null = null;
  if (!entries?.length) footer = null;
  else if (groups.length > shown)
    footer = (
      <Pressable
        accessibilityRole="button"
        onPress={() => setShown((n) => n + PAGE)}
        style={[styles.buttonSecondary, { minWidth: 200, marginVertical: 15 }]}
      >
        <Text style={styles.buttonSecondaryText}>Older Entries...</Text>
      </Pressable>
    );
  else if (isBackgroundDataLoading)
    footer = (
      <View style={{ marginTop: 30 }}>
        <LoadingSpinner inline />
      </View>
    );
  else footer = <Text style={{ textAlign: 'center', marginTop: 15 }}>No Additional Entries</Text>;

  return (
    <FlatList<DayEntries<E>>
      data={visible}
      keyExtractor={(group) => group.key}
      ListHeaderComponent={<View style={styles.containerUnderBannerTitle} />}
      renderItem={({ item }) => <DayGroup<E> {...props} dayEntries={item} />}
      ListEmptyComponent={
        <View style={styles.listItemWrapper}>
          <Text style={styles.h3SizeText}>{emptyText}</Text>
        </View>
      }
      ListFooterComponent={footer}
    />
  );
}
