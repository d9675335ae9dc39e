/*
 * Runs the permission requests against fake platform services and reads the outcome from what
 * those record: the batches asked for, the toasts shown and the exceptions captured. The fakes are
 * shared by all tests here, so they are cleared and the platform is set back to iOS before each
 * one.
 */
import { RecordingCrashClient } from '@/platform/crash';
import { fakeDeviceFacts } from '@/platform/device/device';
import { PERMISSIONS } from '@/platform/permissions';
import { permissionService } from '@/platform/permissions/permissions';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';

import { setCrashClient } from '../crashReporter';
import {
  permissionDisplayName,
  requestPermissions,
  requestPickingPermissions,
  requestRecordingPermissions,
} from './';

const toasts = toastDisplay as RecordingToastDisplay;
const crash = new RecordingCrashClient();
/**
 * Must match the unexported sentence in `permissions.ts` word for word. It starts with a space
 * because it is joined straight onto the display name.
 */
const SENTENCE =
  " permission not available. To use this feature you must enable this permission in your phone's setting for the QK Coaching App";

beforeAll(() => setCrashClient(crash));
beforeEach(() => {
  permissionService.reset();
  toasts.clear();
  crash.clear();
  fakeDeviceFacts.platformName = 'ios';
});
afterAll(() => {
  fakeDeviceFacts.platformName = 'ios';
});

describe('requestPermissions', () => {
  // A space goes in where a small letter meets a capital, so `cameraRoll` becomes `camera Roll`
  // and then `Camera Roll`. `CAMERA` has no such place and stays whole, while dots and underscores
  // separate words.
  it.each([
    ['android.permission.CAMERA', 'Android Permission CAMERA'],
    ['ios.permission.PHOTO_LIBRARY', 'Ios Permission PHOTO LIBRARY'],
    ['ios.permission.cameraRoll', 'Ios Permission Camera Roll'],
  ])('shows %s as %s', (id, name) => {
    expect(permissionDisplayName(id)).toBe(name);
  });

  it.each(['granted', 'limited'] as const)('shows nothing when %s', async (status) => {
    permissionService.answers[PERMISSIONS.IOS.CAMERA] = status;
    await requestPermissions([PERMISSIONS.IOS.CAMERA]);
    expect(toasts.shown).toEqual([]);
  });

  // The double space is expected: the message starts as `Permissions: ` and each part brings its
  // own leading space. Denied and blocked name the permission twice, once in the advice and once
  // with the status; unavailable gives only the status, as the phone's settings are not suggested
  // for it.
  it.each([
    [
      'denied',
      `Permissions:  Android Permission CAMERA${SENTENCE} Android Permission CAMERA: denied`,
    ],
    [
      'blocked',
      `Permissions:  Android Permission CAMERA${SENTENCE} Android Permission CAMERA: blocked`,
    ],
    ['unavailable', 'Permissions:  Android Permission CAMERA: unavailable'],
  ] as const)('names a %s permission in a dark toast for 10 s', async (status, text) => {
    permissionService.answers[PERMISSIONS.ANDROID.CAMERA] = status;
    await requestPermissions([PERMISSIONS.ANDROID.CAMERA]);
    expect(toasts.last).toMatchObject({ text, duration: 10000 });
  });

  it('reports a failing permission service without a toast, and the sequence goes on', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only one of the three iOS requests fails. `requestPermissions` catches the error itself, so
    // the photo library and microphone are still asked for after the camera.
    permissionService.failNext = new Error('no activity');
    await requestRecordingPermissions();
    expect(crash.exceptions).toHaveLength(1);
    expect(toasts.shown).toEqual([]);
    expect(permissionService.asked).toHaveLength(3);
  });
});

describe('request sequences', () => {
  // Each inner array is one call to the service, so the rows fix both the order and that
  // permissions are asked for one at a time. Web matches neither platform branch and asks for
  // nothing.
  it.each([
    [
      'ios',
      true,
      [['ios.permission.CAMERA'], ['ios.permission.PHOTO_LIBRARY'], ['ios.permission.MICROPHONE']],
    ],
    ['ios', false, [['ios.permission.CAMERA'], ['ios.permission.PHOTO_LIBRARY']]],
    ['android', true, [['android.permission.CAMERA'], ['android.permission.RECORD_AUDIO']]],
    ['android', false, [['android.permission.CAMERA']]],
    ['web', true, []],
  ] as const)('recording on %s with microphone %p', async (platform, mic, asked) => {
    fakeDeviceFacts.platformName = platform;
    await requestRecordingPermissions(mic);
    expect(permissionService.asked).toEqual(asked);
  });

  // Picking has a plain `else` for everything but Android, so web asks for the iOS photo library
  // here, unlike recording.
  it.each([
    ['android', [['android.permission.CAMERA']]],
    ['ios', [['ios.permission.PHOTO_LIBRARY']]],
    ['web', [['ios.permission.PHOTO_LIBRARY']]],
  ] as const)('picking on %s', async (platform, asked) => {
    fakeDeviceFacts.platformName = platform;
    await requestPickingPermissions();
    expect(permissionService.asked).toEqual(asked);
  });

  it('never asks for the storage permissions current Android no longer grants', async () => {
    fakeDeviceFacts.platformName = 'android';
    // With a denied answer prepared, a request that slipped past the filter would also show up as
    // a toast.
    permissionService.answers[PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE] = 'denied';
    await requestPermissions([PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE]);
    await requestPickingPermissions();
    expect(permissionService.asked.flat()).not.toContain(PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE);
    expect(toasts.shown).toEqual([]);
  });
});
