/*
 * Draws one food log entry as a square tile and holds its editor. The window's width gives the
 * side, which in turn sizes the tile, the photo and the text box. A press opens the edit form in a
 * modal or, for a temporary entry, refreshes the list instead. Whether the modal is open is state
 * of the single tile.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { toastHelper } from '@/core/toasts';
import { FOOD_DIARY_SOURCE } from '@/data/resources';
import type { FoodLogEntry } from '@/data/resources';
import type { FetchState } from '@/data/withFetch';
import { CustomIcon } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { EditFoodLogForm } from './EditFoodLogForm';
import { FoodLogModal } from './FoodLogModal';
import { FoodLogPhoto } from './FoodLogPhoto';
import { FOOD_LOG_TEXTS } from './texts';

/**
 * A tile needs nothing of the list but its refresh, so any object with that method will do.
 */
export type FoodLogListState = Pick<FetchState<FoodLogEntry>, 'refreshData'>;

/** Half the window less the margins, at most 200 points: two tiles to a row. */
export const tileSide = (windowWidth: number): number => Math.min((windowWidth - 40) / 2, 200);

function TileText({ entry, side }: { entry: FoodLogEntry; side: number }) {
  const imported = entry.source === FOOD_DIARY_SOURCE;
  // An entry that is neither imported nor described gets no text box at all, which leaves its
  // photo uncovered. An imported one is shown even without calories; its label then ends after the
  // colon.
  if (!imported && !entry.description) return null;
  // For a side of 175 the box is 165 wide, which fills the tile together with its margin of 5 on
  // both sides, and at most 145 high.
  return (
    <View style={[sheet.text, { width: side - 10, maxHeight: side - 30 }]}>
      {imported && (
        <>
          <View style={sheet.row}>
            <MaterialCommunityIcons name="food-apple" size={30} color={colors.white} />
            <Text style={sheet.white}>MFP</Text>
          </View>
          <Text style={sheet.white}>{`Calories: ${entry.calories ?? ''}`}</Text>
        </>
      )}
      {!!entry.description && (
        <Text selectable numberOfLines={3} style={sheet.white}>
          {`${entry.description} `}
        </Text>
      )}
    </View>
  );
}

/** One entry as a square: its photo, its text; a press opens the editor. */
function FoodLogTileView({ entry, list }: { entry: FoodLogEntry; list: FoodLogListState }) {
  // A 390-point window gives (390 - 40) / 2 = 175; from 440 points on the side stays at 200.
  const side = tileSide(useWindowDimensions().width);
  const [isEditModalVisible, setEditModalVisible] = useState(false);
  const close = () => setEditModalVisible(false);
  const open = async () => {
    // A negative id marks a temporary entry, which is not opened for editing. The toast comes
    // before the refresh, so the client reads at once why no editor appeared and that another
    // press is needed.
    if (entry.id < 0) {
      toastHelper.dark(FOOD_LOG_TEXTS.temporary);
      await list.refreshData(true);
      return;
    }
    setEditModalVisible(true);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit entry"
        testID={`food-log-tile-${entry.id}`}
        onPress={() => void open()}
        style={[
          sheet.tile,
          { width: side, height: side },
          { backgroundColor: entry.preSignedUrl ? colors.transparent : colors.darkGray },
          { justifyContent: entry.url ? 'flex-end' : 'flex-start' },
        ]}
      >
        {entry.url ? (
          <View style={StyleSheet.absoluteFill}>
            <FoodLogPhoto foodLogEntry={entry} imageSize={side} />
          </View>
        ) : null}
        <CustomIcon name="edit-white" size={18} color={colors.white} style={sheet.edit} />
        <TileText entry={entry} side={side} />
      </Pressable>
      <FoodLogModal visible={isEditModalVisible} onClose={close} closeOnBackdrop>
        <EditFoodLogForm foodLogEntry={entry} closeModal={close} />
      </FoodLogModal>
    </>
  );
}

/**
 * Skips rendering while `entry` and `list` are the same objects, so a changed entry has to arrive
 * as a new object to redraw its tile.
 */
export const FoodLogTile = React.memo(FoodLogTileView);

const sheet = StyleSheet.create({
  tile: { margin: 5, borderRadius: 4, overflow: 'hidden' },
  edit: { position: 'absolute', top: 6, right: 6, zIndex: 2 },
  text: {
    margin: 5,
    padding: 4,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.45)',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: colors.white, fontFamily: 'Lato-Regular' },
});
