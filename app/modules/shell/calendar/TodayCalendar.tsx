/*
 * Draws the month calendar, a hint above it and a legend of dot colours below. The logs and tasks
 * are turned into marked dates by buildDateEvents, whose module also supplies the legend, so dots
 * and legend take their colours from one place. A tap is passed up as a plain day text; the
 * component does no navigation itself.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { dayjs } from '@/core/utils';
import type { Dayjs } from '@/core/utils';
import type { ClientTaskItem, WorkoutLogItem } from '@/data/resources';
import { colors } from '@/ui';

import { LEGEND, buildDateEvents } from './dateEvents';

export interface TodayCalendarProps {
  /**
   * Decides only the month shown at opening; the day itself gets no mark.
   */
  selectedDay: Dayjs;
  /**
   * Read at mount only, as are the tasks: a list that changes later does not change the dots.
   */
  workoutLogs: readonly WorkoutLogItem[];
  clientTasks: readonly ClientTaskItem[];
  /**
   * Gets the day as "YYYY-MM-DD", for example "2027-03-04".
   */
  onDayPress: (day: string) => void;
}

const calendarTheme = {
  todayTextColor: colors.korvelRed,
  arrowColor: colors.korvelRed,
  textMonthFontWeight: 'bold' as const,
};

/**
 * The month calendar with a dot for every logged workout and task on its day, opening on the
 * shown day's month. The dots are worked out once, when it opens.
 */
export function TodayCalendar({
  selectedDay,
  workoutLogs,
  clientTasks,
  onDayPress,
}: TodayCalendarProps) {
  // The function form makes useState build the dots on the first render and skip it on later ones.
  // The current day is fixed then too, so an open sticky task stays on the day the calendar was
  // opened, even past midnight.
  const [dateEvents] = useState(() => buildDateEvents(workoutLogs, clientTasks, dayjs()));
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.bandText}>Tap a day to view it</Text>
      </View>
      <Calendar
        testID="today-calendar"
        style={styles.calendar}
        current={selectedDay.format('YYYY-MM-DD')}
        hideExtraDays
        markingType="multi-dot"
        markedDates={dateEvents}
        theme={calendarTheme}
        onDayPress={(day: { dateString: string }) => onDayPress(day.dateString)}
      />
      <View style={styles.legend} testID="calendar-legend">
        <View style={styles.edge} />
        {LEGEND.map((column, i) => (
          <View key={i} style={styles.column}>
            {column.map((entry) => (
              <View key={entry.label} style={styles.entry}>
                <View style={[styles.dot, { backgroundColor: entry.color }]} />
                <Text style={styles.label}>{entry.label}</Text>
              </View>
            ))}
          </View>
        ))}
        <View style={styles.edge} />
      </View>
    </View>
  );
}

/**
 * The legend shares its width as 10 + 3 × 40 + 10 = 140 parts, so each column gets 40 of them. The
 * calendar's fixed height keeps the legend in place when months differ in their number of weeks.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.greyLight, paddingVertical: 8 },
  bandText: { textAlign: 'center', color: colors.black },
  calendar: { height: 350 },
  legend: {
    flexDirection: 'row',
    paddingVertical: 12,
    backgroundColor: colors.white,
    marginTop: 10,
  },
  edge: { flex: 10 },
  column: { flex: 40 },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  label: { fontSize: 13, color: colors.black },
});
