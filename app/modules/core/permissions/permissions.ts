import { deviceInfo } from '@/platform/device';
import { PERMISSIONS, permissionService } from '@/platform/permissions';
import type { PermissionId } from '@/platform/permissions';

import { toastHelper } from '../toasts';
import { crashReporter } from '../crashReporter';

const SETTINGS_SENTENCE =
  " permission not available. To use this feature you must enable this permission in your phone's setting for the QK Coaching App";

// Android 13 and later never grant the old storage permissions, and the system pickers need
// none on any version: asking would only ever show "not available".
const NOT_ASKED = new Set<string>([
  PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
]);

/** "android.permission.CAMERA" as "Android Permission CAMERA". */
export function permissionDisplayName(id: string): string {
  return id
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

/** Asks for the permissions and names every one not granted in a toast; never fails. */
export async function requestPermissions(ids: readonly PermissionId[]): Promise<void> {
  const asked = ids.filter((id) => !NOT_ASKED.has(id));
  if (asked.length === 0) return;
  try {
    const answers = await permissionService.request(asked);
    let message = 'Permissions: ';
    let missing = false;
    for (const [id, status] of Object.entries(answers)) {
      if (status === 'granted' || status === 'limited' || status === undefined) continue;
      missing = true;
      const name = permissionDisplayName(id);
      if (status === 'blocked' || status === 'denied') message += ` ${name}${SETTINGS_SENTENCE}`;
      message += ` ${name}: ${status}`;
    }
    if (missing) toastHelper.dark(message, { duration: 10000 });
  } catch (error) {
    console.warn('Error with permissions: ', String(error));
    crashReporter.captureException(error);
  }
}

/** Before taking photos or recording videos with the camera. */
export async function requestRecordingPermissions(withMicrophone = true): Promise<void> {
  if (deviceInfo.platformName === 'android') {
    await requestPermissions([PERMISSIONS.ANDROID.CAMERA]);
    // Videos carry sound: the camera cannot record them without the microphone.
    if (withMicrophone) await requestPermissions([PERMISSIONS.ANDROID.RECORD_AUDIO]);
  } else if (deviceInfo.platformName === 'ios') {
    await requestPermissions([PERMISSIONS.IOS.CAMERA]);
    await requestPermissions([PERMISSIONS.IOS.PHOTO_LIBRARY]);
    if (withMicrophone) await requestPermissions([PERMISSIONS.IOS.MICROPHONE]);
  }
}

/** Before picking from the library or the file system (the chat also before taking a photo). */
export async function requestPickingPermissions(): Promise<void> {
  if (deviceInfo.platformName === 'android') {
    await requestPermissions([PERMISSIONS.ANDROID.CAMERA]);
  } else {
    await requestPermissions([PERMISSIONS.IOS.PHOTO_LIBRARY]);
  }
}
