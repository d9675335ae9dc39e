import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import type { MediaCaches } from './types';

// Where the picker, and the JPEG step after it, leave their copies of picked photos.
const PICKER_FOLDERS = ['ImagePicker', 'ImageManipulator'];

export const mediaCaches: MediaCaches = {
  clearImageDiskCache: () => Image.clearDiskCache(),
  clearImageMemoryCache: () => Image.clearMemoryCache(),
  async clearPickerTemporaryFiles() {
    for (const name of PICKER_FOLDERS) {
      const folder = new Directory(Paths.cache, name);
      if (folder.exists) folder.delete();
    }
  },
};
