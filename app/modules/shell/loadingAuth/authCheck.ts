import { isSignedIn } from '@/core/auth';
import { userStore } from '@/data/stores';

/** Where a launch goes: the tabs with a stored token (read within 5 s), else the sign-in. */
export async function checkStoredSignIn(): Promise<'LoggedIn' | 'LoggedOut'> {
  const token = await isSignedIn();
  if (!token) return 'LoggedOut';
  userStore.setJwtToken(token);
  return 'LoggedIn';
}
