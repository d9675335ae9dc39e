import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WORKOUT_ROUTES, getLeafRouteName } from '@/core/navigation';
import type { NavState } from '@/core/navigation';
import { Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

// Placeholder: a plain bar until the workouts tab bar is built. Hidden on the workout routes.
export function WorkoutsTabBar({ state, navigation }: MaterialTopTabBarProps) {
  const leaf = getLeafRouteName(state as NavState);
  if (leaf && (WORKOUT_ROUTES as readonly string[]).includes(leaf)) return null;
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const active = index === state.index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={[styles.tab, active && styles.active]}
            onPress={() => navigation.navigate(route.name)}
          >
            <Text style={{ color: active ? colors.white : colors.korvelRed }}>{route.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  active: { backgroundColor: colors.korvelRed },
});
