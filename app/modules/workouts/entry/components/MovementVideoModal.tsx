/*
 * Shows a video in a full-screen modal with a close button beneath it. The modal is visible for as
 * long as it is mounted, so the parent opens it by rendering it and closes it by no longer
 * rendering it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShowVideo } from '@/ui/components';
import { styles, colors } from '@/ui/theme';

import type { Movement } from '../../model';

export interface MovementVideoModalProps {
  movement: Pick<Movement, 'videoUrl' | 'pluralName'>;
  /**
   * Called by the close button and by the system's own close request, such as Android's back
   * button. It has to make the parent unmount the modal, as no open state is kept here.
   */
  toggleVideoModal: () => void;
}

/** The exercise's demonstration video over the whole screen. */
export function MovementVideoModal({ movement, toggleVideoModal }: MovementVideoModalProps) {
  return (
    <Modal animationType="slide" visible onRequestClose={toggleVideoModal}>
      <View style={css.column} testID="movement-video-modal">
        <View style={css.video}>
          <ShowVideo uri={movement.videoUrl ?? ''} pluralName={movement.pluralName} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={toggleVideoModal}
          style={css.close}
          testID="close-video"
        >
          <Text style={[styles.badaboom, css.closeText]}>Close Video</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const css = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  video: { flex: 1, marginTop: 40 },
  close: {
    alignSelf: 'center',
    marginBottom: 30,
    borderWidth: 2,
    borderColor: colors.korvelRed,
    backgroundColor: colors.black,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  closeText: { color: colors.korvelRed, fontSize: 24 },
});
