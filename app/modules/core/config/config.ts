import Constants from 'expo-constants';

import type { StoreApp } from '@/platform/storeVersion';

type RawExtra = {
  appRootName?: string;
  config?: Record<string, unknown>;
  settings?: Record<string, unknown>;
};

const extra = (Constants.expoConfig?.extra ?? {}) as RawExtra;
const raw = extra.config ?? {};
const rawSettings = extra.settings ?? {};

const text = (source: Record<string, unknown>, key: string): string => {
  const value = source[key];
  return value === undefined || value === null ? '' : String(value);
};

/** A flag is off for "false", "0", "no" and empty text. */
export function readFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const t = value === undefined || value === null ? '' : String(value).trim().toLowerCase();
  return !(t === '' || t === 'false' || t === '0' || t === 'no');
}

/** A number setting; empty or unreadable text gives the fallback. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const t = value === undefined || value === null ? '' : String(value).trim();
  if (t === '') return fallback;
  const n = Number(t);
  return Number.isFinite(n) ? n : fallback;
}

export interface BuildConfig {
  readonly API_URL: string;
  readonly WEBSOCKET_PATH: string;
  readonly ENV: string;
  readonly LOCAL_STORAGE_AUTH_KEY: string;
  readonly FETCH_CACHE_MAX_AGE_SECS: number;
  readonly ALARM_FETCH_RESPONSE_MAX_TIME_MS: number;
  readonly IS_MOBILE_APP: boolean;
  readonly MY_CLIENTS_HEAVY_DAYS_BACK: number;
  readonly SENTRY_KEY: string;
  readonly ONESIGNAL_APP_ID: string;
  readonly PROGRESS_PHOTO_BUCKET: string;
  readonly VERSION_NAME: string;
  readonly VERSION_CODE: string;
  readonly VERSION_STRING: string;
  readonly IOS_VERSION_STRING: string;
  readonly IOS_BUILD_NUMBER: string;
  readonly ANDROID_VERSION_CODE: string;
  readonly APP_STORE_ID_IOS: string;
  readonly APP_STORE_ID_ANDROID: string;
  readonly APP_STORE_APP_NAME_IOS: string;
  /** On only for exactly the text "true". */
  readonly APP_STORE_FORCE_LATEST: boolean;
}

export function buildConfigFrom(source: Record<string, unknown>): BuildConfig {
  const t = (key: string) => text(source, key);
  return {
    API_URL: t('API_URL'),
    WEBSOCKET_PATH: t('WEBSOCKET_PATH'),
    ENV: t('ENV'),
    LOCAL_STORAGE_AUTH_KEY: t('LOCAL_STORAGE_AUTH_KEY'),
    FETCH_CACHE_MAX_AGE_SECS: readNumber(source.FETCH_CACHE_MAX_AGE_SECS),
    ALARM_FETCH_RESPONSE_MAX_TIME_MS: readNumber(source.ALARM_FETCH_RESPONSE_MAX_TIME_MS),
    IS_MOBILE_APP: readFlag(source.IS_MOBILE_APP),
    MY_CLIENTS_HEAVY_DAYS_BACK: readNumber(source.MY_CLIENTS_HEAVY_DAYS_BACK),
    SENTRY_KEY: t('SENTRY_KEY'),
    ONESIGNAL_APP_ID: t('ONESIGNAL_APP_ID'),
    PROGRESS_PHOTO_BUCKET: t('PROGRESS_PHOTO_BUCKET'),
    VERSION_NAME: t('VERSION_NAME'),
    VERSION_CODE: t('VERSION_CODE'),
    VERSION_STRING: t('VERSION_STRING'),
    IOS_VERSION_STRING: t('IOS_VERSION_STRING'),
    IOS_BUILD_NUMBER: t('IOS_BUILD_NUMBER'),
    ANDROID_VERSION_CODE: t('ANDROID_VERSION_CODE'),
    APP_STORE_ID_IOS: t('APP_STORE_ID_IOS'),
    APP_STORE_ID_ANDROID: t('APP_STORE_ID_ANDROID'),
    APP_STORE_APP_NAME_IOS: t('APP_STORE_APP_NAME_IOS'),
    APP_STORE_FORCE_LATEST: t('APP_STORE_FORCE_LATEST') === 'true',
  };
}

// The app's bundles are built for "development" or "production"; tests and benchmarks
// run without either and may point the configuration at a local server.
const nodeEnv = process.env.NODE_ENV;
const inAppBuild = nodeEnv === 'production' || nodeEnv === 'development';

/** The build configuration, read-only, available from process start. Read it at use, not at import. */
export const config: BuildConfig = inAppBuild
  ? Object.freeze(buildConfigFrom(raw))
  : buildConfigFrom(raw);

/** Tests and benchmarks only: point the app at a local server and the like. */
export function overrideConfig(values: Partial<BuildConfig>): void {
  if (Object.isFrozen(config)) throw new Error('The build configuration is read-only');
  Object.assign(config, values);
}

export interface AppSettings {
  readonly SUPPORT_EMAIL: string;
  readonly WEB_SITE_URL: string;
  /** The programme web site's name, as the sign-in screen names it. */
  readonly WEB_SITE_NAME: string;
  readonly WEB_SITE_TEST_ORIGIN: string;
  readonly WEB_SITE_PROD_ORIGIN: string;
  readonly HELP_CENTER_URL: string;
  readonly GIPHY_API_KEY: string;
  /** Base address of the GIF search service. */
  readonly GIPHY_API_URL: string;
  /**
   * Outside production only: a host name (the stand-in server's) whose GIF addresses are
   * loaded like the GIF service's own, over http too.
   */
  readonly GIPHY_TEST_HOST: string;
  readonly TENOR_API_KEY: string;
  readonly SLACK_WEBHOOK_ALERT: string;
  readonly SLACK_WEBHOOK_TEST: string;
  readonly SLACK_WEBHOOK_COACHING_CHURN_THREAT: string;
  readonly SLACK_WEBHOOK_COACHING_RENEWAL_EMAIL_NOTICE: string;
  readonly SLACK_WEBHOOK_VELDRA_TRAINER: string;
  readonly SLACK_WEBHOOK_TORNIK_TRAINER: string;
  readonly SLACK_WEBHOOK_APP_ALERTS: string;
  readonly TYPEFORM_WEEKLY_STATUS_ADDITIONAL_INFO_ID: string;
  readonly TYPEFORM_WEEKLY_STATUS_BANDWIDTH_COLOR_ID: string;
}

const SETTING_NAMES: (keyof AppSettings)[] = [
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
];

/** Settings beside the build configuration (addresses and keys of outside services). Empty turns a feature off. */
export const settings: AppSettings = Object.freeze(
  Object.fromEntries(SETTING_NAMES.map((k) => [k, text(rawSettings, k)])) as unknown as AppSettings,
);

/** The name the native host launches. */
export const appRootName: string = extra.appRootName || 'main';

/** The app's name as the stores and the browser tab show it. */
export const appName: string = Constants.expoConfig?.name || 'Quenlark';

// Keys attached to crash reports. An allow-list, so that a key added later stays out
// until someone decides it is not a secret.
const REPORTABLE_CONFIG_KEYS: (keyof BuildConfig)[] = [
  'API_URL',
  'WEBSOCKET_PATH',
  'ENV',
  'LOCAL_STORAGE_AUTH_KEY',
  'FETCH_CACHE_MAX_AGE_SECS',
  'ALARM_FETCH_RESPONSE_MAX_TIME_MS',
  'IS_MOBILE_APP',
  'MY_CLIENTS_HEAVY_DAYS_BACK',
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
];

/** The build configuration as attached to crash reports: no keys of outside services. */
export function reportableConfig(source: BuildConfig = config): Record<string, unknown> {
  return Object.fromEntries(REPORTABLE_CONFIG_KEYS.map((k) => [k, source[k]]));
}

/** Version text: ENV - vNAME(CODE). */
export function versionText(source: BuildConfig = config): string {
  const name = source.VERSION_NAME || source.IOS_VERSION_STRING;
  const code = source.VERSION_CODE || source.IOS_BUILD_NUMBER;
  return `${source.ENV} - v${name}(${code})`;
}

/** This build as its store knows it: its version name and the store ids. */
export const storeAppOfBuild = (): StoreApp => ({
  currentVersion: config.VERSION_NAME || config.IOS_VERSION_STRING,
  iosAppId: config.APP_STORE_ID_IOS,
  androidAppId: config.APP_STORE_ID_ANDROID,
});
