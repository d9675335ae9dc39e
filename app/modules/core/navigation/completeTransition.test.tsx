/*
 * Mounts a real native stack with Pushed as its initial route, takes that screen's navigation
 * object and checks that completeTransition dispatches nothing through it, leaves its state
 * unchanged and logs no error.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { completeTransition } from './navigationService';
import type { ScreenNavigation } from './navigationService';

const Stack = createNativeStackNavigator();
const seen: { pushed?: ScreenNavigation } = {};

function First() {
  return <Text>First</Text>;
}

function Pushed() {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  React.useEffect(() => {
    // Hands the navigation object out of the component; the test reads it only after findByText
    // has seen the screen.
    seen.pushed = navigation;
  }, [navigation]);
  return <Text>Pushed</Text>;
}

test('completing a push transition sends no action the stack leaves unhandled', async () => {
  // In development React Navigation reports an action that no navigator handled through
  // console.error, so this spy is what would catch one.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Pushed">
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Pushed" component={Pushed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Pushed');
  const pushed = seen.pushed as ScreenNavigation;
  const dispatch = jest.spyOn(pushed, 'dispatch');
  const before = pushed.getState();
  act(() => completeTransition(pushed));
  expect(dispatch).not.toHaveBeenCalled();
  expect(pushed.getState()).toEqual(before);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
