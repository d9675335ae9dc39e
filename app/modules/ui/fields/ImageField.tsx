/*
 * Previews the first image of a form value and offers buttons for the gallery and the camera. Both
 * ways end in a list of `{ uri }` records that replaces the earlier value, and the next render
 * takes its preview from that list. A cancelled or failed pick leaves the value alone.
 */
import React, { useState } from 'react';
import { Image, Platform, Text, View } from 'react-native';

import { nativeImages } from '@/assets/native';
import { devLog } from '@/core/logging';
import { requestPickingPermissions, requestRecordingPermissions } from '@/core/permissions';
import { mediaPicker } from '@/platform/mediaPicker';
import type { PickedMedia } from '@/platform/mediaPicker';

import { CardItem } from '../kit';
import { hasValue, valueOf } from './formValues';
import { MediaButton } from './mediaButton';
import type { FieldProps } from './types';

/**
 * Shared by the gallery and the camera, so pictures from both are requested with the same size and
 * quality.
 */
const PICK = { width: 300, height: 400, quality: 0.3 };

// Addresses are kept as the picker gave them: decoding them would break paths holding "%".
const asRecords = (assets: PickedMedia[]) => assets.map((asset) => ({ uri: asset.uri }));

function Preview({ uri }: { uri: string }) {
  // Null until the image has loaded, which draws a 200 by 200 square. An image of 1200 by 800 then
  // gives 1.5, a preview 300 wide at the fixed height of 200.
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <Image
      testID="image-preview"
      source={{ uri }}
      defaultSource={nativeImages['Cameraplaceholder.png']}
      onLoad={(e) => {
        // A missing or zero dimension keeps the square, since dividing by it would give no usable
        // ratio.
        const { width, height } = e.nativeEvent.source ?? {};
        if (width && height) setRatio(width / height);
      }}
      style={{ height: 200, aspectRatio: ratio ?? 1 }}
    />
  );
}

export function ImageField({ field, formState }: FieldProps) {
  const value = valueOf(formState, field.name);
  // The value may be a list or a single record. An empty list gives undefined, so no preview is
  // drawn.
  const first = Array.isArray(value) ? value[0] : value;
  const previewUri = (first as { uri?: string } | undefined)?.uri;

  const pickFromGallery = async () => {
    // Not awaited, unlike the request in `takePhoto`: the gallery is opened without waiting for
    // the answer.
    void requestPickingPermissions();
    try {
      const result = await mediaPicker.pickImages({
        ...PICK,
        multiple: !!field.multiple,
        maxCount: 10,
      });
      if (result.canceled) return;
      // A single-image field keeps at most one asset even if the picker returns more, and still
      // stores it as a list.
      const picked = field.multiple ? result.assets : result.assets.slice(0, 1);
      formState.setFieldValue(field.name, asRecords(picked));
      devLog.info('Image Picked: ', result);
    } catch (error) {
      devLog.debug('Image pick failed', error);
    }
  };

  const takePhoto = async () => {
    // The camera opens only once the permission questions are answered.
    await requestRecordingPermissions(false);
    try {
      const result = await mediaPicker.takePhoto(PICK);
      // An empty result is treated like a cancelled one; otherwise it would overwrite the present
      // value with an empty list.
      if (result.canceled || result.assets.length === 0) return;
      formState.setFieldValue(field.name, asRecords(result.assets.slice(0, 1)));
      devLog.info('Image Taken: ', result);
    } catch (error) {
      devLog.debug('Taking a photo failed', error);
    }
  };

  // A read-only field has no buttons, so it shows the preview alone, or nothing at all when there
  // is no image.
  const buttons = field.readOnly ? null : (
    <CardItem style={{ flexDirection: 'column' }}>
      {Platform.OS === 'android' && field.multiple && (
        <Text style={{ textAlign: 'center', fontStyle: 'italic' }}>
          To select multiple photos, long press them in the gallery.
        </Text>
      )}
      <MediaButton
        text={field.multiple ? 'Select Photos' : 'Select Photo'}
        icon="photos-red"
        onPress={() => void pickFromGallery()}
      />
      <MediaButton text="Take Photo" icon="camera-white" onPress={() => void takePhoto()} />
    </CardItem>
  );

  if (!hasValue(value) || field.doNotDisplay || !previewUri) return buttons;
  return (
    <View style={{ alignItems: 'center' }}>
      <Preview uri={previewUri} />
      {buttons}
    </View>
  );
}
