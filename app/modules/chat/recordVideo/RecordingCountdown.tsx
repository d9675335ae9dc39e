/*
 * Counts a recording's remaining seconds down on screen and calls the stop callback when they run
 * out. A single interval drives it: the ref holds the count the tick reads, and the state mirrors
 * it for display. The latest callback is kept in another ref, so a parent's re-render doesn't
 * restart the clock.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme';

const two = (n: number) => String(n).padStart(2, '0');
/** Seconds as "mm:ss". */
export const minutesAndSeconds = (seconds: number) =>
  `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;

export interface RecordingCountdownProps {
  stopRecording: () => void;
  /** Seconds. */
  maxDuration: number;
}

/** The time a recording has left, ticking each second; at 0 it stops the recording. */
export function RecordingCountdown({ stopRecording, maxDuration }: RecordingCountdownProps) {
  const [timeRemaining, setTimeRemaining] = useState(maxDuration);
  const remaining = useRef(maxDuration);
  const stop = useRef(stopRecording);
  useEffect(() => {
    stop.current = stopRecording;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      // Zero is shown for one full second before this branch runs: with 300 seconds, tick 300
      // shows 00:00 and tick 301 stops.
      if (remaining.current === 0) {
        clearInterval(timer);
        remaining.current = maxDuration;
        setTimeRemaining(maxDuration);
        stop.current();
        return;
      }
      remaining.current -= 1;
      setTimeRemaining(remaining.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [maxDuration]);

  return (
    <Text style={local.text} testID="recording-countdown">
      Recording Time Remaining: {minutesAndSeconds(timeRemaining)}
    </Text>
  );
}

const local = StyleSheet.create({
  text: { color: colors.white, fontSize: 16, textAlign: 'center', marginBottom: 12 },
});
