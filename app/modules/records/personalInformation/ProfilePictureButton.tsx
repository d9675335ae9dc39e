/*
 * Shows the client's picture and lets a press replace it. The action sheet's choice goes through
 * `chosen` to the picker, then `change` uploads the file and writes its stored name to the record,
 * in that order because the write needs the name. The picked file is shown from the phone until a
 * refresh brings another address. `running` keeps a second change from starting meanwhile.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import { uploadFile } from '@/core/uploads';
import { writeClientRecord } from '@/data';
import { useMyClientObject } from '@/data/resources';
import { mediaPicker } from '@/platform/mediaPicker';
import { LoadingSpinner } from '@/ui/components';
import { Ionicons } from '@/ui/icons';
import { Text, useActionSheet } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { PROFILE_TEXTS } from './profileValues';

/**
 * The order counts: the sheet answers with an index into this list, and Cancel has to stay last
 * because the cancel index is length - 1, here 2.
 */
export const PICTURE_ENTRIES = ['Take Photo', 'Select Photo', 'Cancel'] as const;
export const PICTURE_BUCKET = 'ClientFileBucket';
const PICTURE_SIZE = 300;
/**
 * Shared by the camera and the library, so both ask for the same 300 by 300 square.
 */
const PICK = { width: PICTURE_SIZE, height: PICTURE_SIZE, quality: 0.8, square: true };

/** The camera or the library, cropped square; null when the client left without a picture. */
export async function chooseProfilePicture(
  choice: (typeof PICTURE_ENTRIES)[number],
): Promise<string | null> {
  if (choice === 'Cancel') return null;
  const result =
    choice === 'Take Photo'
      ? await mediaPicker.takePhoto(PICK)
      : await mediaPicker.pickImages({ ...PICK, multiple: false, maxCount: 1 });
  // A result that was not cancelled but holds no asset gives null too.
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}

/**
 * The client's picture, round, or "Set Profile Picture"; a press offers the camera and the
 * library. The picture is uploaded (which needs the network), then linked to the record.
 */
export function ProfilePictureButton() {
  const { myClientObject } = useMyClientObject();
  const { showActionSheetWithOptions } = useActionSheet();
  const record = myClientObject.data[0] as { preSignedProfilePicture?: unknown } | undefined;
  // A missing, empty or non-text address becomes null, so "no picture" has one value when it is
  // compared with `picked.over` below.
  const stored =
    typeof record?.preSignedProfilePicture === 'string' && record.preSignedProfilePicture
      ? record.preSignedProfilePicture
      : null;
  // the picked picture shows until the server's address of it has come
  const [picked, setPicked] = useState<{ uri: string; over: string | null } | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref beside the `busy` state: it changes at once, while `busy` is seen only at the next
  // render, too late to stop a second choice made before that.
  const running = useRef(false);

  const change = async (uri: string) => {
    let filename: string;
    try {
      // A failed or nameless upload returns before the record is touched, which then keeps its old
      // picture.
      filename = await uploadFile(uri, undefined, undefined, PICTURE_BUCKET);
      if (!filename) throw new Error('The upload has no name');
    } catch (error) {
      devLog.info('Error uploading the profile picture', String(error));
      toastHelper.error(PROFILE_TEXTS.uploadFailed);
      return;
    }
    try {
      await writeClientRecord(
        { profilePhotoUrl: filename },
        { afterSent: () => myClientObject.refreshData(false) },
      );
      // `stored` is the address from the render this function belongs to, so `over` names the
      // picture being replaced.
      setPicked({ uri, over: stored });
    } catch (error) {
      // Here the file is uploaded but not linked. `picked` is not set, so the old picture stays on
      // view.
      toastHelper.error(PROFILE_TEXTS.pictureFailed);
      crashReporter.captureException(new Error(`Error setting profile picture: ${String(error)}`));
    }
  };

  const chosen = async (choice: (typeof PICTURE_ENTRIES)[number]) => {
    // Stands before the `try`, so a refused call does not reach the `finally` and clear the flag
    // of the change still running.
    if (running.current) return;
    running.current = true;
    try {
      const uri = await chooseProfilePicture(choice);
      if (!uri) return;
      // Set only once there is a picture, so the spinner covers the upload and the write, not the
      // time spent in the camera or library.
      setBusy(true);
      await change(uri);
    } catch (error) {
      // Errors of the upload and the write are handled inside `change`; what arrives here is
      // mostly the picker's and is only logged.
      devLog.info('Error picking the profile picture', String(error));
    } finally {
      // Also runs when the client left without a picture, so the button can be used again.
      running.current = false;
      setBusy(false);
    }
  };

  const open = () => {
    if (running.current) return;
    showActionSheetWithOptions(
      {
        title: PROFILE_TEXTS.pictureTitle,
        options: [...PICTURE_ENTRIES],
        cancelButtonIndex: PICTURE_ENTRIES.length - 1,
      },
      (index) => {
        // An undefined index starts nothing. Cancel does go on to `chosen`, where it comes back as
        // null.
        const choice = index === undefined ? undefined : PICTURE_ENTRIES[index];
        if (choice) void chosen(choice);
      },
    );
  };

  // If the address was A when the change began, the picked file shows while `stored` is still A;
  // once a refresh brings B, the two differ and B shows. A first picture works the same way, with
  // null in place of A.
  const shown = picked && picked.over === stored ? picked.uri : stored;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PROFILE_TEXTS.pictureTitle}
      testID="profile-picture-button"
      disabled={busy}
      onPress={open}
      style={css.area}
    >
      {shown ? (
        <Image testID="profile-picture" source={{ uri: shown }} style={css.picture} />
      ) : (
        <View style={css.empty}>
          <Text style={css.emptyText}>{PROFILE_TEXTS.setPicture}</Text>
          <Ionicons name="add-circle" size={28} color={colors.korvelRed} />
        </View>
      )}
      {busy && (
        <View style={css.busy}>
          <LoadingSpinner inline />
        </View>
      )}
    </Pressable>
  );
}

const css = StyleSheet.create({
  area: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100, borderRadius: 50 },
  empty: {
    width: 100,
    height: 100,
    borderWidth: 1,
    borderColor: colors.greySlightlyDarker,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  emptyText: { fontStyle: 'italic', textAlign: 'center', fontSize: 13, marginBottom: 4 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
