/*
 * Turns an exercise's timer settings into a TimerCard and connects its start and stop to the
 * shared timer store. Being an observer, it redraws when the run state it reads from that store
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useNativeStores } from '@/data/stores';

import type { WorkoutMovement } from '../../model';
import { isInSuperset, isTimerRunOn, movementTimer, startTimerRun } from '../../timer';
import { TimerCard } from './TimerCard';

/** An exercise's work and rest timer; nothing when the coach set neither. */
export const MovementCircuitTimer = observer(function MovementCircuitTimer({
  workoutMovement,
}: {
  workoutMovement: WorkoutMovement;
}) {
  const { timerStore } = useNativeStores();
  // Null means there is nothing to time. The store hook above has already run by then, so the hook
  // order stays the same either way.
  const timer = movementTimer(workoutMovement);
  if (!timer) return null;
  const { run } = timer;
  return (
    <TimerCard
      title={timer.roundsLine}
      detail={timer.timesLine}
      isOn={isTimerRunOn(timerStore, run.timerId)}
      onStart={() => startTimerRun(timerStore, run)}
      onStop={() => timerStore.stopTimer()}
      inset={isInSuperset(workoutMovement)}
      testID={`movement-timer-${String(workoutMovement.id)}`}
    />
  );
});
