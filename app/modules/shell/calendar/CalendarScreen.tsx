/*
 * Loads all workout logs and client tasks and hands them to the month calendar, behind one shared
 * loading and error state. The day to open on comes in as a route parameter, and a tapped day goes
 * back to Today as the same parameter. The close button stands outside the loading state, so it
 * works whatever the lists do.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devLog } from '@/core/logging';
import type { TodayStackParamList } from '@/core/navigation';
import { dayjs } from '@/core/utils';
import { useAllClientTasks, useCalendarWorkoutLogs } from '@/data/resources';
import { Button, Screen, ScreenState, statesTogether, styles as sheet } from '@/ui';

import { readDayParam } from '../today/logic';
import { TodayCalendar } from './TodayCalendar';

type Props = NativeStackScreenProps<TodayStackParamList, 'CalendarScreen'>;

/** A month of days with their workouts and tasks as dots; a tap opens the day on Today. */
export function CalendarScreen({ navigation, route }: Props) {
  devLog.info('Calendar screen RENDER');
  // Without a day that can be read from the route, the calendar opens on the current month.
  const selectedDay = readDayParam(route.params?.selectedDay) ?? dayjs();
  const { workoutLogsList } = useCalendarWorkoutLogs();
  const { clientTasksList } = useAllClientTasks();
  // The two lists are joined into one state because TodayCalendar works out its dots only when it
  // mounts: shown with one list still missing, it would never gain that list's dots.
  const state = statesTogether([workoutLogsList, clientTasksList]);
  return (
    <Screen testID="calendar-screen" scrollProps={{ contentContainerStyle: styles.content }}>
      <ScreenState state={state}>
        {() => (
          <TodayCalendar
            selectedDay={selectedDay}
            workoutLogs={workoutLogsList.data}
            clientTasks={clientTasksList.data}
            onDayPress={(day) => navigation.popTo('TodayScreen', { selectedDay: day })}
          />
        )}
      </ScreenState>
      {/* the screen has no header: while it loads or after a failure this is the way back */}
      <Button
        style={[sheet.buttonPrimary, styles.close]}
        testID="close-calendar"
        onPress={() => navigation.goBack()}
      >
        <Text style={sheet.buttonPrimaryText}>Close Calendar</Text>
      </Button>
      <View style={sheet.bottomSpacer} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, flexGrow: 1 },
  close: { marginTop: 20 },
});
