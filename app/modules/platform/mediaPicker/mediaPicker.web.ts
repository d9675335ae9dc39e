// The Expo pickers have browser implementations (file inputs; canvas for the JPEG step). They
// load with the first pick, well within the tap's permission to open a file dialog.
import { loadOnce } from '../lazy';
import type { MediaPicker } from './types';

const picker = loadOnce(() => import('./mediaPicker.native').then((m) => m.mediaPicker));

export const mediaPicker: MediaPicker = {
  pickImages: async (options) => (await picker()).pickImages(options),
  takePhoto: async (options) => (await picker()).takePhoto(options),
  pickVideo: async () => (await picker()).pickVideo(),
  pickDocument: async () => (await picker()).pickDocument(),
};
