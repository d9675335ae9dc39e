/*
 * Draws a form field that holds one video as `{ uri }`, or an empty value when there is none.
 * Picking and recording both pass through the same replacement question, which reads `hasVideo`
 * from the current drawing. A pick is measured and then written to the form, while recording is
 * handed over to `toggleRecordVideo` together with the form state and field. A stored video is
 * previewed, and a preview that fails to load empties the field again, so the next drawing falls
 * back to the buttons with an error line.
 */
import { getIn } from 'formik';
import React from 'react';
import { View } from 'react-native';

import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { requestPickingPermissions, requestRecordingPermissions } from '@/core/permissions';
import { toastHelper } from '@/core/toasts';
import { alertPresenter } from '@/platform/alert';
import { mediaPicker } from '@/platform/mediaPicker';
import { VideoPreview } from '@/platform/videoPlayer';
import { fileSizeWarning } from '@/core/uploads';

import { Text } from '../kit';
import { sizeOf } from './FileField';
import { hasValue, valueOf } from './formValues';
import { InputRow } from './InputRow';
import { MediaButton } from './mediaButton';
import type { FieldProps } from './types';

export const VIDEO_LOAD_FAILED_TEXT =
  'Error loading video. This may be caused by the codec being locked. Please try restarting your device then uploading the video.';

/**
 * Runs `action` at once when nothing would be lost. Otherwise it runs from the Confirm button
 * alone, as Cancel carries no handler.
 */
function confirmReplacement(hasVideo: boolean, action: () => void): void {
  if (!hasVideo) {
    action();
    return;
  }
  alertPresenter.alert(
    'Are you sure?',
    'Taking another video will delete previous one.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: action },
    ],
    { cancelable: false },
  );
}

export function VideoField({ field, formState, toggleRecordVideo }: FieldProps) {
  const value = valueOf(formState, field.name);
  const hasVideo = hasValue(value);

  const pickVideo = async () => {
    try {
      await requestPickingPermissions();
      const result = await mediaPicker.pickVideo();
      // A dismissed picker ends here, before `assets` is read, and leaves the stored value as it
      // was.
      if (result.canceled) return;
      const video = result.assets[0];
      // A size that cannot be found (`null`) does not block the video. A known size must get a
      // truthy answer from `fileSizeWarning`, or the form keeps its old value.
      const size = await sizeOf(video.uri, video.fileSize);
      // Addresses are kept as the picker gave them: escaping them again breaks the upload.
      if (size === null || fileSizeWarning(size))
        formState.setFieldValue(field.name, { uri: video.uri });
      devLog.info('Video Picked: ', result);
    } catch (error) {
      devLog.debug('Video pick failed', error);
      // Some cancellations arrive as exceptions and are recognised by the lower-case word
      // "cancelled" in the message. Other failures are reported at once, and their toast follows
      // 500 ms later.
      if (!String((error as Error)?.message ?? error).includes('cancelled')) {
        crashReporter.captureException(error);
        setTimeout(() => toastHelper.error('Error selecting video'), 500);
      }
    }
  };

  const recordVideo = async () => {
    // The recorder opens only once the permission questions are answered.
    await requestRecordingPermissions(true);
    // Without a `toggleRecordVideo` the confirmed action does nothing.
    confirmReplacement(hasVideo, () =>
      (toggleRecordVideo as ((...args: unknown[]) => void) | undefined)?.(formState, field),
    );
  };

  const onLoadError = (error: unknown) => {
    devLog.info('Error on video load:', error);
    toastHelper.error(VIDEO_LOAD_FAILED_TEXT);
    // The `false` skips validation for this change, so a validation run cannot replace the load
    // error set by hand just below.
    formState.setFieldValue(field.name, '', false);
    formState.setFieldError(field.name, VIDEO_LOAD_FAILED_TEXT);
  };

  const Wrapper = field.WrapperComp ?? InputRow;
  const buttons = (
    <Wrapper>
      <View style={{ flexDirection: 'row', marginVertical: 15, flex: 1 }}>
        <View style={{ flex: 45 }}>
          <MediaButton
            text="Select Video"
            icon="photos-red"
            style={{ minHeight: 58 }}
            onPress={() => confirmReplacement(hasVideo, () => void pickVideo())}
          />
        </View>
        <View style={{ flex: 5 }} />
        <View style={{ flex: 45 }}>
          <MediaButton
            text="Take Video"
            icon="camera-white"
            iconSize={24}
            style={{ minHeight: 58 }}
            onPress={() => void recordVideo()}
          />
        </View>
      </View>
    </Wrapper>
  );

  if (hasVideo) {
    return (
      <View style={{ alignItems: 'center' }}>
        <VideoPreview
          uri={(value as { uri: string }).uri}
          style={{ width: '100%', height: 300, marginTop: 20 }}
          onError={onLoadError}
        />
        {buttons}
      </View>
    );
  }
  // once touched, the form's own error line says it
  const error = getIn(formState.touched, field.name) ? null : getIn(formState.errors, field.name);
  return (
    <View>
      {buttons}
      {!!error && <Text>{String(error)}</Text>}
    </View>
  );
}
