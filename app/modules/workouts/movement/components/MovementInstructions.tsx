/*
 * Draws one card from a movement that may be only partly filled. Missing text becomes an empty
 * string and its part is left out, while the video part depends on showVideo alone and gets an
 * empty uri when the movement has none.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShowVideo } from '@/ui/components';
import { colors } from '@/ui/theme';

import type { Movement } from '../../model';

/** The movement's name, the coach's notes on it and its video. */
export function MovementInstructions({
  movement,
  showVideo = true,
}: {
  movement: Partial<Movement>;
  /**
   * Left out, this counts as true, so a caller has to pass false to hide the video.
   */
  showVideo?: boolean;
}) {
  // The name serves twice: as the card's heading and as the video's pluralName.
  const name = movement.pluralName ?? '';
  const description = movement.description ?? '';
  return (
    <View style={css.card} testID="movement-instructions">
      {name !== '' && <Text style={css.name}>{name}</Text>}
      {description !== '' && (
        <>
          <Text style={css.label}>Exercise Notes:</Text>
          <Text style={css.text}>{description}</Text>
        </>
      )}
      {showVideo && (
        <View style={css.video}>
          <ShowVideo uri={movement.videoUrl ?? ''} pluralName={name} />
        </View>
      )}
    </View>
  );
}

const css = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 16, paddingTop: 36, marginBottom: 8 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.blackText, marginBottom: 8 },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.blackText, marginTop: 4 },
  text: { fontSize: 15, lineHeight: 21, color: colors.blackText },
  video: { marginTop: 12 },
});
