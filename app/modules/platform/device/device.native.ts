/*
 * Reads facts about the app and phone from the Expo modules and React Native, with fallbacks so
 * that the text getters do not return null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { PixelRatio, Platform } from 'react-native';

import type { DeviceInfo, PlatformName } from './types';

export const deviceInfo: DeviceInfo = {
  platformName: Platform.OS as PlatformName,
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getBundleId: () => Application.applicationId ?? '',
  getVersion: () => Application.nativeApplicationVersion ?? '',
  // The model id is used only when the OS build id is null or undefined.
  getDeviceId: () => Device.osBuildId ?? Device.modelId ?? '',
  getModel: () => Device.modelName ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
  getFontScale: () => PixelRatio.getFontScale(),
};
