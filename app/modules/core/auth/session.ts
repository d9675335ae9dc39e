import { deviceInfo } from '@/platform/device';
import { pushClient } from '@/platform/push';
import { restartApp } from '@/platform/restart';
import { storage } from '@/platform/storage';

import { versionText } from '../config';
import { crashReporter } from '../crashReporter';
import { devLog } from '../logging';
import { toastHelper } from '../toasts';
import { dayjs } from '../utils/dayjs';
import { apiFetch } from '../api/apiFetch';
import { runLocalDataWipes } from './resetHooks';
import { authTokenKey, getAuthToken } from './token';
import { USER_STORAGE_KEY } from './types';
import type { ClientRecord } from './types';
import { currentSession, isClientRecord, refreshUserLibInfo, storeUser } from './userState';

export const TOKEN_READ_LIMIT_MS = 5000;
export const RESTART_DELAY_MS = 3000;
export const VERSION_HISTORY_MAX = 300;

/** The stored token, null when none is stored, false when reading it failed or took too long. */
export async function isSignedIn(): Promise<string | null | false> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('Took too long to get token')), TOKEN_READ_LIMIT_MS);
  });
  try {
    const token = await Promise.race([getAuthToken(), limit]);
    refreshUserLibInfo().catch((e) => devLog.info('Error reading the stored client', String(e)));
    return token;
  } catch (e) {
    devLog.info('Took to long to get login token, sending user to sign in screen');
    crashReporter.captureException(e);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** What runs once the client record of a sign-in has arrived (the first-login programme). */
export type FirstLoginHook = (serverRecord: ClientRecord) => Promise<unknown> | unknown;

let firstLoginHook: FirstLoginHook = () => undefined;

/** The first-login programme registers itself here; until then nothing runs. */
export function setFirstLoginHook(hook: FirstLoginHook): void {
  firstLoginHook = hook;
}

/** The version text the device details carry: ENV - vNAME(CODE). */
export const getAppVersionText = (): string => versionText();

/** The version history with this version's entry added, cut to its last 300 characters. */
export function nextVersionHistory(
  record: Pick<ClientRecord, 'version' | 'versionHistory'>,
  current: string,
  now: Date = new Date(),
): string {
  const earlier = record.versionHistory;
  let history = typeof earlier === 'string' ? earlier : earlier == null ? '' : String(earlier);
  if (record.version && !String(record.version).includes(current)) {
    history += ` updated to: ${current} on: ${dayjs(now).format('dddd, MMMM Do YYYY, h:mm:ss a')}`;
  }
  return history.length > VERSION_HISTORY_MAX ? history.slice(-VERSION_HISTORY_MAX) : history;
}

/**
 * The one writer of the client record (the data layer's), handed over at start-up: it lays a
 * change over the latest record, the server's fresh one when given, and sends it in order with
 * the other changes; it answers the record as it now stands.
 */
export type ClientRecordWriter = (
  change: Partial<ClientRecord>,
  serverRecord?: ClientRecord,
) => Promise<ClientRecord>;

let clientRecordWriter: ClientRecordWriter | null = null;

export function registerClientRecordWriter(writer: ClientRecordWriter | null): void {
  clientRecordWriter = writer;
}

/** The device details of this phone, as the record carries them. */
async function deviceFields(record: ClientRecord): Promise<Partial<ClientRecord>> {
  const current = getAppVersionText();
  const now = new Date();
  let pushStatus: unknown = null;
  try {
    pushStatus = await pushClient.getPushStatus();
  } catch (e) {
    devLog.info('Error reading the push state', String(e));
  }
  return {
    versionHistory: nextVersionHistory(record, current, now),
    version: current,
    deviceOS: deviceInfo.platformName,
    appTimestampUTC: now.toISOString(),
    utcOffset: -now.getTimezoneOffset() || 0,
    deviceModel: deviceInfo.getModel(),
    deviceSystemVersion: deviceInfo.getSystemVersion(),
    deviceFontScale: String(deviceInfo.getFontScale()),
    pushStatus: JSON.stringify(pushStatus),
  };
}

/**
 * Send the server's record back with this phone's version and device details. Through the
 * record's writer once there is one, so that changes of the client still waiting to be sent are
 * neither lost nor sent back over; it answers the record as it then stands.
 */
export async function uploadDeviceInfo(record: ClientRecord): Promise<ClientRecord> {
  try {
    const fields = await deviceFields(record);
    if (clientRecordWriter) return await clientRecordWriter(fields, record);
    await apiFetch({ url: 'Client/UpdateClient', method: 'POST', body: { ...record, ...fields } });
  } catch (e) {
    crashReporter.captureMessage(
      `Error setting user info: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  return record;
}

// The run under way, and the session it belongs to: a run of a signed-out client is not shared.
let running: { session: number; result: Promise<boolean> } | null = null;

async function updateOnce(): Promise<boolean> {
  console.log('Update user called...');
  const token = await isSignedIn();
  if (!token) return false;
  const session = currentSession();
  // Stops at a sign-out, so that the last client's record is not stored for the next one.
  const stillSignedIn = () => session === currentSession();
  try {
    const record = await apiFetch<ClientRecord>({ url: 'Client/MyClient', method: 'GET' });
    if (!isClientRecord(record) || !stillSignedIn()) return true;
    await storeUser(record);
    if (!stillSignedIn()) return true;
    await refreshUserLibInfo();
    await uploadDeviceInfo(record);
    if (!stillSignedIn()) return true;
    Promise.resolve()
      .then(() => firstLoginHook(record))
      .catch((e) => devLog.info('Error in the first-login events', String(e)));
  } catch (e) {
    devLog.info('Error updating the client record', String(e));
  }
  return true;
}

/**
 * Fetch the client record, store it, send the device details and start the first-login
 * events. False when not signed in. A call while one runs shares it.
 */
export function updateUserInfoFromServer(): Promise<boolean> {
  const session = currentSession();
  if (running?.session !== session) {
    const run = { session, result: updateOnce() };
    running = run;
    void run.result.finally(() => {
      if (running === run) running = null;
    });
  }
  return running!.result;
}

/** Remove every stored key but the token and the client record, then restart the app. */
export async function wipeLocalData(): Promise<void> {
  try {
    const keys = await storage.getAllKeys();
    if (keys.length === 0) return;
    const kept = new Set([authTokenKey(), USER_STORAGE_KEY]);
    await storage.multiRemove(keys.filter((k) => !kept.has(k)));
    await runLocalDataWipes();
    toastHelper.success('Local data cleared! Restarting app to get new data from the server.');
    setTimeout(() => {
      restartApp().catch((e) => devLog.info('Error restarting the app', String(e)));
    }, RESTART_DELAY_MS);
  } catch (e) {
    devLog.info('Error clearing local data', String(e));
  }
}

export function signIn(..._args: unknown[]): never {
  throw new Error('sign in from modules is not implemented on native');
}
export function PrivateRoute(..._args: unknown[]): never {
  throw new Error('PrivateRoute is not implemented for native');
}
export function SignOutButton(..._args: unknown[]): never {
  throw new Error('SignOutButton is not implemented in native');
}
