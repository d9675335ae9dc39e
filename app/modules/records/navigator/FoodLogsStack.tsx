/*
 * Gives the food log a native stack of its own with a single route, whose name is checked against
 * FoodLogsStackParamList and which takes the shared screen options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { FoodLogsStackParamList } from '@/core/navigation';
import { stackScreenOptions } from '@/ui/navigation';

import { FoodLogScreen } from '../foodLog';

const Stack = createNativeStackNavigator<FoodLogsStackParamList>();

export function FoodLogsStack() {
  return (
    <Stack.Navigator initialRouteName="FoodLogScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="FoodLogScreen" component={FoodLogScreen} />
    </Stack.Navigator>
  );
}
