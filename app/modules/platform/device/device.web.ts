import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { PixelRatio } from 'react-native';

import type { DeviceInfo } from './types';

// A browser has no installed build: the version comes from the build configuration.
const expoConfig = Constants.expoConfig;

export const deviceInfo: DeviceInfo = {
  platformName: 'web',
  getBuildNumber: () => expoConfig?.ios?.buildNumber ?? '',
  getBundleId: () => expoConfig?.ios?.bundleIdentifier ?? '',
  getVersion: () => expoConfig?.version ?? '',
  getDeviceId: () => '',
  getModel: () => Device.modelName ?? 'Browser',
  getSystemVersion: () => Device.osVersion ?? '',
  getFontScale: () => PixelRatio.getFontScale(),
};
