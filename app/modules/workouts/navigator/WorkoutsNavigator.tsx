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
const ActiveStack = createNativeStackNavigator();
const CompletedStack = createNativeStackNavigator();

// Both stacks hold the workout routes, so a workout opens in whichever tab is shown.
function ActiveWorkouts() {
  return (
    <ActiveStack.Navigator
      initialRouteName="WorkoutsActiveScreen"
      screenOptions={stackScreenOptions}
    >
      <ActiveStack.Screen name="WorkoutsActiveScreen" component={WorkoutsActiveScreen} />
      <ActiveStack.Screen name="WorkoutEntryLogScreen" component={WorkoutEntryLogScreen} />
      <ActiveStack.Screen name="MovementScreen" component={MovementScreen} />
      <ActiveStack.Screen name="AddMovementScreen" component={AddMovementScreen} />
    </ActiveStack.Navigator>
  );
}

function CompletedWorkouts() {
  return (
    <CompletedStack.Navigator
      initialRouteName="WorkoutsCompletedScreen"
      screenOptions={stackScreenOptions}
    >
      <CompletedStack.Screen name="WorkoutsCompletedScreen" component={WorkoutsCompletedScreen} />
      <CompletedStack.Screen name="WorkoutEntryLogScreen" component={WorkoutEntryLogScreen} />
      <CompletedStack.Screen name="MovementScreen" component={MovementScreen} />
      <CompletedStack.Screen name="AddMovementScreen" component={AddMovementScreen} />
    </CompletedStack.Navigator>
  );
}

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
