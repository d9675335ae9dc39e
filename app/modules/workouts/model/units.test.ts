/*
 * Checks how a client record becomes a unit preference, both directly and through storage, and how
 * typed set text is classified.
 */
import { USER_STORAGE_KEY } from '@/core/auth/types';
import { refreshUserLibInfo } from '@/core/auth/userState';
import { storage } from '@/platform/storage';

import { currentUnitPreference, readSetValue, unitPreferenceOf } from './units';

test.each([
  [{ unitPreferences: 1 }, 1],
  [{ unitPreferences: '1' }, 0],
  [{ unitPreferences: 0 }, 0],
  [{}, 0],
  [false, 0],
])('the preference of %p is %p', (user, units) => {
  expect(unitPreferenceOf(user)).toBe(units);
});

test('the preference follows the stored client record', async () => {
  await storage.setItem(USER_STORAGE_KEY, JSON.stringify({ id: 3, unitPreferences: 1 }));
  // Each write needs this refresh before the read: `currentUnitPreference` asks `getUser` and does
  // not look at storage itself.
  await refreshUserLibInfo();
  expect(currentUnitPreference()).toBe(1);
  await storage.setItem(USER_STORAGE_KEY, JSON.stringify({ id: 3, unitPreferences: 0 }));
  await refreshUserLibInfo();
  expect(currentUnitPreference()).toBe(0);
});

// A lone comma becomes a point, so '62,5' gives 62.5; '1,000.5' already has a point, so it keeps
// its comma and fails the number pattern.
test.each([
  ['62,5', { kind: 'number', value: 62.5, text: '62.5' }],
  [' 7 ', { kind: 'number', value: 7, text: '7' }],
  ['.5', { kind: 'number', value: 0.5, text: '.5' }],
  ['', { kind: 'empty' }],
  ['-3', { kind: 'negative' }],
  ['1,000.5', { kind: 'invalid' }],
  ['12kg', { kind: 'invalid' }],
  ['1e3', { kind: 'invalid' }],
])('%p reads as %p', (text, read) => {
  expect(readSetValue(text)).toEqual(read);
});
