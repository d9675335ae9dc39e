/*
 * Draws a row of three buttons: an arrow on each side and the shown day in the middle. It keeps no
 * state and does no date arithmetic: the day comes in as a prop, a press calls the matching
 * callback, and the text changes once the parent passes another day.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Dayjs } from '@/core/utils';
import { CustomIcon } from '@/ui/icons';
import { Button } from '@/ui/kit';
import { colors, styles as sheet } from '@/ui/theme';

export interface TodayDateBarProps {
  /**
   * Shown in the form "Wednesday, Mar 10th".
   */
  selectedDay: Dayjs;
  pressBack: () => void;
  pressDate: () => void;
  pressNext: () => void;
}

// A side arrow, with the theme's ripple when pressed.
function StepButton(props: { label: string; testID: string; end?: boolean; onPress: () => void }) {
  // The end flag settles both the icon and the side it is pushed to, so the two can't disagree.
  return (
    <Button
      transparent
      accessibilityLabel={props.label}
      testID={props.testID}
      android_ripple={{ color: colors.rippleColor }}
      style={[styles.side, props.end ? styles.end : styles.start]}
      onPress={props.onPress}
    >
      <CustomIcon
        name={props.end ? 'right-red' : 'left-white'}
        size={24}
        color={colors.korvelRed}
      />
    </Button>
  );
}

/**
 * Exported through React.memo, which compares props by identity. A redraw is skipped only if the
 * parent passes the same day object and the same three callbacks; an equal but newly made day, or
 * an inline arrow function, draws the bar again.
 */
function TodayDateBarView({ selectedDay, pressBack, pressDate, pressNext }: TodayDateBarProps) {
  return (
    <View style={styles.row}>
      <StepButton label="Previous day" testID="today-previous-day" onPress={pressBack} />
      <Button
        transparent
        accessibilityLabel="Choose a day"
        testID="today-date"
        style={styles.middle}
        onPress={pressDate}
      >
        <Text style={[sheet.baseFontSize, styles.day]} numberOfLines={1}>
          {selectedDay.format('dddd, MMM Do')}{' '}
        </Text>
        <CustomIcon name="chevron-down" size={12} color={colors.black} />
      </Button>
      <StepButton label="Next day" testID="today-next-day" end onPress={pressNext} />
    </View>
  );
}

/** Steps the shown day back or on, or opens the month calendar. */
export const TodayDateBar = React.memo(TodayDateBarView);

/**
 * The flex values 20, 60 and 20 give the date three fifths of the row and each arrow one fifth.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, height: 48 },
  // the kit's buttons lay out in a row
  side: { flex: 20, height: 48, paddingHorizontal: 15, alignItems: 'center', alignSelf: 'auto' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  middle: {
    flex: 60,
    alignSelf: 'auto',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { color: colors.black, fontWeight: 'bold', textTransform: 'none' },
});
