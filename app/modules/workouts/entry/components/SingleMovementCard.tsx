/*
 * Draws the card of an exercise that is not part of a superset and turns its buttons into changes
 * of the open log. Add, remove and delete each pass a step built from the exercise's id to the
 * store's mutateWorkoutData, and the rebuilt log comes back as new props. With tracking off, the
 * card keeps its prescription, video, instructions and timer but drops the set fields and the
 * whole row of controls.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import cloneDeep from 'lodash/cloneDeep';

import { preventDoubleTap } from '@/core/utils';
import { useNativeStores } from '@/data/stores';
import { BannerTitle, confirmDelete } from '@/ui/components';
import { CustomIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import type { Movement, WorkoutMovement } from '../../model';
import { addSet, deleteExercise, isRestType, prescriptionText, removeSet } from '../logic';
import { CardButton } from './CardButton';
import { MovementCircuitTimer } from './MovementCircuitTimer';
import { MovementVideoModal } from './MovementVideoModal';

export interface SingleMovementCardProps {
  workoutMovement: WorkoutMovement;
  /**
   * Called only while tracking, with a deep copy of the exercise, so changes made to that argument
   * do not reach the log. Edits have to go through the store.
   */
  createFieldsForMovement: (movement: WorkoutMovement) => React.ReactNode;
  viewMovement: (movement: Movement) => void;
  /**
   * May be a number used as a flag: 0 turns tracking off and any other number except NaN turns it
   * on.
   */
  expandTracking: boolean | number;
}

/** One exercise that stands alone: its prescription, video, set fields and controls. */
export function SingleMovementCard({
  workoutMovement,
  createFieldsForMovement,
  viewMovement,
  expandTracking,
}: SingleMovementCardProps) {
  const { currentWorkoutStore: store } = useNativeStores();
  // The modal is mounted only while this is true, so closing it also unmounts the video.
  const [showVideoModal, setShowVideoModal] = useState(false);
  const toggleVideoModal = () => setShowVideoModal((shown) => !shown);
  const { id } = workoutMovement;
  // An exercise without a movement still gets a card, with an empty title and no video button,
  // instead of failing on the property reads below.
  const movement = workoutMovement.movement ?? ({ id: 0, pluralName: '' } as Movement);

  // The guards live as long as the card (each change rebuilds the log and hands in new
  // props); each runs the step it is handed at the time of the press.
  const [guards] = useState(() => ({
    add: preventDoubleTap((step: () => void) => step()),
    remove: preventDoubleTap((step: () => void) => step()),
    history: preventDoubleTap((step: () => void) => step()),
    deleteExercise: preventDoubleTap((step: () => void) => step()),
  }));
  // Rebuilt on each render so that the steps use the current id and movement, while the guards
  // they pass through stay the same. Rebuilding the guards here as well would make them forget the
  // previous press. Each button has its own guard, so adding a set does not block removing one.
  const handlers = {
    add: () => guards.add(() => store.mutateWorkoutData(addSet(id))),
    remove: () => guards.remove(() => store.mutateWorkoutData(removeSet(id))),
    history: () => guards.history(() => viewMovement(movement)),
    // The guard covers the opening of the confirmation, not the deletion. The exercise leaves the
    // log only when confirmDelete runs the callback it was given.
    deleteExercise: () =>
      guards.deleteExercise(() => confirmDelete(() => store.mutateWorkoutData(deleteExercise(id)))),
  };

  // A rest entry has no sets to record, so it gets neither fields nor controls even when tracking
  // is on. Boolean() also keeps a flag of 0 from ending up as a child in the JSX below, where
  // React would try to render the number.
  const tracking = Boolean(expandTracking) && !isRestType(workoutMovement.type);
  const instructions = workoutMovement.movementInstructions;
  return (
    <View style={css.card} testID={`movement-card-${String(id)}`}>
      {showVideoModal && (
        <MovementVideoModal movement={movement} toggleVideoModal={toggleVideoModal} />
      )}
      <View style={css.banner}>
        <BannerTitle title={movement.pluralName ?? ''} fullWidth />
      </View>
      <View style={css.body}>
        <View style={css.prescriptionRow}>
          <Text style={css.prescription}>{prescriptionText(workoutMovement)}</Text>
          {movement.videoUrl !== '' && movement.videoUrl !== undefined && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Play video"
              onPress={toggleVideoModal}
              style={css.videoButton}
              testID={`video-button-${String(id)}`}
            >
              <CustomIcon name="video2a1" size={36} color={colors.korvelRed} />
            </Pressable>
          )}
        </View>
        {instructions !== undefined && instructions !== null && instructions !== '' && (
          <Text style={css.instructions}>{instructions}</Text>
        )}
        {tracking && createFieldsForMovement(cloneDeep(workoutMovement))}
        <MovementCircuitTimer workoutMovement={workoutMovement} />
        {tracking && (
          <View style={css.controls}>
            <View style={css.controlRow}>
              <CardButton
                id={`add-set-${id}`}
                icon="add-white"
                label="Add Set"
                onPress={handlers.add}
              />
              <CardButton
                id={`remove-set-${id}`}
                icon="remove-red"
                label="Remove Set"
                onPress={handlers.remove}
              />
            </View>
            <CardButton
              id={`history-${id}`}
              icon="exercise-history-red"
              label="Exercise History"
              onPress={handlers.history}
            />
            <CardButton
              id={`delete-exercise-${id}`}
              icon="trash-red"
              label="Delete Exercise"
              onPress={handlers.deleteExercise}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const css = StyleSheet.create({
  card: { marginBottom: 16, backgroundColor: colors.white },
  banner: { paddingLeft: 15 },
  body: { paddingHorizontal: 16, paddingTop: 30, paddingBottom: 8 },
  prescriptionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  prescription: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  videoButton: { backgroundColor: colors.white, padding: 4 },
  instructions: { fontSize: 14, marginBottom: 8, color: colors.black },
  controls: { borderTopWidth: 1, borderColor: colors.greyLight, marginTop: 8, paddingTop: 4 },
  controlRow: { flexDirection: 'row' },
});
