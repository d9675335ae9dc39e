/*
 * Draws a pressable row from its props alone, with no state. The leading and trailing glyphs are
 * set by separate props, and only the leading one can be resized. React.memo skips a redraw while
 * the props are shallowly equal, so a caller that passes a new onPressFunc each time gets no
 * benefit from it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { CustomIcon } from '../../icons';
import type { IconName } from '../../icons';
import { styles } from '../../theme';

export interface ListRowProps {
  title: string;
  onPressFunc: () => void;
  /**
   * An empty string means the same as leaving it out: no leading glyph.
   */
  icon?: IconName | '';
  iconSize?: number;
  /**
   * Separate from `iconSize`: a caller who sets only the size still gets the default
   * `styles.icon36` applied to the leading glyph.
   */
  iconSizeStyle?: StyleProp<TextStyle>;
  /**
   * Names the trailing glyph, not the leading one; 'right-red' when left out.
   */
  iconName?: IconName;
  /**
   * Adds an empty styled view above the pressable part; it does not wrap the row.
   */
  underBannerTitle?: boolean;
}

function ListRowView({
  title,
  onPressFunc,
  icon = '',
  iconSize = 36,
  iconSizeStyle = styles.icon36,
  iconName = 'right-red',
  underBannerTitle = false,
}: ListRowProps) {
  // The title takes the width left over and is cut to one line, so a long one does not push the
  // trailing glyph out. The minimum height of 36 matches the default leading glyph, so rows with
  // and without it line up.
  return (
    <View style={styles.listItemWrapper}>
      {underBannerTitle && <View style={styles.containerUnderBannerTitle} />}
      <Pressable
        accessibilityRole="button"
        onPress={onPressFunc}
        style={({ pressed }) => (pressed ? { backgroundColor: colors.greyLight } : undefined)}
      >
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            minHeight: 36,
          }}
        >
          {icon !== '' && (
            <CustomIcon
              name={icon}
              testID={`icon-${icon}`}
              size={iconSize}
              color={colors.green}
              style={[iconSizeStyle, { marginRight: 5 }]}
            />
          )}
          <Text numberOfLines={1} style={[styles.h3SizeText, { flex: 1, marginRight: 15 }]}>
            {title}
          </Text>
          <CustomIcon
            name={iconName}
            testID={`icon-${iconName}`}
            size={24}
            color={colors.korvelRed}
            style={{ marginRight: 10 }}
          />
        </View>
      </Pressable>
    </View>
  );
}

/** A tappable one-line row: optional green glyph, title, and a trailing glyph. */
export const ListRow = React.memo(ListRowView);
