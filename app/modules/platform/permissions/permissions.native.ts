/*
 * Asks for permissions through Expo and reduces each response to one of the app's statuses.
 * `request` takes the ids in order, finds each one's asker in the table and passes the response to
 * `statusOf`.
 */
import type { PermissionResponse } from 'expo';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import { PERMISSIONS } from './types';
import type { PermissionId, PermissionService, PermissionStatus } from './types';

function statusOf(answer: PermissionResponse & { accessPrivileges?: string }): PermissionStatus {
  // Partial photo access also arrives as granted, so it is told apart here.
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

// Each permission through the Expo module that uses it.
const askers: Partial<Record<PermissionId, () => Promise<PermissionResponse>>> = {
  [PERMISSIONS.ANDROID.CAMERA]: () => Camera.requestCameraPermissionsAsync(),
  [PERMISSIONS.IOS.CAMERA]: () => Camera.requestCameraPermissionsAsync(),
  [PERMISSIONS.ANDROID.RECORD_AUDIO]: () => Camera.requestMicrophonePermissionsAsync(),
  [PERMISSIONS.IOS.MICROPHONE]: () => Camera.requestMicrophonePermissionsAsync(),
  [PERMISSIONS.IOS.PHOTO_LIBRARY]: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
};

export const permissionService: PermissionService = {
  async request(ids) {
    const answers: Partial<Record<PermissionId, PermissionStatus>> = {};
    for (const id of ids) {
      const ask = askers[id];
      // Awaited one at a time, so system dialogs do not overlap. An id with no asker, such as
      // READ_EXTERNAL_STORAGE, is unavailable without a prompt.
      answers[id] = ask ? statusOf(await ask()) : 'unavailable';
    }
    return answers;
  },
};
