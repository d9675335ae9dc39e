import { storage } from '@/platform/storage';

import { devLog } from '../logging';
import { navigate } from '../navigation';
import { toastHelper } from '../toasts';
import { isKeptAtForcedSignOut, runSignOutResets, runSignOutStarts } from './resetHooks';
import { removeAuthToken } from './token';
import { forgetUser, getUser, signedInClientId } from './userState';

let signingOut = 0;

/** True while a sign-out runs: what arrives then belongs to the client who is leaving. */
export const isSigningOut = (): boolean => signingOut > 0;

/** Remove every stored key, forget the client in memory and go to the sign-in screen. */
export async function signOut(options: { forced?: boolean } = {}): Promise<void> {
  signingOut += 1;
  try {
    const previous = getUser();
    forgetUser();
    // A 401 at start-up can come before the stored record is read: read it before it goes.
    const clientId = previous && previous.id !== undefined ? previous.id : await signedInClientId();
    const forced = options.forced === true;
    const info = { forced, clientId };
    // before anything is removed, so that nothing of this client is stored again afterwards
    await runSignOutStarts(info);
    const keys = (await storage.getAllKeys()).filter((k) => !(forced && isKeptAtForcedSignOut(k)));
    if (keys.length > 0) await storage.multiRemove(keys);
    await removeAuthToken();
    await runSignOutResets(info);
    navigate('LoggedOut');
  } catch (e) {
    toastHelper.error('Sign out failed.');
    devLog.info('Sign out failed', String(e));
  } finally {
    signingOut -= 1;
  }
}
