import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preventDoubleTap } from '@/core/utils';
import { CustomIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

export interface TimerCardProps {
  /** The bold first line ("Rounds: 3", "2 Rounds"); none leaves it out. */
  title: string | null;
  /** The lighter line of times under it. */
  detail: string;
  /** Italic and lighter (an exercise's times) or plain (the circuit's duration). */
  detailItalic?: boolean;
  /** The card's run is counting or paused: the button reads Stop. */
  isOn: boolean;
  onStart: () => void;
  onStop: () => void;
  /** Set in from both sides, as a card that belongs to a superset. */
  inset?: boolean;
  testID: string;
}

/** The timer glyph, the card's lines and its Start/Stop button on a red field. */
export function TimerCard({
  title,
  detail,
  detailItalic = true,
  isOn,
  onStart,
  onStop,
  inset = false,
  testID,
}: TimerCardProps) {
  // A second press within 500 ms would stop the run it has just started.
  const [guard] = useState(() => preventDoubleTap((step: () => void) => step()));
  const label = isOn ? 'Stop' : 'Start';
  return (
    <View style={[css.card, inset && css.inset]} testID={testID}>
      <CustomIcon name="timer" size={36} color={colors.korvelRed} />
      <View style={css.lines}>
        {title !== null && <Text style={css.title}>{title}</Text>}
        <Text style={[css.detail, detailItalic && css.italic]}>{detail}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} timer`}
        onPress={() => guard(isOn ? onStop : onStart)}
        style={css.button}
        testID={`${testID}-button`}
      >
        <CustomIcon name={isOn ? 'stop' : 'play'} size={10} color={colors.white} />
        <Text style={css.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const css = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginVertical: 8,
    paddingLeft: 8,
    borderWidth: 1,
    borderColor: colors.greyLight,
    backgroundColor: colors.white,
  },
  inset: { marginHorizontal: 15 },
  lines: { flex: 1, marginLeft: 10, paddingVertical: 6 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.black },
  detail: { fontSize: 13, color: colors.blackTextDarker },
  italic: { fontStyle: 'italic' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    backgroundColor: colors.korvelRed,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 14, marginLeft: 6 },
});
