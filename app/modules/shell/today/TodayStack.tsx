import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { TodayStackParamList } from '@/core/navigation';
import { stackScreenOptions } from '@/ui/navigation';

import { CalendarScreen } from '../calendar';
import { TodayScreen } from './TodayScreen';

const Stack = createNativeStackNavigator<TodayStackParamList>();

export function TodayStack() {
  return (
    <Stack.Navigator initialRouteName="TodayScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="TodayScreen" component={TodayScreen} />
      <Stack.Screen name="CalendarScreen" component={CalendarScreen} />
    </Stack.Navigator>
  );
}
