import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';

import { groupEntriesByDays } from '@/core/utils';
import type { DayGroup as DayEntries } from '@/core/utils';

import { styles } from '../../theme';
import { PagedList } from '../PagedList';
import { DayGroup } from './DayGroup';
import type { DatedEntry, DayRowProps } from './DayGroup';

export interface DayGroupedListProps<E extends DatedEntry = DatedEntry> {
  entries: E[];
  component: ComponentType<DayRowProps<E>>;
  emptyText?: string;
  isTodayExpanded?: boolean;
  allExpanded?: boolean;
  noCollapse?: boolean;
  type?: string;
  isBackgroundDataLoading?: boolean;
  /** Drawn above the first day, scrolled with the list (a screen whose content is this list). */
  header?: React.ReactElement;
  /** Pull-to-refresh, and what else the list takes; none of these reaches the rows. */
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
  /** Anything else reaches every row unchanged. */
  [prop: string]: unknown;
}

const PAGE = 3;

/** Dated entries grouped by the client's local day, newest first, three days at a time. */
export function DayGroupedList<E extends DatedEntry>(props: DayGroupedListProps<E>) {
  const { header, refreshing, onRefresh, testID, keyboardShouldPersistTaps, ...groupProps } = props;
  const { entries, emptyText, isBackgroundDataLoading } = groupProps;
  const groups = useMemo(() => groupEntriesByDays(entries ?? []), [entries]);
  return (
    <PagedList<DayEntries<E>>
      items={groups}
      keyOf={(group) => group.key}
      pageSize={PAGE}
      emptyText={emptyText}
      isBackgroundDataLoading={isBackgroundDataLoading}
      header={
        <>
          {/* over the white strip below, so that a banner closing the header keeps its lower half */}
          {header && <View style={local.header}>{header}</View>}
          <View style={styles.containerUnderBannerTitle} />
        </>
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID={testID}
      listProps={keyboardShouldPersistTaps ? { keyboardShouldPersistTaps } : undefined}
      renderItem={(group) => <DayGroup<E> {...groupProps} dayEntries={group} />}
    />
  );
}

const local = StyleSheet.create({ header: { zIndex: 20 } });
