/*
 * Links a bin button to the shared delete question. A press opens the question, "Confirm" starts
 * onDelete, and the button stays disabled until the promise of onDelete settles.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomIcon } from '../../icons';
import { colors } from '../../theme/colors';
import { confirmDelete } from './confirmDelete';

/** The red bin at the end of an entry's form: asks first, and takes no second press meanwhile. */
export function DeleteEntryButton({
  onDelete,
  testID,
}: {
  /**
   * Must settle in the end, since the button waits for it.
   */
  onDelete: () => Promise<void>;
  testID: string;
}) {
  const [deleting, setDeleting] = useState(false);
  const ask = () => {
    if (deleting) return;
    confirmDelete(async () => {
      // Set after "Confirm" and not on the press, so cancelling leaves the button usable.
      setDeleting(true);
      try {
        await onDelete();
      } finally {
        // Runs after a failed delete too, so the client can press again.
        setDeleting(false);
      }
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Delete entry"
      disabled={deleting}
      testID={testID}
      onPress={ask}
      style={local.delete}
    >
      <CustomIcon name="trash-red" size={24} color={colors.korvelRed} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  delete: { alignSelf: 'flex-end', padding: 10, marginTop: 6 },
});
