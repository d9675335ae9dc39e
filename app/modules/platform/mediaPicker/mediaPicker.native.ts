import * as DocumentPicker from 'expo-document-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker, PickedMedia, PickResult } from './types';

// The picked photo again as JPEG at the given quality; the original when that fails.
async function asJpeg(asset: ImagePicker.ImagePickerAsset, quality: number): Promise<PickedMedia> {
  try {
    const out = await manipulateAsync(asset.uri, [], {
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
): Promise<PickResult<PickedMedia>> {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: await Promise.all(result.assets.map((a) => asJpeg(a, quality))),
  };
}

export const mediaPicker: MediaPicker = {
  async pickImages({ multiple, maxCount, quality }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? maxCount : 1,
      allowsEditing: false,
      quality,
    });
    return photos(result, quality);
  },

  async takePhoto({ quality }) {
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality,
    });
    return photos(result, quality);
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
