/*
 * Draws one log as a list row, with an empty title if it has no name, and hands the whole log to
 * the entry screen.
 */
import React from 'react';

import { navigate } from '@/core/navigation';
import { ListRow } from '@/ui/components';

import type { WorkoutLog } from '../model';

/** A completed log; opens it for editing. */
export function CompletedWorkoutRow({ entry }: { entry: WorkoutLog }) {
  return (
    <ListRow
      icon="item-completed"
      title={String(entry.name ?? '')}
      onPressFunc={() =>
        navigate('WorkoutEntryLogScreen', { workout: entry, isEditingExisting: true })
      }
    />
  );
}
