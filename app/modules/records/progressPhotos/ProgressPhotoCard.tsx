/*
 * Shows one progress photo at four fifths of the window's width, with its description and a delete
 * button. The picture's shape is known only once it has loaded, so a 3:4 frame holds its place
 * until then. Deleting runs from the button through a confirmation to the function the parent
 * passes in, and the button is disabled while that runs.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProgressPhoto } from '@/data/resources';
import { confirmDelete, CustomIcon } from '@/ui/components';
import type { DayRowProps } from '@/ui/components';
import { Text } from '@/ui/kit';
import { colors, styles } from '@/ui/theme';

import { PROGRESS_PHOTO_TEXTS } from './texts';

export interface ProgressPhotoCardProps extends DayRowProps<ProgressPhoto> {
  /**
   * The promise should settle only when the deletion is over, as the button stays disabled until
   * then.
   */
  deleteProgressPhoto: (id: number) => Promise<void>;
}

/** One photo of the history: the picture, its description and the delete button. */
export function ProgressPhotoCard({ entry, deleteProgressPhoto }: ProgressPhotoCardProps) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState<number | null>(null);
  const [deleting, setDeleting] = useState(false);
  const pictureWidth = Math.round(width * 0.8);
  // The entry's url only tells whether there is a picture; the address loaded is the pre-signed
  // one. If either is missing, the card shows just the footer.
  const address = entry.url ? entry.preSignedUrl : null;

  const ask = () => {
    if (deleting) return;
    confirmDelete(async () => {
      setDeleting(true);
      try {
        // A failure isn't caught here and passes on to confirmDelete; the finally only makes the
        // button usable again.
        await deleteProgressPhoto(entry.id);
      } finally {
        setDeleting(false);
      }
    });
  };

  return (
    <View style={[styles.listItemWrapper, sheet.card]} testID={`progress-photo-${entry.id}`}>
      {address ? (
        <Image
          testID={`progress-photo-picture-${entry.id}`}
          accessibilityLabel={entry.description || PROGRESS_PHOTO_TEXTS.photo}
          source={{ uri: address }}
          resizeMode="contain"
          onLoad={(e) => {
            const { width: w, height: h } = e.nativeEvent.source ?? {};
            // A missing or zero side leaves the 3:4 frame and avoids a division by zero. In a
            // window 400 wide the picture is 320 wide: about 427 high at first, then 240 for a
            // 1600 by 1200 photo.
            if (w && h) setRatio(w / h);
          }}
          style={[sheet.picture, { width: pictureWidth, aspectRatio: ratio ?? 3 / 4 }]}
        />
      ) : null}
      <View style={sheet.footer}>
        <Text style={sheet.description}>{entry.description ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PROGRESS_PHOTO_TEXTS.deleteLabel}
          testID={`progress-photo-delete-${entry.id}`}
          disabled={deleting}
          onPress={ask}
          style={sheet.delete}
        >
          <CustomIcon name="trash-red" size={24} color={colors.korvelRed} />
        </Pressable>
      </View>
    </View>
  );
}

const sheet = StyleSheet.create({
  card: { marginTop: 8 },
  picture: { alignSelf: 'center', backgroundColor: colors.greyLight },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  description: { flex: 1, flexShrink: 1, marginHorizontal: 5 },
  delete: { padding: 10 },
});
