// A screen for wrapper tests: draws "screen" and keeps the properties it was last drawn with.
import React from 'react';
import { Text } from 'react-native';

export const seen: Record<string, any> = {};

export const Capture = (props: Record<string, any>) => {
  Object.assign(seen, props);
  return <Text testID="screen">screen</Text>;
};

/** Forgets what the capture saw (call it before each test). */
export function clearSeen(): void {
  for (const key of Object.keys(seen)) delete seen[key];
}
