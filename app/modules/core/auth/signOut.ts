import { devLog } from '../logging';
import { navigate } from '../navigation';
import { toastHelper } from '../toasts';
import { storage } from '../../platform/storage';
import { runSignOutResets } from './resetHooks';
import { removeAuthToken } from './token';
import { forgetUser, getUser } from './userState';

/** Remove every stored key, forget the client in memory and go to the sign-in screen. */
export async function signOut(options: { forced?: boolean } = {}): Promise<void> {
  try {
    const previous = getUser();
    const clientId = previous && previous.id !== undefined ? previous.id : null;
    forgetUser();
    const keys = await storage.getAllKeys();
    if (keys.length > 0) await storage.multiRemove(keys);
    await removeAuthToken();
    await runSignOutResets({ forced: options.forced === true, clientId });
    navigate({ routeName: 'LoggedOut' });
  } catch (e) {
    toastHelper.error('Sign out failed.');
    devLog.info('Sign out failed', String(e));
  }
}
