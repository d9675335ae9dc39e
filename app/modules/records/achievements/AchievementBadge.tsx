import React from 'react';
import { Text, View } from 'react-native';

import { CustomIcon } from '@/ui/components';
import { colors } from '@/ui/theme';

export interface AchievementBadgeProps {
  /** The achievement's initials; at most three characters are drawn. */
  text: string;
  /** Drawn the same whatever its value. */
  category: number;
  /** Achieved: a filled trophy with white initials; otherwise an outline. */
  isFull?: boolean;
}

const ICON_SIZE = 30;

/** Where the initials sit over the trophy's cup, by how many are drawn. */
export function initialsPlacement(count: number): {
  left: number;
  width?: number;
  fontSize: number;
} {
  if (count === 2) return { left: 7, width: 16, fontSize: 9 };
  if (count === 3) return { left: 5, width: 21, fontSize: 8 };
  return { left: 13, fontSize: 9 };
}

/** A trophy carrying the achievement's initials. */
export function AchievementBadge({ text, isFull = true }: AchievementBadgeProps) {
  const drawn = Array.from(String(text ?? ''))
    .slice(0, 3)
    .join('');
  const place = initialsPlacement(Array.from(drawn).length);
  return (
    <View style={{ width: ICON_SIZE, height: ICON_SIZE }} testID="achievement-badge">
      <CustomIcon
        name={isFull ? 'Trophy2' : 'Trophy-2c-outline'}
        size={ICON_SIZE}
        color={colors.korvelRed}
        style={isFull ? undefined : { opacity: 0.6 }}
        testID={isFull ? 'badge-full' : 'badge-outline'}
      />
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={{
          position: 'absolute',
          top: 3,
          left: place.left,
          width: place.width,
          fontSize: place.fontSize,
          textAlign: 'center',
          fontWeight: '700',
          color: isFull ? colors.white : colors.korvelRed,
        }}
      >
        {drawn}
      </Text>
    </View>
  );
}
