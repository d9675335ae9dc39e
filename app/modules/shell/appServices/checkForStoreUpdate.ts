/*
 * Asks the store whether a newer version exists and, if so, shows an alert that leads to the store
 * page. Checks go through a one-at-a-time wrapper, and the time of the last nag is kept in
 * storage, so restarting the app does not bring the alert back on the same day.
 */
import { Linking } from 'react-native';

import { config, storeAppOfBuild } from '@/core/config';
import { devLog } from '@/core/logging';
import { oneAtATime } from '@/core/utils';
import { alertPresenter } from '@/platform/alert';
import { storage } from '@/platform/storage';
import { storeVersion } from '@/platform/storeVersion';

import { readStoredTime } from './storedTime';

export const UPDATE_NAG_KEY = '@Quenlark:updateNag';
export const UPDATE_NAG_TITLE = 'App Outdated';
export const UPDATE_NAG_MESSAGE =
  'There is a new version of this app available, please update to the latest version to use the newest features.';

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The "App Outdated" alert, at most once a local calendar day, and only when the build asks. */
export async function showUpdateNag(storeUrl: string): Promise<void> {
  const last = readStoredTime(await storage.getItem(UPDATE_NAG_KEY));
  if (last && sameLocalDay(last, new Date())) return;
  if (!config.APP_STORE_FORCE_LATEST) return;
  devLog.info('Update nag');
  // Stored before the alert is shown: the day's nag is spent whichever button is pressed, and if
  // the write fails no alert appears.
  await storage.setItem(UPDATE_NAG_KEY, new Date().toISOString());
  alertPresenter.alert(
    UPDATE_NAG_TITLE,
    UPDATE_NAG_MESSAGE,
    [
      {
        text: 'Ok',
        onPress: () => {
          // The address is empty when the store's answer had none; "Ok" then only closes the
          // alert.
          if (!storeUrl) return;
          Linking.openURL(storeUrl).catch((e) =>
            devLog.info('Error opening the store page', String(e)),
          );
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

const checkOnce = oneAtATime(async (): Promise<void> => {
  try {
    const answer = await storeVersion.needUpdate(storeAppOfBuild());
    if (answer.isNeeded) await showUpdateNag(answer.storeUrl ?? '');
  } catch (e) {
    devLog.info('Error checking the store version', e instanceof Error ? e.message : String(e));
  }
});

/** Asks the store for a newer version and nags when there is one; returns at once. */
export function checkForStoreUpdate(): void {
  // The promise can be dropped because checkOnce catches and logs its own failures.
  void checkOnce();
}
