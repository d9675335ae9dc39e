import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { stackScreenOptions } from '../../shell/navigator/stackOptions';
import { FoodLogScreen } from '../foodLog';

const Stack = createNativeStackNavigator();

export function FoodLogsStack() {
  return (
    <Stack.Navigator initialRouteName="FoodLogScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="FoodLogScreen" component={FoodLogScreen} />
    </Stack.Navigator>
  );
}
