/*
 * Lays out a superset as rounds and sends round changes to the workout store. The round count is
 * derived from the exercises on each render and not stored, so Add Round and Remove Round change
 * the sets in the log, and the new props then produce more or fewer blocks. With tracking off
 * there is a single preview pass over the exercises, without round headings, set fields or round
 * controls. One video modal and one history guard serve the whole group.
 */
import cloneDeep from 'lodash/cloneDeep';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preventDoubleTap } from '@/core/utils';
import { useNativeStores } from '@/data/stores';
import { BannerTitle } from '@/ui/components';
import { CustomIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import type { Movement, WorkoutMovement, WorkoutSet } from '../../model';
import {
  addRound,
  doAllMovementsHaveWork,
  isRestType,
  removeRound,
  smallestSetsFromSuperSetGroup,
} from '../logic';
import { CardButton } from './CardButton';
import { MovementCircuitTimer } from './MovementCircuitTimer';
import { MovementVideoModal } from './MovementVideoModal';
import { SupersetCircuitTimer } from './SupersetCircuitTimer';

export interface SupersetGroupProps {
  movementGroups: WorkoutMovement[];
  groupIndex: number;
  /**
   * Gets the live exercise and set, not copies, and the zero-based round as the index.
   */
  createSingleField: (movement: WorkoutMovement, set: WorkoutSet, index: number) => React.ReactNode;
  viewMovement: (movement: Movement) => void;
  /**
   * Arrives as a boolean or a numeric flag; 0 gives the preview.
   */
  expandTracking: boolean | number;
}

/**
 * Accepts the number 0, so a quantity of 0 would still read "Do 0"; a plain truthiness test would
 * hide it. It returns a real boolean, so an empty string is not left as a bare child of a View,
 * where React Native expects elements.
 */
const hasText = (text: unknown): text is string | number =>
  text !== undefined && text !== null && text !== '';

/**
 * The exercises of one superset, done one after another for R rounds (R being the fewest sets
 * among them): a block per round with each exercise's timer and set field, the circuit timer
 * when every exercise has a work time, and Add Round / Remove Round.
 */
export function SupersetGroup({
  movementGroups,
  groupIndex,
  createSingleField,
  viewMovement,
  expandTracking,
}: SupersetGroupProps) {
  const { currentWorkoutStore: store } = useNativeStores();
  // Holds the movement whose video is open, or null for none. Keeping it on the group means one
  // modal, however many exercises have a video.
  const [movementToView, setMovementToView] = useState<Movement | null>(null);
  // Names the superset to addRound and removeRound, which receive this number and not the
  // exercises. It is read from the first exercise, so the whole group is expected to share it; an
  // empty group gives undefined.
  const key = movementGroups[0]?.superset;
  // The guards live as long as the group, through the log's rebuilds.
  const [guards] = useState(() => ({
    add: preventDoubleTap((step: () => void) => step()),
    remove: preventDoubleTap((step: () => void) => step()),
    history: preventDoubleTap((step: () => void) => step()),
  }));
  // The step is built at press time from the current key. Sets of 3 and 4 become 4 and 5, so the
  // header goes from 3 rounds to 4.
  const handleAddSet = () => guards.add(() => store.mutateWorkoutData(addRound(key)));
  // Takes a set from each exercise but leaves one that has a single set as it is, so the group
  // does not fall to zero rounds this way.
  const handleRemoveSet = () => guards.remove(() => store.mutateWorkoutData(removeRound(key)));

  // The fewest sets decide because a round needs a set from each exercise: 3 and 4 sets give 3
  // rounds. Further sets stay in the log but have no block.
  const rounds = smallestSetsFromSuperSetGroup(movementGroups);
  const tracking = Boolean(expandTracking);
  // One exercise without work time removes the circuit, though the separate exercise timers can
  // still show. The element is made here once and placed either above the preview or in the first
  // round. The timer gets a deep copy, so nothing done to its list can change the log.
  const circuit = doAllMovementsHaveWork(movementGroups) ? (
    <SupersetCircuitTimer workoutMovements={cloneDeep(movementGroups)} numberOfRounds={rounds} />
  ) : null;

  // Draws one exercise for one zero-based round. The preview calls it with round 0, so it shows
  // the video, instructions and history button too.
  const movementBlock = (workoutMovement: WorkoutMovement, round: number) => {
    const movement = workoutMovement.movement ?? ({ id: 0, pluralName: '' } as Movement);
    const first = round === 0;
    // Round n uses the set at index n, so the third block edits workoutData[2]. If there is no set
    // at that index, the block keeps its name and timer and leaves out the field.
    const set = workoutMovement.workoutData?.[round];
    const id = String(workoutMovement.id);
    return (
      <View key={id} style={css.movement} testID={`superset-movement-${id}-${round}`}>
        <Text style={css.name}>{movement.pluralName}</Text>
        {hasText(workoutMovement.quantity) && (
          <Text style={css.name}>{`Do ${String(workoutMovement.quantity)}`}</Text>
        )}
        {first && hasText(movement.videoUrl) && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play video"
            onPress={() => setMovementToView(movement)}
            style={css.videoButton}
            testID={`video-button-${id}`}
          >
            <CustomIcon name="video2a1" size={36} color={colors.korvelRed} />
          </Pressable>
        )}
        {first && hasText(workoutMovement.movementInstructions) && (
          <Text style={css.instructions}>{workoutMovement.movementInstructions}</Text>
        )}
        <MovementCircuitTimer workoutMovement={workoutMovement} />
        {tracking &&
          !isRestType(workoutMovement.type) &&
          set &&
          createSingleField(workoutMovement, set, round)}
        {first && (
          <CardButton
            id={`history-${id}`}
            icon="exercisehistory2-red"
            label="Exercise History"
            onPress={() => guards.history(() => viewMovement(movement))}
          />
        )}
      </View>
    );
  };

  // Tracking picks one of two bodies, so the circuit element is mounted in one place at a time.
  // Blocks are keyed by round number: a new round is added at the end and the earlier blocks keep
  // their state.
  return (
    <View style={css.group} testID={`superset-${groupIndex}`}>
      {movementToView && (
        <MovementVideoModal
          movement={movementToView}
          toggleVideoModal={() => setMovementToView(null)}
        />
      )}
      <View style={css.banner}>
        <BannerTitle title={`SUPERSET! (${rounds} rounds)`} fullWidth bgColor="korvelRed" />
      </View>
      <View style={css.body}>
        {!tracking && (
          <>
            {circuit}
            {movementGroups.map((m) => movementBlock(m, 0))}
          </>
        )}
        {tracking &&
          Array.from({ length: rounds }, (_, round) => (
            <View key={round} testID={`superset-round-${round + 1}`}>
              {round === 0 && circuit}
              <View style={css.separator}>
                <Text style={css.separatorText}>{`ROUND ${round + 1}`}</Text>
              </View>
              {movementGroups.map((m) => movementBlock(m, round))}
            </View>
          ))}
        {tracking && (
          <View style={css.controls}>
            <CardButton
              id={`add-round-${groupIndex}`}
              icon="add-white"
              label="Add Round"
              onPress={handleAddSet}
            />
            <CardButton
              id={`remove-round-${groupIndex}`}
              icon="remove-red"
              label="Remove Round"
              onPress={handleRemoveSet}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const css = StyleSheet.create({
  group: { marginBottom: 16, backgroundColor: colors.white },
  banner: { paddingLeft: 15 },
  body: { paddingHorizontal: 16, paddingTop: 30, paddingBottom: 8 },
  separator: {
    backgroundColor: colors.black,
    paddingVertical: 6,
    marginTop: 12,
    marginBottom: 4,
  },
  separatorText: { color: colors.white, fontWeight: 'bold', textAlign: 'center' },
  movement: { paddingVertical: 8 },
  name: { fontWeight: 'bold', fontSize: 16 },
  videoButton: { alignSelf: 'flex-start', padding: 4 },
  instructions: { fontSize: 14, marginVertical: 4, color: colors.black },
  controls: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderColor: colors.greyLight,
    marginTop: 8,
  },
});
