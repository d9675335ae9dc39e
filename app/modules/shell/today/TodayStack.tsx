import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { CalendarScreen } from '../calendar';
import { stackScreenOptions } from '../navigator/stackOptions';
import { TodayScreen } from './TodayScreen';

const Stack = createNativeStackNavigator();

export function TodayStack() {
  return (
    <Stack.Navigator initialRouteName="TodayScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="TodayScreen" component={TodayScreen} />
      <Stack.Screen name="CalendarScreen" component={CalendarScreen} />
    </Stack.Navigator>
  );
}
