/*
 * Shows the chosen day's workout logs as cards, or a line of text when there are none, with the
 * add control below in both cases. The same log list goes to the cards and to the add control, so
 * both work on one source.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type {
  AssignedWorkoutItem,
  WorkoutLogItem,
  ClientTaskItem,
  MyClientItem,
} from '@/data/resources';

import { logsForDay } from '../logic';
import { AddWorkoutModal } from './AddWorkoutModal';
import { emptyStyles } from './TaskChecklist';
import { TodayCard } from './TodayCard';
import type { DayProps, TodayList } from './types';

export interface TodayWorkoutsProps extends DayProps {
  workoutLogsList: TodayList<WorkoutLogItem>;
  clientTasksList: TodayList<ClientTaskItem>;
  myClientObject: TodayList<MyClientItem>;
  assignedWorkoutsList: TodayList<AssignedWorkoutItem>;
}

/** The chosen day's workout logs, done first, and the button that adds one. */
export function TodayWorkouts(props: TodayWorkoutsProps) {
  const { workoutLogsList, date, isSelectedDay, navigation } = props;
  // Filtered and sorted again at each draw instead of being memoised on the array. A log without a
  // date matches no day and is left out.
  const logs = logsForDay(workoutLogsList.data, isSelectedDay);
  return (
    <View>
      {logs.length === 0 ? (
        <Text style={emptyStyles.empty}>No Workouts Assigned</Text>
      ) : (
        logs.map((log) => (
          <TodayCard
            key={String(log.id)}
            data={log}
            date={date}
            list={workoutLogsList}
            isWorkout
            navigation={navigation}
            isSelectedDay={isSelectedDay}
          />
        ))
      )}
      <AddWorkoutModal
        date={date}
        assignedWorkoutsList={props.assignedWorkoutsList}
        workoutLogsList={workoutLogsList}
        myClientObject={props.myClientObject}
      />
    </View>
  );
}
