/*
 * Draws a searchable list of movements whose rows each carry one action button. Typed text goes
 * out through onChangeText and the parent passes back the movements to show, so no filtering
 * happens here. Rows and separators have fixed heights, from which the list computes positions
 * instead of measuring them. The row styles and the layout function share the same constants and
 * have to change together.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { preventDoubleTap } from '@/core/utils';
import { CustomIcon, FitText, PagedList } from '@/ui/components';
import type { IconName } from '@/ui/icons';
import { colors } from '@/ui/theme';

import type { Movement } from '../model';

export const NO_MOVEMENTS_TEXT = 'Search something! No Exercises Found';
export const SEARCH_PLACEHOLDER = 'Search Exercises...';

// Every row has the same height, so a long catalogue scrolls without measuring rows.
export const ROW_HEIGHT = 50;
/**
 * Used both in the row offsets and as the separator's drawn height; if the two differed, the
 * computed positions would drift further with every row.
 */
const SEPARATOR = 1;
/**
 * The number of rows drawn in the first pass, before the list fills in the rest.
 */
const FIRST_ROWS = 12;

/**
 * Row n starts after n rows and n separators: index 3 gives an offset of (50 + 1) * 3 = 153. The
 * length leaves the separator out.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: (ROW_HEIGHT + SEPARATOR) * index,
  index,
});

export interface MovementRowProps {
  item: Movement;
  buttonText: string;
  icon?: IconName;
  /**
   * Receives the whole movement, not just its id. Rows are memoized, so a callback that keeps its
   * identity between draws spares them a redraw.
   */
  onPress: (movement: Movement) => void;
}

/** One movement: its name (two lines at most, shrunk to fit) and a button at the right. */
export const MovementRow = React.memo(function MovementRow({
  item,
  buttonText,
  icon,
  onPress,
}: MovementRowProps) {
  // The state initializer makes one guard per mounted row and keeps it across redraws; a guard
  // made on each draw would know nothing of the tap before. It takes the step as an argument, so a
  // tap runs the onPress and item of the latest draw.
  const [guard] = useState(() => preventDoubleTap((step: () => void) => step()));
  return (
    <View style={css.row} testID={`movement-row-${item.id}`}>
      <View style={css.name}>
        <FitText numberOfLines={2} minimumFontScale={0.7} style={css.nameText}>
          {item.pluralName ?? ''}
        </FitText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${buttonText} ${item.pluralName ?? ''}`}
        onPress={() => guard(() => onPress(item))}
        style={css.button}
        testID={`movement-${buttonText.toLowerCase()}-${item.id}`}
      >
        {icon && <CustomIcon name={icon} size={12} color={colors.korvelRed} />}
        <FitText minimumFontScale={0.8} style={css.buttonText}>
          {buttonText}
        </FitText>
      </Pressable>
    </View>
  );
});

/** The search box above a movement list: focused as the screen opens. */
function SearchBox({ onChangeText }: { onChangeText: (text: string) => void }) {
  // The input has no value prop, so the field holds its own text. A handler that reacts late, such
  // as a debounced one, therefore can't overwrite what is being typed.
  return (
    <View style={css.search}>
      <CustomIcon name="search-red" size={18} color={colors.darkGray} />
      <TextInput
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.blackTextDarker}
        onChangeText={onChangeText}
        style={css.input}
        testID="movement-search"
        accessibilityLabel={SEARCH_PLACEHOLDER}
      />
    </View>
  );
}

/**
 * Defined once at module level because a component created inside the list's render would be a new
 * type each time and remount every separator.
 */
const Separator = () => <View style={css.separator} />;

/** A searchable list of movements, each with one button. */
export function MovementSearchList({
  movements,
  onChangeText,
  buttonText,
  icon,
  onPress,
}: {
  movements: readonly Movement[] | undefined;
  onChangeText: (text: string) => void;
  buttonText: string;
  icon?: IconName;
  onPress: (movement: Movement) => void;
}) {
  // A list that is still undefined is passed on as empty, so this component does not tell "not
  // loaded yet" from "nothing found".
  return (
    <PagedList<Movement>
      testID="movement-list"
      items={movements ?? []}
      emptyText={NO_MOVEMENTS_TEXT}
      header={<SearchBox onChangeText={onChangeText} />}
      renderItem={(item) => (
        <MovementRow item={item} buttonText={buttonText} icon={icon} onPress={onPress} />
      )}
      listProps={{
        initialNumToRender: FIRST_ROWS,
        getItemLayout: rowLayout,
        ItemSeparatorComponent: Separator,
        // a tap on a row's button acts while the keyboard is up
        keyboardShouldPersistTaps: 'always',
        keyboardDismissMode: 'on-drag',
      }}
    />
  );
}

/**
 * The row height comes from ROW_HEIGHT and rows have no vertical margin; adding one would make the
 * offsets of rowLayout wrong.
 */
const css = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    marginBottom: 8,
    height: 48,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 16, height: 44, color: colors.blackText },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
  },
  name: { flex: 1, paddingRight: 8, justifyContent: 'center' },
  nameText: { fontSize: 15, color: colors.blackText },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.korvelRed,
    borderRadius: 4,
    backgroundColor: colors.transparent,
    paddingHorizontal: 10,
    height: 32,
    gap: 6,
  },
  buttonText: { color: colors.korvelRed, fontSize: 14, fontWeight: 'bold' },
  separator: { height: SEPARATOR, backgroundColor: colors.separator },
});
