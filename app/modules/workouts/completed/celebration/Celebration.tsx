/*
 * Draws a modal card for one opening of the celebration. The message and picture were chosen
 * beforehand and come in with the opening, so a redraw does not change them. The modal is visible
 * for as long as it is mounted: the close button only calls back, and the parent takes the card
 * away.
 */
import React from 'react';
import { Image, ImageBackground, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { sharedImages } from '@/assets/shared';
import { webImages } from '@/assets/web/images';
import { ModalCloseButton } from '@/ui/components';
import { Text } from '@/ui/kit';
import { colors, styles } from '@/ui/theme';

import type { CelebrationOpening } from './celebrationChoice';
import { NewPersonalBests } from '../../personalBests';

/**
 * The celebration after a completed workout: its message over a confetti picture, the fist
 * bump, the workout's new bests and the total. Only its close button closes it.
 */
export function Celebration({
  opening,
  count,
  hideModal,
}: {
  opening: CelebrationOpening;
  /**
   * A number, or the text that stands in for it, such as N/A; it may change while the card is
   * open.
   */
  count: number | string;
  /**
   * Has to unmount this component, since nothing in here hides the modal.
   */
  hideModal: () => void;
}) {
  // Android calls onRequestClose for its back button; the empty handler leaves the card open.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={css.backdrop} testID="celebration">
        <ImageBackground
          source={sharedImages[opening.background]}
          resizeMode="cover"
          style={css.card}
          testID={`celebration-${opening.background}`}
        >
          <ScrollView contentContainerStyle={css.content}>
            <ModalCloseButton onPress={hideModal} testID="celebration-close" />
            <Text style={[styles.boom, styles.h1SizeText, css.message]}>{opening.message}</Text>
            <Image
              source={webImages['img_fistbump.png']}
              resizeMode="contain"
              style={css.fistbump}
              accessibilityIgnoresInvertColors
            />
            {/* mounted afresh for each opening: its bests and the coach's prompt once per opening */}
            <NewPersonalBests key={opening.key} />
            <Text style={css.total}>Total Workouts: {count}</Text>
          </ScrollView>
        </ImageBackground>
      </View>
    </Modal>
  );
}

/**
 * The card is at least 420 high and at most 92% of the backdrop; longer content scrolls inside it.
 */
const css = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.blackTransparent, justifyContent: 'center' },
  card: { width: '100%', minHeight: 420, maxHeight: '92%', backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 28 },
  message: { textAlign: 'center', lineHeight: 34, marginVertical: 12, color: colors.darkGray },
  fistbump: { width: '100%', height: 160, marginVertical: 8 },
  total: { textAlign: 'center', fontSize: 20, marginTop: 12, color: colors.darkGray },
});
