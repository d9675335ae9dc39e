/** The phone's names of the runtime permissions the app asks for. */
export const PERMISSIONS = {
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  },
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    MICROPHONE: 'ios.permission.MICROPHONE',
  },
} as const;

type Values<T> = T[keyof T];
export type PermissionId = Values<typeof PERMISSIONS.ANDROID> | Values<typeof PERMISSIONS.IOS>;

/** "granted" and "limited" count as granted; "blocked" only the phone's settings can change. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionService {
  /** Asks for each permission (system dialogs where needed) and answers a status per permission. */
  request(ids: readonly PermissionId[]): Promise<Partial<Record<PermissionId, PermissionStatus>>>;
}
