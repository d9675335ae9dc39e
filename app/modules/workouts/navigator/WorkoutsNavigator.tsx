import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { stackScreenOptions } from '../../shell/navigator/stackOptions';
import { AddMovementScreen } from '../addMovement';
import { WorkoutEntryLogScreen } from '../entry';
import { WorkoutsActiveScreen, WorkoutsCompletedScreen } from '../lists';
import { MovementScreen } from '../movement';
import { WorkoutsTabBar } from './WorkoutsTabBar';

const TopTabs = createMaterialTopTabNavigator();

const WORKOUT_ROUTES = [
  ['WorkoutEntryLogScreen', WorkoutEntryLogScreen],
  ['MovementScreen', MovementScreen],
  ['AddMovementScreen', AddMovementScreen],
] as const;

// Both stacks hold the workout routes, so a workout opens in whichever tab is shown.
function workoutsStack(firstRoute: string, FirstScreen: React.ComponentType) {
  const Stack = createNativeStackNavigator();
  return function WorkoutsStack() {
    return (
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={stackScreenOptions}>
        <Stack.Screen name={firstRoute} component={FirstScreen} />
        {WORKOUT_ROUTES.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}

const ActiveWorkouts = workoutsStack('WorkoutsActiveScreen', WorkoutsActiveScreen);
const CompletedWorkouts = workoutsStack('WorkoutsCompletedScreen', WorkoutsCompletedScreen);

export function WorkoutsNavigator() {
  return (
    <TopTabs.Navigator
      initialRouteName="Active"
      tabBar={(props) => <WorkoutsTabBar {...props} />}
      screenOptions={{ swipeEnabled: false, lazy: true }}
    >
      <TopTabs.Screen name="Active" component={ActiveWorkouts} />
      <TopTabs.Screen name="Completed" component={CompletedWorkouts} />
    </TopTabs.Navigator>
  );
}
