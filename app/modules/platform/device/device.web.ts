/*
 * Answers device questions in a browser from two sources: the Expo build configuration for the
 * app's own facts, and the user agent for the model and system version.
 */
import Constants from 'expo-constants';
import { PixelRatio } from 'react-native';

import type { DeviceInfo } from './types';
import { readUserAgent } from './userAgent';

// A browser has no installed build: the version comes from the build configuration.
const expoConfig = Constants.expoConfig;

/**
 * Parsed once at import; the typeof check lets the module load where no navigator is defined.
 */
const browser = readUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const deviceInfo: DeviceInfo = {
  platformName: 'web',
  getBuildNumber: () => expoConfig?.ios?.buildNumber ?? '',
  getBundleId: () => expoConfig?.ios?.bundleIdentifier ?? '',
  getVersion: () => expoConfig?.version ?? '',
  getDeviceId: () => '',
  getModel: () => browser.model ?? 'Browser',
  getSystemVersion: () => browser.systemVersion,
  getFontScale: () => PixelRatio.getFontScale(),
};
