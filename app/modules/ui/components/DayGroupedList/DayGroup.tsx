/*
 * Draws one day as a heading that opens and closes the rows below it. Whether the day is today and
 * whether it starts open are both settled on the first render; after that the heading press alone
 * changes the open state. Props that the group does not take out travel on to each row.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Platform, Pressable, Text, UIManager, View } from 'react-native';
import type { ComponentType } from 'react';

import { dayjs } from '@/core/utils';
import type { DatedEntry as DatedRecord, DayGroup as DayEntries } from '@/core/utils';

import { colors } from '../../theme/colors';
import { CustomIcon } from '../../icons';
import { styles } from '../../theme';

/**
 * The id becomes the React key of the row, so it must be unique within a day.
 */
export type DatedEntry = DatedRecord & { id: number | string };

export interface DayRowProps<E extends DatedEntry = DatedEntry> {
  entry: E;
  [prop: string]: unknown;
}

export interface DayGroupProps<E extends DatedEntry = DatedEntry> {
  dayEntries: DayEntries<E>;
  component: ComponentType<DayRowProps<E>>;
  isTodayExpanded?: boolean;
  allExpanded?: boolean;
  /**
   * Hides the arrow, but a press on the heading still opens and closes the group.
   */
  noCollapse?: boolean;
  /**
   * The value 'foodlog' draws a line between entries, with none above the first.
   */
  type?: string;
  [prop: string]: unknown;
}

function DayGroupView<E extends DatedEntry>(props: DayGroupProps<E>) {
  const { dayEntries, component: Row, isTodayExpanded, allExpanded, noCollapse, type } = props;
  // Decided once: a group drawn before midnight keeps its heading and open state.
  const [isToday] = useState(() => dayEntries.key === dayjs().format('YYYY-MM-DD'));
  // Read once: changing isTodayExpanded or allExpanded later does not open or close a group
  // already drawn.
  const [collapsed, setCollapsed] = useState(() => {
    // Older Android setups need this switch before LayoutAnimation has an effect; the optional
    // call copes with a UIManager that lacks it.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    return !((isToday && isTodayExpanded) || allExpanded);
  });
  // Takes out the two props that are meant for the group itself; the rest, such as units, reaches
  // the rows.
  const { dayEntries: _day, component: _row, ...rowProps } = props;

  const toggle = () => {
    // Must come before the state change, because it animates the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed((c) => !c);
  };

  return (
    <View style={styles.listItemWrapper}>
      <Pressable
        accessibilityRole="button"
        onPress={toggle}
        style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
      >
        <Text style={styles.bold}>
          {isToday ? 'Today' : dayjs(dayEntries.key).format('dddd, MMM Do')}
        </Text>
        {!noCollapse && (
          <CustomIcon
            name="right-red"
            testID="icon-right-red"
            size={24}
            color={colors.korvelRed}
            style={collapsed ? styles.arrowRotateDown : styles.arrowRotateUp}
          />
        )}
      </Pressable>
      {!collapsed &&
        dayEntries.list.map((entry, index) => (
          <React.Fragment key={String(entry.id)}>
            {index > 0 && type === 'foodlog' && <View style={styles.singleLineSeparator} />}
            <Row {...rowProps} entry={entry} />
          </React.Fragment>
        ))}
    </View>
  );
}

/**
 * React.memo loses the type parameter E, and the cast gives it back to callers.
 */
export const DayGroup = React.memo(DayGroupView) as typeof DayGroupView;
