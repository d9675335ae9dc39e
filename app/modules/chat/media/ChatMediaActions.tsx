import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { FilesUIStore, MediaKind } from '@/data/stores';
import { lazyComponent } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { useActionSheet } from '@/ui/kit';
import { colors } from '@/ui/theme';

export const MEDIA_ENTRIES = [
  'Find GIF',
  'Select Image',
  'Take Image',
  'Select Video',
  'Take Video',
  'Cancel',
] as const;

export interface ChatMediaActionsProps {
  filesUIStore: FilesUIStore;
  /** Sends an uploaded file (its stored name) or a GIF (its address). */
  setMediaAndSend: (address: string | null, kind?: MediaKind, path?: string) => Promise<void>;
  setMediaLoading: (loading: boolean) => void;
  /** The conversation's sheet; the kit's own, nearer one animates natively even on the web. */
  showActionSheetWithOptions?: ReturnType<typeof useActionSheet>['showActionSheetWithOptions'];
}

// The pickers, the uploads and the GIF search load when first asked for.
const operations = () => import('./mediaOperations');
const GifPickerModal = lazyComponent(
  () => import('./GifPickerModal').then((m) => m.GifPickerModal),
  null,
);

/** The button beside the composer that attaches photos, videos and GIFs. */
export function ChatMediaActions({
  filesUIStore,
  setMediaAndSend,
  setMediaLoading,
  showActionSheetWithOptions: conversationSheet,
}: ChatMediaActionsProps) {
  const nearestSheet = useActionSheet().showActionSheetWithOptions;
  const showActionSheetWithOptions = conversationSheet ?? nearestSheet;
  const [gifPickerShown, setGifPickerShown] = useState(false);
  // one picker at a time: a second choice while one is open is dropped
  const busy = useRef(false);

  const run = async (choice: (typeof MEDIA_ENTRIES)[number]) => {
    if (choice === 'Find GIF') return setGifPickerShown(true);
    if (choice === 'Cancel' || busy.current) return;
    busy.current = true;
    try {
      const ops = await operations();
      if (choice === 'Select Image') await ops.openImagePicker(setMediaAndSend, setMediaLoading);
      if (choice === 'Take Image') await ops.takePhoto(setMediaAndSend, setMediaLoading);
      if (choice === 'Select Video') await ops.openVideoPicker(setMediaAndSend, filesUIStore);
      if (choice === 'Take Video') await ops.takeVideo(setMediaAndSend, filesUIStore);
    } finally {
      busy.current = false;
    }
  };

  const open = () =>
    showActionSheetWithOptions(
      { options: [...MEDIA_ENTRIES], cancelButtonIndex: MEDIA_ENTRIES.length - 1 },
      (index) => {
        const choice = index === undefined ? undefined : MEDIA_ENTRIES[index];
        if (choice) void run(choice);
      },
    );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Attach a photo, video or GIF"
        testID="chat-media-button"
        hitSlop={6}
        onPress={open}
        style={local.button}
      >
        <MaterialCommunityIcons name="plus-circle-outline" size={28} color={colors.korvelRed} />
      </Pressable>
      {gifPickerShown && (
        <GifPickerModal
          onClose={() => setGifPickerShown(false)}
          onChoose={(address) => {
            setGifPickerShown(false);
            void setMediaAndSend(address);
          }}
        />
      )}
    </>
  );
}

const local = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center', paddingLeft: 10, height: 44 },
});
