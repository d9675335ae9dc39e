import { deviceInfo } from '@/platform/device';
import { pushClient } from '@/platform/push';
import { storage } from '@/platform/storage';

import { crashReporter } from '../crashReporter';
import { config } from '../config';
import { runSignedInHooks } from './resetHooks';
import { USER_STORAGE_KEY } from './types';
import type { ClientRecord, InMemoryUser } from './types';

let user: InMemoryUser = {};
// Raised by each sign-out, so that work started for the last client cannot land afterwards.
let session = 0;

export const getUser = (): InMemoryUser => user;

export const currentSession = (): number => session;

export const isClientRecord = (value: unknown): value is ClientRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Read "@Quenlark:user": false when nothing is stored. */
export async function loadStoredUser(): Promise<ClientRecord | false> {
  const text = await storage.getItem(USER_STORAGE_KEY);
  if (text === null) return false;
  const parsed: unknown = JSON.parse(text);
  return isClientRecord(parsed) ? parsed : false;
}

/**
 * The signed-in client's id: from memory, else from the stored record (at start-up it is in
 * storage before it is in memory); null when no client is stored.
 */
export async function signedInClientId(): Promise<number | string | null> {
  const id = user ? user.id : undefined;
  if (typeof id === 'number' || typeof id === 'string') return id;
  try {
    const stored = await loadStoredUser();
    const storedId = stored ? stored.id : undefined;
    return typeof storedId === 'number' || typeof storedId === 'string' ? storedId : null;
  } catch {
    return null;
  }
}

/** Tell the crash reporter and the push service who the client is. */
export function applyUserLibInfo(record: ClientRecord | false | null | undefined): void {
  if (!isClientRecord(record)) {
    crashReporter.captureMessage('User info missing when setting user in Sentry/Onesignal config');
    return;
  }
  crashReporter.setUser({ id: String(record.id), email: record.email });
  pushClient.addTags({
    user_id: String(record.id),
    first_name: String(record.firstName ?? ''),
    last_name: String(record.lastName ?? ''),
    version_name:
      deviceInfo.platformName === 'ios' ? config.IOS_BUILD_NUMBER : config.ANDROID_VERSION_CODE,
    env: config.ENV,
  });
  pushClient.login(String(record.id));
  pushClient.addTrigger('prompt_ios', 'true');
}

/** Re-read the stored record into memory and tag the services with it. */
export async function refreshUserLibInfo(): Promise<void> {
  const started = session;
  const stored = await loadStoredUser();
  // a sign-out while the record was read: what was read belongs to the client who left
  if (started !== session) return;
  user = stored;
  if (stored) applyUserLibInfo(stored);
}

/** Tag the services with a record and persist it; the in-memory record stays. */
export async function storeUser(record: ClientRecord): Promise<void> {
  applyUserLibInfo(record);
  await storage.setItem(USER_STORAGE_KEY, JSON.stringify(record));
  if (isClientRecord(record) && record.id !== undefined) void runSignedInHooks(record.id);
}

/**
 * A change of the record made on the phone: what `getUser` answers at once, and what is stored,
 * so that every reader of the units sees it before the server has it.
 */
export async function keepUserChange(record: ClientRecord): Promise<void> {
  const started = session;
  user = record;
  await storage.setItem(USER_STORAGE_KEY, JSON.stringify(record));
  // a sign-out while it was stored: the record belongs to the client who left
  if (started !== session) await storage.removeItem(USER_STORAGE_KEY);
}

/**
 * Forget the client in memory. Only the e-mail stays, for the sign-in form to offer; the crash
 * reporter and the push service forget the client too.
 */
export function forgetUser(): void {
  session += 1;
  const email = user && typeof user.email === 'string' ? user.email : undefined;
  user = email ? { email } : {};
  crashReporter.setUser(null);
  pushClient.logout();
}
