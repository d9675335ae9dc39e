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

// What the phone shows when it asks for a permission: why the app needs it.
export const USAGE_TEXTS = {
  camera:
    'The camera takes your progress photos and profile picture, records form-check videos for your coach, and takes the photos and videos you send in the chat.',
  microphone:
    'The microphone records the sound of your form-check videos and of the videos you send in the chat.',
  photoLibrary:
    'Your photo library is where you choose progress photos, form-check videos, your profile picture and the photos and videos you send in the chat.',
  photoLibraryAdd:
    'The videos you record for the chat are saved to your photo library, so you keep a copy.',
} as const;

// Permissions the libraries would add that no feature uses: drawing over other apps, reading
// the phone's shared storage (the system pickers hand the app what the client chooses) and
// reading the whole media library (the app only adds its own videos to it).
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
] as const;

const BRAND_RED = '#C73737';
const ICONS = './app/modules/assets/native/app-icon';

// Each environment is an app of its own on the phone, so a development or test build can sit
// beside the store's and is told apart by the name under its icon.
const IDENTITY: Record<Env, { name: string; id: string; scheme: string }> = {
  development: { name: 'Quenlark Dev', id: 'com.quenlark.client.dev', scheme: 'quenlark-dev' },
  test: { name: 'Quenlark Test', id: 'com.quenlark.client.test', scheme: 'quenlark-test' },
  production: { name: 'Quenlark', id: 'com.quenlark.client', scheme: 'quenlark' },
};

export default (): ExpoConfig => {
  const env = (process.env.APP_ENV ?? 'development') as Env;
  const fromFile = readSettingsFile(env);
  // Production takes nothing from the local defaults: every value must be supplied.
  const defaults = env === 'production' ? {} : LOCAL_DEFAULTS;
  const pick = (key: string): string =>
    process.env[key] ?? fromFile[key] ?? (key === 'ENV' ? env : defaults[key]) ?? '';

  const config = Object.fromEntries(CONFIG_KEYS.map((k) => [k, pick(k)]));
  const settings = Object.fromEntries(SETTING_KEYS.map((k) => [k, pick(k)]));
  const identity = IDENTITY[env] ?? IDENTITY.development;

  return {
    name: 'Quenlark',
    slug: 'quenlark-client',
    version: config.VERSION_NAME || config.IOS_VERSION_STRING || '1.0.0',
    orientation: 'portrait',
    scheme: identity.scheme,
    icon: `${ICONS}/icon.png`,
    primaryColor: BRAND_RED,
    ios: {
      bundleIdentifier: identity.id,
      buildNumber: config.IOS_BUILD_NUMBER || '1',
      supportsTablet: false,
      // Only HTTPS and the system's own encryption: no export-compliance questions per upload.
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: identity.id,
      versionCode: Number(config.ANDROID_VERSION_CODE) || 1,
      adaptiveIcon: { foregroundImage: `${ICONS}/adaptive-icon.png`, backgroundColor: BRAND_RED },
      blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    },
    web: { bundler: 'metro', output: 'single', favicon: './app/modules/assets/web/favicon.png' },
    plugins: [
      [
        'onesignal-expo-plugin',
        {
          // Only a development build is signed for the push service's sandbox.
          mode: env === 'development' ? 'development' : 'production',
          smallIcons: [`${ICONS}/notification-icon.png`],
          smallIconAccentColor: BRAND_RED,
          disableLocation: true,
        },
      ],
      'expo-font',
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-splash-screen',
        {
          image: `${ICONS}/splash-icon.png`,
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: BRAND_RED,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: USAGE_TEXTS.camera,
          microphonePermission: USAGE_TEXTS.microphone,
          recordAudioAndroid: true,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: USAGE_TEXTS.photoLibrary,
          cameraPermission: USAGE_TEXTS.camera,
          microphonePermission: USAGE_TEXTS.microphone,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: USAGE_TEXTS.photoLibrary,
          savePhotosPermission: USAGE_TEXTS.photoLibraryAdd,
          granularPermissions: [],
        },
      ],
      'expo-background-task',
      ['./plugins/withNativeProject', { displayName: identity.name }],
    ],
    extra: { appRootName: APP_ROOT_NAME, config, settings },
  };
};
