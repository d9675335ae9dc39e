/*
 * Shows the store's remaining time as text, in a component of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useNativeStores } from '@/data/stores';
import { colors } from '@/ui/theme';

import { timerCountdownText } from '../../timer';

/** The current item's remaining time, as the store has it. */
export const TimerCountdown = observer(function TimerCountdown() {
  // The duration is read inside this observer, so a tick renders this text again and not the whole
  // banner.
  const { timerStore } = useNativeStores();
  return (
    <Text style={css.time} testID="timer-countdown" accessibilityRole="timer">
      {timerCountdownText(timerStore.activeTimerDuration)}
    </Text>
  );
});

const css = StyleSheet.create({
  time: {
    fontWeight: 'bold',
    fontSize: 36,
    letterSpacing: 1.2,
    color: colors.blackTextDarker,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
});
