/*
 * Reads the version a store publishes and compares it with the one this build carries. The check
 * goes to the App Store lookup on iOS and to the Play Store page otherwise; both paths fetch under
 * one time limit and leave the comparison to isLaterVersion. A missing id, a failed request or an
 * answer without a version rejects instead of passing for "no update".
 */
import { Platform } from 'react-native';

import type { StoreApp, StoreVersionAnswer, StoreVersionCheck } from './types';
import { isLaterVersion } from './versionOrder';

const TIME_LIMIT_MS = 15_000;

async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    const answer = await fetch(url, { signal: controller.signal });
    if (!answer.ok) throw new Error(`The store answered ${answer.status}`);
    // Without this await the finally block would clear the timer before the body arrived, and a
    // stalled download would have no limit.
    return await answer.text();
  } finally {
    clearTimeout(timer);
  }
}

async function appStore(app: StoreApp): Promise<StoreVersionAnswer> {
  if (!app.iosAppId) throw new Error('No App Store id');
  const id = encodeURIComponent(app.iosAppId);
  const found = JSON.parse(await fetchText(`https://itunes.apple.com/lookup?id=${id}`)) as {
    results?: { version?: string; trackViewUrl?: string }[];
  };
  const entry = found.results?.[0];
  if (!entry?.version) throw new Error('The App Store does not list the app');
  // A link that is missing or not https gives way to one built from the id.
  const storeUrl =
    typeof entry.trackViewUrl === 'string' && entry.trackViewUrl.startsWith('https://')
      ? entry.trackViewUrl
      : `https://apps.apple.com/app/id${id}`;
  return { isNeeded: isLaterVersion(entry.version, app.currentVersion), storeUrl };
}

// The store's page carries the current version in its data, as [[["1.2.3"]]
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

async function playStore(app: StoreApp): Promise<StoreVersionAnswer> {
  if (!app.androidAppId) throw new Error('No Play Store id');
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(app.androidAppId)}`;
  // The pattern needs at least one dot: "1.2.3" is taken, while a bare "5" ends in the error
  // below.
  const version = PLAY_VERSION.exec(await fetchText(`${storeUrl}&hl=en`))?.[1];
  if (!version) throw new Error('The Play Store page gives no version');
  return { isNeeded: isLaterVersion(version, app.currentVersion), storeUrl };
}

export const storeVersion: StoreVersionCheck = {
  needUpdate: (app) => (Platform.OS === 'ios' ? appStore(app) : playStore(app)),
};
