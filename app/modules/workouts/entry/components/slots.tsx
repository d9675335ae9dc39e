// Places the timers and the options sheet take in the entry screen; they draw nothing yet.
import React from 'react';
import { View } from 'react-native';

import type { WorkoutMovement } from '../../model';

/** The running interval timer's banner over the screen. */
export function TimerBanner() {
  return <View testID="slot-timer-banner" />;
}

/** An exercise's work and rest timer. */
export function MovementCircuitTimer({ workoutMovement }: { workoutMovement: WorkoutMovement }) {
  return <View testID={`slot-movement-timer-${String(workoutMovement.id)}`} />;
}

/** The sheet of the workout's options; `flushEdits` runs before each of its actions. */
export function WorkoutOptionsSheet(_props: { close: () => void; flushEdits: () => void }) {
  return <View testID="slot-options-sheet" />;
}
