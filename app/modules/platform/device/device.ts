// Tests and node: fixed, settable device facts.
import type { DeviceInfo, PlatformName } from './types';

/**
 * Change these fields in place to pose as another device; deviceInfo reads this same object, so
 * the changes show at once.
 */
export const fakeDeviceFacts = {
  platformName: 'ios' as PlatformName,
  buildNumber: '1',
  bundleId: 'com.quenlark.client',
  version: '1.0.0',
  deviceId: 'test-device',
  model: 'Test Phone',
  systemVersion: '17.0',
  fontScale: 1,
};

export const deviceInfo: DeviceInfo = {
  // A getter, because a plain property would copy the name once at import and miss later changes.
  get platformName() {
    return fakeDeviceFacts.platformName;
  },
  getBuildNumber: () => fakeDeviceFacts.buildNumber,
  getBundleId: () => fakeDeviceFacts.bundleId,
  getVersion: () => fakeDeviceFacts.version,
  getDeviceId: () => fakeDeviceFacts.deviceId,
  getModel: () => fakeDeviceFacts.model,
  getSystemVersion: () => fakeDeviceFacts.systemVersion,
  getFontScale: () => fakeDeviceFacts.fontScale,
};
