import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WORKOUT_ROUTES, getLeafRouteName } from '@/core/navigation';
import type { NavState } from '@/core/navigation';
import { ScreenHeader } from '@/ui/components';
import { Segment } from '@/ui/kit';
import { styles } from '@/ui/theme';

const TABS = ['Active', 'Completed'] as const;

/** Whether the innermost focused route is one of the workout routes (entry, history, add). */
export const showsWorkoutRoute = (state: NavState): boolean => {
  const leaf = getLeafRouteName(state);
  return !!leaf && (WORKOUT_ROUTES as readonly string[]).includes(leaf);
};

/**
 * The Workouts header and its Active / Completed segment, hidden while a workout route is on
 * top of either stack. The segment highlights the tab that shows and never pops a stack.
 */
export function WorkoutsTabBar({ state, navigation }: MaterialTopTabBarProps) {
  if (showsWorkoutRoute(state as NavState)) return null;
  const switchTo = (index: number) => {
    const name = TABS[index];
    if (name && state.routes[state.index]?.name !== name) navigation.navigate(name);
  };
  return (
    <View testID="workouts-tab-bar">
      <ScreenHeader title="Workouts" bgHeaderImage="workout" />
      <Segment
        values={TABS}
        selectedIndex={state.index}
        onChange={switchTo}
        style={css.segment}
        buttonStyle={css.button}
        textStyle={[styles.boom, styles.h2SizeText]}
      />
    </View>
  );
}

const css = StyleSheet.create({
  segment: { flexDirection: 'row', height: 48, borderWidth: 0, borderRadius: 0 },
  button: {
    flex: 1,
    height: '100%',
    borderWidth: 0,
    borderRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
