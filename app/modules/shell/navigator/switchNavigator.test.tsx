/*
 * Drives the switch navigator inside a real navigation container, with a plain screen as one
 * branch and a native stack as the other. Moving between the branches shows that the branch left
 * behind loses its nested stack, and that the root state has nothing to go back to.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createSwitchNavigator } from './switchNavigator';

const Switch = createSwitchNavigator();
const Stack = createNativeStackNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function Inner() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={Named} />
      <Stack.Screen name="Deeper" component={Named} />
    </Stack.Navigator>
  );
}

describe('switch navigator', () => {
  it('holds only the active branch: leaving one discards its stack', () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Switch.Navigator initialRouteName="Out">
          <Switch.Screen name="Out" component={Named} />
          <Switch.Screen name="In" component={Inner} />
        </Switch.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Out')).toBeTruthy();
    // With `initial: false` the nested stack keeps First beneath Deeper, so the branch has real
    // history to lose when it is left.
    act(() => ref.navigate('In', { screen: 'Deeper', initial: false }));
    expect(screen.getByText('Deeper')).toBeTruthy();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['In']);
    // the switch itself has no history to go back through
    act(() => ref.navigate('Out'));
    expect(ref.canGoBack()).toBe(false);
    // No nested screen is named this time, so the newly made branch falls back to First; a kept
    // stack would still show Deeper.
    act(() => ref.navigate('In'));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Deeper')).toBeNull();
  });
});
