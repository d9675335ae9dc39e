// The place the options sheet takes in the entry screen; it draws nothing yet.
import React from 'react';
import { View } from 'react-native';

/** The sheet of the workout's options; `flushEdits` runs before each of its actions. */
export function WorkoutOptionsSheet(_props: { close: () => void; flushEdits: () => void }) {
  return <View testID="slot-options-sheet" />;
}
