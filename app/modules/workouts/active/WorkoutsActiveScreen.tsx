/*
 * Lists the workouts a client can start and opens the entry screen for the one pressed. The screen
 * reads the assigned workouts and the logs once and hands them to its sections together with a
 * single opener. A row passes the opener either an existing log or a function that builds the
 * entry, and that function runs only when the client's id is known. Because the opener is shared,
 * a press that is still waiting is replaced by a later press in any section that builds an entry.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readServerTime } from '@/core/utils';
import { useAssignedWorkouts, useWorkoutLogsDateSplit } from '@/data/loaders';
import { pullToRefreshNotice } from '@/data/refreshNotice';
import { ListRow, LoadingSpinner, Screen } from '@/ui/components';
import { Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

import type { Workout, WorkoutLog } from '../model';
import {
  entryForAssignedWorkout,
  freestyleEntry,
  logsOfToday,
  nextWorkoutOf,
  splitAssignedWorkouts,
} from './activeWorkouts';
import { EmptyBlock, ListBlockState, SectionBanner } from './ListBlockState';
import { useOpenWorkout } from './useOpenWorkout';

export const NO_WORKOUTS_TEXT = 'No Workouts Assigned';

/**
 * Taken from the hooks' return types, so the section props follow when a hook changes.
 */
type Open = ReturnType<typeof useOpenWorkout>;
type LogsList = ReturnType<typeof useWorkoutLogsDateSplit>['workoutLogsList'];

/** The incomplete log due next, opened for editing. */
function NextWorkout({ workoutLogsList, opener }: { workoutLogsList: LogsList; opener: Open }) {
  return (
    <View testID="next-workout">
      <SectionBanner title="NEXT WORKOUT" />
      <ListBlockState state={workoutLogsList}>
        {(logs) => {
          // Gets the whole list, past and complete logs included, and does the choosing itself.
          // The result is null when no log qualifies, so the empty text can show even though logs
          // exist.
          const next = nextWorkoutOf(logs as WorkoutLog[]);
          if (!next) return <EmptyBlock text={NO_WORKOUTS_TEXT} />;
          return (
            <>
              <View style={css.dateLine}>
                <Text style={css.date}>
                  {readServerTime(next.date as string)
                    .local()
                    .format('ddd, MMM Do')}
                </Text>
              </View>
              <ListRow title={String(next.name ?? '')} onPressFunc={() => opener.openLog(next)} />
            </>
          );
        }}
      </ListBlockState>
    </View>
  );
}

/** Each assigned workout opens today's log of it, or a new log dated now. */
function AssignedWorkoutsList({
  workoutsData,
  workoutLogsList,
  opener,
  title = 'ASSIGNED WORKOUTS',
  testID,
}: {
  workoutsData: Workout[];
  workoutLogsList: LogsList;
  opener: Open;
  title?: string;
  testID?: string;
}) {
  // Worked out on each render and used for the row titles; a press works it out again.
  const todays = logsOfToday(workoutLogsList.data as WorkoutLog[]);
  return (
    <View testID={testID}>
      <SectionBanner title={title} />
      {workoutsData.length === 0 && <EmptyBlock text={NO_WORKOUTS_TEXT} />}
      {workoutsData.map((workout) => {
        // Called without a client id because only the name is used here: today's log's name if
        // there is one, else the workout's. A new entry built by this call is thrown away.
        const { entryForWorkout } = entryForAssignedWorkout(workout, todays);
        return (
          <ListRow
            key={workout.id}
            title={String(entryForWorkout.name ?? '')}
            onPressFunc={() =>
              opener.open((clientId) => {
                // Built again at the moment of opening, which may be well after the render or
                // after a wait for the client record. The new entry's date is then current, and on
                // a screen left open past midnight yesterday's log no longer counts as today's.
                const { entryForWorkout: entry, isEditingExisting } = entryForAssignedWorkout(
                  workout,
                  logsOfToday(workoutLogsList.data as WorkoutLog[]),
                  clientId,
                );
                return { workout: entry, isEditingExisting };
              })
            }
          />
        );
      })}
    </View>
  );
}

/** A new freestyle log on every press. */
function FreestyleWorkout({ opener }: { opener: Open }) {
  // The waiting line reflects the shared opener, so it also appears here when the waiting press
  // was on an assigned or archived row.
  return (
    <View testID="freestyle-workout">
      <SectionBanner title="FREESTYLE WORKOUT" />
      <ListRow
        title="Create Workout"
        onPressFunc={() =>
          opener.open((clientId) => ({
            workout: freestyleEntry(clientId),
            isEditingExisting: false,
          }))
        }
      />
      {opener.isWaiting && (
        <View style={css.waiting} testID="waiting-for-client">
          <LoadingSpinner inline />
          <Text style={css.waitingText}>Loading your client record...</Text>
        </View>
      )}
    </View>
  );
}

/** The next workout, the assigned ones, a freestyle start and the archived ones. */
export function WorkoutsActiveScreen() {
  const { assignedWorkoutsList } = useAssignedWorkouts();
  const { workoutLogsList } = useWorkoutLogsDateSplit();
  const opener = useOpenWorkout();
  const [refreshing, setRefreshing] = useState(false);
  // Split outside the loading wrapper, so before any data arrives both lists are empty and the
  // archived section stays hidden.
  const { active, archived } = splitAssignedWorkouts(assignedWorkoutsList.data as Workout[]);

  const onRefresh = async () => {
    // A falsy result ends the refresh here, before the indicator is switched on and before
    // anything is requested; being offline is one such case.
    if (!(await pullToRefreshNotice())) return;
    setRefreshing(true);
    // The lists refresh one after the other, so the logs are asked for only once the workouts have
    // succeeded. The finally block clears the indicator even if either refresh throws.
    try {
      await assignedWorkoutsList.refreshData(true);
      await workoutLogsList.refreshData(true);
    } finally {
      setRefreshing(false);
    }
  };

  // The archived section is rendered only when it has rows, so the empty text inside
  // AssignedWorkoutsList appears for the assigned section alone.
  return (
    <Screen refreshing={refreshing} onRefresh={() => void onRefresh()} testID="workouts-active">
      <NextWorkout workoutLogsList={workoutLogsList} opener={opener} />
      <ListBlockState state={assignedWorkoutsList}>
        {() => (
          <AssignedWorkoutsList
            workoutsData={active}
            workoutLogsList={workoutLogsList}
            opener={opener}
            testID="assigned-workouts"
          />
        )}
      </ListBlockState>
      <FreestyleWorkout opener={opener} />
      {archived.length > 0 && (
        <AssignedWorkoutsList
          title="ARCHIVED WORKOUTS"
          workoutsData={archived}
          workoutLogsList={workoutLogsList}
          opener={opener}
          testID="archived-workouts"
        />
      )}
      <View style={css.spacer} />
    </Screen>
  );
}

const css = StyleSheet.create({
  dateLine: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 6 },
  date: { fontStyle: 'italic', color: colors.blackTextDarker },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: colors.white,
  },
  waitingText: { marginLeft: 8 },
  spacer: { height: 60 },
});
