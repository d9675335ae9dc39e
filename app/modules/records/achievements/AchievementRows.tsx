/*
 * Lays out one achievement as a row of badge, name with optional description, and a note at the
 * right. The two exported rows share that layout and differ in the trophy's look and in the note:
 * the day achieved, or the progress as a fraction.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { readServerTime } from '@/core/utils';
import type { ClientAchievement } from '@/data/resources';
import { styles } from '@/ui/theme';

import { AchievementBadge } from './AchievementBadge';

/** The day an achievement was achieved ("Mar 5th"); nothing when the server sent none. */
export function achievedText(achieved: string | null | undefined): string {
  // Blank text counts as no date, so it is never handed to the parser.
  if (!achieved || !achieved.trim()) return '';
  const day = readServerTime(achieved);
  // The day is the one in the phone's time zone, so near midnight it can differ from the UTC day.
  // An unreadable time gives an empty note.
  return day.isValid() ? day.local().format('MMM Do') : '';
}

function AchievementRow({
  item,
  isFull,
  note,
}: {
  item: ClientAchievement;
  isFull: boolean;
  note: string;
}) {
  // The `!!` before the description matters: an empty string left bare inside a View is text
  // outside a Text, which React Native does not allow.
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
      testID={`achievement-${item.id}`}
    >
      <AchievementBadge text={item.initials} category={item.category} isFull={isFull} />
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text style={[styles.h3SizeText, styles.latoBold]} testID="achievement-name">
          {item.name}
        </Text>
        {!!item.description && (
          <Text style={[styles.greyText, styles.fontSizeSmall, styles.marginTop5]}>
            {item.description}
          </Text>
        )}
      </View>
      <Text style={[styles.greyText, styles.fontSizeSmall]} testID={`achievement-note-${item.id}`}>
        {note}
      </Text>
    </View>
  );
}

export function CompletedAchievementRow({ item }: { item: ClientAchievement }) {
  return <AchievementRow item={item} isFull note={achievedText(item.achieved)} />;
}

/**
 * Shows the raw counts, such as "3 / 10"; nothing is divided, so a goal of 0 reads "0 / 0".
 */
export function InProgressAchievementRow({ item }: { item: ClientAchievement }) {
  return (
    <AchievementRow
      item={item}
      isFull={false}
      note={`${item.progressNumerator} / ${item.progressDenominator}`}
    />
  );
}
