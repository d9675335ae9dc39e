/*
 * Builds the workouts area as two top tabs, each holding a native stack of its own. A factory
 * creates both stacks from the same shared routes and differs only in the first screen, so each
 * tab keeps its own history. The custom tab bar gets the navigator's props and decides from the
 * focused route whether to show itself.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { WORKOUT_ROUTES } from '@/core/navigation';
import type {
  WorkoutRouteName,
  WorkoutsStackParamList,
  WorkoutsTabsParamList,
} from '@/core/navigation';
import { stackScreenOptions } from '@/ui/navigation';

import { AddMovementScreen } from '../addMovement';
import { WorkoutEntryLogScreen } from '../entry';
import { WorkoutsActiveScreen } from '../active';
import { WorkoutsCompletedScreen } from '../completed';
import { MovementScreen } from '../movement';
import { WorkoutsTabBar } from './WorkoutsTabBar';

const TopTabs = createMaterialTopTabNavigator<WorkoutsTabsParamList>();

/**
 * The Record type requires a component for every workout route, so a route added to
 * WorkoutRouteName fails to compile until it has a screen here.
 */
const workoutScreens: Record<WorkoutRouteName, React.ComponentType> = {
  WorkoutEntryLogScreen,
  MovementScreen,
  AddMovementScreen,
};

type FirstRoute = 'WorkoutsActiveScreen' | 'WorkoutsCompletedScreen';

// Both stacks hold the workout routes, so a workout opens in whichever tab is shown.
function workoutsStack(firstRoute: FirstRoute, FirstScreen: React.ComponentType) {
  // Each call creates a separate navigator, which the returned component closes over.
  const Stack = createNativeStackNavigator<WorkoutsStackParamList>();
  return function WorkoutsStack() {
    return (
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={stackScreenOptions}>
        <Stack.Screen name={firstRoute} component={FirstScreen} />
        {WORKOUT_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={workoutScreens[name]} />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * Both stacks are made once, at module load. Calling the factory while drawing would yield a new
 * component type each time, and the remount would lose the open screens.
 */
const ActiveWorkouts = workoutsStack('WorkoutsActiveScreen', WorkoutsActiveScreen);
const CompletedWorkouts = workoutsStack('WorkoutsCompletedScreen', WorkoutsCompletedScreen);

export function WorkoutsNavigator() {
  // Swiping is off, so tabs change through the bar or by navigation calls. With lazy set, the
  // Completed stack is mounted only when its tab is first opened.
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
