// Browsers keep no camera roll.
import type { CameraRoll } from './types';

export const cameraRoll: CameraRoll = {
  available: false,
  saveVideo: () => Promise.reject(new Error('This platform has no camera roll')),
};
