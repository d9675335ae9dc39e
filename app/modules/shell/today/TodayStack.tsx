/*
 * Puts Today and the calendar on one native stack that starts on Today.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { TodayStackParamList } from '@/core/navigation';
import { lazyScreen } from '@/ui/components/LazyComponent';
import { stackScreenOptions } from '@/ui/navigation';

import { TodayScreen } from './TodayScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<TodayStackParamList>();

// The calendar and its month view load when first opened, not with the first screen.
const CalendarScreen = lazyScreen(() => import('../calendar').then((m) => m.CalendarScreen));

export function TodayStack() {
  return (
    <Stack.Navigator initialRouteName="TodayScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="TodayScreen" component={TodayScreen} />
      <Stack.Screen name="CalendarScreen" component={CalendarScreen} />
    </Stack.Navigator>
  );
}
