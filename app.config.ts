// Build configuration. Values come from environment variables, or from an uncommitted
// settings.local.json ({ "development": {...}, "test": {...}, "production": {...} }).
import * as fs from 'fs';
import * as path from 'path';

import type { ExpoConfig } from 'expo/config';

type Env = 'development' | 'test' | 'production';

// Keys of the build configuration, as the native side would supply them.
const CONFIG_KEYS = [
  'API_URL',
  'WEBSOCKET_PATH',
  'ENV',
  'LOCAL_STORAGE_AUTH_KEY',
  'FETCH_CACHE_MAX_AGE_SECS',
  'ALARM_FETCH_RESPONSE_MAX_TIME_MS',
  'IS_MOBILE_APP',
  'MY_CLIENTS_HEAVY_DAYS_BACK',
  'SENTRY_KEY',
  'ONESIGNAL_APP_ID',
  'PROGRESS_PHOTO_BUCKET',
  'VERSION_NAME',
  'VERSION_CODE',
  'VERSION_STRING',
  'IOS_VERSION_STRING',
  'IOS_BUILD_NUMBER',
  'ANDROID_VERSION_CODE',
  'APP_STORE_ID_IOS',
  'APP_STORE_ID_ANDROID',
  'APP_STORE_APP_NAME_IOS',
  'APP_STORE_FORCE_LATEST',
] as const;

// Settings that are not part of the native build configuration.
const SETTING_KEYS = [
  'SUPPORT_EMAIL',
  'WEB_SITE_URL',
  'WEB_SITE_NAME',
  'WEB_SITE_TEST_ORIGIN',
  'WEB_SITE_PROD_ORIGIN',
  'HELP_CENTER_URL',
  'GIPHY_API_KEY',
  'GIPHY_API_URL',
  'GIPHY_TEST_HOST',
  'TENOR_API_KEY',
  'SLACK_WEBHOOK_ALERT',
  'SLACK_WEBHOOK_TEST',
  'SLACK_WEBHOOK_COACHING_CHURN_THREAT',
  'SLACK_WEBHOOK_COACHING_RENEWAL_EMAIL_NOTICE',
  'SLACK_WEBHOOK_VELDRA_TRAINER',
  'SLACK_WEBHOOK_TORNIK_TRAINER',
  'SLACK_WEBHOOK_APP_ALERTS',
  'TYPEFORM_WEEKLY_STATUS_ADDITIONAL_INFO_ID',
  'TYPEFORM_WEEKLY_STATUS_BANDWIDTH_COLOR_ID',
] as const;

// The name the native host launches; Expo's native projects launch "main".
export const APP_ROOT_NAME = 'main';

const LOCAL_DEFAULTS: Record<string, string> = {
  API_URL: 'http://127.0.0.1:8787/',
  WEBSOCKET_PATH: 'hubs/client',
  LOCAL_STORAGE_AUTH_KEY: '@Quenlark:jwtoken',
  FETCH_CACHE_MAX_AGE_SECS: '1800',
  ALARM_FETCH_RESPONSE_MAX_TIME_MS: '5000',
  IS_MOBILE_APP: 'true',
  MY_CLIENTS_HEAVY_DAYS_BACK: '14',
  PROGRESS_PHOTO_BUCKET: 'progress-photos',
  VERSION_NAME: '1.0.0',
  VERSION_CODE: '1',
  VERSION_STRING: '1.0.0 (1)',
  IOS_VERSION_STRING: '1.0.0',
  IOS_BUILD_NUMBER: '1',
  ANDROID_VERSION_CODE: '1',
  APP_STORE_FORCE_LATEST: 'false',
  SUPPORT_EMAIL: 'support@example.com',
  WEB_SITE_NAME: 'QK Coaching',
  GIPHY_API_URL: 'https://api.giphy.com',
};

function readSettingsFile(env: Env): Record<string, string> {
  const file = path.join(__dirname, 'settings.local.json');
  if (!fs.existsSync(file)) return {};
  const all = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, Record<string, string>>;
  return all[env] ?? {};
}

export default (): ExpoConfig => {
  const env = (process.env.APP_ENV ?? 'development') as Env;
  const fromFile = readSettingsFile(env);
  // Production takes nothing from the local defaults: every value must be supplied.
  const defaults = env === 'production' ? {} : LOCAL_DEFAULTS;
  const pick = (key: string): string =>
    process.env[key] ?? fromFile[key] ?? (key === 'ENV' ? env : defaults[key]) ?? '';

  const config = Object.fromEntries(CONFIG_KEYS.map((k) => [k, pick(k)]));
  const settings = Object.fromEntries(SETTING_KEYS.map((k) => [k, pick(k)]));

  return {
    name: 'Quenlark',
    slug: 'quenlark-client',
    version: config.VERSION_NAME || '1.0.0',
    orientation: 'portrait',
    scheme: 'quenlark',
    ios: { bundleIdentifier: 'com.quenlark.client', buildNumber: config.IOS_BUILD_NUMBER || '1' },
    android: {
      package: 'com.quenlark.client',
      versionCode: Number(config.ANDROID_VERSION_CODE) || 1,
    },
    web: { bundler: 'metro', output: 'single', favicon: './app/modules/assets/web/favicon.png' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      ['onesignal-expo-plugin', { mode: env === 'production' ? 'production' : 'development' }],
    ],
    extra: { appRootName: APP_ROOT_NAME, config, settings },
  };
};
