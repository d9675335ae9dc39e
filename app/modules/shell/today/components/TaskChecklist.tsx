import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/core/utils';
import type { ClientTaskItem } from '@/data/resources';
import { colors } from '@/ui/theme';

import { tasksForDay } from '../logic';
import { TodayCard } from './TodayCard';
import type { DayProps, TodayList } from './types';

export interface TaskChecklistProps extends DayProps {
  clientTasksList: TodayList<ClientTaskItem>;
}

/** The chosen day's tasks, done first, sticky ones kept on Today until they are done. */
export function TaskChecklist({
  clientTasksList,
  date,
  isSelectedDay,
  navigation,
}: TaskChecklistProps) {
  const day = date.format('YYYY-MM-DD');
  const today = dayjs().format('YYYY-MM-DD');
  // worked out at every draw: the cache changes tasks in place, and a filter is cheap
  const tasks = tasksForDay(clientTasksList.data, day, today);
  if (tasks.length === 0) return <Text style={styles.empty}>No Tasks Assigned</Text>;
  return (
    <View>
      {tasks.map((task) => (
        <TodayCard
          key={String(task.id)}
          data={task}
          date={date}
          list={clientTasksList}
          isWorkout={false}
          navigation={navigation}
          isSelectedDay={isSelectedDay}
        />
      ))}
    </View>
  );
}

export const emptyStyles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.darkGray,
    marginVertical: 20,
  },
});
const styles = emptyStyles;
