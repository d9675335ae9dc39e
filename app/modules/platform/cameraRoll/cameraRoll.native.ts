/*
 * Saves videos to the phone's gallery, asking for permission on each save and rejecting when it is
 * refused.
 */
import * as MediaLibrary from 'expo-media-library';

import type { CameraRoll } from './types';

export const cameraRoll: CameraRoll = {
  available: true,
  async saveVideo(uri) {
    // `true` asks for write-only access, enough for adding a file.
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    if (!granted) throw new Error('Saving to the camera roll was not allowed');
    await MediaLibrary.saveToLibraryAsync(uri);
  },
};
