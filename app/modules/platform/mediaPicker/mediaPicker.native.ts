/*
 * Opens the system pickers through Expo and turns their results into the app's own shapes. Photos
 * from the gallery or the camera go through `photos`, which makes a JPEG of each with `asJpeg`;
 * videos and documents are only mapped field by field. Backing out resolves as `{ canceled: true
 * }`, while an error from a picker rejects the call.
 */
import * as DocumentPicker from 'expo-document-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker, PickedMedia, PickResult } from './types';

// The picked photo again as JPEG at the given quality; the original when that fails.
async function asJpeg(
  asset: ImagePicker.ImagePickerAsset,
  quality: number,
  size?: { width: number; height: number },
): Promise<PickedMedia> {
  // Caught per photo, so one that cannot be converted does not reject the `Promise.all` in
  // `photos` and lose the rest.
  try {
    // With no size the action list is empty: the photo is only encoded again, at its own
    // dimensions.
    const out = await manipulateAsync(asset.uri, size ? [{ resize: size }] : [], {
      compress: quality,
      format: SaveFormat.JPEG,
    });
    return { uri: out.uri, width: out.width, height: out.height, mimeType: 'image/jpeg' };
  } catch {
    return toMedia(asset);
  }
}

const toMedia = (asset: ImagePicker.ImagePickerAsset): PickedMedia => ({
  uri: asset.uri,
  fileSize: asset.fileSize ?? null,
  width: asset.width,
  height: asset.height,
  fileName: asset.fileName ?? null,
  mimeType: asset.mimeType ?? null,
});

async function photos(
  result: ImagePicker.ImagePickerResult,
  quality: number,
  size?: { width: number; height: number },
): Promise<PickResult<PickedMedia>> {
  if (result.canceled) return { canceled: true };
  // Conversions run side by side, yet the assets keep the order of the pick.
  return {
    canceled: false,
    assets: await Promise.all(result.assets.map((a) => asJpeg(a, quality, size))),
  };
}

// A square crop is the client's own, in the picker's editor; the result is then scaled.
const cropping = (square: boolean | undefined) =>
  square ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : { allowsEditing: false };

export const mediaPicker: MediaPicker = {
  async pickImages({ multiple, maxCount, quality, square, width, height }) {
    // The picker cannot both edit and select several, so `square` wins: multiple with maxCount 5
    // and square gives a limit of 1.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple && !square,
      selectionLimit: multiple && !square ? maxCount : 1,
      ...cropping(square),
      quality,
    });
    // Only a square crop is scaled; forcing both dimensions on an uncropped photo could distort
    // it.
    return photos(result, quality, square ? { width, height } : undefined);
  },

  async takePhoto({ quality, square, width, height }) {
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      ...cropping(square),
      quality,
    });
    return photos(result, quality, square ? { width, height } : undefined);
  },

  async pickVideo() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      videoExportPreset: ImagePicker.VideoExportPreset.H264_640x480,
    });
    if (result.canceled) return { canceled: true };
    return { canceled: false, assets: result.assets.map(toMedia) };
  },

  async pickDocument() {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
    });
    if (result.canceled) return { canceled: true };
    return {
      canceled: false,
      assets: result.assets.map((a) => ({
        uri: a.uri,
        name: a.name,
        size: a.size ?? null,
        mimeType: a.mimeType ?? null,
      })),
    };
  },
};
