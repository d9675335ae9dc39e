/*
 * Holds one chosen day and draws that day's tasks and workouts out of lists that cover many days.
 * The day changes through the date bar, through a route parameter set by another screen, or by a
 * reset to today when the app returns to the foreground. Leaving the screen also resets it, by way
 * of the same route parameter. The sections below receive the day with a predicate built from it,
 * while the lists come from data hooks and are shared between the sections.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation';
import type { TodayStackParamList } from '@/core/navigation';
import { dayjs } from '@/core/utils';
import type { Dayjs } from '@/core/utils';
import { pullToRefreshNotice } from '@/data/refreshNotice';
import {
  useClientTasksByDaysBack,
  useMyClientObject,
  useAssignedWorkouts,
  useWorkoutLogsDateSplit,
} from '@/data/resources';
import { useAppState } from '@/ui/appState';
import { BannerTitle } from '@/ui/components/BannerTitle';
import { MyRefreshControl } from '@/ui/components/MyRefreshControl';
import { Screen } from '@/ui/components/Screen';
import { ScreenState, statesTogether } from '@/ui/components/ScreenState';

import { NotificationsButton } from '../notifications';
import { TaskChecklist } from './components/TaskChecklist';
import { TodayDateBar } from './components/TodayDateBar';
import { TodayWorkouts } from './components/TodayWorkouts';
import { useLatest } from './components/useLatest';
import { isToday, makeIsSelectedDay, readDayParam, taskDaysBackFor } from './logic';

type Props = NativeStackScreenProps<TodayStackParamList, 'TodayScreen'>;

/** The day's checklist and workouts, one chosen day at a time; opens from the cache offline. */
export function TodayScreen({ navigation, route }: Props) {
  const dayParam = route.params?.selectedDay;
  // A parameter that is missing or gives no day falls back to today. The initializer runs on the
  // first render only; later parameters are handled below.
  const [selectedDay, setSelectedDay] = useState<Dayjs>(() => readDayParam(dayParam) ?? dayjs());
  const [refreshing, setRefreshing] = useState(false);
  // Lets the blur and foreground handlers read the current day without being registered again at
  // each change of day.
  const shownDay = useLatest(selectedDay);

  const { myClientObject } = useMyClientObject();
  // The span of tasks asked for is worked out from the chosen day, so stepping to another day can
  // change this request; the logs hook takes no day.
  const { clientTasksList } = useClientTasksByDaysBack(taskDaysBackFor(selectedDay));
  const { workoutLogsList } = useWorkoutLogsDateSplit();
  const { assignedWorkoutsList } = useAssignedWorkouts();

  // Another screen (the calendar) asks for a day through the params.
  const [seenParam, setSeenParam] = useState(dayParam);
  // Setting state while rendering makes React render again at once, before the old day reaches the
  // screen. Recording the parameter first is what ends the loop, and it also means each value is
  // applied once: stepping to another day afterwards is not overruled by the old parameter.
  if (dayParam !== seenParam) {
    setSeenParam(dayParam);
    const asked = readDayParam(dayParam);
    // When the day is already shown, the existing object stays, so the memoised predicate below is
    // not rebuilt.
    if (asked && !asked.isSame(selectedDay, 'day')) setSelectedDay(asked);
  }

  // Leaving Today on another day brings it back to today.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The reset goes through the parameter and so through the check above. The timestamp
        // includes milliseconds, so it differs from the one seen before and is picked up. A day
        // the calendar asks for later replaces it in the same way.
        if (!isToday(shownDay.current))
          navigation.setParams({ selectedDay: dayjs().toISOString() });
      }),
    [navigation, shownDay],
  );
  const onForeground = useCallback(() => {
    // This also covers midnight: left open on 10 March and brought back on the 11th, the screen
    // moves to the 11th.
    if (!isToday(shownDay.current)) setSelectedDay(dayjs());
  }, [shownDay]);
  useAppState({ onForeground });

  const onRefresh = useCallback(async () => {
    // A falsy answer ends the pull before the spinner is turned on.
    if (!(await pullToRefreshNotice())) return;
    setRefreshing(true);
    try {
      // The lists refresh one after another, so the spinner stays until the last is done. If one
      // throws, those after it are skipped, but the spinner still stops.
      await clientTasksList.refreshData();
      await workoutLogsList.refreshData();
      await assignedWorkoutsList.refreshData();
    } finally {
      setRefreshing(false);
    }
  }, [clientTasksList, workoutLogsList, assignedWorkoutsList]);

  // Keeps the same function while the day is unchanged, so children that depend on it need not
  // redo their work.
  const isSelectedDay = useMemo(() => makeIsSelectedDay(selectedDay), [selectedDay]);
  // The assigned workouts are left out on purpose of this state: while they load or fail, the day
  // itself can still be shown.
  const dayState = statesTogether([myClientObject, clientTasksList, workoutLogsList]);
  const dayProps = { date: selectedDay, isSelectedDay, navigation };

  // The date bar sits outside ScreenState, so the day can be changed while the lists are loading
  // or have failed.
  return (
    <Screen
      header={{
        title: 'Today',
        bgHeaderImage: 'today',
        hasActionButton: true,
        children: <NotificationsButton actionButtonIcon="bell" actionButtonText="NOTIFICATIONS" />,
      }}
      scroll={false}
      testID="today-screen"
    >
      <TodayDateBar
        selectedDay={selectedDay}
        pressBack={() => setSelectedDay((d) => d.subtract(1, 'day'))}
        pressNext={() => setSelectedDay((d) => d.add(1, 'day'))}
        pressDate={() => navigate('CalendarScreen', { selectedDay: selectedDay.toISOString() })}
      />
      <ScreenState state={dayState}>
        {() => (
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              <MyRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
            }
          >
            <View style={styles.banner}>
              <BannerTitle title="TASK CHECKLIST" />
            </View>
            <View style={styles.section}>
              <TaskChecklist clientTasksList={clientTasksList} {...dayProps} />
            </View>
            <View style={styles.banner}>
              <BannerTitle
                title={isToday(selectedDay) ? "TODAY'S WORKOUTS" : "THIS DAY'S WORKOUTS"}
              />
            </View>
            <View style={styles.section}>
              <TodayWorkouts
                workoutLogsList={workoutLogsList}
                clientTasksList={clientTasksList}
                myClientObject={myClientObject}
                assignedWorkoutsList={assignedWorkoutsList}
                {...dayProps}
              />
            </View>
            <View style={styles.spacer} />
          </ScrollView>
        )}
      </ScreenState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 20 },
  // the banner reaches out to the screen's edge from a padded column
  banner: { paddingLeft: 15, zIndex: 20 },
  section: { paddingTop: 35 },
  spacer: { height: 80 },
});
